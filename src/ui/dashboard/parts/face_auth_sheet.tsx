// The offer to sign in with the fingerprint or face from now on.
import type { UserSecret } from '../../../data_access/response_models/login_response';
import { appPreference } from '../../../base/globals';
import { FaceAuthentication } from '../../../utils/face_authentication';
import { openSheet, QuestionSheet } from './sheets';

/** "Skip" stops the offer for good; "Yes" turns it on when the check passes. Dismissing decides nothing. */
export function showFaceAuthBottomSheet(secret: UserSecret): void {
  openSheet('Enroll Biometric Authentication', (close) => (
    <QuestionSheet
      title="Enroll Biometric Authentication"
      question="Do you want to register your Face/Fingerprint for authentication ?"
      no="Skip"
      onNo={() => {
        void appPreference().setFaceAuthIgnored(true);
        close();
      }}
      onYes={() => {
        void new FaceAuthentication()
          .authenticateWithBiometrics()
          .catch(() => false)
          .then(async (passed) => {
            if (passed) {
              secret.authentication = true;
              await appPreference().setUserSecret(JSON.stringify(secret.toJson()));
            }
          })
          .finally(close);
      }}
    />
  ));
}
