/*
 * Renders the guide body with fake surroundings and checks which sections and tabs appear, how
 * malformed content is treated, which tab is selected and where links open. renderBody supplies
 * the providers and records tracking events and scroll requests in arrays that are renewed before
 * each test. The viewport, the observer and both browsers are global replacements, installed
 * before rendering and taken away afterwards. Section visibility comes from FakeObserver.show,
 * because the test environment does no layout. The last group calls destinationPageView directly,
 * without rendering.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../../lib/datalayer';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { createFakeSystemBrowser, setSystemBrowserForTests } from '../../platform/systemBrowser';
import { CultureContext } from '../../services/culture/testing';
import { installFakeViewport, type FakeViewport } from '../../test/fakeMatchMedia';
import { renderWithI18n } from '../../test/renderWithI18n';
import english from '../../i18n/locales/en/translation.json';
import { DestinationBody } from './DestinationBody';
import { destinationPageView } from './useDestinationTracking';

const culture = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/** A stand-in observer: the test says which sections are in the band. */
class FakeObserver {
  /**
   * The component's hook creates the observer out of the test's reach, so the constructor leaves
   * the newest instance here. It is not cleared between tests; read it only after rendering.
   */
  static last: FakeObserver | undefined;
  /**
   * Kept in the order of the observe calls, which is what the indexes given to show refer to.
   */
  readonly targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Reports every target at once: those whose index is listed as intersecting, the rest as not.
   * show(0, 1) puts the first two sections in the band, and show() empties it.
   */
  show(...indexes: number[]) {
    const entries = this.targets.map((target, index) => ({
      target,
      isIntersecting: indexes.includes(index),
    }));
    // The callback sets React state, so act is needed for the new selection to be rendered before
    // the next expectation. The entries carry just the two fields built above, hence the cast.
    act(() => this.callback(entries as IntersectionObserverEntry[], this as never));
  }
}

let viewport: FakeViewport;
let tracks: DataLayerTrack[];
let scrolledTo: number[];

beforeEach(() => {
  viewport = installFakeViewport(375);
  globalThis.IntersectionObserver = FakeObserver as never;
  // DOTCOM_DOMAIN is what the link tests rely on: it decides which hosts count as the site's own.
  setConfigForTests({ DOTCOM_DOMAIN: 'kelvaro.example', RELEASE_VERSION: '6.2.3' });
  tracks = [];
  scrolledTo = [];
});
afterEach(() => {
  viewport.restore();
  // Removes the global altogether instead of restoring an earlier value, so a later test can't
  // pick up this fake by accident.
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  setBrowserForTests(undefined);
  setSystemBrowserForTests(undefined);
  resetConfigForTests();
});

/**
 * The parameter is a loose record so that tests can pass fields of the wrong type. The
 * subscription has to be in place before the render, or events sent while mounting would be
 * missed.
 */
