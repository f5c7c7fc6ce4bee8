/*
 * Writes a record through window.boxStore in a real Chromium page, reloads, and compares what is
 * read back. It then bypasses that object, opens the IndexedDB databases itself and dumps their
 * records as text to look for the password. The hooks hold one browser, and the test opens and
 * closes its own context in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { demoUrl, launch, phoneContext } from './browser';

describe('the box store in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps what was written across a page reload, the secret sealed', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.goto(demoUrl() + '/harness/box_store.html');
    await page.waitForFunction(() => window.boxStore !== undefined);
    await page.evaluate(() => window.boxStore.write(500));

    await page.reload();
    // The reload throws away the page's globals, so the harness has to set boxStore again before
    // read() can be called.
    await page.waitForFunction(() => window.boxStore !== undefined);
    const back = await page.evaluate(() => window.boxStore.read());
    expect(back).toEqual({ userId: '42', modules: 500, title: 'Level 3 · Ball Mastery Drill 111', hasSecret: true });

    // Nothing in any IndexedDB database holds the password as text.
    const raw = await page.evaluate(async () => {
      const found: string[] = [];
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const r = indexedDB.open(name!);
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
        for (const store of db.objectStoreNames) {
          const all = await new Promise<unknown[]>((ok) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => ok(r.result);
          });
          // JSON.stringify writes a Uint8Array as numbers and an ArrayBuffer as {}, which would
          // hide a password stored as bytes.
          const asText = (_: string, x: unknown) => (x instanceof Uint8Array || x instanceof ArrayBuffer ? new TextDecoder('latin1').decode(x) : x);
          for (const v of all) found.push(JSON.stringify(v, asText));
        }
        db.close();
      }
      return found.join('\n');
    });
    // Shows that the dump holds real records; an empty dump would pass the next check too.
    expect(raw).toContain('Ball Mastery');
    expect(raw).not.toContain('Correct-Horse-9');
    await ctx.close();
  });
});
