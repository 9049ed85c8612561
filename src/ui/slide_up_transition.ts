import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

/** What `ion-nav` hands a page transition. */
interface TransitionElements {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * A full-screen dialog's page transition for `ion-nav`: the page slides up
 * over the one below, and back down when it is popped.
 */
export const slideUpTransition: AnimationBuilder = (_base: HTMLElement, opts: TransitionElements): Animation => {
  const root = createAnimation().duration(420).easing('cubic-bezier(0.32, 0.72, 0, 1)');
  // Ionic keeps a page hidden until its transition shows it.
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    }
  } else {
    root.addAnimation(entering.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
  }
  return root;
};
