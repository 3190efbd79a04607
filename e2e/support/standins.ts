import type { FaultScript, FileOverride, ReceivedRecord } from '../../standin/framework';
import type { OriginName } from '../../standin/settings';
import type { CatalogueVariant } from '../../standin/origins/translations';
import { origins } from './browser';

async function post(name: OriginName, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origins()[name]}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? '{}' : JSON.stringify(body),
  });
  // fetch also resolves on a 4xx or 5xx answer, so without this check a refused set-up step would
  // go unnoticed.
  if (!response.ok) throw new Error(`${name}${path} answered ${response.status}`);
}

/** Control of one stand-in origin from a test. */
export function standin(name: OriginName) {
  return {
    reset: () => post(name, '/__standin/reset'),
    faults: (...scripts: FaultScript[]) => post(name, '/__standin/faults', scripts),
    file: (path: string, override: FileOverride) =>
      post(name, '/__standin/files', { path, ...override }),
    /** The translation service only: which catalogues it serves until the next reset. */
    catalogues: (variant: CatalogueVariant) => post(name, '/__standin/catalogues', { variant }),
    async received(kind?: string): Promise<ReceivedRecord[]> {
      const query = kind ? `?kind=${encodeURIComponent(kind)}` : '';
      const response = await fetch(`${origins()[name]}/__standin/received${query}`);
      return (await response.json()) as ReceivedRecord[];
    },
  };
}

export async function resetAll(): Promise<void> {
  const names = Object.keys(origins()) as OriginName[];
  await Promise.all(names.map((name) => standin(name).reset()));
}
