// Light or dark theme following the platform brightness.
import { ChangeNotifier } from './change_notifier';
import { globals } from '../base/globals';
import { ThemeDark, ThemeLight, type ThemeData } from './theme/application_theme';

export enum ThemeEnum {
  DARK = 'DARK',
  LIGHT = 'LIGHT',
}

/** The theme values of a kind. */
export function generateTheme(kind: ThemeEnum): ThemeData {
  return kind === ThemeEnum.DARK ? ThemeDark.instance.theme : ThemeLight.instance.theme;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** The WebView reports the system's light or dark setting as the colour-scheme preference. */
export function platformBrightness(): ThemeEnum {
  const dark = typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
  return dark ? ThemeEnum.DARK : ThemeEnum.LIGHT;
}

/** Calls `changeTheme` whenever the platform's brightness changes; returns the unsubscribe. */
export function followPlatformBrightness(manager: ThemeManager): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const q = window.matchMedia(darkQuery);
  const on = () => manager.changeTheme(platformBrightness());
  q.addEventListener('change', on);
  return () => q.removeEventListener('change', on);
}

export class ThemeManager extends ChangeNotifier {
  private static shared: ThemeManager | undefined;

  theme: ThemeData;
  kind: ThemeEnum;

  static instance(): ThemeManager {
    return (ThemeManager.shared ??= new ThemeManager());
  }

  static resetForTest(): void {
    ThemeManager.shared = undefined;
  }

  /** Use `instance()`; tests make their own. */
  constructor() {
    super();
    this.kind = ThemeEnum.LIGHT;
    this.theme = generateTheme(ThemeEnum.LIGHT);
    this._handleBrightnessChange();
  }

  private _handleBrightnessChange(): void {
    const kind = platformBrightness();
    this.theme = generateTheme(kind);
    this.kind = kind;
    this.notifyListeners();
  }

  changeTheme(kind: ThemeEnum): void {
    if (kind === this.kind) return;
    this.theme = generateTheme(kind);
    this.kind = kind;
    this.notifyListeners();
  }

  get isDark(): boolean {
    return this.kind === ThemeEnum.DARK;
  }
}

// the old slot name reads the theme, for the code not yet selecting it
Object.defineProperty(globals, 'isDarkTheme', { get: () => ThemeManager.instance().isDark });
