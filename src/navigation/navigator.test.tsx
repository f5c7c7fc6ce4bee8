import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { overrideSettings } from '../config';
import { render, screen } from '@testing-library/react';
import { navigator, type NavElement, type ScreenFactory } from './navigator';
import { generateRoute, startRoute } from '../app_routes';
import { DashboardScreen } from '../ui/dashboard/dashboard_screen';
import { PageTransitionType } from './page_transition';
import { setBackButtonForTest } from '../platform/back_button';
import { overlays } from '../utils/overlay';

/** IonNav's stack operations over a plain array. */
class FakeNav implements NavElement {
  pages: ScreenFactory[] = [];
  constructor(root: ScreenFactory) {
    this.pages = [root];
  }
  async push(c: ScreenFactory) {
    this.pages.push(c);
    return true;
  }
  async pop() {
    this.pages.pop();
    return true;
  }
  async insert(i: number, c: ScreenFactory) {
    this.pages.splice(i, 0, c);
    return true;
  }
  async removeIndex(i: number, n = 1) {
    this.pages.splice(i, n);
    return true;
  }
  async setRoot(c: ScreenFactory) {
    this.pages = [c];
    return true;
  }
  async getLength() {
    return this.pages.length;
  }
}

let back: (() => Promise<boolean>) | undefined;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigator', () => {
  let nav: FakeNav;
  beforeEach(() => {
    setBackButtonForTest({
      listen: (h) => {
        back = h;
        return () => {};
      },
    });
    nav = new FakeNav(generateRoute('splashScreen').screen);
    navigator.attach(nav, generateRoute);
  });
  afterEach(() => {
    setBackButtonForTest(undefined);
    overlays.resetForTest();
  });

  it('settles a pushed screen with the result it is popped with', async () => {
    const closed = navigator.push<string>(() => <div />);
    void navigator.pushNamed('webview', { url: 'https://havenly.example/' });
    // The web page's code arrives first.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(3), { timeout: 10_000 });
    expect(await navigator.pop()).toBe(true);
    expect(await navigator.pop('saved')).toBe(true);
    await expect(closed).resolves.toBe('saved');
    expect(await navigator.pop()).toBe(false);
    expect(nav.pages).toHaveLength(1);
  });

  it('keeps the order of requests while a route’s code is still loading', async () => {
    void navigator.pushNamed('signin');
    const above = () => <div />;
    void navigator.push(above);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(3), { timeout: 10_000 });
    expect(nav.pages[2]).toBe(above);
    render(nav.pages[1]());
    expect(screen.getByTestId('signin')).toBeTruthy();
  });

  it('replaces the top route, and goes to the root removing all others', async () => {
    const a = navigator.push(() => <div />);
    const b = navigator.push(() => <div />);
    await navigator.replaceTopNamed('dashboard');
    await expect(b).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(3);
    expect(navigator.depth).toBe(3);
    await navigator.setRootNamed('dashboard');
    await expect(a).resolves.toBeUndefined();
    expect([nav.pages.length, navigator.depth]).toEqual([1, 1]);
  });

  it('lets the system back close an open dialog before it pops a screen', async () => {
    void navigator.push(() => <div />);
    await settle();
    const dialog = overlays.open(() => null);
    expect(await back!()).toBe(true);
    expect(dialog.isOpen).toBe(false);
    expect(nav.pages).toHaveLength(2);
    expect(await back!()).toBe(true);
    expect(await back!()).toBe(false);
    expect(nav.pages).toHaveLength(1);
  });

  it('keeps its stack when the toolkit re-binds the same nav', async () => {
    void navigator.push(() => <div />);
    void navigator.pushNamed('dashboard');
    await settle();
    navigator.attach(null, generateRoute);
    navigator.attach(nav, generateRoute);
    expect(navigator.depth).toBe(3);
  });

  it('a change asked of one stack never reaches the stack attached while its route was loading', async () => {
    let loaded: (() => void) | undefined;
    const slow = (name: string) => ({ ...generateRoute(name), load: () => new Promise<void>((r) => (loaded = r)) });
    navigator.attach(nav, slow);
    const done = navigator.setRootNamed('dashboard');
    const pushed = navigator.push(() => <div />);
    await vi.waitFor(() => expect(loaded).toBeDefined());
    const next = new FakeNav(() => <div />);
    navigator.attach(next, generateRoute);
    loaded!();
    await done;
    await expect(pushed).resolves.toBeUndefined();
    expect([next.pages.length, navigator.depth]).toEqual([1, 1]);
    // the new stack takes its own changes
    void navigator.push(() => <div />);
    await vi.waitFor(() => expect(next.pages).toHaveLength(2));
  });
});

/** A route's page as the navigator opens it: its code loaded first. */
async function opened(name: string, args?: unknown) {
  const r = generateRoute(name, args);
  await r.load?.();
  return r.screen();
}

describe('route table', () => {
  it('starts the app on the dashboard, never on the onboarding pages', async () => {
    await startRoute.load?.();
    const page = startRoute.screen();
    expect(isValidElement(page) && page.type).toBe(DashboardScreen);
  });

  it('brings every route but the first screen in on demand', async () => {
    expect(generateRoute('splashScreen').load).toBeUndefined();
    for (const name of ['dashboard', 'signin', 'signup', 'forgot_password', 'webview']) {
      const r = generateRoute(name, { url: 'https://havenly.example/' });
      expect(r.screen, name).toThrow(/before its page has loaded/);
      expect(isValidElement(await opened(name, { url: 'https://havenly.example/' })), name).toBe(true);
    }
  });

  it.each(['splashScreen', 'signin', 'signup', 'forgot_password', 'dashboard', 'webview'])('%s opens with a 100 ms fade', (name) => {
    expect(generateRoute(name, { url: 'https://havenly.example/', title: 'T' }).transition).toEqual({ type: PageTransitionType.fade, duration: 100 });
  });

  it.each(['Dashboard', 'webView', 'profile', ''])('%j shows the unknown-route page sliding in from the right in 300 ms', (name) => {
    const r = generateRoute(name);
    expect(r.transition).toEqual({ type: PageTransitionType.rightToLeft, duration: 300 });
    render(r.screen());
    expect(screen.getByTestId('no-route').textContent).toBe('No route defined for ' + name);
  });

  it('opens the web view with an empty title when the arguments have none', async () => {
    // the page shows only addresses of the business's site
    overrideSettings({ siteRoot: 'https://havenly.example' });
    render(await opened('webview', { url: 'https://havenly.example/terms/' }));
    expect(screen.getByTestId('webview').querySelector('ion-title')?.textContent).toBe('');
    expect((await screen.findByTitle('Web page')).getAttribute('src')).toBe('https://havenly.example/terms/');
  });

  it('never frames an address that is not a web page', async () => {
    render(await opened('webview', { url: 'javascript:alert(1)', title: 'X' }));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
