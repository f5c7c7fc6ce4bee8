// What every screen's journey checks: a screenshot in the light and the dark theme, an
// accessibility scan (no serious or critical violation) of the page that shows, and that
// every picture in sight has loaded.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot } from './browser';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Serious and critical axe violations of what is on screen now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    // Ionic keeps the pages under the top one in the DOM, hidden: scan what shows.
    const r = await axe.run({ exclude: [['.ion-page-hidden']] }, { resultTypes: ['violations'] });
    return r.violations;
  });
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

/**
 * Pictures in sight that did not load, each named: an img without a natural size, a network
 * picture showing its error stand-in, a CSS background whose address answers with an error.
 * Pictures still on their way are waited for a while first.
 */
export async function brokenPictures(page: Page): Promise<string[]> {
  const find = () =>
    page.evaluate(async () => {
      const inSight = (el: Element) => {
        if (el.closest('.ion-page-hidden, [hidden], [aria-hidden="true"]') !== null) return false;
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && style.visibility !== 'hidden' && Number(style.opacity) > 0;
      };
      const name = (el: Element) => {
        const label = el.getAttribute('alt') || el.getAttribute('aria-label') || el.closest('[aria-label]')?.getAttribute('aria-label') || (el.closest('article, button, li, a')?.textContent ?? '').trim().slice(0, 40);
        const src = el instanceof HTMLImageElement ? ` src=${el.currentSrc.slice(0, 80)}` : '';
        return `<${el.tagName.toLowerCase()} class="${typeof el.className === 'string' ? el.className : ''}"> "${label}"${src}`;
      };
      const waiting: string[] = [];
      const broken: string[] = [];
      for (const img of document.querySelectorAll('img')) {
        if (!inSight(img)) continue;
        if (!img.complete) waiting.push(name(img));
        else if (img.naturalWidth === 0) broken.push(`${name(img)}: not loaded`);
      }
      for (const box of document.querySelectorAll('.network-image')) {
        if (!inSight(box)) continue;
        const state = box.getAttribute('data-state');
        if (state === 'loading') waiting.push(name(box));
        else if (state === 'error') broken.push(`${name(box)}: the picture could not be had`);
      }
      const backgrounds = new Map<string, Element>();
      for (const el of document.querySelectorAll('body *')) {
        const bg = getComputedStyle(el).backgroundImage;
        if (bg === 'none' || !inSight(el)) continue;
        for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) if (!backgrounds.has(m[1])) backgrounds.set(m[1], el);
      }
      await Promise.all(
        [...backgrounds].map(
          ([url, el]) =>
            new Promise<void>((done) => {
              const probe = new Image();
              probe.onload = () => done();
              probe.onerror = () => {
                broken.push(`${name(el)}: background ${url.slice(0, 80)} answered with an error`);
                done();
              };
              probe.src = url;
            }),
        ),
      );
      return { waiting, broken };
    });
  let found = await find();
  for (let i = 0; i < 40 && found.waiting.length > 0; i++) {
    await page.waitForTimeout(250);
    found = await find();
  }
  return [...found.broken, ...found.waiting.map((w) => `${w}: still loading after 10 s`)];
}

/** Screenshots `name-light` and `name-dark` and asserts the scan is clean in both themes. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // the theme follows the platform's brightness on its next frame
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForTimeout(150);
    // pictures on their way are waited for, so the screenshot shows them
    const broken = await brokenPictures(page);
    await screenshot(page, `${name}-${scheme}`);
    expect(await seriousViolations(page), `${name} in the ${scheme} theme`).toEqual([]);
    expect(broken, `pictures of ${name} in the ${scheme} theme`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
