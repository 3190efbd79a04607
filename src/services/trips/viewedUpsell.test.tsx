/*
 * Mounts the provider over a real store whose storage is a plain map, and checks that its clear
 * operation can be reached through the session services exactly as long as the provider is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { getSessionService } from '../session';
import { AncillaryUpsellStorageProvider } from './viewedUpsell';
import { createViewedUpsellStore } from './viewedUpsellStore';

describe('the viewed-upsell storage provider', () => {
  it('lets sign-out clear the store while it is mounted', async () => {
    const items = new Map([['key', '["KLV123"]']]);
    const createStore = () =>
      createViewedUpsellStore({
        getKey: async () => 'key',
        open: async () => ({
          getItem: async (name) => items.get(name),
          setItem: async (name, value) => void items.set(name, value),
          removeItem: async (name) => void items.delete(name),
        }),
        report: () => undefined,
      });
    const view = render(<AncillaryUpsellStorageProvider createStore={createStore} />);
    // The mount effect has already registered the service here. Clearing writes an empty list, so
    // the item stays.
    await getSessionService('clearAllViewedAncillaryUpsell')!();
    expect(items.get('key')).toBe('[]');
    // Unmounting runs the effect's cleanup, which unregisters the service.
    view.unmount();
    expect(getSessionService('clearAllViewedAncillaryUpsell')).toBeUndefined();
  });
});
