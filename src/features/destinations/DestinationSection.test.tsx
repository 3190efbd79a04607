import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../../lib/datalayer';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { CultureContext } from '../../services/culture/testing';
import {
  useDestinationCatalogStore,
  type DestinationCatalogItem,
} from '../../services/destinations';
import { FeatureFlagContext } from '../../services/flags/testing';
import { installFakeViewport, type FakeViewport } from '../../test/fakeMatchMedia';
import { renderWithI18n } from '../../test/renderWithI18n';
import english from '../../i18n/locales/en/translation.json';
import { DestinationSection } from './DestinationSection';

setupIonicReact();

const culture = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

function item(chain: string[]): DestinationCatalogItem {
  let parent: Record<string, unknown> | undefined;
  for (const slug of chain.slice(0, -1)) {
    parent = {
      locationToDestination: { pageSlug: slug },
      ...(parent ? { locationParent: parent } : {}),
    };
  }
  return {
    heading: `Heading of ${chain.at(-1)!}`,
    assets: { items: { '5x4': { url: `https://img.test/${chain.at(-1)!}.jpg?v=1` } } },
    pageInfo: { pageSlug: chain.at(-1)!, locationToDestination: { locationParent: parent } },
  };
}

const CATALOG = [
  item(['australia', 'new-south-wales', 'sydney']),
  item(['new-zealand', 'auckland']),
  item(['australia', 'victoria', 'melbourne']),
];

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

let viewport: FakeViewport;
let tracks: DataLayerTrack[];
let browser: ReturnType<typeof createFakeBrowser>;

class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  viewport = installFakeViewport(390);
  // The carousel watches its slides; jsdom has no observers.
  globalThis.IntersectionObserver = QuietObserver as never;
  globalThis.ResizeObserver = QuietObserver as never;
  setConfigForTests({ DOTCOM_URL: 'https://www.kelvaro.example', RELEASE_VERSION: '6.2.3' });
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  tracks = [];
  useDestinationCatalogStore.setState({ catalog: [], isFetching: false, culture: undefined });
});
afterEach(() => {
  viewport.restore();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  setBrowserForTests(undefined);
  setPlatformForTests(undefined);
  resetConfigForTests();
});

async function renderSection(nativeDestination = false) {
  const dataLayer = createDataLayer({});
  dataLayer.subscribe((track) => tracks.push(track));
  renderWithI18n(
    <IonApp>
      <FeatureFlagContext.Provider
        value={{
          featureFlags: { NativeDestination: { isEnabled: nativeDestination, cultures: ['*'] } },
          refreshFeatureFlags: async () => undefined,
          initFeatureFlags: async () => undefined,
        }}
      >
        <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
          <DataLayerProvider dataLayer={dataLayer}>
            <IonReactMemoryRouter initialEntries={['/tabs/home']}>
              <IonRouterOutlet>
                <Route path="/tabs/home" element={<DestinationSection />} />
                <Route path="/tabs/home/destination/*" element={<Where />} />
              </IonRouterOutlet>
            </IonReactMemoryRouter>
          </DataLayerProvider>
        </CultureContext.Provider>
      </FeatureFlagContext.Provider>
    </IonApp>,
    english,
  );
  // The outlet shows its page once the router has settled.
  return screen.findByTestId('destination-section');
}

const fill = (catalog: DestinationCatalogItem[], isFetching = false) =>
  act(() => useDestinationCatalogStore.setState({ catalog, isFetching }));

describe('the destination section', () => {
  it('shows its title and description over an empty carousel, a spinner while fetching', async () => {
    const section = await renderSection();
    expect(within(section).getByTestId('destination-header')).toHaveTextContent('Destinations');
    expect(within(section).getByTestId('destination-description')).toHaveTextContent(
      'Explore some of the best places to go in Australia.',
    );
    expect(within(section).queryAllByRole('button')).toEqual([]);
    fill([], true);
    expect(within(section).getByRole('status')).toBeInTheDocument();
  });

  it('makes a card of each place, named by its deepest part, and keeps them when emptied', async () => {
    await renderSection();
    fill(CATALOG);
    const ids = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.getAttribute('data-testid'))
        .sort();
    expect(ids()).toEqual(['destination-auckland', 'destination-melbourne', 'destination-sydney']);
    expect(screen.getByAltText('Heading of sydney')).toHaveAttribute(
      'src',
      'https://img.test/sydney.jpg?v=1&t=w640',
    );
    fill([]);
    expect(ids()).toHaveLength(3);
  });

  it('opens the guide inside the app when guides are native', async () => {
    await renderSection(true);
    fill(CATALOG);
    await userEvent.click(screen.getByTestId('destination-sydney'));
    expect(await screen.findByTestId('where')).toHaveTextContent(
      '/tabs/home/destination/australia/new-south-wales/sydney',
    );
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['web', ''],
    ['ios', 'Channel=HiOSApp'],
  ] as const)(
    'otherwise opens the web page in the in-app browser (%s)',
    async (platform, channel) => {
      setPlatformForTests(platform);
      await renderSection(false);
      fill(CATALOG);
      await userEvent.click(screen.getByTestId('destination-auckland'));
      await act(async () => undefined);
      expect(browser.opened).toHaveLength(1);
      const opened = new URL(browser.opened[0]!);
      expect(opened.origin + opened.pathname).toBe(
        'https://www.kelvaro.example/au/en/inspiration/destinations/new-zealand/auckland',
      );
      expect(opened.search.includes('Channel=')).toBe(channel !== '');
      if (channel) expect(opened.search).toContain(channel);
      expect(tracks.map((t) => t.data.event?.name)).toEqual(['Open destination']);
    },
  );
});
