/*
 * Mounts the initializer under a culture context, with the destinations service mocked, and
 * follows it through a repeated culture, a changed one and a remount. The mock's created flag
 * outlives the component, as the check for an existing store needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { CultureContext } from '../services/culture/testing';
import { DestinationStoreInitializer } from './DestinationStoreInitializer';

/**
 * Hoisted together with the mock below, whose factory would otherwise read this object before it
 * is set.
 */
const destinations = vi.hoisted(() => ({
  created: false,
  isDestinationContentStorageCreated: vi.fn(() => destinations.created),
  createDestinationContentStorage: vi.fn(async () => {
    destinations.created = true;
  }),
  startDestinationStore: vi.fn(async (_culture: { language: string; region: string }) => undefined),
}));
vi.mock('../services/destinations', () => destinations);

/**
 * Returns a new object at each call, so rendering the same culture again changes its identity but
 * not its language and region.
 */
const culture = (language: string, region: string) => ({
  culture: { language, region, getNskCulture: () => `${language}-${region}` },
  setCulture: () => undefined,
});

describe('DestinationStoreInitializer', () => {
  it('creates the store once and starts it for each culture it is given', async () => {
    const view = (language: string, region: string) => (
      <CultureContext.Provider value={culture(language, region)}>
        <DestinationStoreInitializer />
      </CultureContext.Provider>
    );
    const { rerender, unmount } = render(view('en', 'au'));
    await waitFor(() =>
      expect(destinations.startDestinationStore).toHaveBeenCalledWith({
        language: 'en',
        region: 'au',
      }),
    );
    rerender(view('en', 'au'));
    rerender(view('ja', 'jp'));
    await waitFor(() =>
      expect(destinations.startDestinationStore).toHaveBeenLastCalledWith({
        language: 'ja',
        region: 'jp',
      }),
    );
    // Three renders, two starts: the repeated en/au starts nothing, because the effect depends on
    // the two strings.
    expect(destinations.startDestinationStore).toHaveBeenCalledTimes(2);
    unmount();
    // Mounted again (the start-up queue's contents mounted anew): started again, created once.
    render(view('ja', 'jp'));
    await waitFor(() => expect(destinations.startDestinationStore).toHaveBeenCalledTimes(3));
    expect(destinations.createDestinationContentStorage).toHaveBeenCalledTimes(1);
  });
});
