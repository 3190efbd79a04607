import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetConfigForTests, setConfigForTests, type BuildConfig } from '../../config';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import * as reporting from '../../utils/reportError';
import { useOriginUrlDeepLink } from './useOriginUrlDeepLink';

const push = vi.fn();
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push }),
}));

let browser: ReturnType<typeof createFakeBrowser>;
beforeEach(() => {
  push.mockReset();
  setConfigForTests({ DOTCOM_DOMAIN: 'kelvaro.example' } as unknown as BuildConfig);
  browser = createFakeBrowser();
  setBrowserForTests(browser);
});
afterEach(() => {
  setBrowserForTests(undefined);
  resetConfigForTests();
  vi.restoreAllMocks();
});

function renderAt(path: string) {
  const report = vi.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
  );
  renderHook(() => useOriginUrlDeepLink(), { wrapper });
  return { report };
}

const link = (origin: string, source = 'email') =>
  `/tabs/home?originUrl=${encodeURIComponent(origin)}&&clickTimestamp=1700000000&&creationSource=${source}`;

describe('useOriginUrlDeepLink', () => {
  it('drops the query and opens the airline address as it is, without tracking parameters', async () => {
    renderAt(link('https://www.kelvaro.example/au/en/deals?sale=1'));
    expect(push).toHaveBeenCalledWith('/tabs/home', 'none', 'replace');
    await vi.waitFor(() =>
      expect(browser.opened).toEqual(['https://www.kelvaro.example/au/en/deals?sale=1']),
    );
  });

  it.each([
    'http://www.kelvaro.example/au/en/deals',
    'https://www.kelvaro.example.evil.example/deals',
    'javascript:alert(1)',
  ])('drops %s, reports it and still clears the route', (origin) => {
    const { report } = renderAt(link(origin));
    expect(push).toHaveBeenCalledWith('/tabs/home', 'none', 'replace');
    expect(browser.opened).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('without a creation source opens nothing and keeps the route', () => {
    renderAt(`/tabs/home?originUrl=${encodeURIComponent('https://www.kelvaro.example/x')}`);
    expect(push).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
  });
});
