// Every build setting is documented and has a demo value, so a real build knows what to set.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSettings } from './config';

const read = (f: string) => readFileSync(new URL(`../${f}`, import.meta.url), 'utf8');
const keys = [...new Set([...read('src/config.ts').matchAll(/'(VITE_[A-Z0-9_]+)'/g)].map((m) => m[1]))];

describe('build settings', () => {
  it('are each listed in the README settings table and given in the demo env', () => {
    const table = read('README.md').split('## Settings of the build')[1].split('\n## ')[0];
    const listed = [...table.matchAll(/`(VITE_[A-Z0-9_]+\*?)`/g)].map((m) => m[1]);
    const documented = (k: string) => listed.some((l) => (l.endsWith('*') ? k.startsWith(l.slice(0, -1)) : l === k));
    expect(keys.filter((k) => !documented(k))).toEqual([]);
    const demo = read('.env.demo');
    expect(keys.filter((k) => !new RegExp(`^${k}=`, 'm').test(demo))).toEqual([]);
  });

  it('take the support address from the build', () => {
    expect(readSettings({ VITE_SUPPORT_EMAIL: 'help@club.example' }).supportEmail).toBe('help@club.example');
  });
});
