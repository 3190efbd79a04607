import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { flightSearchOptions } from '../../../standin/fixtures/api/airports';
import type { FeatureFlagTable } from '../../services/flags/testing';
import { installFakeViewport, type FakeViewport } from '../../test/fakeMatchMedia';
import { resetMediaQueriesForTests } from '../../utils/useMediaQuery';
import { FlightSearchScreen, openAirportList } from './FlightSearchScreen';
import { createSearchWrapper } from './testing';

const options = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('./flightSearchOptionsResource', () => ({
  useFlightSearchOptions: () => options.current,
}));
vi.mock('../../lib/tolver', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../lib/tolver')>()),
  getWebAuthToken: vi.fn(async () => ({ data: null, error: new Error('not expected') })),
}));
const { getWebAuthToken } = await import('../../lib/tolver');

const TEXTS = {
  'ScreenTitle-37710': 'Flight search',
  'PortFrom-37708': 'From',
  'PortTo-37712': 'To',
  'SearchCTAText-34095': 'Search',
  'BackButtonText-927112': 'Back',
};

let viewport: FakeViewport | undefined;
beforeEach(() => {
  vi.mocked(getWebAuthToken).mockClear();
  options.current = { data: flightSearchOptions(), error: undefined, mutate: vi.fn() };
});
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  resetMediaQueriesForTests();
});

function renderScreen(flags: FeatureFlagTable = {}, width = 390) {
  viewport = installFakeViewport(width);
  const Search = createSearchWrapper({ flags, texts: TEXTS });
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map() }}>
      <Search>{children}</Search>
    </SWRConfig>
  );
  return render(<FlightSearchScreen />, { wrapper: Wrapper });
}

const title = () => screen.getByTestId('ScreenTitle-37710');

describe('the Search tab', () => {
  it('shows the form without asking for a token while the web sign-in is off', async () => {
    renderScreen();
    expect(await screen.findByTestId('SearchCTAText-34095')).toBeInTheDocument();
    expect(getWebAuthToken).not.toHaveBeenCalled();
  });

  it('holds the form back until the options are there', () => {
    options.current = { data: undefined, error: undefined, mutate: vi.fn() };
    renderScreen();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('SearchCTAText-34095')).toBeNull();
  });

  it('turns its title into a back control while an airport list is open', async () => {
    renderScreen();
    await userEvent.click(document.getElementById('origin')!);
    expect(title()).toBeEmptyDOMElement();
    expect(screen.queryByTestId('SearchCTAText-34095')).toBeNull();
    await userEvent.click(screen.getByTestId('back-button'));
    expect(title()).toHaveTextContent('Flight search');
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it.each([
    [379, 'kv-heading--a4'],
    [380, 'kv-heading--a3'],
  ])('at %i px wide draws the title as %s', (width, appearance) => {
    renderScreen({}, width);
    expect(screen.getByRole('heading', { name: 'Flight search' })).toHaveClass(appearance);
  });

  it('closes the origin list first when both report open', () => {
    const origin = { value: undefined, isOpen: true, dismiss: vi.fn() };
    const destination = { value: undefined, isOpen: true, dismiss: vi.fn() };
    expect(openAirportList({ originProps: origin, destinationProps: destination })).toBe(origin);
    expect(
      openAirportList({ originProps: { ...origin, isOpen: false }, destinationProps: destination }),
    ).toBe(destination);
    expect(openAirportList({})).toBeUndefined();
  });
});
