// The global navigator key: one object through which screens and screen-less operations
// (session expiry, notification launches, sign-in results) change the screen stack.
import type { ReactElement } from 'react';

export type ScreenFactory = () => ReactElement;

type NavElement = HTMLIonNavElement;

class AppNavigator {
  private nav: NavElement | undefined;
  /** Named routes resolve through the route table, installed by the frame. */
  private routes: ((name: string, args?: unknown) => ScreenFactory) | undefined;

  attach(nav: NavElement | null, routes: (name: string, args?: unknown) => ScreenFactory): void {
    this.nav = nav ?? undefined;
    this.routes = routes;
  }

  get attached(): boolean {
    return this.nav !== undefined;
  }

  private el(): NavElement {
    if (this.nav === undefined) throw new Error('The navigator is not attached yet');
    return this.nav;
  }

  private named(name: string, args?: unknown): ScreenFactory {
    if (this.routes === undefined) throw new Error('No route table');
    return this.routes(name, args);
  }

  /** Pushes a screen object. */
  async push(screen: ScreenFactory): Promise<void> {
    await this.el().push(screen);
  }

  async pushNamed(name: string, args?: unknown): Promise<void> {
    await this.el().push(this.named(name, args));
  }

  async pop(): Promise<void> {
    await this.el().pop();
  }

  /** Replaces the top route with a named one. */
  async replaceTopNamed(name: string, args?: unknown): Promise<void> {
    const nav = this.el();
    const n = await nav.getLength();
    await nav.insert(n, this.named(name, args));
    if (n > 0) await nav.removeIndex(n - 1, 1);
  }

  /** Goes to a named route and removes every other route. */
  async setRootNamed(name: string, args?: unknown): Promise<void> {
    await this.el().setRoot(this.named(name, args));
  }
}

export const navigator = new AppNavigator();
