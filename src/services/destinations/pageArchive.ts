import { unzipSync } from 'fflate';

/** The largest guide JSON that is inflated; a larger entry is refused unread. */
export const MAX_GUIDE_JSON_BYTES = 2 * 1024 * 1024;

/**
 * The guide JSON of a page archive: only the entry named exactly slug + ".json" is inflated, in
 * memory and only when its size is within the cap; every other entry, and any entry whose name
 * carries a folder, is skipped unread. Fails on anything else than a zip archive, on a missing,
 * oversized or unreadable entry and on text that is not JSON.
 */
export function readGuideJson(
  pageSlug: string,
  archive: Uint8Array,
  maxBytes = MAX_GUIDE_JSON_BYTES,
): unknown {
  const wanted = `${pageSlug}.json`;
  let taken = false;
  let oversized = 0;
  const entries = unzipSync(archive, {
    filter: (entry) => {
      if (taken || entry.name !== wanted) return false;
      taken = true;
      if (entry.originalSize > maxBytes) {
        oversized = entry.originalSize;
        return false;
      }
      return true;
    },
  });
  if (oversized) {
    throw new Error(`${wanted} inflates to ${oversized} bytes, more than ${maxBytes}`);
  }
  const bytes = entries[wanted];
  if (!bytes) throw new Error(`the archive holds no ${wanted}`);
  // A declared size that is smaller than the content truncates it: the JSON then fails to parse.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(text) as unknown;
}

/** readGuideJson, with the failure written to the console before it is raised. */
export function readDestinationPageJson(pageSlug: string, entry: { blob: Uint8Array }): unknown {
  try {
    return readGuideJson(pageSlug, entry.blob);
  } catch (error) {
    console.error('Error processing zip file:', error);
    throw error;
  }
}
