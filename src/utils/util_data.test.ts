process.env.TZ = 'Asia/Kolkata';

import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calculateVideoPlayTime,
  extractNames,
  generatePassword,
  getDate,
  getDateTimeStampUtc,
  getThumbnailImage,
  getTime,
  hexToColor,
  launchUrlExternal,
  mobileNumberFormatter,
  userNameMobileFormatter,
  validateEmail,
  validateEmailNew,
  validateName,
  validatePassword,
  validatePhone,
  validateUserName,
} from './util_data';
import { applyFormatters } from './input_filters';
import { AppLocalizations } from './app_localizations';
import { overrideSettings, settings } from '../config';
import { LocalUrlLauncher } from '../platform/url_launcher/local';
import { setUrlLauncherForTest } from '../platform/url_launcher';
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

describe('date and time texts (device zone Asia/Kolkata)', () => {
  it.each([
    ['', ' - ', ' - '],
    ['not a date', ' -- ', ' -- '],
    ['2024-03-05 17:07:09', 'March 05, 2024', '5:07 PM'],
    ['2024-03-05T00:05:00', 'March 05, 2024', '12:05 AM'],
    ['2024-03-05 14:07:09.123', 'March 05, 2024', '2:07 PM'],
    ['2024-12-31', 'December 31, 2024', '12:00 AM'],
    // Zoned texts are shown in the device's zone (UTC+5:30).
    ['2024-03-05T20:00:00Z', 'March 06, 2024', '1:30 AM'],
    ['2024-03-05T20:00:00+01:00', 'March 06, 2024', '12:30 AM'],
  ])('%j gives %j and %j', (input, date, time) => {
    expect(getDate(input)).toBe(date);
    expect(getTime(input)).toBe(time);
  });

  it.each([
    ['', 0],
    ['1970-01-01T00:00:01Z', 1000],
    ['1970-01-01T00:00:01.9999Z', 1999],
    // A zone-less text is local time: 05:30 in Kolkata is the epoch.
    ['1970-01-01 05:30:00', 0],
  ])('getDateTimeStampUtc(%j) = %d', (input, ms) => {
    expect(getDateTimeStampUtc(input)).toBe(ms);
  });

  it('reports a text that is no date-time to the caller', () => {
    expect(() => getDateTimeStampUtc('yesterday')).toThrow();
  });
});

describe('play time', () => {
  it.each([
    [90_000, '00:01:30'],
    [3_725_000, '01:02:05'],
    [0, '00:00:00'],
  ])('%d ms later gives %s', (ms, out) => {
    const start = new Date('2024-03-05T10:00:00.700Z');
    expect(calculateVideoPlayTime(start, new Date(start.getTime() + ms))).toBe(out);
  });

  it('drops the fractions of both instants', () => {
    expect(calculateVideoPlayTime(new Date('2024-03-05T10:00:00.900Z'), new Date('2024-03-05T10:00:01.100Z'))).toBe('00:00:01');
  });

  it('runs across midnight', () => {
    expect(calculateVideoPlayTime(new Date(2024, 2, 5, 23, 59, 30), new Date(2024, 2, 6, 0, 1, 0))).toBe('00:01:30');
  });
});

describe('names, thumbnails, colours and passwords', () => {
  it.each([
    ['Arlen', ['', '']],
    ['  Arlen de Voss  ', ['Arlen', 'de Voss']],
    ['Arlen  Voss', ['Arlen', ' Voss']],
    ['', ['', '']],
  ])('extractNames(%j)', (input, out) => {
    expect(extractNames(input)).toEqual(out);
  });

  it('builds the thumbnail address from the last piece of the URL', () => {
    const root = settings().thumbnailRoot;
    overrideSettings({ thumbnailRoot: 'https://thumbs.example' });
    try {
      expect(getThumbnailImage('https://player.example/video/76979871')).toBe('https://thumbs.example/76979871.jpg');
      expect(getThumbnailImage('https://player.example/video/7?h=a1')).toBe('https://thumbs.example/7?h=a1.jpg');
      expect(getThumbnailImage('https://player.example/video/')).toBe('https://thumbs.example/.jpg');
      expect(getThumbnailImage('')).toBeUndefined();
      expect(getThumbnailImage(undefined)).toBeUndefined();
    } finally {
      overrideSettings({ thumbnailRoot: root });
    }
  });

  it.each([
    ['#abc', 0xffaabbcc],
    ['abc', 0xffaabbcc],
    ['#B91313', 0xffb91313],
    ['80aabbcc', 0x80aabbcc],
  ])('hexToColor(%j)', (input, argb) => {
    expect(hexToColor(input)).toBe(argb);
  });

  it('reports a colour text that does not parse', () => {
    expect(() => hexToColor('#zzzzzz')).toThrow();
  });

  it('generates 5 characters with an upper-case letter, a lower-case letter other than "o" and a digit', () => {
    for (let i = 0; i < 300; i++) {
      const p = generatePassword();
      expect(p).toHaveLength(5);
      expect(p).toMatch(/[A-Z]/);
      expect(p).toMatch(/[a-np-z]/);
      expect(p).toMatch(/[0-9]/);
      expect(p).not.toContain('o');
      expect(p).toMatch(/^[A-Za-z0-9]+$/);
    }
  });
});

describe('launchUrlExternal', () => {
  afterEach(() => setUrlLauncherForTest(undefined));

  it('opens only http and https addresses, logging refusals without the address', async () => {
    const launcher = new LocalUrlLauncher(() => undefined);
    setUrlLauncherForTest(launcher);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await launchUrlExternal('https://havenly.example/contact');
    await launchUrlExternal(new URL('http://havenly.example/a?b=1'));
    await launchUrlExternal('javascript:alert(document.cookie)');
    await launchUrlExternal('file:///etc/passwd');
    await launchUrlExternal('not a url');
    expect(launcher.opened).toEqual(['https://havenly.example/contact', 'http://havenly.example/a?b=1']);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/cookie|passwd/);
    warn.mockRestore();
  });

  it('swallows a platform failure', async () => {
    setUrlLauncherForTest({ openExternal: () => Promise.reject(new Error('no app')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(launchUrlExternal('https://havenly.example/')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
