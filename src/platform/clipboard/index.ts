/*
 * Shares one clipboard port, picked on first use, so the local twin's record of written texts
 * builds up in one place.
 */
import { pick } from '../pick';
import type { ClipboardPort } from './port';
import { deviceClipboard } from './device';
import { LocalClipboard } from './local';

let impl: ClipboardPort | undefined;

export function clipboard(): ClipboardPort {
  return (impl ??= pick<ClipboardPort>(() => deviceClipboard, () => new LocalClipboard()));
}

export function setClipboardForTest(p: ClipboardPort | undefined): void {
  impl = p;
}
