// What every screen's journey checks, in the light and the dark theme: a screenshot, an
// accessibility scan (no serious or critical violation) of the page that shows, every visible
// control tappable, nothing running off the side, and every picture in sight loaded.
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

/** What a finger and the eye meet on screen: controls that can't be tapped, things that run off the side. */
export interface LayoutFaults {
  untappable: string[];
  offSide: string[];
}

/**
 * Every visible control of the page that shows (and of any open overlay) lies inside the viewport
 * and is the top element at its centre; no element runs past the viewport's sides unless an
 * ancestor clips it (carousels, horizontal strips). Controls a scroll container clips are left
 * out: a person scrolls to them.
 */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const slack = 1;
    const composedParent = (el: Element): Element | null => {
      if (el.assignedSlot) return el.assignedSlot;
      if (el.parentElement) return el.parentElement;
      const root = el.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
      const r = el.getBoundingClientRect();
      return `<${el.tagName.toLowerCase()}${cls}> "${label}" at x ${Math.round(r.left)}-${Math.round(r.right)}, y ${Math.round(r.top)}-${Math.round(r.bottom)}`;
    };
    const hidden = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = composedParent(e)) {
        if (e.classList.contains('ion-page-hidden') || e.getAttribute('aria-hidden') === 'true') return true;
        if (e.tagName === 'ION-MENU' && !e.classList.contains('show-menu')) return true;
      }
      return !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    interface Clip { left: number; right: number; top: number; bottom: number; scrolls: boolean; cut: boolean }
    // The part of an element its clipping ancestors leave showing; whether a scroll container or a
    // carousel cut it (a person scrolls or swipes to the rest), or a box that does not move (cut off).
    const shown = (el: Element): Clip => {
      const r = el.getBoundingClientRect();
      const box: Clip = { left: r.left, right: r.right, top: r.top, bottom: r.bottom, scrolls: false, cut: false };
      let inScroller = false;
      for (let e = composedParent(el); e; e = composedParent(e)) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) inScroller = true;
      }
      for (let e = composedParent(el); e; e = composedParent(e)) {
        const s = getComputedStyle(e);
        const clipsX = s.overflowX !== 'visible';
        const clipsY = s.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const c = e.getBoundingClientRect();
        const before = { ...box };
        if (clipsX) { box.left = Math.max(box.left, c.left); box.right = Math.min(box.right, c.right); }
        if (clipsY) { box.top = Math.max(box.top, c.top); box.bottom = Math.min(box.bottom, c.bottom); }
        const movedX = before.left - box.left < -slack || before.right - box.right > slack;
        const movedY = before.top - box.top < -slack || before.bottom - box.bottom > slack;
        if (!movedX && !movedY) continue;
        // sideways only strips, carousels and a zoomed picture move; a dialog or card that does is cut off
        const strip = e.matches('.swiper, [data-virtuoso-scroller], .react-transform-wrapper') ||
          (/(auto|scroll)/.test(s.overflowX) && ((/flex/.test(s.display) && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap') || (/grid/.test(s.display) && s.gridAutoFlow.startsWith('column'))));
        if ((!movedX || strip) && (!movedY || inScroller || strip)) box.scrolls = true;
        else if (!box.scrolls) box.cut = true;
      }
      return box;
    };
    const all = Array.from(document.body.querySelectorAll('*')).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    const controls = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option], ion-button, ion-tab-button, ion-back-button, ion-menu-button, ion-checkbox, ion-toggle, ion-radio, ion-select, ion-segment-button, ion-item[button]';
    const untappable: string[] = [];
    const offSide: string[] = [];
    const visibleEls = all.filter((el) => !hidden(el));
    // An open dialog or sheet covers what lies under its barrier on purpose: only the top layer counts.
    const barriers = visibleEls.filter((el) => el.matches('.app-barrier, ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading'));
    const topBarrier = barriers[barriers.length - 1];
    const underTop = (el: Element): boolean =>
      topBarrier !== undefined && (topBarrier.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && !el.contains(topBarrier);
    for (const el of visibleEls) {
      const box = shown(el);
      if (box.right - box.left <= 0 || box.bottom - box.top <= 0) continue;
      if (box.left < -slack || box.right > vw + slack) offSide.push(describe(el));
      else if (box.cut && (box.left > el.getBoundingClientRect().left + slack || box.right < el.getBoundingClientRect().right - slack)) offSide.push(`${describe(el)}: cut off at the side`);
    }
    for (const el of visibleEls) {
      if (!el.matches(controls) || underTop(el)) continue;
      // a control inside another control is tapped through its outer one
      const outer = composedParent(el)?.closest(controls);
      if (outer && !hidden(outer)) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const box = shown(el);
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      if (w <= 0 || h <= 0 || box.bottom <= 0 || box.top >= vh) continue;
      if (box.cut) {
        untappable.push(`${describe(el)}: cut off`);
        continue;
      }
      if (box.scrolls) continue;
      if (box.left < -slack || box.right > vw + slack || box.top < -slack || box.bottom > vh + slack) {
        untappable.push(`${describe(el)}: outside the screen`);
        continue;
      }
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      let ok = false;
      for (let e: Element | null = hit; e; e = composedParent(e)) if (e === el) { ok = true; break; }
      if (!ok) untappable.push(`${describe(el)}: covered by ${hit ? describe(hit) : 'nothing'}`);
    }
    if (document.documentElement.scrollWidth > vw + slack) offSide.unshift(`the page scrolls sideways: ${document.documentElement.scrollWidth} px wide`);
    return { untappable, offSide };
  });
}

/** Screenshots `name-light` and `name-dark` and asserts the scan, the layout and the pictures are clean in both themes. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // the theme follows the platform's brightness on its next frame
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForTimeout(150);
    // a page transition or sheet still moving would show two screens at once
    await page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 5000 })
      .catch(() => undefined);
    // pictures on their way are waited for, so the screenshot shows them
    const broken = await brokenPictures(page);
    await screenshot(page, `${name}-${scheme}`);
    expect(await seriousViolations(page), `${name} in the ${scheme} theme`).toEqual([]);
    expect(await layoutFaults(page), `${name} in the ${scheme} theme`).toEqual({ untappable: [], offSide: [] });
    expect(broken, `pictures of ${name} in the ${scheme} theme`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
