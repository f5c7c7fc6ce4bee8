// The two page animations of named routes; reversed while the page closes.
import { createAnimation, type AnimationBuilder } from '@ionic/react';

export enum PageTransitionType {
  fade = 'fade',
  rightToLeft = 'rightToLeft',
}

export interface PageTransition {
  type: PageTransitionType;
  /** Of the opening transition, in ms. */
  duration: number;
}

export function pageTransition(type: PageTransitionType, duration = 300): PageTransition {
  return { type, duration };
}

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

export function transitionBuilder(t: PageTransition): AnimationBuilder {
  return (_base: Element, raw: unknown) => {
    const opts = raw as TransitionOpts;
    const back = opts.direction === 'back';
    // Opening moves the entering page; closing runs the same movement backwards on the leaving one.
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const still = back ? opts.enteringEl : opts.leavingEl;
    const root = createAnimation().duration(t.duration).easing('linear');
    if (moving !== undefined) {
      const a = createAnimation().addElement(moving).fill('both').beforeRemoveClass('ion-page-invisible');
      // A closing page must not spring back into view before the nav removes it.
      if (back) a.onFinish((step) => (step === 1 ? moving.style.setProperty('display', 'none') : undefined));
      if (t.type === PageTransitionType.fade) a.fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
      else a.fromTo('transform', back ? 'translateX(0)' : 'translateX(100%)', back ? 'translateX(100%)' : 'translateX(0)');
      root.addAnimation(a);
    }
    if (still !== undefined) root.addAnimation(createAnimation().addElement(still).beforeRemoveClass('ion-page-invisible'));
    return root;
  };
}
