// Translated texts by key, one JSON table per language under lang/.
import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { resolveLocale as resolveFrameLocale, supportedLocales as frameLocales } from '../base/locale';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// The frame's locales ("en", "tr-TR", "fr-FR") as language and country codes.
export const supportedLocales: readonly AppLocale[] = frameLocales.map((tag) => {
  const [languageCode, countryCode] = tag.split('-');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
});

// Each table is its own chunk, read when its language is chosen.
const assets: Record<string, () => Promise<unknown>> = {
  en: () => import('../../lang/en.json').then((m) => m.default),
  tr: () => import('../../lang/tr.json').then((m) => m.default),
  fr: () => import('../../lang/fr.json').then((m) => m.default),
};

/** The first supported locale whose language is the device's; English when none matches. */
export function resolveLocale(deviceTag: string | undefined): AppLocale {
  return supportedLocales[frameLocales.indexOf(resolveFrameLocale(deviceTag))] ?? supportedLocales[0];
}

export function isSupported(locale: AppLocale): boolean {
  return supportedLocales.some((l) => l.languageCode === locale.languageCode);
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

export class AppLocalizations {
  private static active: AppLocalizations | undefined;
  private _localizedStrings = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  /** The table of the frame's language; the frame loads it before any screen is built. */
  static of(): AppLocalizations {
    const a = AppLocalizations.active;
    if (a === undefined) throw new Error('The translations are not loaded yet');
    return a;
  }

  static get loaded(): boolean {
    return AppLocalizations.active !== undefined;
  }

  /** Makes and loads the table of a locale and puts it in force. */
  static async loadFor(locale: AppLocale): Promise<AppLocalizations> {
    const a = new AppLocalizations(locale);
    await a.load();
    AppLocalizations.active = a;
    return a;
  }

  static setForTest(a: AppLocalizations | undefined): void {
    AppLocalizations.active = a;
  }

  /** A table made from a decoded asset (tests, and the loader itself). */
  static fromJson(locale: AppLocale, json: unknown): AppLocalizations {
    const a = new AppLocalizations(locale);
    a.fill(json);
    return a;
  }

  async load(): Promise<boolean> {
    const read = assets[this.locale.languageCode];
    if (read === undefined) throw new Error(`No translation table for ${this.locale.languageCode}`);
    this.fill(await read());
    return true;
  }

  private fill(json: unknown): void {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('A translation table must be a JSON object');
    this._localizedStrings = new Map(Object.entries(json).map(([k, v]) => [k, textOf(v)]));
  }

  translate(key: string): string | undefined {
    return this._localizedStrings.get(key);
  }
}

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Holds the screens back until the table of the device's language is loaded. */
export function LocalizationsFrame({ children, deviceTag }: { children: ReactNode; deviceTag?: string }) {
  const [table, setTable] = useState<AppLocalizations | undefined>(() => (AppLocalizations.loaded ? AppLocalizations.of() : undefined));
  useEffect(() => {
    if (table !== undefined) return;
    let live = true;
    const tag = deviceTag ?? (typeof navigator !== 'undefined' ? navigator.language : undefined);
    void AppLocalizations.loadFor(resolveLocale(tag)).then(
      (a) => {
        if (live) setTable(a);
      },
      (e: unknown) => console.error('Translations failed to load:', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [table, deviceTag]);
  useEffect(() => {
    // written only when it differs: the browser restyles every element when the page's language is set, even to the same one
    const code = table?.locale.languageCode;
    if (code !== undefined && document.documentElement.lang !== code) document.documentElement.lang = code;
  }, [table]);
  if (table === undefined) return null;
  return createElement(LocalizationsContext.Provider, { value: table }, children);
}

export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}
