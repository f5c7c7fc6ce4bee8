// Google and Facebook sign-in through Firebase Authentication. Tokens pass only to
// Firebase and back to the caller; nothing here logs them.
import { ChangeNotifier } from '../../utils/change_notifier';
import { firebaseAuth, type SocialCredential } from '../../platform/firebase_auth';

export class FirebaseServiceProvider extends ChangeNotifier {
  /** The last successful Google sign-in. */
  userCredential: SocialCredential | undefined;

  /** False when the person closes the account picker or any step fails. */
  async googleLogin(): Promise<SocialCredential | false> {
    try {
      const c = await firebaseAuth().signInWithGoogle();
      if (c === undefined) return false;
      this.userCredential = c;
      this.notifyListeners();
      return c;
    } catch {
      return false;
    }
  }

  /** Undefined when the person cancels or any step fails; it neither stores nor notifies. */
  async signInWithFacebook(): Promise<SocialCredential | undefined> {
    try {
      await firebaseAuth().signOutFacebook();
      return await firebaseAuth().signInWithFacebook();
    } catch {
      return undefined;
    }
  }
}
