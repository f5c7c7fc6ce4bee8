process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { calculateVideoPlayTime, extractNames, getDate, getDateTimeStampUtc, getThumbnailImage, getTime, hexToColor } from './display_texts';
import { overrideSettings, settings } from '../config';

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

describe('names, thumbnails and colours', () => {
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
});
