import { afterEach, describe, expect, it } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../../config';
import type { DestinationCatalogItem } from '../../services/destinations';
import { destinationWebUrl } from './DestinationCarousel';
import { parallaxShift, tweenFactorOf } from './parallax';
import { routeInfoOf, toDestinationCards } from './toDestinationCards';

function item(chain: string[], url = 'https://img.test/pic.jpg?v=1'): DestinationCatalogItem {
  let parent: Record<string, unknown> | undefined;
  for (const slug of chain.slice(0, -1)) {
    parent = {
      locationToDestination: { pageSlug: slug },
      ...(parent ? { locationParent: parent } : {}),
    };
  }
  return {
    heading: chain.at(-1)!,
    assets: { items: { '5x4': { url } } },
    pageInfo: { pageSlug: chain.at(-1)!, locationToDestination: { locationParent: parent } },
  };
}

afterEach(resetConfigForTests);

describe('cards from the catalogue', () => {
  it.each([
    [
      ['australia', 'new-south-wales', 'sydney'],
      { country: 'australia', region: 'new-south-wales', city: 'sydney' },
    ],
    [['new-zealand', 'auckland'], { country: 'new-zealand', region: 'auckland' }],
    [['singapore'], { country: 'singapore' }],
    // A fourth place is dropped, and with it the destination's own slug.
    [['asia', 'japan', 'kanto', 'tokyo'], { country: 'asia', region: 'japan', city: 'kanto' }],
    [['', 'victoria', 'melbourne'], { country: null, region: 'victoria', city: 'melbourne' }],
    [['australia', '', 'hobart'], { country: 'australia', city: 'hobart' }],
  ])('places %j as %j', (chain, expected) => {
    const info = routeInfoOf(item(chain));
    expect(info).toEqual(expected);
    expect(Object.keys(info)).toEqual(Object.keys(expected));
  });

  it('stops at a chain of places that loops', () => {
    const looped = item(['a', 'b']);
    const parent = looped.pageInfo.locationToDestination!.locationParent!;
    parent.locationParent = parent;
    expect(routeInfoOf(looped).country).toBeTypeOf('string');
  });

  it('keeps ten of a long catalogue, in random order, and all of a short one', () => {
    const many = Array.from({ length: 25 }, (_, i) => item(['australia', `place-${i}`]));
    let n = 0;
    // Descending keys: the random order reverses the catalogue.
    const cards = toDestinationCards(many, () => 1 - (n++ + 1) / 100);
    expect(cards.map((c) => c.heading)).toEqual(
      Array.from({ length: 10 }, (_, i) => `place-${24 - i}`),
    );
    expect(toDestinationCards(many.slice(0, 4))).toHaveLength(4);
    expect(toDestinationCards(undefined)).toEqual([]);
    expect(toDestinationCards('not a list' as never)).toEqual([]);
  });

  it.each([
    ['https://img.test/pic.jpg?v=1', 'https://img.test/pic.jpg?v=1&t=w640'],
    ['https://img.test/pic.jpg', 'https://img.test/pic.jpg?t=w640'],
    ['https://img.test/pic.jpg?t=w1920#x', 'https://img.test/pic.jpg?t=w640#x'],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
  ])('asks for the card picture %s as %s', (url, expected) => {
    expect(toDestinationCards([item(['sydney'], url)])[0]!.imageUrl).toBe(expected);
  });
});

describe('the parallax', () => {
  it.each([
    [10, true, 2],
    [10, false, 0],
    [4, true, 0.8],
  ])('with %s snap points, narrow %s, uses the factor %s', (snaps, narrow, factor) => {
    expect(tweenFactorOf(snaps, narrow)).toBeCloseTo(factor);
  });

  it('moves a picture against the scroll by its distance from the progress', () => {
    expect(parallaxShift(0.5, 0.5, 2)).toBeCloseTo(0);
    expect(parallaxShift(0.6, 0.5, 2)).toBeCloseTo(-20);
    expect(parallaxShift(0.4, 0.5, 2)).toBeCloseTo(20);
  });
});

describe('the web page of a destination', () => {
  it.each([
    [
      { country: 'australia', region: 'new-south-wales', city: 'sydney' },
      'australia/new-south-wales/sydney',
    ],
    [{ country: 'new-zealand', region: 'auckland' }, 'new-zealand/auckland'],
    [{ country: null, region: 'victoria' }, '/victoria'],
  ])('of %j ends in %s', (routeInfo, places) => {
    setConfigForTests({ DOTCOM_URL: 'https://www.kelvaro.example' });
    expect(destinationWebUrl({ heading: 'x', imageUrl: undefined, routeInfo }, 'au/en')).toBe(
      `https://www.kelvaro.example/au/en/inspiration/destinations/${places}`,
    );
  });
});
