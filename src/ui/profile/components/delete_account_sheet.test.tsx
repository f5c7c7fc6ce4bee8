/*
 * Runs account deletion from the profile menu to its outcome for two demo users: one the server
 * refuses, one it accepts. Both go through the same menu, sheet and button, and the tests then
 * compare what is left on the device: the session, the tokens and the saved sign-in record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { demoPerFile, signIn } from '../../../test_support/library_kit';
import { accountTwins, answerDialog, useEnglish } from '../../../test_support/account_kit';
import { UserSecret } from '../../../data_access/response_models/login_response';
import { ProfileScreen } from '../profile_screen';

const demo = demoPerFile();

beforeEach(() => {
  useEnglish();
  accountTwins();
});

async function askToDelete(userId: number) {
  await signIn(demo.h, userId);
  // Saves a sign-in record first; without one, finding none after the deletion would prove
  // nothing.
  await demo.h.pref.setUserSecret(JSON.stringify(new UserSecret({ name: 'x', user_id: 'x', pass: 'p', authentication: true }).toJson()));
  const r = renderScreen(<ProfileScreen />);
  // the account is loaded before it goes: a load still running would find its session ended
  await screen.findByRole('textbox', { name: 'FirstName' });
  fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Delete Account' }));
  const sheet = within(await screen.findByRole('dialog', { name: 'Delete Account' }));
  fireEvent.click(sheet.getByRole('button', { name: 'Delete Account' }));
  return r;
}

describe('account deletion', () => {
  it('a refused deletion shows the error and keeps the session', async () => {
    await askToDelete(50005);
    await answerDialog('Error', 'This account has open orders. Please contact support to delete it.');
    expect(demo.h.pref.getIsLogging()).toBe(true);
    expect(demo.h.pref.getAuthToken()).not.toBe('');
    expect(demo.h.pref.getUserSecret()).toBeDefined();
    // The sheet closes only after the server accepts, so it is still open behind the answered
    // dialog.
    expect(screen.getByRole('dialog', { name: 'Delete Account' })).toBeTruthy();
  });

  it('an accepted deletion signs out everything and leaves the dashboard as a guest', async () => {
    const r = await askToDelete(50004);
    await answerDialog('Info', 'Account deleted successfully.');
    // Sign-out starts when the dialog is confirmed and nothing awaits it, so the test has to wait
    // for the dashboard to become the only page.
    await waitFor(() => expect(r.nav.depth).toBe(1));
    // the dashboard's page loads on first use
    await screen.findByTestId('dashboard', undefined, { timeout: 20000 });
    const pref = demo.h.pref;
    expect([pref.getIsLogging(), pref.getAuthToken(), pref.getJwtToken(), pref.getUserName()]).toEqual([false, '', '', '']);
    expect(pref.getUserSecret()).toBeUndefined();
    // Reads the secure store directly as well, so a record dropped only from the preferences
    // object would be noticed.
    expect(await demo.h.secure.read('user_secret')).toBeUndefined();
  });
});
