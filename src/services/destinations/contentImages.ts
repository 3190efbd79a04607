import type { ContentAsset } from './types';

/**
 * The address of a content picture in one shape, with extra query parameters set through the URL
 * API (so a picture address with or without its own query keeps a valid form). Undefined when
 * the asset has no such picture or its address is not an http(s) address.
 */
export function contentImageUrl(
  asset: ContentAsset | undefined,
  aspect: string,
  params: Record<string, string> = {},
): string | undefined {
  const raw = asset?.items?.[aspect]?.url;
  if (typeof raw !== 'string' || raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

/** A text of an asset (its credit, alt or caption), or undefined when it is not a text. */
export function assetText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
