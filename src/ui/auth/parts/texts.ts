import { AppLocalizations } from '../../../utils/app_localizations';

/** The text of a translation key in the current language; the key itself when it has none. */
export function tr(key: string): string {
  return (AppLocalizations.loaded ? AppLocalizations.of().translate(key) : undefined) ?? key;
}
