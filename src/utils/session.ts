// The signed-in person as the screens show them: one per process, like the theme. Sign-in,
// the current-user load, start-up, notification launches and logout write it; screens read it
// through `useSelect(Session, …)` so a change redraws them, code below the screens through
// `Session.instance()`.
import { ChangeNotifier } from './change_notifier';
import { isSignedIn } from '../base/globals';

export interface SessionUser {
  /** A user is signed in: the store's flag, mirrored here by every write of it. */
  signedIn: boolean;
  /** The account's username, as the profile shows it. */
  currentUserName: string | undefined;
  currentUserId: number | undefined;
  avatarUrl: string | undefined;
  /** The stored user's `is_trainer` is 1; a guest is never a trainer. */
  isTrainer: boolean;
  /** The device can check a fingerprint or face and has one enrolled, as last probed. */
  biometricAvailable: boolean;
}

function signedOut(): Omit<SessionUser, 'signedIn' | 'biometricAvailable'> {
  return { currentUserName: undefined, currentUserId: undefined, avatarUrl: undefined, isTrainer: false };
}

export class Session extends ChangeNotifier implements SessionUser {
  private static shared: Session | undefined;

  signedIn = false;
  currentUserName: string | undefined;
  currentUserId: number | undefined;
  avatarUrl: string | undefined;
  isTrainer = false;
  biometricAvailable = false;

  static instance(): Session {
    return (Session.shared ??= new Session());
  }

  static resetForTest(): void {
    Session.shared = undefined;
  }

  /** Use `instance()`; tests make their own. */
  constructor() {
    super();
    Object.assign(this, signedOut());
    // a store already open (a test's, or one made before this instance) says who is in
    this.signedIn = isSignedIn();
  }

  /** Writes the fields given (an absent value too, when its key is there); notifies once if any changed. */
  update(patch: Partial<SessionUser>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof SessionUser)[]) {
      if (this[key] === patch[key]) continue;
      (this as SessionUser)[key] = patch[key] as never;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}

