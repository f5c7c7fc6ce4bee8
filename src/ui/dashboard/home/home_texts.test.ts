import { describe, expect, it } from 'vitest';
import { barFraction, ofLabel } from './progress_bars';
import { secureAvatar } from './secure_avatar';
import { emailError, nameError, passwordError } from './form_checks';
import { safeHexColour } from './colours';
import { skillNames } from './free_course_widget';
import { generatePassword } from '../../../utils/generate_password';

describe('progress bars', () => {
  it.each([
    [3, 5, 0.6],
    [12, 10, 1],
    [0, 0, 0],
    [4, 0, 0],
    [undefined, undefined, 0],
    [2, undefined, 0],
  ])('%s over %s fills %s', (count, total, fraction) => {
    expect(barFraction(count, total)).toBe(fraction);
  });

  it('labels the raw numbers, 0 for missing ones', () => {
    expect(ofLabel(12, 10)).toBe('12 of 10');
    expect(ofLabel(undefined, undefined)).toBe('0 of 0');
  });
});

describe('the avatar address', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined],
    ['/data/user/0/files/a.png', undefined],
    ['file:///sdcard/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s shows %s', (text, shown) => {
    expect(secureAvatar(text)).toBe(shown);
  });
});

describe('the course form checks', () => {
  it.each([
    ['', 'Name cannot be empty'],
    ['Sam', undefined],
  ])('name %j', (t, e) => expect(nameError(t)).toBe(e));

  it.each([
    ['', 'Email cannot be empty'],
    ['sam@', 'Invalid Email-ID'],
    [' sam@demo.example ', undefined],
  ])('e-mail %j', (t, e) => expect(emailError(t)).toBe(e));

  it.each([
    ['', 'Password cannot be empty'],
    ['abcd', 'Password must be at least 5 characters long'],
    ['abcde', undefined],
  ])('password %j', (t, e) => expect(passwordError(t)).toBe(e));

  it('generates twelve-character passwords with a capital, a small letter and a digit, never an o', () => {
    for (let i = 0; i < 200; i++) {
      const p = generatePassword(12);
      expect(p).toHaveLength(12);
      expect(p).toMatch(/[A-Z]/);
      expect(p).toMatch(/[a-z]/);
      expect(p).toMatch(/\d/);
      expect(p).not.toContain('o');
      expect(passwordError(p)).toBeUndefined();
    }
  });
});

describe('card colours and skills', () => {
  it.each([
    ['#C19', '#CC192E', 0xffcc1199],
    ['#1E88E5', '#d5d5d5', 0xff1e88e5],
    [undefined, '#d5d5d5', 0xffd5d5d5],
    ['red', '#FFFFFF', 0xffffffff],
  ])('%s (default %s) is %s', (text, fallback, argb) => {
    expect(safeHexColour(text, fallback)).toBe(argb);
  });

  it('trims the card skills but keeps the blanks in the list rows', () => {
    expect(skillNames('Touch, Control', true)).toEqual(['Touch', 'Control']);
    expect(skillNames('Touch, Control', false)).toEqual(['Touch', ' Control']);
    expect(skillNames(undefined, true)).toEqual([]);
  });
});

