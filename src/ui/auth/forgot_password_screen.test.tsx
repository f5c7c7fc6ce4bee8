import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { demoPerFile } from '../../test_support/library_kit';
import { answerDialog, received, useEnglish } from '../../test_support/account_kit';
import { ForgotPasswordScreen } from './forgot_password_screen';

const demo = demoPerFile();
beforeEach(() => useEnglish());

describe('the password-reset sheet', () => {
  const field = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));

  it.each([
    ['', 'Please enter your email address'],
    ['   ', 'Please enter a valid email address'],
  ])('"%s" is refused with "%s" and nothing is sent', async (typed, message) => {
    renderScreen(<ForgotPasswordScreen />);
    const before = received(demo.h, 'retrieve_password').length;
    fireEvent.change(field(), { target: { value: typed } });
    press();
    await answerDialog('Error', message);
    expect(received(demo.h, 'retrieve_password')).toHaveLength(before);
  });

  it.each(['  lea@demo.tovarin.invalid ', 'lea.player'])('sends "%s" trimmed, shows the reply and clears the field', async (typed) => {
    renderScreen(<ForgotPasswordScreen />);
    fireEvent.change(field(), { target: { value: typed } });
    press();
    await answerDialog('Info', 'If an account matches, a link to reset its password has been sent');
    expect(received<{ user_login: string }>(demo.h, 'retrieve_password').at(-1)?.user_login).toBe(typed.trim());
    expect(field().value).toBe('');
  });
});
