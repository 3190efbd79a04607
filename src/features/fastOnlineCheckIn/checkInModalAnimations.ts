/*
 * Builds the modal's enter and leave animations from one helper, with the two offsets swapped. The
 * outer animation sets the shared page-transition timing and the inner one moves the panel.
 */
import { createAnimation, type Animation } from '@ionic/react';
import { PAGE_TRANSITION_DURATION_MS, PAGE_TRANSITION_EASING } from '../../utils/routes';

function slide(baseEl: HTMLElement, from: string, to: string): Animation {
  // Ionic keeps the visible panel in the modal's shadow root; without one, the host element itself
  // slides.
  const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl;
  const inner = createAnimation()
    .addElement(wrapper)
    .fromTo('opacity', '1', '1')
    .fromTo('transform', from, to);
  return createAnimation()
    .addElement(baseEl)
    .duration(PAGE_TRANSITION_DURATION_MS)
    .easing(PAGE_TRANSITION_EASING)
    .addAnimation(inner);
}

/** The check-in modal slides in from the right and leaves the same way. */
export const checkInModalAnimations = {
  enterAnimation: (baseEl: HTMLElement) => slide(baseEl, 'translateX(100%)', 'translateX(0%)'),
  leaveAnimation: (baseEl: HTMLElement) => slide(baseEl, 'translateX(0%)', 'translateX(100%)'),
};
