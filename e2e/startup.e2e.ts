// The built page asks for what its first frame needs at once: every chunk of the frame, its
// stylesheets and fonts, and the device language's translation table, from the page itself
// rather than discovered as modules evaluate.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { demoUrl, launch, PHONE } from './browser';

const dist = join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

/** A chunk's static imports, read from its `from"./x.js"` clauses. */
function staticImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) staticImports(m[1], seen);
  return seen;
}

describe('start-up preloads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('links every chunk of the first frame, its stylesheets and the fonts from the page', () => {
    // the page's entry scripts (a bundler runtime may come first); the one that loads the frame
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="\.\/assets\/([\w.-]+\.js)"/g)].map((m) => m[1]);
    const loads = scripts.map((f) => ({ f, frame: readFileSync(join(dist, 'assets', f), 'utf8').match(/import\(`\.\/(frame-[\w-]+\.js)`\)/)?.[1] }));
    const { frame } = loads.find((l) => l.frame !== undefined)!;
    for (const f of staticImports(frame!)) {
      if (!scripts.includes(f)) expect(html, f).toContain(`rel="modulepreload" crossorigin href="./assets/${f}"`);
    }
    expect(html).toMatch(/rel="stylesheet" crossorigin href="\.\/assets\/frame-[\w-]+\.css"/);
    expect(html.match(/rel="preload" as="font" type="font\/woff2" crossorigin href="\.\/assets\/poppins-latin-(400|500)-normal/g)).toHaveLength(2);
    // the translation tables are picked by the page for the device's language, none linked blindly
    expect(html.match(/rel="modulepreload" crossorigin href="\.\/assets\/(en|fr|tr)-[\w-]+\.js"/g)).toBeNull();
  });

  it.each([
    ['fr-FR', 'fr'],
    ['tr-TR', 'tr'],
    ['de-DE', 'en'],
  ])('a phone in %s shows the %s texts, whose table the page asked for with the frame', async (locale, table) => {
    const ctx = await browser.newContext({ viewport: PHONE, locale });
    const page = await ctx.newPage();
    await page.goto(demoUrl() + '/');
    await page.locator('[data-testid="dashboard"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(table);
    const asked = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ file: new URL(e.name).pathname.split('/').pop()! })),
    );
    // Only the device language's table, asked for once by the page, not again by the frame's import.
    const tables = asked.filter((r) => /^(en|fr|tr)-[\w-]+\.js$/.test(r.file));
    expect(tables.map((r) => r.file.split('-')[0])).toEqual([table]);
    await ctx.close();
  });
});
