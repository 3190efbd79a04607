import { Preferences } from '@capacitor/preferences';
import { withTimeout } from '../utils/withTimeout';

/** The device's key-value preference store: texts by key. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const LIMIT_MS = 5000;

// The plugin keeps values in the device store natively and in localStorage on the web.
const capacitorPreferences: PreferencesStore = {
  async get(key) {
    const { value } = await withTimeout(
      Preferences.get({ key }),
      'preferences get timed out',
      LIMIT_MS,
    );
    return value;
  },
  async set(key, value) {
    await withTimeout(Preferences.set({ key, value }), 'preferences set timed out', LIMIT_MS);
  },
  async remove(key) {
    await withTimeout(Preferences.remove({ key }), 'preferences remove timed out', LIMIT_MS);
  },
  async keys() {
    const { keys } = await withTimeout(Preferences.keys(), 'preferences keys timed out', LIMIT_MS);
    return keys;
  },
};

let impl: PreferencesStore = capacitorPreferences;

export const preferences: PreferencesStore = {
  get: (key) => impl.get(key),
  set: (key, value) => impl.set(key, value),
  remove: (key) => impl.remove(key),
  keys: () => impl.keys(),
};

/** An in-memory store with the same behaviour, for tests. */
export function createMemoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    keys: async () => [...data.keys()],
  };
}

/** Test seam: undefined restores the device store. */
export function setPreferencesForTests(store: PreferencesStore | undefined): void {
  impl = store ?? capacitorPreferences;
}
