/*
 * Pins the order of the root providers and the way ProviderComposer nests a list. The order is
 * compared by name, and each name with its component's own function name, so the two cannot drift
 * apart. Nesting is checked with small labelled components, through the order they render in and
 * the elements they leave.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { APP_PROVIDERS } from './providers';
import { ProviderComposer } from './ProviderComposer';

describe('the root provider stack', () => {
  it('stacks the providers in the root order, outermost first', () => {
    // The whole list is compared, so adding, removing or moving a provider means changing this
    // list too.
    expect(APP_PROVIDERS.map((p) => p.name)).toEqual([
      'FeatureFlagProvider',
      'AuthProvider',
      'CachedRequestConfigProvider',
      'ProfileProvider',
      'PushNotificationProvider',
      'DataLayerProvider',
      'UpcomingTripsProvider',
      'CultureProvider',
      'ToastProvider',
      'TripDatabaseProvider',
      'NetworkStatusProvider',
      'GuestBookingsProvider',
      'FastOnlineCheckInProvider',
      'ExperimentProvider',
      'AncillaryUpsellStorageProvider',
    ]);
    // Each is the component its name says, so a renamed or swapped one shows here.
    for (const { name, component } of APP_PROVIDERS) {
      expect((component as { name?: string }).name).toBe(name);
    }
  });

  it('nests the first provider outermost and the children in the last', () => {
    const seen: string[] = [];
    const make = (label: string) =>
      function Tag({ children }: { children?: ReactNode }) {
        // React renders a parent before its children, so the order of these pushes is the nesting
        // order, outermost first.
        seen.push(label);
        return <div data-testid={label}>{children}</div>;
      };
    render(
      <ProviderComposer components={[make('outer'), make('middle'), make('inner')]}>
        <span>child</span>
      </ProviderComposer>,
    );
    expect(seen).toEqual(['outer', 'middle', 'inner']);
    const outer = screen.getByTestId('outer');
    // The middle element sits directly inside the outer one, which shows that the composer adds no
    // element of its own between them.
    expect(outer.firstElementChild).toBe(screen.getByTestId('middle'));
    expect(screen.getByTestId('inner')).toContainElement(screen.getByText('child'));
  });

  it('renders the children alone for an empty list', () => {
    // The components prop is left out altogether, and the text must come out with no wrapper
    // around it.
    const { container } = render(<ProviderComposer>only</ProviderComposer>);
    expect(container.innerHTML).toBe('only');
  });
});
