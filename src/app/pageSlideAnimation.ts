import { createAnimation, type Animation } from '@ionic/react';
import { PAGE_TRANSITION_DURATION_MS, PAGE_TRANSITION_EASING } from '../utils/routes';

export interface PageSlideOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  /** "forward" slides the new page in from the right; anything else is going back. */
  direction?: string;
}

/**
 * The tabs' page transition. Forward, the entering page slides in from the right over the leaving
 * one; back, the leaving page slides out to the right off the one beneath and is then hidden.
 */
export function pageSlideAnimation(_baseEl: HTMLElement, options: PageSlideOptions): Animation {
  const { enteringEl, leavingEl, direction } = options;
  const forward = direction === 'forward';

  const entering = createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .beforeStyles({ visibility: 'visible' })
    .fromTo('opacity', '1', '1')
    .fromTo('transform', forward ? 'translateX(100%)' : 'translateX(0%)', 'translateX(0%)');

  const leaving = createAnimation();
  if (leavingEl) {
    leaving.addElement(leavingEl);
    if (forward) {
      leaving.fromTo('zIndex', '0', '0');
    } else {
      leaving
        .fromTo('transform', 'translateX(0%)', 'translateX(100%)')
        .afterStyles({ visibility: 'hidden', opacity: '0' });
    }
  }

  return createAnimation()
    .duration(PAGE_TRANSITION_DURATION_MS)
    .easing(PAGE_TRANSITION_EASING)
    .addAnimation([leaving, entering]);
}
