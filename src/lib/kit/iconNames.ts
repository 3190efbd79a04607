// The kit's icon names. Their artwork (iconTable.ts) is fetched apart from the first screen's code
// (icons.ts loads it) and shared by every icon once it has arrived.

export const ICON_NAMES = [
  'arrow-backward',
  'arrow-forward',
  'chevron-right',
  'chevron-left',
  'expand-more',
  'expand-less',
  'clear',
  'clear-circle',
  'copy',
  'search',
  'alert-circle',
  'alert-circle-outline',
  'info-circle',
  'info-circle-outline',
  'check-circle',
  'check-circle-outline',
  'tick',
  'warning',
  'offline',
  'bell',
  'where-we-fly',
  'passenger-details',
  'user',
  'itinerary',
  'flight-time',
  'help',
  'booking',
  'survey',
  'flights',
  'flights-outline',
  'star',
  'star-outline',
  'location',
  'travel-dates',
  'side-view',
  'seats-side',
  'baggage',
  'carry-on-baggage',
  'meals',
  'coffee',
  'change-flight',
  'no-change-fee',
  'aldrova-points',
  'club',
  'photo',
  'taxi',
  'car-hire',
  'shuttle',
  'bus',
  'train',
  'tram',
  'ferry',
  'cycling',
  'holidays',
  'accommodation',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

const NAME_SET: ReadonlySet<string> = new Set(ICON_NAMES);

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && NAME_SET.has(name);
}

export type IconTable = Readonly<Record<IconName, string>>;
