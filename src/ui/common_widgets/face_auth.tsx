import { useEffect, useState } from 'react';
import { CustomButton } from './custom_button';
import { FaceAuthentication } from '../../utils/face_authentication';

function FingerprintIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
      <path d="M6.5 5.5A8 8 0 0 1 20 11.5v1" />
      <path d="M4 10a8 8 0 0 1 1-2.5M4 14v-2" />
      <path d="M8 19a10 10 0 0 0 1-5v-2a3 3 0 0 1 6 0v1" />
      <path d="M12 12v2a14 14 0 0 1-2 7" />
      <path d="M15 16a18 18 0 0 1-1 5M18 15a20 20 0 0 1-.5 3.5" />
    </svg>
  );
}

/** The sign-in sheet's biometric button; hands the outcome of the check to `onResult`. */
export function FaceAuth({ onResult }: { onResult: (passed: boolean) => void }) {
  const [auth] = useState(() => new FaceAuthentication());
  const [, setSupported] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let open = true;
    auth.auth.isDeviceSupported().then(
      (s) => open && setSupported(s),
      () => open && setSupported(false),
    );
    return () => {
      open = false;
    };
  }, [auth]);
  return (
    <CustomButton
      title="Login Using FaceId/FingerPrint"
      backgroundColor="#000000"
      titleColor="#ffffff"
      height={50}
      trailingIcon={<FingerprintIcon />}
      onTap={() => void auth.authenticateWithBiometrics().then(onResult)}
    />
  );
}
