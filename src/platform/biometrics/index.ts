/*
 * Gives callers one biometrics port, the native plugin or WebAuthn as the platform helper picks,
 * and re-exports the port's types so they need import nothing deeper.
 */
import { pick } from '../pick';
import { deviceBiometrics } from './device';
import { WebAuthnBiometrics } from './webauthn';
import type { BiometricsPort } from './port';

export { BiometricPlatformError, type BiometricPrompt, type BiometricsPort } from './port';

let impl: BiometricsPort | undefined;

export function biometrics(): BiometricsPort {
  return (impl ??= pick<BiometricsPort>(() => deviceBiometrics, () => new WebAuthnBiometrics()));
}

export function setBiometricsForTest(port: BiometricsPort | undefined): void {
  impl = port;
}
