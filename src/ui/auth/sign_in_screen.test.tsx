/*
 * Drives the sign-in sheet through the real opener, from the press on a page button to the stored
 * session or the sheet that follows. Each test starts from cleared preferences and its own call of
 * `accountTwins`, whose provider answers and biometric state the tests set before the step that
 * uses them. Requests are counted in the demo back end's log, and the outcome is read from the
 * dialogs, the navigation depth and the preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../utils/session';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { demoPerFile } from '../../test_support/library_kit';
import { accountTwins, answerDialog, received, useEnglish } from '../../test_support/account_kit';
import { UserSecret } from '../../data_access/response_models/login_response';
import { localIdentity } from '../../platform/firebase_auth/local';
import { openSignInFlow } from './screens';

const demo = demoPerFile();
/**
 * Assigned again before each test; a test sets the provider identity or the biometric state on it
 * and then opens the sheet or presses the button.
 */
let twins: ReturnType<typeof accountTwins>;

beforeEach(async () => {
  useEnglish();
  twins = accountTwins();
  // The demo is shared by the tests of the file, so a biometric record or user name stored by one
  // test would otherwise be found by the next.
  await demo.h.pref.clearAllData();
  await demo.h.pref.setIsLogging(false);
});

/**
 * Starts the whole flow rather than the bare form, so that the sheet following a closed one can be
 * tested too.
 */
function Opener() {
  return (
    <button type="button" onClick={() => void openSignInFlow()}>
      Login
    </button>
  );
}

/**
 * The opener's button and the sheet's own are both named "Login", so the returned queries are
 * limited to the dialog.
 */
async function openSheet() {
  const r = renderScreen(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  const sheet = await screen.findByRole('dialog', { name: 'Sign in' });
  return { r, sheet: within(sheet) };
}

function type(sheet: ReturnType<typeof within>, name: string, value: string) {
  fireEvent.change(sheet.getByRole('textbox', { name }), { target: { value } });
}

/**
 * A password input has no textbox role, so it is found by its type; the sign-in form has just one.
 */
function typePassword(value: string) {
  fireEvent.change(document.querySelector('input[type="password"]')!, { target: { value } });
}

describe('the sign-in sheet', () => {
  it.each([
    { name: '', pass: '', lines: ['Please enter valid username', 'Please enter valid password'] },
    { name: 'sam.player', pass: '', lines: ['Please enter valid password'] },
    // a name of blanks is no name
    { name: '   ', pass: 'Player!2024', lines: ['Please enter valid username'] },
  ])('checks on press and sends nothing: "$name" / "$pass"', async ({ name, pass, lines }) => {
    const { sheet } = await openSheet();
    // The log may already hold requests of earlier tests, so the count is compared with this start
    // value and not with zero.
    const before = received(demo.h, 'sign_in').length;
    type(sheet, 'User Name', name);
    typePassword(pass);
    // Typing alone must not bring up the red lines; the checks run on the press.
    expect(sheet.queryByText(/Please enter valid/)).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Login' }));
    // Comparing the whole list in document order also proves that a correctly filled field gets no
    // line.
    await waitFor(() => expect(sheet.queryAllByText(/Please enter valid/).map((e) => e.textContent)).toEqual(lines));
    expect(received(demo.h, 'sign_in')).toHaveLength(before);
  });

  it('shows the server text of a refused sign-in and keeps what was typed', async () => {
    const { sheet } = await openSheet();
    type(sheet, 'User Name', 'sam.player');
    typePassword('wrong-one');
    fireEvent.click(sheet.getByRole('button', { name: 'Login' }));
    // A refusal arrives as a dialog over the sheet. The red lines belong to the local checks, so
    // none may appear here although the sign-in failed.
    await answerDialog('Error', 'Invalid username or password.');
    expect((sheet.getByRole('textbox', { name: 'User Name' }) as HTMLInputElement).value).toBe('sam.player');
    expect(screen.getByRole('dialog', { name: 'Sign in' })).toBeTruthy();
    expect(sheet.queryByText(/Please enter valid/)).toBeNull();
  });

  it('signs in with trimmed texts, closes the sheet and leaves only the dashboard', async () => {
    const { r, sheet } = await openSheet();
    type(sheet, 'User Name', '  sam.player ');
    typePassword('Player!2024');
    fireEvent.click(sheet.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sign in' })).toBeNull());
    // A depth of 1 means that the page which opened the sheet is no longer beneath the dashboard.
    await waitFor(() => expect(r.nav.depth).toBe(1));
    // the dashboard's page loads on first use
    await screen.findByTestId('dashboard', undefined, { timeout: 20000 });
    expect(demo.h.pref.getIsLogging()).toBe(true);
    expect(demo.h.pref.getUserName()).toBe('sam.player');
  });

  it.each([
    { link: 'Forgot Password?', next: 'Forgot Your Password?' },
    { link: 'Register Now', next: 'Sign Up' },
  ])('"$link" closes the sheet and the opener shows "$next"', async ({ link, next }) => {
    const { sheet } = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: link }));
    await screen.findByRole('dialog', { name: next });
    // The sign-in sheet must be gone by the time the next one shows, because the opener awaits the
    // first result before it opens the second sheet.
    expect(screen.queryByRole('dialog', { name: 'Sign in' })).toBeNull();
  });

  it('steps aside for the terms page and comes back with the typed text', async () => {
    const { r, sheet } = await openSheet();
    type(sheet, 'User Name', 'lea.player');
    fireEvent.click(sheet.getByRole('button', { name: 'Terms & Conditions' }));
    await screen.findByTestId('webview');
    // Role queries skip hidden elements, so `hidden: true` is needed to find the sheet that stands
    // aside. It is still mounted, which is what preserves the typed text.
    expect(screen.getByRole('dialog', { name: 'Sign in', hidden: true }).closest('[hidden]')).not.toBeNull();
    // Closing the page settles the push that `aside` awaits, and only then is the sheet shown
    // again.
    await act(() => r.back());
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    // This query leaves out `hidden`, so it finds the dialog only once it is visible again.
    const back = within(await screen.findByRole('dialog', { name: 'Sign in' }));
    expect((back.getByRole('textbox', { name: 'User Name' }) as HTMLInputElement).value).toBe('lea.player');
  });
});

