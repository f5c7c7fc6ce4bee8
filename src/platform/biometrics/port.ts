/** A failure the platform reports (no hardware, locked out, not enrolled), as opposed to a fault of the app. */
export class BiometricPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricPrompt {
  reason: string;
  cancelTitle: string;
  /** False: the device's PIN, pattern or password is accepted too. */
  biometricOnly: boolean;
}

/** The platform's local authenticator. Platform failures reject with `BiometricPlatformError`. */
export interface BiometricsPort {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds enrolled on the device. */
  getAvailableBiometrics(): Promise<string[]>;
  /** True when the person passed the check; false when they cancelled or failed it. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
