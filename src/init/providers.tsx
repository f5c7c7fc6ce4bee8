// The objects provided for the life of the process, each created on first use: the seven
// of the frame and the signed-in `Session`, which, like the theme, is one per process because
// sign-in, notification launches and logout write it without a screen.
// The view models are named by type only: a screen that reads one imports it, so the data
// layer loads with the first screen that uses it, not with the frame.
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ThemeManager } from '../utils/theme_manager';
import { Session } from '../utils/session';
import type { TrainerDemonstrationModel } from '../data_access/notifiers/trainer_demonstration_model';
import type { ApplicationViewModel } from '../data_access/notifiers/application_view_model';
import type { AuthViewModel } from '../data_access/notifiers/auth_view_model';
import type { CommonViewModel } from '../data_access/notifiers/common_view_model';
import type { FirebaseServiceProvider } from '../data_access/firebase_services/firebase_service_provider';
import type { ShopViewModel } from '../data_access/notifiers/shop_view_model';
import type { ChangeNotifier } from '../utils/change_notifier';
import { shallowEqual } from '../utils/shallow_equal';

// In the order the frame provides them, then the session.
type Provided = ThemeManager | TrainerDemonstrationModel | ApplicationViewModel | AuthViewModel | CommonViewModel | FirebaseServiceProvider | ShopViewModel | Session;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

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

const ProvidersContext = createContext<Providers>(providers);

export function AppProviders({ value, children }: { value?: Providers; children: ReactNode }) {
  return <ProvidersContext.Provider value={value ?? providers}>{children}</ProvidersContext.Provider>;
}

/** The provided object of a type, without listening. */
export function useRead<T extends Provided>(type: Ctor<T>): T {
  return useContext(ProvidersContext).read(type);
}

/**
 * One value read from a provided object; the component re-renders only when that value
 * changes (shallowly: the same value, or arrays and plain objects of the same entries).
 * Ionic keeps the pages under the top one mounted, so a page should select what it shows
 * rather than watch the whole object. A list that an operation changes in place has the
 * same identity before and after: select a copy (`m => [...m.list]`) or its length too.
 */
export function useSelect<T extends Provided & ChangeNotifier, S>(type: Ctor<T>, select: (model: T) => S, equal: (a: S, b: S) => boolean = shallowEqual): S {
  const model = useContext(ProvidersContext).read(type);
  const last = useRef<{ value: S } | undefined>(undefined);
  const snapshot = () => {
    const next = select(model);
    if (last.current !== undefined && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
