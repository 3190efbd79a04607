/*
 * Checks that the hook feeds the flag decision from its real sources: the table from the flag
 * context, the culture from the culture context, and the version and platform from module-level
 * settings. The wrapper supplies both contexts, while the settings are overridden before rendering
 * and reset after each test. The last cases look at the operations the hooks hand on, with and
 * without a provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { CultureLike } from '../culture';
import { CultureContext } from '../culture/testing';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlagTable } from './featureFlags';
import { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
import { useFeatureFlag, useRefreshFeatureFlags } from './useFeatureFlag';

/**
 * Splits "en-au" into language "en" and region "au", with an empty text for a part that is not
 * there. The flag hook reads only getNskCulture, which gives the text back unchanged.
 */
function culture(nsk: string): CultureLike {
  const [language = '', region = ''] = nsk.split('-');
  return { language, region, getNskCulture: () => nsk };
}

/**
 * Builds the providers around a hook under test. Leaving nsk out gives an undefined culture, the
 * state in which a flag can be on only with the culture test off.
 */
function wrapper(
  table: FeatureFlagTable,
  nsk?: string,
  operations?: Partial<FeatureFlagContextValue>,
) {
  // The value is created once, outside the component, so rendering again does not change the
  // context. The operations come last and replace the ones that do nothing.
  const value: FeatureFlagContextValue = {
    featureFlags: table,
    refreshFeatureFlags: async () => undefined,
    initFeatureFlags: async () => undefined,
    ...operations,
  };
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <FeatureFlagContext.Provider value={value}>
        <CultureContext.Provider
          value={{ culture: nsk ? culture(nsk) : undefined, setCulture: () => undefined }}
        >
          {children}
        </CultureContext.Provider>
      </FeatureFlagContext.Provider>
    );
  };
}

// Sets a known version and platform for each test; a test that needs others overrides them before
// it renders, since the hook reads both while rendering.
beforeEach(() => {
  setConfigForTests({ RELEASE_VERSION: '6.10.0' });
  setPlatformForTests('web');
});

// Both overrides live in modules shared by the tests of this file, so they are taken back here.
afterEach(() => {
  resetConfigForTests();
  setPlatformForTests(undefined);
});

describe('useFeatureFlag', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['en-sg', 'en-sg', true, true],
    ['ja-jp', 'ja-jp', true, false],
    ['ja-jp with the culture test off', 'ja-jp', false, true],
    ['no culture', undefined, true, false],
    ['no culture, culture test off', undefined, false, true],
  ])('gives the default DestinationSection for %s', (_case, nsk, cultureTest, expected) => {
    // The version and platform are the same in all rows, so the answers differ only through the
    // culture and the culture test.
    const { result } = renderHook(() => useFeatureFlag('DestinationSection', cultureTest), {
      wrapper: wrapper(DEFAULT_FEATURE_FLAGS, nsk),
    });
    expect(result.current.isFeatureEnabled).toBe(expected);
  });

  it.each([
    ['6.10.0', true],
    ['6.2', true],
    ['6.1.9', false],
  ])('compares RELEASE_VERSION %s with the minimum 6.2.0 numerically', (version, expected) => {
    // Replaces the 6.10.0 set before the test. "6.2" counts as equal to 6.2.0, and 6.1.9 stays
    // below it because 1 is less than 2 in the second place, whatever follows.
    setConfigForTests({ RELEASE_VERSION: version });
    const { result } = renderHook(() => useFeatureFlag('HomePage1_5_MinVersion'), {
      wrapper: wrapper(DEFAULT_FEATURE_FLAGS, 'en-au'),
    });
    expect(result.current.isFeatureEnabled).toBe(expected);
  });

  it.each<[PlatformName, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('keeps a rule for "ios" to iOS: on %s it is %s', (platform, expected) => {
    // The rule is enabled for every culture and names no minimum version, which leaves the
    // platform as the only condition that can turn it off.
    setPlatformForTests(platform);
    const { result } = renderHook(() => useFeatureFlag('Wallet'), {
      wrapper: wrapper({ Wallet: { isEnabled: true, cultures: ['*'], platform: 'ios' } }, 'en-au'),
    });
    expect(result.current.isFeatureEnabled).toBe(expected);
  });

  it('gives false and the working operations for a null name', async () => {
    const refreshFeatureFlags = vi.fn(async () => undefined);
    const initFeatureFlags = vi.fn(async () => undefined);
    const { result } = renderHook(() => useFeatureFlag(null), {
      wrapper: wrapper(DEFAULT_FEATURE_FLAGS, 'en-au', { refreshFeatureFlags, initFeatureFlags }),
    });
    // The default table is present, so the answer is false because of the null name; the
    // operations come from the context and do not depend on the name.
    expect(result.current.isFeatureEnabled).toBe(false);
    await result.current.refreshFeatureFlags();
    await result.current.initFeatureFlags({});
    expect(refreshFeatureFlags).toHaveBeenCalledOnce();
    expect(initFeatureFlags).toHaveBeenCalledWith({});
  });

  it('answers false outside the provider, with operations that do nothing', async () => {
    // Rendered without a wrapper, so the context's default value answers. The culture test is off
    // to make sure that the missing culture is not what gives false.
    const { result } = renderHook(() => useFeatureFlag('MarketingPush', false));
    expect(result.current.isFeatureEnabled).toBe(false);
    await expect(result.current.refreshFeatureFlags()).resolves.toBeUndefined();
  });

  it('gives the refresh for app resume', () => {
    const refreshFeatureFlags = vi.fn(async () => undefined);
    const { result } = renderHook(() => useRefreshFeatureFlags(), {
      wrapper: wrapper({}, undefined, { refreshFeatureFlags }),
    });
    // Compares identity: the hook returns the provider's own function and does not wrap it in a
    // new one on each render.
    expect(result.current).toBe(refreshFeatureFlags);
  });
});