function renderBody(destination: Record<string, unknown>) {
  const dataLayer = createDataLayer({});
  dataLayer.subscribe((track) => tracks.push(track));
  const wrap = (children: ReactNode) => (
    <MemoryRouter>
      <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
        <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
      </CultureContext.Provider>
    </MemoryRouter>
  );
  return renderWithI18n(
    wrap(
      <DestinationBody
        destination={destination}
        hasScrolled={false}
        setScrollOffset={() => undefined}
        handleScrollToPoint={(y) => scrolledTo.push(y)}
      />,
    ),
    english,
  );
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the guide body', () => {
  // A field counts as present when it is truthy: an empty list or object still gives a tab, while
  // null, 0, an empty string and false don't. Either destinationInfo or funthingstodo is enough
  // for Overview. The last row names its fields in a different order from the labels, which shows
  // that the tab order doesn't follow the data.
  it.each([
    [{ destinationInfo: [{ strapline: 'x' }], weather: { body: 'Warm' } }, ['Overview', 'Weather']],
    [{ funthingstodo: { heading: 'Why go' }, events: { body: 'x' } }, ['Overview', 'Events']],
    [{ airportInfo: [] }, ['Airport info']],
    [{ airportInfo: null, weather: 0, events: '', wheretostay: false }, []],
    [
      {
        events: {},
        wheretostay: {},
        destinationToExperience: [],
        gettingAround: [{}],
        airportInfo: [{}],
        destinationInfo: [{}],
      },
      ['Overview', 'Airport info', 'Getting around', 'Things to do', 'Where to stay', 'Events'],
    ],
  ])('shows the sections a guide has, in their order: %j', (guide, labels) => {
    renderBody(guide);
    // queryAllByRole returns an empty list for the row without sections, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
  });

  it('keeps the header of an empty airport list', () => {
    renderBody({ airportInfo: [] });
    expect(
      within(screen.getByTestId('airport-info')).getByText('Airport info'),
    ).toBeInTheDocument();
  });

  it('lists present transport fields in their order, a non-kind without icon, never body', () => {
    renderBody({
      airportInfo: [
        {
          id: 'SYD',
          body: 'never',
          publishToProduction: true,
          portToGettingtofromAirport: [
            {
              portToAirportInfo: [
                { airportinfo_KelvaroName: 'SYD', airportinfo_Description: 'T2' },
              ],
            },
          ],
          taxi: 'Twenty minutes',
          parking: 'Next to each terminal',
          bus: '',
          train: 17,
        },
      ],
    });
    // Of the transport fields, the empty bus and the number in train are dropped, and the texts in
    // id and body are not listed as transport. Parking is listed but has no icon.
    const airport = screen.getByTestId('airport-group');
    const listed = within(airport)
      .getAllByRole('listitem')
      .map((item) => item.dataset.testid);
    expect(listed).toEqual(['taxi', 'parking']);
    expect(within(screen.getByTestId('taxi')).getByTestId('transport-icon')).toHaveTextContent(
      'Taxi',
    );
    expect(within(screen.getByTestId('parking')).queryByTestId('transport-icon')).toBeNull();
    // Name and description are separate texts with no space between them, so SYD and T2 read as
    // SYDT2.
    expect(screen.getByTestId('port-to-airport-info')).toHaveTextContent('SYDT2');
  });

  it('skips a markdown field that is not text instead of failing', () => {
    renderBody({
      destinationToExperience: [
        { heading: 'Zoo', body: { not: 'text' } },
        { heading: 'Walk', body: 'Cliffs' },
      ],
      weather: { heading: 'Weather', body: ['a', 'list'] },
    });
    // Only the unusable body is left out; the heading of the same entry is still shown.
    expect(screen.getByTestId('experience-children-Zoo')).toHaveTextContent('Zoo');
    expect(screen.getByTestId('experience-children-Walk')).toHaveTextContent('Cliffs');
    expect(
      within(screen.getByTestId('weather')).queryByTestId('base-component-markdown-text'),
    ).toBeNull();
  });

  it('selects the tab of the highest section in the band, not the tapped one', async () => {
    renderBody({
      destinationInfo: [{ strapline: 'x' }],
      weather: { body: 'Warm' },
      events: { body: 'x' },
    });
    // A function, so that each expectation queries the tabs as they are after the latest render.
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabs()[0]).toHaveAttribute('tabindex', '0');
    expect(tabs()[1]).toHaveAttribute('tabindex', '-1');

    // A tap asks for a scroll and records an event, but the selection stays on the first tab until
    // the observer reports a change.
    await userEvent.click(tabs()[1]!);
    expect(scrolledTo).toHaveLength(1);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(tracks.map((t) => [t.kind, t.data.event?.name])).toEqual([
      ['event', 'Destinations:View Weather'],
    ]);

    // With sections 0 and 1 both in the band, the one with the higher index wins. An empty band
    // selects the first tab again.
    FakeObserver.last!.show(0, 1);
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    FakeObserver.last!.show();
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabLabels()).toEqual(['Overview', 'Weather', 'Events']);
  });

  // One width for each result of bandBottomPercent. The same number must appear in the observer's
  // margin and in the padding below the sections. The width is set before rendering, so the first
  // observer already has it.
  it.each([
    [375, 65],
    [800, 75],
    [1024, 82.5],
  ])('at %s px wide the band ends %s%% above the bottom', (width, percent) => {
    viewport.resize(width);
    renderBody({ weather: { body: 'x' } });
    expect(FakeObserver.last!.options.rootMargin).toBe(`-150px 0px -${percent}% 0px`);
    expect(screen.getByTestId('destination-body').style.paddingBottom).toBe(`${percent}vh`);
  });
});

describe('links in a guide text', () => {
  // The host has to match as a whole or as a subdomain. One refused host merely starts with the
  // domain and another merely ends with its letters, so a plain text comparison would take them
  // for the site. Plain http and javascript addresses open nowhere, even on the site's own host.
  it.each([
    ['https://www.kelvaro.example/au/en/deals', 'in-app'],
    ['https://kelvaro.example/help', 'in-app'],
    ['https://kelvaro.example.evil.example/x', 'system'],
    ['https://notkelvaro.example/x', 'system'],
    ['http://www.kelvaro.example/au/en/deals', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%s opens %s', async (href, where) => {
    const browser = createFakeBrowser();
    const system = createFakeSystemBrowser();
    setBrowserForTests(browser);
    setSystemBrowserForTests(system);
    renderBody({ weather: { heading: 'Weather', body: `Read [more](${href}).` } });
    await userEvent.click(screen.getByText('more'));
    // Lets promise work started by the tap finish before the fakes are inspected.
    await act(async () => undefined);
    // An in-app address gets a query containing app-webview, so the part before the question mark
    // is compared with the link and the addition is checked separately.
    expect(browser.opened.map((url) => url.split('?')[0])).toEqual(
      where === 'in-app' ? [href] : [],
    );
    if (where === 'in-app') expect(browser.opened[0]).toContain('app-webview');
    expect(system.opened).toEqual(where === 'system' ? [href] : []);
  });
});

describe('the page view of a guide', () => {
  // The page is named after the most specific place given: city, else region, else country. It
  // keeps the hyphens, while the info replaces them with spaces, calls the region state and fills
  // missing levels with empty strings.
  it.each([
    [
      { country: 'australia', region: 'new-south-wales', city: 'sydney' },
      '/destinations/sydney',
      { country: 'australia', state: 'new south wales', city: 'sydney' },
    ],
    [
      { country: 'new-zealand', region: 'auckland' },
      '/destinations/auckland',
      { country: 'new zealand', state: 'auckland', city: '' },
    ],
    [
      { country: 'singapore' },
      '/destinations/singapore',
      { country: 'singapore', state: '', city: '' },
    ],
  ])('%j is recorded as %s', (place, page, info) => {
    expect(destinationPageView(place)).toEqual({ page, destinationInfo: info });
  });
});
