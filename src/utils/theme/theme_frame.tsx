// Puts the theme in force on the document: its colour table as CSS properties and a class.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme.css';
import { followPlatformBrightness, ThemeManager } from '../theme_manager';
import { useNotifier } from '../use_notifier';
import type { ThemeData } from './application_theme';

export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(theme.vars)) root.style.setProperty(k, v);
  const dark = theme.brightness === 'dark';
  root.classList.toggle('theme-dark', dark);
  root.classList.toggle('theme-light', !dark);
  // Ionic's own dark palette for the controls it draws.
  root.classList.toggle('ion-palette-dark', dark);
}

export function ThemeFrame({ children, manager = ThemeManager.instance() }: { children: ReactNode; manager?: ThemeManager }) {
  const m = useNotifier(manager);
  useLayoutEffect(() => applyTheme(m.theme), [m, m.theme]);
  useEffect(() => followPlatformBrightness(m), [m]);
  return <>{children}</>;
}