describe('social sign-in', () => {
  it('a closed Google dialog shows the empty "Error" dialog and sends nothing', async () => {
    // Undefined stands for a dialog the user closed. For Google the hook then shows an error
    // dialog with an empty text, while for Facebook it ends silently.
    twins.firebase.google = undefined;
    const { sheet } = await openSheet();
    const before = received(demo.h, 'social_sign_in').length;
    fireEvent.click(sheet.getByRole('button', { name: 'Sign in with Google' }));
    await answerDialog('Error');
    expect(received(demo.h, 'social_sign_in')).toHaveLength(before);
  });

  it('a closed Facebook dialog ends without a request', async () => {
    twins.firebase.facebook = undefined;
    const { sheet } = await openSheet();
    const before = received(demo.h, 'social_sign_in').length;
    fireEvent.click(sheet.getByRole('button', { name: 'Sign in with Facebook' }));
    await waitFor(() => expect(twins.firebase.calls).toContain('facebook'));
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves a wrongly
    // sent one time to reach the log.
    await new Promise((r) => setTimeout(r, 300));
    expect(received(demo.h, 'social_sign_in')).toHaveLength(before);
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull();
  });

  it('Google sends the split name and the provider token and signs in', async () => {
    // The name is split at its blanks: "Ana" becomes the first name, "Maria" the last name, and
    // the third piece is not sent.
    twins.firebase.google = localIdentity('google.com', { sub: 'g-77', email: 'new.google@example.com', name: 'Ana Maria Silva' });
    const { r, sheet } = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(r.nav.depth).toBe(1));
    await waitFor(() => expect(demo.h.pref.getIsLogging()).toBe(true));
    const u = demo.h.demo.state.userByLogin('new.google@example.com');
    expect(u?.first_name).toBe('Ana');
    expect(u?.last_name).toBe('Maria');
  });
});

describe('biometric sign-in', () => {
  // Must run before the sheet opens, because the hook reads the record once, when the form mounts.
  async function storeRecord(authentication: boolean) {
    await demo.h.pref.setUserSecret(JSON.stringify(new UserSecret({ name: 'lea.player', user_id: 'lea.player', pass: 'Player!2024', authentication }).toJson()));
  }

  it.each([
    { authentication: true, enrolled: ['fingerprint'], shown: true },
    { authentication: false, enrolled: ['fingerprint'], shown: false },
    { authentication: true, enrolled: [], shown: false },
  ])('the button shows only with the switch on and a biometric enrolled: $authentication $enrolled', async ({ authentication, enrolled, shown }) => {
    await storeRecord(authentication);
    twins.bio.enrolled = enrolled;
    // Clears the availability left in the shared session by an earlier case, so the button can
    // appear only if the probe reports a biometric again.
    Session.instance().update({ biometricAvailable: false });
    const { sheet } = await openSheet();
    // Gives the probe time to answer; without the pause the cases expecting no button would pass
    // before it had finished.
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet.queryByRole('button', { name: 'Login Using FaceId/FingerPrint' }) !== null).toBe(shown);
  });

  it('a failed check closes the sheet; a passed one signs in with the record', async () => {
    await storeRecord(true);
    twins.bio.passes = false;
    let opened = await openSheet();
    fireEvent.click(await opened.sheet.findByRole('button', { name: 'Login Using FaceId/FingerPrint' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sign in' })).toBeNull());
    expect(demo.h.pref.getIsLogging()).toBe(false);
    // Removes the first render with its opener, so the second round finds a single "Login" button.
    opened.r.unmount();

    twins.bio.passes = true;
    opened = await openSheet();
    fireEvent.click(await opened.sheet.findByRole('button', { name: 'Login Using FaceId/FingerPrint' }));
    await waitFor(() => expect(opened.r.nav.depth).toBe(1));
    await screen.findByTestId('dashboard', undefined, { timeout: 20000 });
    expect(demo.h.pref.getIsLogging()).toBe(true);
    expect(demo.h.pref.getUserName()).toBe('lea.player');
    // Signing in with the record must leave its biometric switch on, or the button would be
    // missing the next time.
    expect(demo.h.pref.getUserSecret()?.authentication).toBe(true);
  });
});
