// The signed-in person as the screens show them: one per process, like the theme. Sign-in,
// the current-user load, start-up, notification launches and logout write it; screens read it
// through `useSelect(Session, …)` so a change redraws them, code below the screens through
// `Session.instance()`.
import { ChangeNotifier } from './change_notifier';
import { globals } from '../base/globals';

export interface SessionUser {
  /** The account's username, as the profile shows it. */
  currentUserName: string | undefined;
  currentUserId: number | undefined;
  avatarUrl: string | undefined;
  /** The stored user's `is_trainer` is 1; a guest is never a trainer. */
  isTrainer: boolean;
}

function signedOut(): SessionUser {
  return { currentUserName: undefined, currentUserId: undefined, avatarUrl: undefined, isTrainer: false };
}

export class Session extends ChangeNotifier implements SessionUser {
  private static shared: Session | undefined;

  currentUserName: string | undefined;
  currentUserId: number | undefined;
  avatarUrl: string | undefined;
  isTrainer = false;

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

// the old slot names read and write the session, for the code not yet selecting it
for (const key of ['currentUserName', 'currentUserId', 'avatarUrl', 'isTrainer'] as const) {
  Object.defineProperty(globals, key, {
    get: () => Session.instance()[key],
    set: (v: never) => Session.instance().update({ [key]: v }),
  });
}
