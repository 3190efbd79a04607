/*
 * Renders the menu with a fixed Australian English culture and a chosen set of texts, and checks
 * what makes each part appear. The texts passed to a test switch the product links on, and the
 * journey switches the Deals item on. The three cases cover neither, the journey alone and a link
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { AncillaryMenu } from './AncillaryMenu';
import type { UpcomingJourney } from './nextJourney';

/**
 * The menu tests only whether a journey is present, so two fields and a cast are enough.
 */
const JOURNEY = { pnr: 'ABC123', email: 'a@example.com' } as UpcomingJourney;
const BASE = {
  'DealsAndProductLinksTitle-116801': 'Plan & book',
  'ProductLinkDealsText-116802': 'Deals',
};
/**
 * The text is a Markdown link: its label becomes the visible text, so the last test expects
 * "Hotels" alone.
 */
const HOTELS = { 'ProductLinkHotels-116048': '[Hotels](https://www.kelvaro.example/au/en/hotels)' };

function renderMenu(texts: Record<string, string>, upcomingJourney?: UpcomingJourney) {
  return renderWithI18n(
    <CultureContext.Provider
      value={{
        culture: { language: 'en', region: 'au', getNskCulture: () => 'en-au' },
        setCulture: () => undefined,
      }}
    >
      <AncillaryMenu upcomingJourney={upcomingJourney} />
    </CultureContext.Provider>,
    texts,
  );
}

describe('AncillaryMenu', () => {
  it('is absent without links and without a next journey', () => {
    const { container } = renderMenu(BASE);
    expect(container.textContent).toBe('');
  });

  it('with a next journey and every link off: the heading and the Deals item alone', () => {
    renderMenu(BASE, JOURNEY);
    expect(screen.getByRole('navigation', { name: 'Plan & book' })).toBeTruthy();
    // Comparing the whole list makes any extra button fail the test too.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Deals']);
  });

  it('without a next journey: the market’s links but no Deals item', () => {
    renderMenu({ ...BASE, ...HOTELS });
    expect(screen.queryByTestId('deals')).toBeNull();
    expect(screen.getByTestId('ProductLinkHotels-116048').textContent).toBe('Hotels');
  });
});
