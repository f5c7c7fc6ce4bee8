import { pick } from '../pick';
import { deviceKeyboard } from './device';
import { LocalKeyboard } from './local';
import type { KeyboardPort } from './port';

export type { KeyboardPort } from './port';

let impl: KeyboardPort | undefined;

export function keyboard(): KeyboardPort {
  return (impl ??= pick<KeyboardPort>(() => deviceKeyboard, () => new LocalKeyboard()));
}

export function setKeyboardForTest(port: KeyboardPort | undefined): void {
  impl = port;
}
