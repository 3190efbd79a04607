/*
 * Drives the airport field as a user would, by click and keyboard, and checks both the list on
 * screen and the handle exposed through the ref. renderBox mounts the field over a small set of
 * airports and routes and can render it again with another origin. Errors the field reports are
 * collected in a shared array, which is emptied before each test, while the error sink is removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Culture } from '../../i18n/culture/culture';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { setErrorSink } from '../../utils/reportError';
import { AirportComboBox, type AirportComboBoxHandle } from './AirportComboBox';

const AIRPORTS = [
  { key: 'SYD', name: 'Sydney Airport', country: 'Australia' },
  { key: 'MEL', name: 'Melbourne Airport', country: 'Australia' },
  { key: 'AKL', name: 'Auckland Airport', country: 'New Zealand' },
  { key: 'NRT', name: 'Narita International Airport', country: 'Japan' },
];
/**
 * SYD serves HTI, which AIRPORTS does not describe, so this one entry drives the missing airport
 * case. NRT has no entry here, which makes it the unlisted origin.
 */
const ROUTES = [
  { key: 'SYD', routes: ['MEL', 'HTI', 'AKL'] },
  { key: 'AKL', routes: ['SYD'] },
];

const reports: unknown[] = [];
beforeEach(() => {
  // Emptied in place, since the sink and the tests hold this same array.
  reports.length = 0;
  setErrorSink((error) => reports.push(error));
});
afterEach(() => setErrorSink(undefined));

function renderBox(origin?: string | null, onOpen = vi.fn()) {
  const ref = createRef<AirportComboBoxHandle>();
  // Rendering again reuses the same ref and onOpen, so the field stays mounted and a test sees how
  // its state reacts to a new origin.
  const ui = (o?: string | null) => (
    <CultureContext.Provider value={{ culture: new Culture('en', 'au'), setCulture: () => {} }}>
      <AirportComboBox
        id="destination"
        name="destination"
        label="To"
        placeholder="Where?"
        airports={AIRPORTS}
        routes={ROUTES}
        origin={o}
        noResults="No airports match your search"
        setIsAirportListOpen={onOpen}
        ref={ref}
      />
    </CultureContext.Provider>
  );
  const rendered = renderWithI18n(ui(origin));
  return { ref, onOpen, rerenderWith: (o?: string | null) => rendered.rerender(ui(o)) };
}

/**
 * An option's text joins label and description without a space, hence 'AKLNew Zealand' in the
 * expected values. getAllByRole throws when there are no options, so the case without matches
 * reads the status message instead.
 */
const options = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('the airport field', () => {
  it.each([
    ['the code in lower case', 'akl', ['Auckland Airport - AKLNew Zealand']],
    ['the code in upper case', 'MEL', ['Melbourne Airport - MELAustralia']],
    ['part of a country', 'austr', ['Melbourne Airport - MELAustralia']],
  ])('finds airports the origin serves by %s', async (_name, text, expected) => {
    renderBox('SYD');
    await userEvent.click(screen.getByRole('button', { name: /To/ }));
    await userEvent.type(screen.getByRole('combobox'), text);
    // Sydney is in Australia too, yet 'austr' finds only Melbourne, because SYD is not among the
    // routes of SYD.
    expect(options()).toEqual(expected);
  });

  it('offers every airport for an origin the routes do not list, and says when nothing matches', async () => {
    renderBox('NRT');
    await userEvent.click(screen.getByRole('button', { name: /To/ }));
    // All four entries of AIRPORTS, the origin NRT included.
    expect(options()).toHaveLength(4);
    await userEvent.type(screen.getByRole('combobox'), 'zzz');
    expect(screen.getByRole('status')).toHaveTextContent('No airports match your search');
  });

  it('leaves out and reports a served code without airport information', async () => {
    renderBox('SYD');
    await userEvent.click(screen.getByRole('button', { name: /To/ }));
    expect(options()).toEqual([
      'Melbourne Airport - MELAustralia',
      'Auckland Airport - AKLNew Zealand',
    ]);
    // Exactly one report is expected although opening the list renders the field again. The
    // reporting effect depends on a memoised list, which holds as long as airports and routes keep
    // their identity, as these constants do.
    expect(reports.map((e) => (e as Error).message)).toEqual([
      "[MissingAirport] HTI information is missing in SYD's destinations on en-au",
    ]);
  });

  it('is used by keyboard: typing opens it, arrows move, Enter chooses, Escape closes', async () => {
    const { ref, onOpen } = renderBox('SYD');
    // Focus only, without a click, so it is the typed letter that opens the list.
    screen.getByRole('button', { name: /To/ }).focus();
    await userEvent.keyboard('a');
    expect(ref.current?.isOpen).toBe(true);
    expect(onOpen).toHaveBeenLastCalledWith(true);
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(ref.current?.value).toBe('AKL');
    expect(ref.current?.isOpen).toBe(false);
    expect(screen.getByRole('button', { name: /To/ })).toHaveTextContent('Auckland Airport');
    await userEvent.keyboard('{ArrowDown}');
    expect(ref.current?.isOpen).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(ref.current?.isOpen).toBe(false);
    expect(onOpen).toHaveBeenLastCalledWith(false);
  });

  it('gives up a destination once the origin changes to one that does not serve it', async () => {
    const { ref, rerenderWith } = renderBox('SYD');
    await userEvent.click(screen.getByRole('button', { name: /To/ }));
    await userEvent.click(screen.getByRole('option', { name: /MEL/ }));
    expect(ref.current?.value).toBe('MEL');
    // AKL serves only SYD, so MEL is no longer a valid value. The new origin also sets the choice
    // back to its default, which is null here.
    rerenderWith('AKL');
    expect(ref.current?.value).toBeUndefined();
  });

  it('closes its list through the handle', async () => {
    const { ref } = renderBox(null);
    await userEvent.click(screen.getByRole('button', { name: /To/ }));
    expect(ref.current?.isOpen).toBe(true);
    // dismiss sets state outside a user event, so act is needed to apply it before the check. The
    // handle is rebuilt when isOpen changes, so read ref.current afresh rather than keeping an
    // earlier copy.
    act(() => ref.current?.dismiss());
    expect(ref.current?.isOpen).toBe(false);
  });
});
