/*
 * Builds the page transition on detached elements and reads back its settings and keyframes
 * without playing it. parts() runs pageSlideAnimation once for a direction and picks out the child
 * animation of each page; frames() then reduces a child to the values of one property, first frame
 * to last.
 */
import { describe, expect, it } from 'vitest';
import type { Animation } from '@ionic/react';
import { pageSlideAnimation } from './pageSlideAnimation';

function parts(direction: string) {
  const base = document.createElement('div');
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  const animation = pageSlideAnimation(base, {
    enteringEl: entering,
    leavingEl: leaving,
    direction,
  });
  const children = animation.childAnimations as Animation[];
  // Finds a child by the element it holds, so the tests do not depend on the leaving page being
  // added before the entering one.
  const of = (el: HTMLElement) => children.find((child) => child.elements.includes(el))!;
  return { animation, entering: of(entering), leaving: of(leaving) };
}

const frames = (animation: Animation, property: string) =>
  animation.getKeyframes().map((frame) => frame[property]);

describe('pageSlideAnimation', () => {
  // Duration and easing are set on the parent animation, so they are read there and not from the
  // children.
  it.each(['forward', 'back'])('runs %s for 400 ms on the page curve', (direction) => {
    const { animation } = parts(direction);
    expect(animation.getDuration()).toBe(400);
    expect(animation.getEasing()).toBe('cubic-bezier(.41,0,.69,1)');
  });

  it('slides the entering page in from the right over the leaving one', () => {
    const { entering, leaving } = parts('forward');
    expect(frames(entering, 'transform')).toEqual(['translateX(100%)', 'translateX(0%)']);
    expect(frames(entering, 'opacity')).toEqual(['1', '1']);
    expect(frames(leaving, 'zIndex')).toEqual(['0', '0']);
  });

  it('going back, slides the leaving page out to the right off the page beneath', () => {
    const { entering, leaving } = parts('back');
    // Going back, the entering page lies beneath and holds still at 0% while the leaving one
    // moves.
    expect(frames(entering, 'transform')).toEqual(['translateX(0%)', 'translateX(0%)']);
    expect(frames(leaving, 'transform')).toEqual(['translateX(0%)', 'translateX(100%)']);
  });
});
