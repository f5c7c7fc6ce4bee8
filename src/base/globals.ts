// Process-wide slots. Everything runs on the one UI event loop, so plain module state is
// enough; a page reload is a new process. Tests reset them with `resetGlobalsForTest`.
import { settings } from '../config';
import { resolveLocale, type SupportedLocale } from './locale';

/** The record a deep link carries into the training screens. */
export class BranchIoRedirectData {
  module_name?: string;
  module_tab_position?: string;
  module_position?: string;

  constructor(init: { module_name?: string; module_tab_position?: string; module_position?: string } = {}) {
    this.module_name = init.module_name;
    this.module_tab_position = init.module_tab_position;
    this.module_position = init.module_position;
  }

  toJson(): { module_name: string | null; module_tab_position: string | null; module_position: string | null } {
    return {
      module_name: this.module_name ?? null,
      module_tab_position: this.module_tab_position ?? null,
      module_position: this.module_position ?? null,
    };
  }
}

/**
 * The opened box store, as the slot knows it. The store's own module widens this to its full
 * type by declaration merging, so this floor names nothing above it.
 */
export interface AppPreferenceSlot {
  getIsLogging(): boolean;
}

export interface Globals {
  appPreference: AppPreferenceSlot | undefined;
  deviceId: string;
  reLoginAttempted: boolean;
  memberOnlyGoods: boolean;
  tutorialUrl: string | undefined;
  pendingModuleTag: string | undefined;
  branchIoRedirectData: BranchIoRedirectData | undefined;
  analyticsUploadInProgress: boolean;
  launchRouted: boolean;
  /** The frame's language, chosen from the device's locale at every build of the frame. */
  currentLocale: SupportedLocale;
}

function fresh(): Globals {
  return {
    appPreference: undefined,
    deviceId: '',
    reLoginAttempted: false,
    memberOnlyGoods: false,
    tutorialUrl: undefined,
    pendingModuleTag: undefined,
    branchIoRedirectData: undefined,
    analyticsUploadInProgress: false,
    launchRouted: false,
    currentLocale: 'en',
  };
}

export const globals: Globals = fresh();

/** The opened store; start-up fills the slot before anything reads it. */
export function appPreference(): AppPreferenceSlot {
  const p = globals.appPreference;
  if (p === undefined) throw new Error('The local store is not open yet');
  return p;
}

/** At every build of the frame: the language the translations read. */
export function applyDeviceLocale(deviceLocale: string | undefined = globalThis.navigator?.language): void {
  globals.currentLocale = resolveLocale(deviceLocale);
}

/** Whether a user is signed in to the app; a store that can't be read yet means no. */
export function isSignedIn(): boolean {
  try {
    return globals.appPreference?.getIsLogging() ?? false;
  } catch {
    return false;
  }
}

export function resetGlobalsForTest(): void {
  Object.assign(globals, fresh());
}

/** The business's web site root, without a trailing slash; a setting of the build. */
export function siteRootUrl(): string {
  return settings().siteRoot;
}

export const analyticsUploadPath = 'users/bulk-user-device-info';

/** Screen size in logical pixels, refreshed at every build of the frame. */
export class SizeConfig {
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;

  static init(): void {
    if (typeof window === 'undefined') return;
    SizeConfig.screenWidth = window.innerWidth;
    SizeConfig.screenHeight = window.innerHeight;
  }
}
