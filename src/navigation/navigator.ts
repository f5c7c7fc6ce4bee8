// The global navigator key: one object through which screens and screen-less operations
// (session expiry, notification launches, sign-in results) change the screen stack.
import type { AnimationBuilder } from '@ionic/react';
import { transitionBuilder, type PageTransition } from './page_transition';
import { overlays } from '../utils/overlay';
import { backButton } from '../platform/back_button';
import type { AppNavigation, ScreenFactory } from '../utils/navigation_port';

export type { ScreenFactory } from '../utils/navigation_port';

/** A named route: its page and the transition it opens with. */
export interface RouteResult {
  /** Callable once `load` (when there is one) has settled. */
  screen: ScreenFactory;
  transition: PageTransition;
  /** Brings in the page's code, for routes loaded on demand; the navigator awaits it before it opens the page. */
  load?: () => Promise<void>;
}

export type RouteTable = (name: string, args?: unknown) => RouteResult;

/** What the navigator needs of IonNav (a fake in unit tests). */
export interface NavElement {
  push(component: ScreenFactory, props?: null, opts?: { animationBuilder?: AnimationBuilder; animated?: boolean }): Promise<boolean>;
  pop(opts?: { animationBuilder?: AnimationBuilder; animated?: boolean }): Promise<boolean>;
  insert(index: number, component: ScreenFactory, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: { animationBuilder?: AnimationBuilder; animated?: boolean }): Promise<boolean>;
  setRoot(component: ScreenFactory, props?: null, opts?: { animationBuilder?: AnimationBuilder; animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
}

interface Entry {
  /** Named routes animate with their own transition; screens pushed as objects with the toolkit's. */
  animation: AnimationBuilder | undefined;
  settle: (result: unknown) => void;
}

class AppNavigator implements AppNavigation {
  private nav: NavElement | undefined;
  private routes: RouteTable | undefined;
  private stack: Entry[] = [];
  // Stack changes run one after another, so a pop never races the push before it.
  private queue: Promise<unknown> = Promise.resolve();
  private stopBack: (() => void) | undefined;
  private attachments = 0;

  /** The frame hands in its IonNav, the route table and the first route's entry. */
  attach(nav: NavElement | HTMLIonNavElement | null, routes: RouteTable): void {
    this.routes = routes;
    // The toolkit re-binds its ref (null, then the same element) on re-renders: keep the stack.
    if (nav === null || nav === this.nav) return;
    this.nav = nav as NavElement;
    this.attachments += 1;
    this.stack = [{ animation: undefined, settle: () => {} }];
    this.stopBack?.();
    this.stopBack = backButton().listen(() => this.back());
  }

  get attached(): boolean {
    return this.nav !== undefined;
  }

  get depth(): number {
    return this.stack.length;
  }

  private el(): NavElement {
    if (this.nav === undefined) throw new Error('The navigator is not attached yet');
    return this.nav;
  }

  private named(name: string, args?: unknown): { screen: ScreenFactory; animation: AnimationBuilder; load: () => Promise<void> } {
    if (this.routes === undefined) throw new Error('No route table');
    const r = this.routes(name, args);
    return { screen: r.screen, animation: transitionBuilder(r.transition), load: r.load ?? (async () => {}) };
  }

  /**
   * Runs stack changes one after another. A change asked of one stack never reaches a stack
   * attached after it (a frame mounted anew while a route's code was still loading): the step
   * is given `current()`, false once another stack is attached, and checks it after each wait.
   */
  private serial<T>(step: (current: () => boolean) => Promise<T>, dropped: () => T): Promise<T> {
    const attachment = this.attachments;
    const current = () => attachment === this.attachments;
    const guarded = () => (current() ? step(current) : Promise.resolve(dropped()));
    const run = this.queue.then(guarded, guarded);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private pushEntry<T>(screen: ScreenFactory, animation: AnimationBuilder | undefined, load?: () => Promise<void>): Promise<T | undefined> {
    let settle!: (r: unknown) => void;
    const closed = new Promise<T | undefined>((r) => (settle = r as (r: unknown) => void));
    void this.serial(
      async (current) => {
        await load?.();
        if (!current()) return settle(undefined);
        this.stack.push({ animation, settle });
        await this.el().push(screen, null, animation === undefined ? undefined : { animationBuilder: animation });
      },
      () => settle(undefined),
    );
    return closed;
  }

  /** Pushes a screen object; settles with the result the screen is popped with. */
  push<T = unknown>(screen: ScreenFactory): Promise<T | undefined> {
    return this.pushEntry<T>(screen, undefined);
  }

  /** Pushes a named route on top of the current one. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const r = this.named(name, args);
    return this.pushEntry<T>(r.screen, r.animation, r.load);
  }

  /** Closes the top screen; its opener's push settles with `result`. Nothing happens on the first route. */
  pop(result?: unknown): Promise<boolean> {
    return this.serial(async () => {
      if (this.stack.length <= 1) return false;
      const top = this.stack.pop()!;
      await this.el().pop(top.animation === undefined ? undefined : { animationBuilder: top.animation });
      top.settle(result);
      return true;
    }, () => false);
  }

  /** Replaces the top route with a named one; the replaced screen's opener gets no result. */
  replaceTopNamed(name: string, args?: unknown): Promise<void> {
    const r = this.named(name, args);
    return this.serial(async (current) => {
      await r.load();
      if (!current()) return;
      const nav = this.el();
      const n = await nav.getLength();
      const old = this.stack.pop();
      this.stack.push({ animation: r.animation, settle: () => {} });
      await nav.push(r.screen, null, { animationBuilder: r.animation });
      if (n > 0) await nav.removeIndex(n - 1, 1, { animated: false });
      old?.settle(undefined);
    }, () => {});
  }

  /** Goes to a named route and removes every other route. */
  setRootNamed(name: string, args?: unknown): Promise<void> {
    const r = this.named(name, args);
    return this.serial(async (current) => {
      await r.load();
      if (!current()) return;
      const removed = this.stack;
      this.stack = [{ animation: r.animation, settle: () => {} }];
      await this.el().setRoot(r.screen, null, { animationBuilder: r.animation });
      for (const e of removed.reverse()) e.settle(undefined);
    }, () => {});
  }

  private backHolds = 0;

  /** While held, the system's back press closes nothing (a screen that may only be left by its button). */
  holdBack(): () => void {
    this.backHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backHolds -= 1;
    };
  }

  /** The system's back press: an open dialog first, then the top screen. False on the first route. */
  async back(): Promise<boolean> {
    if (overlays.back()) return true;
    if (this.backHolds > 0) return true;
    return this.pop();
  }
}

export const navigator = new AppNavigator();
