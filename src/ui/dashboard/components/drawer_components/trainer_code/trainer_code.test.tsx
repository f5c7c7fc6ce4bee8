import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../../../test_support/render_screen';
import { demoPerFile } from '../../../../../test_support/library_kit';
import { accountTwins, answerDialog, useEnglish } from '../../../../../test_support/account_kit';
import { providers } from '../../../../../init/providers';
import { AuthViewModel } from '../../../../../data_access/notifiers/auth_view_model';
import { CommonViewModel } from '../../../../../data_access/notifiers/common_view_model';
import { RedeemTrainerCode } from './redeem_trainer_code';
import { UpdateTrainerCode } from './update_trainer_code';

const demo = demoPerFile();
let twins: ReturnType<typeof accountTwins>;

beforeEach(() => {
  useEnglish();
  twins = accountTwins();
});

async function signInAs(name: string, password: string) {
  expect(await providers.read(AuthViewModel).login(name, password)).not.toBeTypeOf('string');
}

describe('redeeming a trainer code', () => {
  it('refuses blanks, shows the server refusal, then lists the redeemed code', async () => {
    await signInAs('omar.player', 'Player!2024');
    renderScreen(<RedeemTrainerCode />, { preset: [new CommonViewModel()] });
    const code = screen.getByRole('textbox', { name: 'Coach/Trainer code' });
    fireEvent.change(code, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem Code' }));
    await answerDialog('Info', 'Please enter code received from trainer.');
    fireEvent.change(code, { target: { value: 'NOPE99' } });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem Code' }));
    await answerDialog('Info', 'This trainer code is not valid.');
    expect(screen.queryByText(/Past Redeem Codes/)).toBeNull();
    fireEvent.change(code, { target: { value: ' maria7 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem Code' }));
    await answerDialog('Info', 'Code Redeemed Successfully');
    await screen.findByText('Past Redeem Codes (1)');
    expect(screen.getByText('MARIA7')).toBeTruthy();
  });
});

describe("a trainer's code", () => {
  it('share asks for a saved code, a refused save keeps the stored one, share sends the saved code', async () => {
    await signInAs('tess.trainer', 'Coach!2024');
    renderScreen(<UpdateTrainerCode />, { preset: [new CommonViewModel()] });
    expect(screen.getByTestId('saved-trainer-code').textContent).toBe('""');
    const code = screen.getByRole('textbox', { name: 'Trainer code' });
    fireEvent.change(code, { target: { value: 'TYPED1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share Code' }));
    await answerDialog('Info', 'Please add your trainer code first.');
    expect(twins.share.shared).toEqual([]);

    fireEvent.change(code, { target: { value: 'MARIA7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update Code' }));
    await answerDialog('Info', 'This code is already taken.');
    expect(demo.h.pref.getUserData().user?.trainer_code).toBe('');

    fireEvent.change(code, { target: { value: ' TESS42 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update Code' }));
    await answerDialog('Info', 'Trainer code updated.');
    expect(demo.h.pref.getUserData().user?.trainer_code).toBe('TESS42');
    fireEvent.change(code, { target: { value: 'UNSAVED9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share Code' }));
    await waitFor(() => expect(twins.share.shared).toHaveLength(1));
    expect(twins.share.shared[0].subject).toBe('Tovarin');
    expect(twins.share.shared[0].text).toMatch(/^Hello, I am Tess Nakamura trainer in I'm havenly training, please add my trainer code \(TESS42\) in Tovarin app/);
  });
});
