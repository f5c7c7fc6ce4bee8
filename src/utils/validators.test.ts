import { describe, expect, it } from 'vitest';
import { validateEmail, validateEmailNew, validateName, validatePassword, validatePhone, validateUserName } from './validators';
import { applyFormatters, mobileNumberFormatter, userNameMobileFormatter } from './input_filters';
import { AppLocalizations } from './app_localizations';
import en from '../../lang/en.json';

const loc = AppLocalizations.fromJson({ languageCode: 'en' }, en);
const text = (key: keyof typeof en) => en[key];

describe('validators', () => {
  it.each([
    ['validateEmailNew', () => validateEmailNew('', loc), text('email_empty')],
    ['validateEmailNew', () => validateEmailNew('a.b+c@mail.example.org', loc), undefined],
    ['validateEmailNew untrimmed', () => validateEmailNew(' a@b.co ', loc), text('email_invalid')],
    ['validateEmailNew no dot', () => validateEmailNew('a@bco', loc), text('email_invalid')],
    ['validatePassword empty', () => validatePassword('', 'new', loc), text('password_empty')],
    ['validatePassword 5 new', () => validatePassword('abcde', 'new', loc), text('new_password_invalid')],
    ['validatePassword 5 other', () => validatePassword('abcde', 'login', loc), text('password_invalid')],
    ['validatePassword 6', () => validatePassword('abcdef', 'new', loc), undefined],
    ['validatePassword line break', () => validatePassword('abc\ndef', 'new', loc), text('new_password_invalid')],
    ['validatePhone empty', () => validatePhone('', loc), text('phone_empty')],
    ['validatePhone any', () => validatePhone('x', loc), undefined],
    ['validateUserName empty', () => validateUserName('', loc), text('user_name_empty')],
    ['validateUserName capitals', () => validateUserName('JOHN', loc), text('user_name_not_valid')],
    ['validateUserName one digit', () => validateUserName('JOHN7', loc), undefined],
    ['validateName first empty', () => validateName('', 'first', loc), text('first_name_empty')],
    ['validateName last empty', () => validateName('', 'last', loc), text('last_name_empty')],
    ['validateName first capitals', () => validateName('ANNA', 'first', loc), text('first_name_invalid')],
    ['validateName last capitals', () => validateName('VOSS', 'last', loc), text('last_name_invalid')],
    ['validateName one lower-case', () => validateName('ANNa', 'first', loc), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('counts a field as valid when the table lacks the key', () => {
    const bare = AppLocalizations.fromJson({ languageCode: 'en' }, {});
    expect(validateEmailNew('', bare)).toBeUndefined();
  });

  it.each([
    [' player@club.com ', true],
    ['player@club.com', true],
    ['   ', false],
    ['player@club', false],
    ['pl ayer@club.com', false],
  ])('validateEmail(%j) is %s', (input, ok) => {
    expect(validateEmail(input)).toBe(ok);
  });
});

describe('input filters', () => {
  it.each([
    ['phone keeps digits', mobileNumberFormatter(), '(555) 12-34 ab', '5551234'],
    ['phone cuts a paste to 15 first', mobileNumberFormatter(), '12345678901234567890', '123456789012345'],
    ['phone cuts before removing', mobileNumberFormatter(), '1-2-3-4-5-6-7-8-9-0', '12345678'],
    ['user name drops symbols', userNameMobileFormatter(), 'arlen.voss_23!', 'arlenvoss23'],
    ['user name cuts to 40', userNameMobileFormatter(), 'a'.repeat(45), 'a'.repeat(40)],
  ])('%s', (_n, filters, input, out) => {
    expect(applyFormatters(filters, input)).toBe(out);
  });
});
