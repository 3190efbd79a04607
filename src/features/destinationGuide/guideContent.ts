// How the guide page reads a guide's JSON: which sections it has, and which transport entries.
import type { IconName } from '../../lib/kit';
import type { DestinationPage } from '../../services/destinations';

/** Anything but null, undefined, false, zero and the empty text; an empty list or object counts. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field of the guide, or undefined when it holds anything else. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A list field of the guide: its objects, or none when it is not a list. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export interface TransportKind {
  label: string;
  icon: IconName;
}

export const TRANSPORT_KINDS: Readonly<Record<string, TransportKind>> = {
  taxi: { label: 'DestinationsTaxi-179379', icon: 'taxi' },
  rideshare: { label: 'DestinationsRideshare-179380', icon: 'car-hire' },
  distanceToAirport: { label: 'DestinationsDistance-179369', icon: 'location' },
  shuttle: { label: 'DestinationsShuttle-179377', icon: 'shuttle' },
  bus: { label: 'DestinationsBus-179381', icon: 'bus' },
  car: { label: 'DestinationsCar-179387', icon: 'car-hire' },
  train: { label: 'DestinationsTrain-179389', icon: 'train' },
  tram: { label: 'DestinationsTram-179388', icon: 'tram' },
  ferry: { label: 'DestinationFerry-179390', icon: 'ferry' },
  bike: { label: 'DestinationsBike-179391', icon: 'cycling' },
  other: { label: 'DestinationsOther-179398', icon: 'star' },
};

export const transportKindOf = (key: string): TransportKind | undefined =>
  Object.prototype.hasOwnProperty.call(TRANSPORT_KINDS, key) ? TRANSPORT_KINDS[key] : undefined;

const AIRPORT_FIELDS_NOT_LISTED = new Set([
  'id',
  'body',
  'airportWebsiteLink',
  'publishToProduction',
  'portToAirportInfo',
  'portToGettingtofromAirport',
]);
const GROUP_FIELDS_NOT_LISTED = new Set(['publishToProduction']);

export interface TransportEntry {
  key: string;
  text: string;
}

function transportEntries(source: Record<string, unknown>, skipped: Set<string>): TransportEntry[] {
  const entries: TransportEntry[] = [];
  for (const [key, value] of Object.entries(source)) {
    if (skipped.has(key) || !isPresent(value)) continue;
    // Only text is shown as markdown; any other value is left out rather than drawn.
    const text = textOf(value);
    if (text !== undefined) entries.push({ key, text });
  }
  return entries;
}

export const airportTransport = (airport: Record<string, unknown>) =>
  transportEntries(airport, AIRPORT_FIELDS_NOT_LISTED);
export const groupTransport = (group: Record<string, unknown>) =>
  transportEntries(group, GROUP_FIELDS_NOT_LISTED);

export type GuideSectionKind =
  | 'overview'
  | 'airportInfo'
  | 'gettingAround'
  | 'thingsToDo'
  | 'whereToStay'
  | 'weather'
  | 'events';

export interface GuideSection {
  kind: GuideSectionKind;
  label: string;
}

const SECTIONS: ReadonlyArray<GuideSection & { shown: (page: DestinationPage) => boolean }> = [
  {
    kind: 'overview',
    label: 'DestinationsOverview-179360',
    shown: (page) => isPresent(page.destinationInfo) || isPresent(page.funthingstodo),
  },
  {
    kind: 'airportInfo',
    label: 'DestinationsAirportInfo-179359',
    shown: (p) => isPresent(p.airportInfo),
  },
  {
    kind: 'gettingAround',
    label: 'DestinationsGettingAround-179357',
    shown: (p) => isPresent(p.gettingAround),
  },
  {
    kind: 'thingsToDo',
    label: 'DestinationsThingsToDo-179368',
    shown: (p) => isPresent(p.destinationToExperience),
  },
  {
    kind: 'whereToStay',
    label: 'DestinationsWhereToStay-179370',
    shown: (p) => isPresent(p.wheretostay),
  },
  { kind: 'weather', label: 'DestinationsWeather-179367', shown: (p) => isPresent(p.weather) },
  { kind: 'events', label: 'DestinationsEvents-179371', shown: (p) => isPresent(p.events) },
];

/** The sections a guide has, in their fixed order. */
export function guideSectionsOf(page: DestinationPage): GuideSection[] {
  return SECTIONS.filter((section) => section.shown(page)).map(({ kind, label }) => ({
    kind,
    label,
  }));
}
