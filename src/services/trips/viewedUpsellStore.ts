// The booking references whose extras prompt has been seen on this device, in an encrypted
// key-value storage whose generated key also names its one item. What is marked seen during a run
// is kept in memory as well, so a storage that fails to write never brings the prompt back in the
// same run; the write is tried again at the next operation.
import type { EncryptedStorage } from '../../platform/encryptedStorage';

export interface ViewedUpsellStoreDeps {
  /** The storage's generated key (made and kept in the vault at first use). */
  getKey(): Promise<string>;
  /** Opens the encrypted storage under key. */
  open(key: string): Promise<EncryptedStorage>;
  report(error: Error): void;
}

export interface ViewedUpsellStore {
  /** Opens the storage ahead of first use; failures are reported, and the next use tries again. */
  prepare(): Promise<void>;
  hasViewedAncillaryUpsellPrompt(pnr: string): Promise<boolean>;
  setViewedAncillaryUpsellPnr(pnr: string): Promise<void>;
  updateViewedAncillaryUpsell(pnrs: readonly string[]): Promise<void>;
  clearAllViewedAncillaryUpsell(): Promise<void>;
}

export const UPSELL_STORAGE_FAILED = '[Ancillary upsell] Failed to create storage';
export const UPSELL_READ_FAILED = '[Ancillary upsell] Failed to retrieve data from storage';
export const UPSELL_WRITE_FAILED = '[Ancillary upsell] Failed to set data to storage';

function parseList(text: string | undefined): string[] {
  const list: unknown = JSON.parse(text ?? '[]');
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
    throw new Error('the viewed list is not a list of booking references');
  }
  return list;
}

export function createViewedUpsellStore(deps: ViewedUpsellStoreDeps): ViewedUpsellStore {
  let opening: Promise<EncryptedStorage> | undefined;
  const seen = new Set<string>();
  const unsaved = new Set<string>();
  // Read-modify-write runs one at a time, so two marks made together both land.
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };

  const storage = (): Promise<EncryptedStorage> => {
    if (!opening) {
      opening = deps
        .getKey()
        .then((key) => deps.open(key))
        .catch((cause: unknown) => {
          opening = undefined;
          deps.report(new Error(UPSELL_STORAGE_FAILED, { cause }));
          throw cause;
        });
    }
    return opening;
  };

  const itemOf = async () => {
    const store = await storage();
    return { store, name: await deps.getKey() };
  };

  /** The stored list; rejects when it cannot be read. */
  const readStored = async () => {
    const { store, name } = await itemOf();
    return parseList(await store.getItem(name));
  };

  /** Writes the marks not yet saved. A list that cannot be read is never overwritten. */
  const saveUnsaved = () =>
    serial(async () => {
      if (unsaved.size === 0) return;
      let list: string[];
      try {
        list = await readStored();
      } catch (cause) {
        deps.report(new Error(UPSELL_READ_FAILED, { cause }));
        return;
      }
      const adding = [...unsaved].filter((pnr) => !list.includes(pnr));
      try {
        if (adding.length > 0) {
          const { store, name } = await itemOf();
          await store.setItem(name, JSON.stringify([...list, ...adding]));
        }
        unsaved.clear();
      } catch (cause) {
        deps.report(new Error(UPSELL_WRITE_FAILED, { cause }));
      }
    });

  return {
    async prepare() {
      await storage().catch(() => undefined);
    },
    async hasViewedAncillaryUpsellPrompt(pnr) {
      if (seen.has(pnr)) return true;
      if (unsaved.size > 0) await saveUnsaved();
      try {
        return (await serial(readStored)).includes(pnr);
      } catch (cause) {
        deps.report(new Error(UPSELL_READ_FAILED, { cause }));
        return false;
      }
    },
    async setViewedAncillaryUpsellPnr(pnr) {
      seen.add(pnr);
      unsaved.add(pnr);
      await saveUnsaved();
    },
    updateViewedAncillaryUpsell(pnrs) {
      return serial(async () => {
        // Fails to the caller when the list cannot be read: an unread list is never trimmed.
        const list = await readStored();
        const kept = list.filter((pnr) => pnrs.includes(pnr));
        const { store, name } = await itemOf();
        await store.setItem(name, JSON.stringify(kept));
        for (const pnr of [...seen]) if (!pnrs.includes(pnr)) seen.delete(pnr);
        for (const pnr of [...unsaved]) if (!pnrs.includes(pnr)) unsaved.delete(pnr);
      });
    },
    clearAllViewedAncillaryUpsell() {
      seen.clear();
      unsaved.clear();
      return serial(async () => {
        const { store, name } = await itemOf();
        await store.setItem(name, '[]');
      });
    },
  };
}
