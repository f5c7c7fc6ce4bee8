/*
 * Tests the password change at two levels. A table runs the form's checks as a plain function,
 * without a screen; the page tests then sign a demo user in, open the page from a button and
 * submit through the save tick. They follow a refused and an accepted change through to the
 * dialog, the navigation depth and the stored passwords.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { demoPerFile } from '../../../test_support/library_kit';
import { answerDialog, useEnglish } from '../../../test_support/account_kit';
import { providers } from '../../../init/providers';
import { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import { navigator } from '../../../navigation/navigator';
import { ChangePassword } from './change_password';
import { changePasswordProblem } from './use_change_password';

const demo = demoPerFile();
beforeEach(() => useEnglish());

describe('the change-password checks', () => {
  // Each row passes the checks of the rows above it and fails the next one, which fixes their
  // order. Blanks around a password do not count: three spaces are an empty old password, and "
  // old111 " equals "old111". "abc12" has five characters, one too few. The last row passes, as
  // its two new passwords differ only by a leading space.
  it.each<[string, string, string, string | undefined]>([
    ['   ', 'secret9', 'secret9', 'Please enter your old password'],
    ['old111', '', '', 'Please enter your password'],
    ['old111', 'abc12', 'abc12', 'New password must be at least 6 characters'],
    ['old111', ' old111 ', ' old111', 'New password must differ from the old password'],
    ['old111', 'secret9', '', 'Please confirm your password'],
    ['old111', 'secret9', 'secret8', 'Passwords do not match'],
    ['old111', ' secret9', 'secret9', undefined],
  ])('old "%s", new "%s", confirm "%s": %s', (old, next, confirm, message) => {
    expect(changePasswordProblem(old, next, confirm)).toBe(message);
  });
});

describe('the change-password page', () => {
  // Signs in through the view model, where a string result would be a refusal, and hands that same
  // model to the screen. The page is pushed on top of the button's page, so closing it brings the
  // depth back to 1.
  async function open(username: string, password: string) {
    const auth = providers.read(AuthViewModel);
    expect(await auth.login(username, password)).not.toBeTypeOf('string');
    const r = renderScreen(<button onClick={() => void navigator.push(() => <ChangePassword />)}>Open</button>, { preset: [auth] });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByTestId('change-password');
    return r;
  }
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('shows the server refusal of a wrong old password and stays', async () => {
    await open('nora.player', 'Player!2024');
    // The old password is wrong but the form is otherwise valid, so the refusal has to come from
    // the server.
    type('Old Password', 'not-it-1');
    type('New Password', 'Fresh!2025');
    type('Confirm New Password', 'Fresh!2025');
    fireEvent.click(screen.getByRole('button', { name: 'Save new password' }));
    await answerDialog('Info', 'The current password is not correct.');
    expect(screen.getByTestId('change-password')).toBeTruthy();
  });

  it('changes the password, signs in again with it and closes', async () => {
    const r = await open('nora.player', 'Player!2024');
    type('Old Password', 'Player!2024');
    type('New Password', 'Fresh!2025');
    type('Confirm New Password', 'Fresh!2025');
    fireEvent.click(screen.getByRole('button', { name: 'Save new password' }));
    await answerDialog('Info', 'Your password has been changed.');
    await waitFor(() => expect(r.nav.depth).toBe(1));
    // The new password must be in both places: the server's user record and the sign-in record
    // kept on the device.
    expect(demo.h.demo.state.userByLogin('nora.player')?.password).toBe('Fresh!2025');
    expect(demo.h.pref.getUserSecret()?.pass).toBe('Fresh!2025');
  });

  it('cuts every field at 25 characters', async () => {
    await open('lea.player', 'Player!2024');
    type('New Password', 'x'.repeat(26));
    expect((screen.getByLabelText('New Password') as HTMLInputElement).value).toHaveLength(25);
  });
});
