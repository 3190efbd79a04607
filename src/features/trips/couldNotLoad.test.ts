import { describe, expect, it } from 'vitest';
import { COULD_NOT_LOAD_KIND, getCouldNotLoadKind } from './couldNotLoad';

describe('getCouldNotLoadKind', () => {
  it.each([
    [0, 0, undefined],
    [3, 3, undefined],
    [3, 0, COULD_NOT_LOAD_KIND.ALL_TRIPS],
    [1, 0, COULD_NOT_LOAD_KIND.ALL_TRIPS],
    [3, 1, COULD_NOT_LOAD_KIND.SOME_TRIPS],
    [3, 2, COULD_NOT_LOAD_KIND.ONE_TRIP],
    // More loaded than saved (a list read before a trip was added) is no failure.
    [2, 3, undefined],
  ])('%i saved, %i loaded: %s', (saved, loaded, kind) => {
    expect(getCouldNotLoadKind(saved, loaded)).toBe(kind);
  });
});
