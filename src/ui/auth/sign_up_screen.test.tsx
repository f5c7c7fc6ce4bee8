/*
 * Tests sign-up on two levels: `signUpProblem` directly with plain field values, and the whole
 * sheet against the demo back end. The first part fixes which message wins when several fields are
 * wrong. The second fills the real form, answers its dialogs and compares the request log and the
 * preferences before and after. The picture picker is mocked and the view model gets its own photo
 * source, so no device gallery is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { demoPerFile } from '../../test_support/library_kit';
import { accountTwins, answerDialog, received, useEnglish } from '../../test_support/account_kit';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { AuthRepository } from '../../data_access/repositories/auth_repository';
import { openSheet } from './parts/sheet';
import { SignUpScreen } from './sign_up_screen';
import { signUpProblem, type SignUpFields } from './use_sign_up_screen';

// Vitest moves this call above the imports, so the form already gets the mock when it loads. The
// returned address only has to be something an image can show.
vi.mock('./parts/picture', () => ({ pickCleanPicture: vi.fn(async () => 'blob:picked-photo') }));

const demo = demoPerFile();

beforeEach(async () => {
  useEnglish();
  accountTwins();
  await demo.h.pref.setIsLogging(false);
});

/**
 * Passes every check. Each row below changes only the fields it is about, so the message can come
 * from nothing else.
 */
const ok: SignUpFields = { userName: 'ada', email: 'ada@example.com', firstName: 'Ada', lastName: 'Byron', password: 'secret1', confirm: 'secret1', termsAccepted: true };

describe('the sign-up checks', () => {
  it.each<[Partial<SignUpFields>, string | undefined]>([
    // the dialogs follow their own order, not the order on screen
    [{ userName: '', email: '', firstName: '', lastName: '', password: '' }, 'Please enter your user name'],
    [{ email: '', firstName: '' }, 'Please enter your email address'],
    [{ firstName: '' }, 'Please enter your first name'],
    [{ lastName: '' }, 'Please enter your last name'],
    [{ password: '' }, 'Please enter your password'],
    [{ password: 'abc12', confirm: 'abc12' }, 'Password must be at least 6 characters'],
    [{ confirm: '' }, 'Please confirm your password'],
    [{ confirm: 'secret2' }, 'Passwords do not match'],
    // compared as sent, so the same password typed with its trailing blank matches
    [{ password: 'abc123 ', confirm: 'abc123 ' }, undefined],
    [{ termsAccepted: false }, 'Please accept the Terms & Conditions and the Privacy Policy'],
    [{ email: 'no-at-sign' }, undefined],
    [{}, undefined],
  ])('%o gives %s', (change, message) => {
    // "abc12" has 5 characters and fails the minimum of 6 even though both entries match. An
    // address without an at sign gives undefined, so its form is not checked here.
    expect(signUpProblem({ ...ok, ...change })).toBe(message);
  });
});

describe('the sign-up sheet', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  // The function passed in supplies the blob and file name of the upload, in place of the picture
  // behind the mocked address.
  const auth = () => new AuthViewModel(new AuthRepository(), async () => ({ blob: new Blob([bytes], { type: 'image/jpeg' }), filename: 'photo.jpg' }));

  // Leaves the terms box unticked, so that each test decides when to accept them.
  function fill(sheet: ReturnType<typeof within>, name: string) {
    const set = (label: string, value: string) => fireEvent.change(sheet.getByRole('textbox', { name: label }), { target: { value } });
    set('First Name', 'Ada');
    set('Last Name', 'Byron');
    set('User Name', name);
    set('Email', `${name}@example.com`);
    // Both password inputs lack a textbox role and are taken in document order: the password
    // first, its confirmation second.
    const [pass, confirm] = [...document.querySelectorAll('input[type="password"]')];
    fireEvent.change(pass, { target: { value: 'secret1' } });
    fireEvent.change(confirm, { target: { value: 'secret1' } });
  }

  async function open() {
    // The view model is preset here so that the form registers with the photo source defined
    // above.
    const r = renderScreen(<button type="button" onClick={() => void openSheet('Sign Up', <SignUpScreen />)}>Open</button>, { preset: [auth()] });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    return { r, sheet: within(await screen.findByRole('dialog', { name: 'Sign Up' })) };
  }

  it('name fields take letters and digits only', async () => {
    const { sheet } = await open();
    fireEvent.change(sheet.getByRole('textbox', { name: 'User Name' }), { target: { value: 'ana-é maria2' } });
    // The hyphen, the accented letter and the blank are dropped, and the remaining characters
    // close up.
    expect((sheet.getByRole('textbox', { name: 'User Name' }) as HTMLInputElement).value).toBe('anamaria2');
  });

  it('refuses an unticked box without a request, then registers with the photo', async () => {
    const { r, sheet } = await open();
    fill(sheet, 'adaphoto');
    const before = received(demo.h, 'register_upload').length;
    fireEvent.click(sheet.getByRole('button', { name: 'Create Account' }));
    // The dialog has to be answered before the test goes on with the same sheet; the count after
    // it shows that the check stopped the request.
    await answerDialog('Error', 'Please accept the Terms & Conditions and the Privacy Policy');
    expect(received(demo.h, 'register_upload')).toHaveLength(before);

    fireEvent.click(sheet.getByRole('button', { name: 'Choose a photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // Waits until the picked photo is shown, because picking is asynchronous and an earlier press
    // could register without it.
    await sheet.findByRole('img', { name: 'Your photo' });
    fireEvent.click(sheet.getByRole('checkbox'));
    fireEvent.click(sheet.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(r.nav.depth).toBe(1));
    await waitFor(() => expect(demo.h.pref.getIsLogging()).toBe(true));
    const sent = received<{ username: string; files: Array<{ field: string; size: number }> }>(demo.h, 'register_upload').at(-1);
    expect(sent?.username).toBe('adaphoto');
    // The size must equal the 4 bytes of the blob above. `metadata` is compared too, although the
    // type given to `received` does not list it.
    expect(sent?.files).toEqual([{ field: 'profile_image', size: bytes.length, metadata: false }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sign Up' })).toBeNull());
  });

  it('shows a refusal and keeps the stored session of the phone', async () => {
    // Stored beforehand to show whether a refused registration overwrites the session data already
    // on the phone.
    await demo.h.pref.setUserName('kept.name');
    const { sheet } = await open();
    fill(sheet, 'sam');
    // `fill` derives the e-mail from the user name, so the address that is already in use must be
    // set after it.
    fireEvent.change(sheet.getByRole('textbox', { name: 'Email' }), { target: { value: 'sam@demo.tovarin.invalid' } });
    fireEvent.click(sheet.getByRole('checkbox'));
    fireEvent.click(sheet.getByRole('button', { name: 'Create Account' }));
    await answerDialog('Error', 'E-mail address is already in use.');
    expect(demo.h.pref.getUserName()).toBe('kept.name');
    // A refusal must leave the sheet open so that the user can correct the entries.
    expect(screen.getByRole('dialog', { name: 'Sign Up' })).toBeTruthy();
  });
});
