// The screen stack's element: Ionic's ion-nav, with the first page rendered in the frame's own
// first render. Ionic's IonNav renders every page, the first one too, through a portal that
// ion-nav asks for only once it has loaded, so the frame would paint empty and render again.
import { useMemo, useRef, useState, type ReactElement, type ReactNode, type ReactPortal, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import type { ScreenFactory } from './navigator';

defineCustomElement();

/** What ion-nav asks of a framework to put a page into the DOM and take it out. */
interface NavDelegate {
  attachViewToDom(parent: HTMLElement, component: unknown, props?: unknown, classes?: string[]): Promise<HTMLElement>;
  removeViewFromDom(parent: HTMLElement, page: HTMLElement): Promise<void>;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-nav': { ref?: Ref<HTMLIonNavElement>; root?: string; delegate?: NavDelegate; children?: ReactNode };
    }
  }
}

// The root ion-nav hands back to the delegate: it stands for the page already rendered.
const FIRST_PAGE = 'tovarin-first-page';

export function AppNav({ first, navRef }: { first: ScreenFactory; navRef: (nav: HTMLIonNavElement | null) => void }) {
  const [firstElement] = useState(() => first());
  const [firstShown, setFirstShown] = useState(true);
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const firstDiv = useRef<HTMLDivElement>(null);
  const delegate = useMemo<NavDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let next = 0;
    return {
      async attachViewToDom(parent, component, props, classes) {
        // ion-nav loads after the frame's first commit, so the first page is in place by now.
        if (component === FIRST_PAGE && firstDiv.current !== null) return firstDiv.current;
        const div = document.createElement('div');
        if (classes) div.classList.add(...classes);
        parent.appendChild(div);
        const portal = createPortal((component as (p: unknown) => ReactElement)(props), div, `page-${next++}`);
        portals.set(div, portal);
        setPages((v) => [...v, portal]);
        return div;
      },
      async removeViewFromDom(_parent, page) {
        if (page === firstDiv.current) {
          setFirstShown(false);
          return;
        }
        const portal = portals.get(page);
        if (portal !== undefined) setPages((v) => v.filter((p) => p !== portal));
        page.remove();
      },
    };
  }, []);
  return (
    <ion-nav ref={navRef} root={FIRST_PAGE} delegate={delegate}>
      {firstShown ? (
        <div key="first" className="ion-page" ref={firstDiv}>
          {firstElement}
        </div>
      ) : null}
      {pages}
    </ion-nav>
  );
}
