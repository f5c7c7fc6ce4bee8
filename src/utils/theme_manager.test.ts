import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeEnum, ThemeManager } from './theme_manager';

function phone(dark: boolean) {
  vi.stubGlobal('window', { matchMedia: () => ({ matches: dark, addEventListener() {}, removeEventListener() {} }) });
}

describe('ThemeManager', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    ThemeManager.resetForTest();
  });

  it('starts dark on a dark phone, and a switch to light clears the flag and notifies', () => {
    phone(true);
    const m = ThemeManager.instance();
    expect([m.kind, m.theme.brightness, ThemeManager.instance().isDark]).toEqual([ThemeEnum.DARK, 'dark', true]);
    expect(m.theme.vars['--app-background']).toBe('#131313');
    const heard = vi.fn();
    m.subscribe(heard);
    m.changeTheme(ThemeEnum.LIGHT);
    expect([m.kind, ThemeManager.instance().isDark, m.theme.vars['--app-background']]).toEqual([ThemeEnum.LIGHT, false, '#e9e9e9']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ignores a change to the kind in force, and notifies once for a real change', () => {
    phone(false);
    const m = ThemeManager.instance();
    expect(m.kind).toBe(ThemeEnum.LIGHT);
    const heard = vi.fn();
    m.subscribe(heard);
    m.changeTheme(ThemeEnum.LIGHT);
    expect(heard).not.toHaveBeenCalled();
    m.changeTheme(ThemeEnum.DARK);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(ThemeManager.instance().isDark).toBe(true);
    expect(ThemeManager.instance()).toBe(m);
  });
});
