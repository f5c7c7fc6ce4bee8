import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale';
import { applyDeviceLocale, BranchIoRedirectData, globals } from './globals';

describe('resolveLocale', () => {
  it.each([
    ['tr-TR', 'tr-TR'],
    ['tr', 'tr-TR'],
    ['fr-CA', 'fr-FR'],
    ['FR-be', 'fr-FR'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['not a tag', 'en'],
  ])('%s → %s', (device, chosen) => {
    expect(resolveLocale(device)).toBe(chosen);
  });

  it('holds the choice where the translations read it', () => {
    applyDeviceLocale('fr-CA');
    expect(globals.currentLocale).toBe('fr-FR');
    applyDeviceLocale(undefined);
    expect(globals.currentLocale).toBe('en');
  });
});

describe('BranchIoRedirectData.toJson', () => {
  it('gives the three keys in order, absent values as null', () => {
    const json = new BranchIoRedirectData({ module_position: '2', module_name: 'Shooting' }).toJson();
    expect(JSON.stringify(json)).toBe('{"module_name":"Shooting","module_tab_position":null,"module_position":"2"}');
    expect(JSON.stringify(new BranchIoRedirectData().toJson())).toBe(
      '{"module_name":null,"module_tab_position":null,"module_position":null}',
    );
  });
});
