/*
 * Runs the data layer over page objects made in each test, so the global one stays untouched.
 * Entries pushed must land in the page's own digitalData beside what is already there, and each
 * track must reach the page event with a copy of the data taken at the moment of sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDataLayer, DATA_LAYER_TRACK_EVENT, type DataLayerTrack } from './dataLayer';
import type { DigitalData } from './records';

describe('data layer', () => {
  it('keeps what the page object already holds and creates it when absent', () => {
    const page: { digitalData?: DigitalData } = { digitalData: { adobe_mc: 'visitor-value-1' } };
    createDataLayer(page).push('event', { name: 'Check In' });
    expect(page.digitalData).toEqual({ adobe_mc: 'visitor-value-1', event: { name: 'Check In' } });

    const empty: { digitalData?: DigitalData } = {};
    const layer = createDataLayer(empty);
    // Creating the layer or reading the page object adds nothing to the page; only the push below
    // creates digitalData.
    expect(layer.pageObject()).toBeUndefined();
    layer.push('pageInfo', { page: '/trips' });
    expect(empty.digitalData).toEqual({ pageInfo: { page: '/trips' } });
  });

  it('tells the tag manager of each event with the data as it stood then', () => {
    const page = new EventTarget() as EventTarget & { digitalData?: DigitalData };
    const seen: DataLayerTrack[] = [];
    page.addEventListener(DATA_LAYER_TRACK_EVENT, (event) =>
      seen.push((event as CustomEvent<DataLayerTrack>).detail),
    );
    const layer = createDataLayer(page);
    const failing = vi.fn(() => {
      throw new Error('listener broke');
    });
    layer.subscribe(failing);
    layer.push('event', { name: 'Generate Boarding Pass' });
    layer.trackEvent();
    layer.push('event', { name: 'View Boarding Pass' });
    layer.trackEvent();

    // Subscribers run before the page event is dispatched, so both throws must be swallowed for
    // seen to fill at all.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(seen.map((track) => [track.kind, track.data.event?.name])).toEqual([
      ['event', 'Generate Boarding Pass'],
      ['event', 'View Boarding Pass'],
    ]);
  });
});
