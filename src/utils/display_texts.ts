// Texts the screens show: dates, times, play time, names, thumbnails and colours.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseDateTime, FormatError } from './date_formatter';
import { settings } from '../config';

export { getDateTimeStampUtc } from './date_formatter';

export function getThumbnailImage(videoUrl: string | undefined | null): string | undefined {
  if (videoUrl === undefined || videoUrl === null || videoUrl === '') return undefined;
  const pieces = videoUrl.split('/');
  return `${settings().thumbnailRoot}/${pieces[pieces.length - 1]}.jpg`;
}

// Zoned texts are shown in the device's zone; zone-less ones are already local wall-clock time.
function formatted(text: string, pattern: string): string {
  if (text === '') return ' - ';
  const d = parseDateTime(text);
  if (d === undefined) return ' -- ';
  return format(d, pattern, { locale: enUS });
}

/** "MMMM dd, yyyy", e.g. "March 05, 2024". */
export function getDate(text: string): string {
  return formatted(text, 'MMMM dd, yyyy');
}

/** Hour and minute on a 12-hour clock, e.g. "5:07 PM". */
export function getTime(text: string): string {
  return formatted(text, 'h:mm a');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" since `start`, in whole seconds of the instants (never negative). */
export function calculateVideoPlayTime(start: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, Math.floor(now.getTime() / 1000) - Math.floor(start.getTime() / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** First name and the rest; two empty texts for a single word. */
export function extractNames(fullName: string): [string, string] {
  const pieces = fullName.trim().split(' ');
  if (pieces.length < 2) return ['', ''];
  return [pieces[0], pieces.slice(1).join(' ')];
}

/** A 32-bit ARGB value from "#abc", "aabbcc" or "80aabbcc" (the first two digits as opacity). */
export function hexToColor(text: string): number {
  let s = text.replace('#', '');
  if (s.length === 3) s = s.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]*$/.test(s)) throw new FormatError(`Invalid radix-16 number: ${text}`);
  return Number(BigInt('0xff' + s) & 0xffffffffn);
}
