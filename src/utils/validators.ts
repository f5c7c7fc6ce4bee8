// The form checks: each gives the translated failure text, or nothing when the text passes.
import { AppLocalizations } from './app_localizations';

const plainEmail = /^[\w.%+-]+@[\w.-]+\.[a-zA-Z]{2,}$/;
const strictEmail = /^([A-Za-z0-9+_\-.])+@([A-Za-z0-9_\-.])+\.([A-Za-z]{2,63})$/;
const lowerOrDigit = /[a-z0-9]/;

function t(key: string, loc?: AppLocalizations): string | undefined {
  return (loc ?? AppLocalizations.of()).translate(key);
}

export function validateEmail(text: string): boolean {
  const s = text.trim();
  return s !== '' && plainEmail.test(s);
}

export function validateEmailNew(text: string, loc?: AppLocalizations): string | undefined {
  if (text === '') return t('email_empty', loc);
  return strictEmail.test(text) ? undefined : t('email_invalid', loc);
}

export function validatePassword(text: string, mode: string, loc?: AppLocalizations): string | undefined {
  if (text === '') return t('password_empty', loc);
  if (/^.{6,}$/.test(text)) return undefined;
  return t(mode === 'new' ? 'new_password_invalid' : 'password_invalid', loc);
}

export function validatePhone(text: string, loc?: AppLocalizations): string | undefined {
  return text === '' ? t('phone_empty', loc) : undefined;
}

export function validateUserName(text: string, loc?: AppLocalizations): string | undefined {
  if (text === '') return t('user_name_empty', loc);
  return lowerOrDigit.test(text) ? undefined : t('user_name_not_valid', loc);
}

export function validateName(text: string, which: string, loc?: AppLocalizations): string | undefined {
  const first = which === 'first';
  if (text === '') return t(first ? 'first_name_empty' : 'last_name_empty', loc);
  return lowerOrDigit.test(text) ? undefined : t(first ? 'first_name_invalid' : 'last_name_invalid', loc);
}
