// Renders one screen with preset view models, the overlay host and a navigator whose stack
// is kept in memory and drawn like IonNav draws it (every page mounted, the top one last),
// so a screen test follows what the screen pushes without booting the app.
import { useEffect, useState, type ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { AppProviders, Providers } from '../init/providers';
import { navigator, type NavElement, type ScreenFactory } from '../navigation/navigator';
import { generateRoute } from '../app_routes';
import { OverlayHost } from '../ui/common_widgets/overlay_host';
import { overlays } from '../utils/overlay';
import { setBackButtonForTest } from '../platform/back_button';
import { installNavigation } from '../utils/navigation_port';

type Preset = ConstructorParameters<typeof Providers>[0];

/** IonNav's stack operations over an array; every change is drawn. */
export class RecordingNav implements NavElement {
  pages: ScreenFactory[];
  /** Every screen pushed, in order, including those popped since. */
  readonly pushed: ScreenFactory[] = [];
  private draw: (() => void) | undefined;

  constructor(root: ScreenFactory) {
    this.pages = [root];
  }

  bind(draw: (() => void) | undefined): void {
    this.draw = draw;
  }

  private changed(): Promise<boolean> {
    act(() => this.draw?.());
    return Promise.resolve(true);
  }

  push(c: ScreenFactory) {
    this.pages.push(c);
    this.pushed.push(c);
    return this.changed();
  }
  pop() {
    this.pages.pop();
    return this.changed();
  }
  insert(i: number, c: ScreenFactory) {
    this.pages.splice(i, 0, c);
    return this.changed();
  }
  removeIndex(i: number, n = 1) {
    this.pages.splice(i, n);
    return this.changed();
  }
  setRoot(c: ScreenFactory) {
    this.pages = [c];
    this.pushed.push(c);
    return this.changed();
  }
  getLength() {
    return Promise.resolve(this.pages.length);
  }
  get depth(): number {
    return this.pages.length;
  }
}

function Stack({ nav }: { nav: RecordingNav }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    nav.bind(() => setTick((t) => t + 1));
    return () => nav.bind(undefined);
  }, [nav]);
  return (
    <>
      {nav.pages.map((page, i) => (
        <div key={i} className={i === nav.pages.length - 1 ? 'test-page-top' : 'ion-page-hidden'} hidden={i !== nav.pages.length - 1}>
          {page()}
        </div>
      ))}
    </>
  );
}

export interface RenderScreenOptions {
  /** View models and other provided objects to use instead of fresh ones. */
  preset?: Preset;
}

export interface RenderedScreen extends RenderResult {
  nav: RecordingNav;
  providers: Providers;
  /** The system back press (an open overlay first, then the top page). */
  back(): Promise<boolean>;
}

/** Renders `screen` as the first route, with `preset` objects provided. */
export function renderScreen(screen: ReactElement, opts: RenderScreenOptions = {}): RenderedScreen {
  overlays.resetForTest();
  let backHandler: (() => Promise<boolean>) | undefined;
  setBackButtonForTest({
    listen: (h) => {
      backHandler = h;
      return () => {};
    },
  });
  const providers = new Providers(opts.preset ?? []);
  const nav = new RecordingNav(() => screen);
  navigator.attach(nav, generateRoute);
  installNavigation(navigator);
  const result = render(
    <AppProviders value={providers}>
      <IonApp>
        <Stack nav={nav} />
        <OverlayHost />
      </IonApp>
    </AppProviders>,
  );
  return {
    ...result,
    nav,
    providers,
    back: async () => {
      let r = false;
      await act(async () => {
        r = (await backHandler?.()) ?? false;
      });
      return r;
    },
  };
}
