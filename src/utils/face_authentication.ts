// The fingerprint or face check: the probe behind the biometrics-available flag, and the prompt.
import { Session } from './session';
import { biometrics, BiometricPlatformError, type BiometricsPort } from '../platform/biometrics';

export enum _SupportState {
  unknown = 'unknown',
  supported = 'supported',
  unsupported = 'unsupported',
}

export const biometricReason = 'Scan your face/fingerprint to login';

export class FaceAuthentication {
  supportState = _SupportState.unknown;
  /** Settles when the probe of this object has written the flag. */
  readonly probed: Promise<void>;

  constructor(readonly auth: BiometricsPort = biometrics()) {
    this.probed = this.probe().catch(() => {});
  }

  private async probe(): Promise<void> {
    this.supportState = _SupportState.unknown;
    let supported: boolean;
    try {
      supported = await this.auth.isDeviceSupported();
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) throw e;
      supported = false;
    }
    console.info('Is device Supported ' + String(supported));
    this.supportState = supported ? _SupportState.supported : _SupportState.unsupported;
    if (!supported) {
      Session.instance().update({ biometricAvailable: false });
      return;
    }
    const canCheck = await this._checkBiometrics();
    let kinds: string[] = [];
    try {
      kinds = await this.auth.getAvailableBiometrics();
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) throw e;
    }
    console.info(`Available biometrics ${JSON.stringify(kinds)}`);
    Session.instance().update({ biometricAvailable: canCheck && kinds.length > 0 });
  }

  async _checkBiometrics(): Promise<boolean> {
    try {
      return await this.auth.canCheckBiometrics();
    } catch (e) {
      if (!(e instanceof BiometricPlatformError)) throw e;
      console.info(`Biometric check failed: ${e.code}`);
      return false;
    }
  }

  /** False when unsupported, cancelled, failed or on a platform error; other errors reach the caller. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const supported = await this.auth.isDeviceSupported();
      this.supportState = supported ? _SupportState.supported : _SupportState.unsupported;
      if (!supported) {
        console.info('Not Supported');
        return false;
      }
      const b = await this._checkBiometrics();
      return await this.auth.authenticate({ reason: biometricReason, cancelTitle: 'Cancel', biometricOnly: b });
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }
}
