import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoPerFile, signIn } from '../../test_support/library_kit';
import { renderScreen } from '../../test_support/render_screen';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { CommonViewModel } from '../../data_access/notifiers/common_view_model';
import { TrainerDemonstrationModel } from '../../data_access/notifiers/trainer_demonstration_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { ApplicationRepository } from '../../data_access/repositories/application_repository';
import { Session } from '../../utils/session';
import { LocalMessenger } from '../../platform/messenger/local';
import { setMessengerForTest } from '../../platform/messenger';
import { LocalBiometrics } from '../../platform/biometrics/local';
import { setBiometricsForTest } from '../../platform/biometrics';
import { CustomDrawer } from './custom_drawer';
import { setBiometricSignIn } from './use_custom_drawer';
import { FaceAuthentication } from '../../utils/face_authentication';
import { onLogout } from './logout';

const sheets = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../profile/screens', () => ({
  profileScreen: () => () => <p>Profile</p>,
}));
vi.mock('./components/drawer_components/trainer_code/redeem_trainer_code', () => ({
  RedeemTrainerCode: () => {
    sheets.shown.push('redeem');
    return <p>Redeem sheet</p>;
  },
}));
vi.mock('./components/drawer_components/trainer_code/update_trainer_code', () => ({
  UpdateTrainerCode: () => {
    sheets.shown.push('update');
    return <p>Update sheet</p>;
  },
}));
vi.mock('./components/invite_user', () => ({
  InviteUser: ({ send, label }: { send: (t: string) => void; label: string }) => (
    <div>
      <p>{label}</p>
      <button onClick={() => send('')}>Send empty</button>
      <button onClick={() => send('   ')}>Send blanks</button>
      <button onClick={() => send('friend@demo.tovarin.invalid')}>Send friend</button>
    </div>
  ),
}));

const d = demoPerFile();

function models() {
  return {
    app: new ApplicationViewModel(),
    common: new CommonViewModel(),
    trainer: new TrainerDemonstrationModel(new ApplicationRepository()),
    shop: new ShopViewModel(new ShopRepository(), d.h.secure),
  };
}

async function storeUser(isTrainer: number) {
  await signIn(d.h, isTrainer === 1 ? 101 : 201);
  await d.h.pref.setUserData(JSON.stringify({ user: { id: 201, username: 'sam.player', is_trainer: isTrainer } }));
}

beforeEach(() => {
  sheets.shown = [];
  setMessengerForTest(new LocalMessenger());
});
afterEach(() => vi.restoreAllMocks());

describe('the drawer', () => {
  it.each([
    [1, 'Trainer Code', 'update'],
    [0, 'Redeem Trainer Code', 'redeem'],
    [5, 'Redeem Trainer Code', 'redeem'],
  ])('is_trainer %i shows "%s" and its sheet', async (isTrainer, label, sheet) => {
    await storeUser(isTrainer);
    const m = models();
    renderScreen(<CustomDrawer host={{ setTab: () => {} }} close={() => {}} />, { preset: [m.app, m.common, m.trainer, m.shop] });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByText(sheet === 'update' ? 'Update sheet' : 'Redeem sheet');
    expect(sheets.shown).toContain(sheet);
  });

  it('shows the biometric switch only with a re-login record on a device that can check, and changes it only when the check passes', async () => {
    await storeUser(0);
    const m = models();
    const device = new LocalBiometrics();
    setBiometricsForTest(device);
    Session.instance().update({ biometricAvailable: true });
    const draw = () => renderScreen(<CustomDrawer host={{ setTab: () => {} }} close={() => {}} />, { preset: [m.app, m.common, m.trainer, m.shop] });
    const r = draw();
    expect(r.container.querySelector('ion-toggle')).toBeNull();
    r.unmount();
    await d.h.pref.setUserSecret(JSON.stringify({ name: 'sam.player', user_id: '201', pass: 'x', authentication: true }));
    const r2 = draw();
    expect(r2.container.querySelector('ion-toggle')).not.toBeNull();
    const secret = d.h.pref.getUserSecret()!;
    device.passes = false;
    expect(await setBiometricSignIn(new FaceAuthentication(device), secret, false)).toBe(false);
    expect(d.h.pref.getUserSecret()?.authentication).toBe(true);
    device.passes = true;
    expect(await setBiometricSignIn(new FaceAuthentication(device), secret, false)).toBe(true);
    expect(d.h.pref.getUserSecret()?.authentication).toBe(false);
    expect(device.prompts).toHaveLength(2);
    r2.unmount();
    device.supported = false;
    Session.instance().update({ biometricAvailable: false });
    expect(draw().container.querySelector('ion-toggle')).toBeNull();
    setBiometricsForTest(undefined);
  });

  it('checks the invitation before sending it, and shows the server\'s answer', async () => {
    await storeUser(0);
    const m = models();
    const send = vi.spyOn(m.common, 'callApiInviteUser');
    renderScreen(<CustomDrawer host={{ setTab: () => {} }} close={() => {}} />, { preset: [m.app, m.common, m.trainer, m.shop] });
    fireEvent.click(screen.getByRole('button', { name: 'invite_user' }));
    fireEvent.click(await screen.findByText('Send empty'));
    await screen.findByText('email_empty');
    fireEvent.click(screen.getAllByRole('button', { name: 'Okay' }).at(-1)!);
    fireEvent.click(screen.getByText('Send blanks'));
    await screen.findByText('email_invalid');
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Okay' }).at(-1)!);
    fireEvent.click(screen.getByText('Send friend'));
    await waitFor(() => expect(send).toHaveBeenCalledWith('friend@demo.tovarin.invalid'));
  });
});

describe('logout', () => {
  it.each([
    ['drops the re-login record without biometric sign-in', false, undefined],
    ['keeps the re-login record for biometric sign-in', true, 'sam.player'],
  ])('empties the session and the store credentials even when a step fails, %s, and starts a guest dashboard', async (_label, biometric, kept) => {
    await storeUser(0);
    await d.h.secure.write('secure_token', 'store-jwt');
    await d.h.secure.write('secure_woo_id', '77');
    await d.h.pref.setUserSecret(JSON.stringify({ name: 'sam.player', user_id: '201', pass: 'Player!2024', authentication: biometric }));
    await d.h.pref.setFaceAuthIgnored(true);
    Session.instance().update({ isTrainer: true });
    const m = models();
    vi.spyOn(m.app, 'resetOnLogoutData').mockImplementation(() => {
      throw new Error('reset failed');
    });
    vi.spyOn(m.trainer, 'resetAllModel').mockImplementation(() => {
      throw new Error('reset failed');
    });
    const notice = vi.spyOn(m.app, 'userLogout');
    const r = renderScreen(<p>Logout sheet</p>, { preset: [m.app, m.common, m.trainer, m.shop] });
    await act(() => onLogout(m));
    expect(notice).toHaveBeenCalled();
    expect(await d.h.secure.read('secure_token')).toBeUndefined();
    expect(await d.h.secure.read('secure_woo_id')).toBeUndefined();
    expect(d.h.pref.getUserSecret()?.name).toBe(kept);
    expect([d.h.pref.getIsLogging(), d.h.pref.getAuthToken(), d.h.pref.getUserId(), d.h.pref.getIsFaceAuthIgnored()]).toEqual([false, '', '', false]);
    expect(d.h.pref.getModule('0')).toBeUndefined();
    expect(Session.instance().isTrainer).toBe(false);
    expect(r.nav.depth).toBe(1);
    expect(r.nav.pushed).toHaveLength(1);
  });
});
