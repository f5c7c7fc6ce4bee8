import { describe, expect, it } from 'vitest';
import { AppLocalizations, isSupported, resolveLocale } from './app_localizations';
import en from '../../lang/en.json';
import tr from '../../lang/tr.json';
import fr from '../../lang/fr.json';

const keys = `email_empty email_invalid password_empty password_invalid new_password_invalid phone_empty user_name_empty
user_name_not_valid first_name_empty first_name_invalid last_name_empty last_name_invalid login_label user_name_label
password_label forget_pass dontHaveAccount register_now txt_or terms privacy create_account_label first_name last_name
email_label confirm_password_label accept_terms confirm_pass_empty pass_match reset_label change_password old_pass_label
new_pass_label confirm_pass_label old_pass old_pass_validation new_old_same phone_number pin_code city address state
search_country search_state email mark_complete_label btn_mark_complete btn_needs_work mark_incomplete need_work_text
mark_favourite mark_un_favourite completed of reach_end_text ok cancel yes no delete_workOut contact_us invite_user
invite_label invite_user_text`.split(/\s+/);

describe('translation tables', () => {
  it('hold all 64 keys, each with a non-empty text, in every language', () => {
    expect(new Set(keys).size).toBe(64);
    for (const table of [en, tr, fr]) {
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      for (const v of Object.values(table)) expect(v.trim()).not.toBe('');
    }
  });

  it.each(['en', 'tr', 'fr'])('loads the %s asset', async (code) => {
    const a = await AppLocalizations.loadFor({ languageCode: code });
    expect(a.translate('cancel')).toBe({ en, tr, fr }[code]!.cancel);
    AppLocalizations.setForTest(undefined);
  });

  it('gives values as text and no text for a missing key', () => {
    const a = AppLocalizations.fromJson({ languageCode: 'en' }, { n: 25, f: 2.5, yes: true, no: false, s: 'x' });
    expect([a.translate('n'), a.translate('f'), a.translate('yes'), a.translate('no'), a.translate('s')]).toEqual(['25', '2.5', 'true', 'false', 'x']);
    expect(a.translate('missing')).toBeUndefined();
  });

  it('refuses a table that is not a JSON object', () => {
    expect(() => AppLocalizations.fromJson({ languageCode: 'en' }, ['a'])).toThrow();
  });
});

describe('locale resolution', () => {
  it.each([
    ['tr-TR', 'tr'],
    ['fr-CA', 'fr'],
    ['fr', 'fr'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['TR_tr', 'tr'],
    [undefined, 'en'],
    ['', 'en'],
  ])('%j gives %s', (tag, lang) => {
    expect(resolveLocale(tag).languageCode).toBe(lang);
  });

  it('supports a language whatever its country', () => {
    expect(isSupported({ languageCode: 'fr', countryCode: 'BE' })).toBe(true);
    expect(isSupported({ languageCode: 'de' })).toBe(false);
  });
});
