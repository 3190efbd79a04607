/*
 * Runs buildProductInfo on small hand-made bookings and checks the order and content of the items
 * it returns, then checks the event names of extras tiles. The journey and passenger builders are
 * tied together by leg keys: a passenger's extras count only when their leg key matches a leg of a
 * journey given in the same call.
 */
import { describe, expect, it } from 'vitest';
import type { Journey, Passenger } from '../../lib/tolver';
import { buildProductInfo, getAncillaryEventName } from './flightInfo';

/**
 * Builds a journey of one segment and one leg, whose leg key is the journey key plus -L1, so J1
 * gives J1-L1. The last argument overrides segment fields.
 */
function journey(
  key: string,
  from: string,
  to: string,
  more: Partial<Journey['segments'][0]> = {},
): Journey {
  return {
    journeyKey: key,
    departure: { scheduledDateTime: '', airportCode: from, airportName: from },
    arrival: { airportCode: to, airportName: to, cityName: to },
    bundleName: 'Plus',
    bundleSsr: 'PLUS',
    segments: [
      {
        segmentKey: `${key}-S1`,
        carrierCode: 'XW',
        flightNumber: '1',
        lineOfBusiness: { code: 'XW', origin: from, destination: to },
        departure: { scheduledDateTime: '', airportName: from },
        arrival: { airportName: to },
        legs: [{ legKey: `${key}-L1` } as Journey['segments'][0]['legs'][0]],
        ...more,
      },
    ],
  };
}

/**
 * Adds one extras entry per leg key, with a seat named after both, such as A1-J1-L1, so a result
 * shows whose leg it came from.
 */
function passenger(key: string, type: Passenger['passengerTypeCode'], legs: string[]): Passenger {
  return {
    passengerKey: key,
    firstName: key,
    lastName: key,
    displayName: key,
    passengerTypeCode: type,
    ancillarySummary: legs.map((legKey) => ({
      legKey,
      seat: { selectedSeats: [`${key}-${legKey}`] },
      carryOnBaggage: { totalKg: 7 },
      checkedBaggage: { totalKg: 20 },
    })),
  };
}

describe('the product information of a booking', () => {
  it('a return trip with two adults and an infant: 12 passenger items, then 2 bundles', () => {
    const legs = ['J1-L1', 'J2-L1'];
    const items = buildProductInfo(
      [journey('J1', 'SYD', 'MEL'), journey('J2', 'MEL', 'SYD')],
      [passenger('A1', 'ADT', legs), passenger('A2', 'ADT', legs), passenger('I1', 'INFT', legs)],
    );
    // Two adults times two legs times three products make 12, and the two journeys add 2 bundles.
    expect(items).toHaveLength(14);
    expect(items.slice(0, 3)).toEqual([
      { type: 'Seats', flightOrigin: 'SYD', flightDestination: 'MEL', selectedSeats: ['A1-J1-L1'] },
      {
        type: 'Carry On Baggage',
        flightOrigin: 'SYD',
        flightDestination: 'MEL',
        carryOnBaggage: { totalKg: 7 },
      },
      {
        type: 'Checked Baggage',
        flightOrigin: 'SYD',
        flightDestination: 'MEL',
        checkedBaggage: { totalKg: 20 },
      },
    ]);
    expect(items.slice(12)).toEqual([
      {
        type: 'Value Bundles',
        flightOrigin: 'SYD',
        flightDestination: 'MEL',
        bundle: { name: 'Plus', sku: 'PLUS' },
      },
      {
        type: 'Value Bundles',
        flightOrigin: 'MEL',
        flightDestination: 'SYD',
        bundle: { name: 'Plus', sku: 'PLUS' },
      },
    ]);
    // An infant's seat would carry the key in its name, as in I1-J1-L1, so a search of the
    // serialised items would find it.
    expect(items.some((i) => JSON.stringify(i).includes('I1'))).toBe(false);
  });

  it('a journey flown by another airline gives neither passenger items nor a bundle', () => {
    // The passenger has extras for J2-L1 too, but the passive journey is filtered out before its
    // legs are given places, so that entry is skipped.
    const legs = ['J1-L1', 'J2-L1'];
    const items = buildProductInfo(
      [
        journey('J1', 'SYD', 'MEL'),
        journey('J2', 'SYD', 'AKL', { segmentScenario: { isPassiveFlight: true } }),
      ],
      [passenger('A1', 'ADT', legs)],
    );
    expect(items.map((i) => `${i.type} ${i.flightDestination}`)).toEqual([
      'Seats MEL',
      'Carry On Baggage MEL',
      'Checked Baggage MEL',
      'Value Bundles MEL',
    ]);
  });

  it('names a tile tap by its product and state', () => {
    expect(getAncillaryEventName('SEAT', 'NOT_SELECTED')).toBe('Ancillary Tile Click: Seats: Add');
    expect(getAncillaryEventName('CHECKED_BAGGAGE', 'SELECTED')).toBe(
      'Ancillary Tile Click: Checked Baggage: Edit',
    );
    // UNAVAILABLE has no action of its own, so the name falls back to Add.
    expect(getAncillaryEventName('CARRY_ON_BAGGAGE', 'UNAVAILABLE')).toBe(
      'Ancillary Tile Click: Carry On Baggage: Add',
    );
  });
});
