// What the native build inherits from the repository: the plugin settings and the tree of
// the Capacitor packages.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');

describe('code-push plugin', () => {
  it('never updates by itself and has no update server of its own', () => {
    const u = config.plugins?.CapacitorUpdater as Record<string, unknown>;
    expect(u.autoUpdate).toBe(false);
    // Left out, each of these falls back to the vendor's hosted service.
    for (const key of ['updateUrl', 'channelUrl', 'statsUrl']) expect(u[key], key).toBe('');
    expect(u.allowModifyUrl).toBe(false);
  });
});

/** Every installed copy of a package, at any depth of node_modules. */
function copiesOf(name: string, dir = join(root, 'node_modules'), found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  const own = join(dir, name, 'package.json');
  if (existsSync(own)) found.push(`${own}@${JSON.parse(readFileSync(own, 'utf8')).version}`);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === '.bin') continue;
    const pkgs = entry.name.startsWith('@') ? readdirSync(join(dir, entry.name)).map((n) => join(dir, entry.name, n)) : [join(dir, entry.name)];
    for (const p of pkgs) copiesOf(name, join(p, 'node_modules'), found);
  }
  return found;
}

describe('dependency tree', () => {
  it('holds one copy of @capacitor/core, so every plugin registers with the same bridge', () => {
    expect(copiesOf('@capacitor/core')).toHaveLength(1);
  });
});
