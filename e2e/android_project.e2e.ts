// The Android project generated from this repository: the script generates it and syncs
// the production build into it, carrying the app id, every native plugin and the settings of
// capacitor.config.ts. The APK itself needs the Android SDK and is not built here.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Paths to the script and to package.json start from the repository root, one level above this
 * file, so the tests run from any working directory.
 */
const root = join(import.meta.dirname, '..');
/**
 * The random suffix keeps parallel runs apart. The folder is made while the module loads, so the
 * paths below are fixed before beforeAll fills them.
 */
const stage = mkdtempSync(join(tmpdir(), 'tovarin-android-'));
const android = join(stage, 'android');
const assets = join(android, 'app', 'src', 'main', 'assets');

// Node 22 may have to be installed first, into the cache.
const SCRIPT_TIMEOUT = 240_000;

/**
 * Runs the script synchronously with the same Node binary as the tests. A non-zero exit or a
 * timeout throws and fails the caller. The first call finds an empty stage, a later one finds the
 * finished project and has to bring it up to date.
 */
function generate(): void {
  execFileSync(process.execPath, [join(root, 'scripts', 'android.mjs'), '--no-build', '--out', stage], { cwd: root, stdio: 'pipe', timeout: SCRIPT_TIMEOUT });
}

/** The dependencies that carry Android code for Capacitor. */
function nativePlugins(): string[] {
  const deps = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies as Record<string, string>);
  // A package counts when its own package.json has a capacitor.android entry. Sorting lets the
  // list be compared with the registered packages.
  return deps.filter((d) => JSON.parse(readFileSync(join(root, 'node_modules', d, 'package.json'), 'utf8')).capacitor?.android !== undefined).sort();
}

/**
 * `under` stays at the top folder through the recursion, so dist/assets/a.js is listed as
 * assets/a.js and can be looked up in another tree.
 */
function files(dir: string, under = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name), under) : [relative(under, join(dir, e.name))]));
}

describe('generated Android project', () => {
  beforeAll(generate, SCRIPT_TIMEOUT);
  afterAll(() => rmSync(stage, { recursive: true, force: true }));

  it('is an Android app with the app id and name', () => {
    const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    const strings = readFileSync(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
  });

  it('carries the settings of capacitor.config.ts', () => {
    // The round trip through JSON drops undefined values, which the written file cannot hold.
    expect(JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'))).toEqual(JSON.parse(JSON.stringify(config)));
  });

  it('links every native plugin of the dependencies into the build', () => {
    const expected = nativePlugins();
    // Without this floor, two empty lists would be equal and the loop below would check nothing.
    expect(expected.length).toBeGreaterThan(20);
    const registered = (JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as Array<{ pkg: string }>).map((p) => p.pkg);
    // The set folds the entries of a package that registers several plugins into one.
    expect([...new Set(registered)].sort()).toEqual(expected);
    const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
    const build = readFileSync(join(android, 'app', 'capacitor.build.gradle'), 'utf8');
    for (const p of expected) {
      const name = p.replace(/^@/, '').replace(/\//g, '-');
      expect(settings, p).toContain(`include ':${name}'`);
      expect(build, p).toContain(`implementation project(':${name}')`);
    }
  });

  it('holds the web build, and syncing the existing project brings it back in step', () => {
    const web = join(stage, 'dist');
    const pub = join(assets, 'public');
    const same = () => {
      // Compares in one direction, from the web build to the assets. A file that exists only in
      // the assets goes unnoticed here, so left-over.js needs its own check at the end.
      for (const f of files(web)) expect(readFileSync(join(pub, f)).equals(readFileSync(join(web, f))), f).toBe(true);
    };
    same();
    writeFileSync(join(pub, 'index.html'), 'stale');
    writeFileSync(join(pub, 'left-over.js'), 'stale');
    generate();
    same();
    expect(existsSync(join(pub, 'left-over.js'))).toBe(false);
  }, SCRIPT_TIMEOUT);
});
