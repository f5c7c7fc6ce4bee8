// The browser's platform authenticator through WebAuthn, with user verification required.
// A credential is made on the first check and asked for on every later one; the page
// keeps only its id, which is no secret.
import { BiometricPlatformError, type BiometricPrompt, type BiometricsPort } from './port';

const credentialKey = 'tovarin.biometric_credential';
/**
 * The user-verified bit in the flags byte of WebAuthn authenticator data.
 */
const userVerified = 0x04;

function random(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

function toBase64Url(b: ArrayBuffer): string {
  // URL-safe alphabet without padding: the bytes fb ff give "+/8=" in plain base64 and "-_8" here.
  return btoa(String.fromCharCode(...new Uint8Array(b)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function fromBase64Url(s: string): Uint8Array<ArrayBuffer> {
  // The stripped padding need not be restored, since atob accepts input without it.
  const t = atob(s.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(t.length);
  for (let i = 0; i < t.length; i++) out[i] = t.charCodeAt(i);
  return out;
}

/** Cancelled, timed out or refused: the person did not pass, nothing went wrong. */
function notPassed(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError');
}

/**
 * The stored credential id is the only state, so a new instance over the same storage goes on with
 * the same credential.
 */
export class WebAuthnBiometrics implements BiometricsPort {
  constructor(private readonly store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = localStorage) {}

  async isDeviceSupported(): Promise<boolean> {
    // The typeof test comes first because naming a missing global would throw a ReferenceError.
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (e) {
      throw new BiometricPlatformError(String(e), 'unavailable');
    }
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  async getAvailableBiometrics(): Promise<string[]> {
    // The browser tells only that a verifying authenticator exists, not its kind, so one generic
    // name stands for it.
    return (await this.isDeviceSupported()) ? ['platform'] : [];
  }

  async authenticate(p: BiometricPrompt): Promise<boolean> {
    try {
      // With no stored id this enrols first and then still asks for the credential, so a first
      // check can prompt twice. The await keeps enrolment failures inside this try, where a cancel
      // becomes false.
      const id = this.store.getItem(credentialKey) ?? (await this.enrol(p.reason));
      if (id === undefined) return false;
      const c = (await navigator.credentials.get({
        publicKey: {
          challenge: random(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
          userVerification: 'required',
          timeout: 60000,
        },
      })) as PublicKeyCredential | null;
      if (c === null) return false;
      const data = new Uint8Array((c.response as AuthenticatorAssertionResponse).authenticatorData);
      // The flags follow the 32-byte hash of the relying party id, hence index 32. Flags 0x05 give
      // 4 and pass; 0x01, presence without verification, gives 0 and fails.
      return (data[32] & userVerified) !== 0;
    } catch (e) {
      if (notPassed(e)) return false;
      // Forgetting the id makes the next check enrol anew; this one still rejects.
      if (e instanceof DOMException && e.name === 'InvalidStateError') this.store.removeItem(credentialKey);
      throw new BiometricPlatformError(e instanceof Error ? e.message : String(e), e instanceof DOMException ? e.name : 'error');
    }
  }

  private async enrol(reason: string): Promise<string | undefined> {
    const c = (await navigator.credentials.create({
      publicKey: {
        challenge: random(32),
        rp: { name: 'Tovarin' },
        user: { id: random(16), name: 'tovarin-user', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        timeout: 60000,
      },
    })) as PublicKeyCredential | null;
    if (c === null) return undefined;
    const id = toBase64Url(c.rawId);
    // Stored only after creation succeeded, so a cancelled enrolment leaves no id behind.
    this.store.setItem(credentialKey, id);
    return id;
  }
}
