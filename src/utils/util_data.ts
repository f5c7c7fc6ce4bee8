// Helpers every screen calls: the message bar, the modal loader, links, validators, input
// filters, date and time texts, thumbnails, names, passwords, colours and the picture pickers.
import { createElement } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { overlays, type OverlayHandle } from './overlay';
import { AppLocalizations } from './app_localizations';
import { allowOnly, lengthLimit, type TextInputFormatter } from './input_filters';
import { parseDateTime, FormatError } from './date_formatter';
import { settings } from '../config';
import { urlLauncher } from '../platform/url_launcher';
import { imagePicker } from '../platform/picker';
import { LoaderPopupWidget } from '../ui/common_widgets/loader_popup_widget';
import { CameraGalleryPopup } from '../ui/common_widgets/camera_gallery_popup';

export { getDateTimeStampUtc } from './date_formatter';

/** A green (success) or red (failure) bar at the bottom of the screen; 1 s unless told. */
export function showSnackbar(message: string, success: boolean, opts: { duration?: number } = {}): void {
  overlays.snack(message, success, opts.duration ?? 1000);
}

/** Opens the modal loader; the caller closes it through the handle when its work ends. */
export function loaderWidget(): OverlayHandle {
  return overlays.open((closing) => createElement(LoaderPopupWidget, { closing }), { backCloses: false });
}

/** Opens a web address outside the app. Only http and https are opened; failures are swallowed. */
export async function launchUrlExternal(uri: string | URL): Promise<void> {
  let url: URL;
  try {
    url = new URL(String(uri));
  } catch {
    console.warn('launchUrlExternal: not an address, ignored');
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    console.warn('launchUrlExternal: not a web address, ignored');
    return;
  }
  try {
    await urlLauncher().openExternal(url.toString());
  } catch {
    console.warn('launchUrlExternal: the platform refused the address');
  }
}

// ── validators ──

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

// The length limit comes first, so a paste is cut before other characters are removed.
export function mobileNumberFormatter(): TextInputFormatter[] {
  return [lengthLimit(15), allowOnly(/[0-9]/)];
}

export function userNameMobileFormatter(): TextInputFormatter[] {
  return [lengthLimit(40), allowOnly(/[a-zA-Z0-9]/)];
}

// ── texts ──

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

const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const lower = 'abcdefghijklmnpqrstuvwxyz';
const digits = '0123456789';
const pool = upper + lower + digits;

/** A uniform index below n from the secure source (rejection sampling, no modulo bias). */
function randomBelow(n: number): number {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % n;
  }
}

const oneOf = (alphabet: string) => alphabet[randomBelow(alphabet.length)];

export function generatePassword(): string {
  const chars = [oneOf(upper), oneOf(lower), oneOf(digits), oneOf(pool), oneOf(pool)];
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

/** A 32-bit ARGB value from "#abc", "aabbcc" or "80aabbcc" (the first two digits as opacity). */
export function hexToColor(text: string): number {
  let s = text.replace('#', '');
  if (s.length === 3) s = s.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]*$/.test(s)) throw new FormatError(`Invalid radix-16 number: ${text}`);
  return Number(BigInt('0xff' + s) & 0xffffffffn);
}

// ── pictures ──

/** The camera-or-gallery popup; its actions leave it open, so callers close it before they pick. */
export function customPopup(onCamera: () => void, onGallery: () => void): OverlayHandle {
  return overlays.open((closing, close) => createElement(CameraGalleryPopup, { closing, close, onCamera, onGallery }));
}

async function pickImage(source: 'camera' | 'gallery'): Promise<string | undefined> {
  try {
    return await imagePicker().pickImage(source);
  } catch (e) {
    console.warn(`Picking from the ${source} failed:`, e instanceof Error ? e.message : 'unknown error');
    return undefined;
  }
}

export function pickImageFromGallery(): Promise<string | undefined> {
  return pickImage('gallery');
}

export function pickImageFromCamera(): Promise<string | undefined> {
  return pickImage('camera');
}
