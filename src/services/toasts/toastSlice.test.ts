/*
 * Checks the toast queue's reducer on its own, without rendering. States are built by feeding
 * batches through setToast; the table covers which batches are accepted and how they are
 * normalised, and the last test walks the lock through showing, releasing and moving on.
 */
import { describe, expect, it } from 'vitest';
import {
  initialToastState,
  setLock,
  setQueue,
  setToast,
  toastSlice,
  type ToastMessage,
  type ToastState,
} from './toastSlice';

const reduce = toastSlice.reducer;

/**
 * Takes unknown values so that malformed batches can reach the reducer, and folds them in from the
 * idle state in the order given.
 */
function queued(...batches: unknown[]): ToastState {
  return batches.reduce<ToastState>(
    (state, batch) => reduce(state, setToast({ messages: batch as ToastMessage })),
    initialToastState,
  );
}

describe('the Toast slice', () => {
  it('is named "Toast" and starts idle', () => {
    expect(toastSlice.name).toBe('Toast');
    expect(initialToastState).toEqual({ queue: [], lock: false, value: undefined });
  });

  it.each([
    [
      'a batch without position goes to the top',
      { message: ['Trip added successfully.'] },
      [{ message: ['Trip added successfully.'], position: 'top' }],
    ],
    [
      'a bottom batch keeps its place',
      { message: ['a', 'b'], position: 'bottom' },
      [{ message: ['a', 'b'], position: 'bottom' }],
    ],
    ['an empty list is dropped', { message: [] }, []],
    ['a message that is not a list is dropped', { message: 'Trip removed' }, []],
    ['no batch at all is dropped', undefined, []],
    [
      'entries that are not texts are left out',
      { message: ['ok', 3, null] },
      [{ message: ['ok'], position: 'top' }],
    ],
    ['a list of no texts is dropped', { message: [3, null] }, []],
    [
      'an unknown position becomes the top',
      { message: ['a'], position: 'middle' },
      [{ message: ['a'], position: 'top' }],
    ],
  ])('setToast: %s', (_name, batch, queue) => {
    // An empty expected queue means the batch was dropped; a kept batch comes out with a position
    // filled in.
    expect(queued(batch).queue).toEqual(queue);
  });

  it('setQueue moves the oldest batch on screen only while unlocked', () => {
    let state = queued({ message: ['first'] }, { message: ['second'] });
    state = reduce(state, setQueue());
    expect(state.lock).toBe(true);
    expect(state.value?.message).toEqual(['first']);
    expect(state.queue.map((b) => b.message[0])).toEqual(['second']);
    // While locked nothing moves.
    state = reduce(state, setQueue());
    expect(state.value?.message).toEqual(['first']);
    // Releasing the lock does not move the queue by itself: "first" stays the value until the next
    // setQueue.
    state = reduce(state, setLock({ lock: false }));
    expect(state.value?.message).toEqual(['first']);
    state = reduce(state, setQueue());
    expect(state.value?.message).toEqual(['second']);
    expect(state.queue).toEqual([]);
    // With nothing queued, the last batch stays as the value.
    state = reduce(reduce(state, setLock({ lock: false })), setQueue());
    // An empty queue leaves the lock open, so a batch queued later can be shown at once.
    expect(state).toMatchObject({ lock: false, value: { message: ['second'] }, queue: [] });
  });
});
