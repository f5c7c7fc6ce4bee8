import { afterEach, describe, expect, it } from 'vitest';
import { Session } from './session';
import { FaceAuthentication, _SupportState, biometricReason } from './face_authentication';
import { LocalBiometrics } from '../platform/biometrics/local';

afterEach(() => {
  Session.instance().update({ biometricAvailable: false });
});

function device(p: Partial<LocalBiometrics>): LocalBiometrics {
  return Object.assign(new LocalBiometrics(), p);
}

describe('biometrics-available flag', () => {
  it.each([
    ['supported, can check, enrolled', { supported: true, canCheck: true, enrolled: ['fingerprint'] }, true, _SupportState.supported],
    ['supported, nothing enrolled', { supported: true, canCheck: true, enrolled: [] }, false, _SupportState.supported],
    ['supported, cannot check', { supported: true, canCheck: false, enrolled: ['face'] }, false, _SupportState.supported],
    ['unsupported', { supported: false, canCheck: true, enrolled: ['face'] }, false, _SupportState.unsupported],
    ['platform error', { platformError: 'biometryNotAvailable' }, false, _SupportState.unsupported],
  ])('%s', async (_name, d, flag, state) => {
    Session.instance().update({ biometricAvailable: !flag });
    const f = new FaceAuthentication(device(d));
    await f.probed;
    expect(Session.instance().biometricAvailable).toBe(flag);
    expect(f.supportState).toBe(state);
  });
});

describe('authenticateWithBiometrics', () => {
  it('prompts with the reason, biometrics only when they can be checked, else the device credential too', async () => {
    const enrolled = device({});
    expect(await new FaceAuthentication(enrolled).authenticateWithBiometrics()).toBe(true);
    const none = device({ canCheck: false, enrolled: [] });
    expect(await new FaceAuthentication(none).authenticateWithBiometrics()).toBe(true);
    expect([enrolled.prompts[0], none.prompts[0]]).toEqual([
      { reason: biometricReason, cancelTitle: 'Cancel', biometricOnly: true },
      { reason: biometricReason, cancelTitle: 'Cancel', biometricOnly: false },
    ]);
  });

  it('answers false without a prompt when unsupported, false on cancel and platform errors, and passes other errors on', async () => {
    const unsupported = device({ supported: false });
    expect(await new FaceAuthentication(unsupported).authenticateWithBiometrics()).toBe(false);
    expect(unsupported.prompts).toEqual([]);
    expect(await new FaceAuthentication(device({ passes: false })).authenticateWithBiometrics()).toBe(false);
    const locked = device({});
    const f = new FaceAuthentication(locked);
    await f.probed;
    locked.platformError = 'biometryLockout';
    expect(await f.authenticateWithBiometrics()).toBe(false);
    const broken = device({});
    broken.authenticate = () => Promise.reject(new TypeError('bug'));
    await expect(new FaceAuthentication(broken).authenticateWithBiometrics()).rejects.toThrow('bug');
  });
});
