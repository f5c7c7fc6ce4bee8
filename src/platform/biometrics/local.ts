import { BiometricPlatformError, type BiometricPrompt, type BiometricsPort } from './port';

/** A settable device: support, enrolment and the person's answer; records each prompt. */
export class LocalBiometrics implements BiometricsPort {
  supported = true;
  canCheck = true;
  enrolled: string[] = ['fingerprint'];
  passes = true;
  /** When set, every call fails with it as a platform error. */
  platformError: string | undefined;
  readonly prompts: BiometricPrompt[] = [];

  private fail(): void {
    if (this.platformError !== undefined) throw new BiometricPlatformError(this.platformError, this.platformError);
  }

  async isDeviceSupported(): Promise<boolean> {
    this.fail();
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.fail();
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<string[]> {
    this.fail();
    return [...this.enrolled];
  }

  async authenticate(p: BiometricPrompt): Promise<boolean> {
    this.fail();
    this.prompts.push(p);
    return this.passes;
  }
}
