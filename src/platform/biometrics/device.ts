/*
 * Answers the biometrics port through the native biometric plugin. The three queries share one
 * check that wraps its failures in the port's error, while authenticate sorts failures into a
 * plain false or a rejection.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometricPlatformError, type BiometricsPort } from './port';

async function check() {
  try {
    return await BiometricAuth.checkBiometry();
  } catch (e) {
    throw new BiometricPlatformError(e instanceof Error ? e.message : String(e), 'checkBiometry');
  }
}

export const deviceBiometrics = {
  async isDeviceSupported() {
    const r = await check();
    // A device with a screen lock but no usable biometry still counts as supported.
    return r.deviceIsSecure || r.isAvailable;
  },
  async canCheckBiometrics() {
    return (await check()).isAvailable;
  },
  async getAvailableBiometrics() {
    const r = await check();
    if (!r.isAvailable) return [];
    // Indexing the numeric enum by its value gives the member's name.
    return r.biometryTypes.filter((t) => t !== BiometryType.none).map((t) => BiometryType[t]);
  },
  async authenticate(p) {
    try {
      await BiometricAuth.authenticate({
        reason: p.reason,
        cancelTitle: p.cancelTitle,
        iosFallbackTitle: '',
        allowDeviceCredential: !p.biometricOnly,
        androidTitle: p.reason,
      });
      return true;
    } catch (e) {
      if (!(e instanceof BiometryError)) throw e;
      // A cancel or a failed match is an answer, not a fault; other plugin codes reject with the
      // code kept.
      if (e.code === BiometryErrorType.userCancel || e.code === BiometryErrorType.authenticationFailed || e.code === BiometryErrorType.systemCancel || e.code === BiometryErrorType.appCancel) return false;
      throw new BiometricPlatformError(e.message, e.code);
    }
  },
} satisfies BiometricsPort;
