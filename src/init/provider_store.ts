// The objects provided for the life of the process, each created on first use: the seven
// of the frame and the signed-in `Session`, which, like the theme, is one per process because
// sign-in, notification launches and logout write it without a screen.
// Kept apart from the hooks that read them, so start-up can make the first screen's view
// models and send their requests before the UI's code has evaluated.
import { ThemeManager } from '../utils/theme_manager';
import { Session } from '../utils/session';
import type { TrainerDemonstrationModel } from '../data_access/notifiers/trainer_demonstration_model';
import type { ApplicationViewModel } from '../data_access/notifiers/application_view_model';
import type { AuthViewModel } from '../data_access/notifiers/auth_view_model';
import type { CommonViewModel } from '../data_access/notifiers/common_view_model';
import type { FirebaseServiceProvider } from '../data_access/firebase_services/firebase_service_provider';
import type { ShopViewModel } from '../data_access/notifiers/shop_view_model';

// In the order the frame provides them, then the session.
export type Provided = ThemeManager | TrainerDemonstrationModel | ApplicationViewModel | AuthViewModel | CommonViewModel | FirebaseServiceProvider | ShopViewModel | Session;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** Each provided type makes its process object from its own defaults; the theme is one per process. */
function make<T extends Provided>(type: Ctor<T>): T {
  if ((type as unknown) === ThemeManager) return ThemeManager.instance() as T;
  return new (type as unknown as new () => T)();
}

export class Providers {
  private readonly made = new Map<unknown, Provided>();

  /** Tests hand in preset objects. */
  constructor(preset: Provided[] = []) {
    for (const p of preset) this.made.set(p.constructor, p);
  }

  read<T extends Provided>(type: Ctor<T>): T {
    let v = this.made.get(type);
    // not kept: a test's fresh session reaches the process's providers too
    if (v === undefined && (type as unknown) === Session) return Session.instance() as T;
    if (v === undefined) {
      v = make(type);
      this.made.set(type, v);
    }
    return v as T;
  }

  /** Whether an object has been created yet (they are made lazily). */
  created(type: Ctor<Provided>): boolean {
    return this.made.has(type);
  }
}

/** The process-wide providers; operations without a screen reach them here. */
export const providers = new Providers();

