// The languages of the frame and the choice among them for the device's locale.

export const supportedLocales = ['en', 'tr-TR', 'fr-FR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The language code of a locale tag, deprecated codes as their current ones ("iw" → "he"). */
function languageOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language || undefined;
  } catch {
    return undefined;
  }
}

/** The first supported locale with the device's language code, else English. */
export function resolveLocale(deviceLocale: string | undefined): SupportedLocale {
  const language = deviceLocale ? languageOf(deviceLocale) : undefined;
  if (language === undefined) return supportedLocales[0];
  return supportedLocales.find((l) => languageOf(l) === language) ?? supportedLocales[0];
}
