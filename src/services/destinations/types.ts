/** The keys of a content picture's sizes, by their shape. */
export const ImageAspectRatio = {
  ORIGINAL: 'original',
  SQUARE: '1x1',
  THREE_BY_FOUR: '3x4',
  FOUR_BY_THREE: '4x3',
  FOUR_BY_FIVE: '4x5',
  FIVE_BY_FOUR: '5x4',
  SIXTEEN_BY_NINE: '16x9',
} as const;

export type ImageAspectRatio = (typeof ImageAspectRatio)[keyof typeof ImageAspectRatio];

/** A picture of the content, in several shapes, with its credit and texts. */
export interface ContentAsset {
  items?: Partial<Record<string, { url?: unknown }>>;
  credit?: unknown;
  assetInfo?: { alt?: unknown; caption?: unknown };
}

/** The next larger place of a destination, and the one above it. */
export interface DestinationLocation {
  locationToDestination?: { pageSlug?: unknown };
  locationParent?: DestinationLocation;
}

/** One destination of a catalogue, as far as the app reads it. */
export interface DestinationCatalogItem {
  heading: string;
  assets?: ContentAsset;
  pageInfo: {
    pageSlug: string;
    locationToDestination?: { locationParent?: DestinationLocation };
  };
}

/** A catalogue as the device keeps it. */
export interface StoredCatalog {
  catalog: DestinationCatalogItem[];
  /** Milliseconds since the epoch. */
  expiryTime: number;
}

/** A guide's archive as the device keeps it: the downloaded bytes, unchanged. */
export interface StoredDestinationPage {
  blob: Uint8Array;
  /** Milliseconds since the epoch. */
  expiryTime: number;
}

/** A guide's content: the JSON of its archive, read field by field by the guide page. */
export type DestinationPage = Record<string, unknown>;
