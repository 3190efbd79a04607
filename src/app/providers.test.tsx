import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { APP_PROVIDERS, PROVIDER_ORDER } from './providers';
import { ProviderComposer } from './ProviderComposer';

describe('the root provider stack', () => {
  it('keeps the providers that exist in the documented order, each once', () => {
    const names = APP_PROVIDERS.map((p) => p.name);
    const positions = names.map((name) => PROVIDER_ORDER.indexOf(name));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(names).size).toBe(names.length);
  });

  it('nests the first provider outermost and the children in the last', () => {
    const seen: string[] = [];
    const make = (label: string) =>
      function Tag({ children }: { children?: ReactNode }) {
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
    expect(outer.firstElementChild).toBe(screen.getByTestId('middle'));
    expect(screen.getByTestId('inner')).toContainElement(screen.getByText('child'));
  });

  it('renders the children alone for an empty list', () => {
    const { container } = render(<ProviderComposer>only</ProviderComposer>);
    expect(container.innerHTML).toBe('only');
  });
});
