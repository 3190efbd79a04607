/*
 * Drives the Combobox as a user would, through clicks and key presses, and checks it by roles,
 * accessible names and focus. AirportField plays the caller: it holds the typed text and filters
 * the airports, while the chosen value and the open state stay inside the box. The last test
 * passes isOpen itself to cover the controlled case.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Combobox, type ComboboxOption } from './Combobox';

/**
 * The order matters to the arrow-key test, which expects Melbourne second.
 */
const AIRPORTS: ComboboxOption[] = [
  { value: 'SYD', label: 'Sydney - SYD', description: 'Australia' },
  { value: 'MEL', label: 'Melbourne - MEL', description: 'Australia' },
  { value: 'NRT', label: 'Tokyo (Narita) - NRT', description: 'Japan' },
];

/**
 * Combobox lists whatever options it is given, so they are narrowed here each time the text
 * changes.
 */
function AirportField({ onChange = () => undefined }: { onChange?: (code: string) => void }) {
  const [text, setText] = useState('');
  const options = AIRPORTS.filter((a) => a.label.toLowerCase().includes(text.toLowerCase()));
  return (
    <form data-testid="form">
      <Combobox
        id="origin"
        name="origin"
        label="From"
        placeholder="Where?"
        icon="location"
        options={options}
        inputValue={text}
        onInputChange={setText}
        onChange={onChange}
        resultsHeading="Search results"
        noResults="No airports found"
      />
    </form>
  );
}

describe('Combobox', () => {
  it('opens on typing, filters, and chooses with the keyboard', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<AirportField onChange={onChange} />);
    const trigger = screen.getByRole('button', { name: 'From Where?' });
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // Focusing without a click leaves the popover closed, so the next key goes to the trigger,
    // which writes the "t" into the text and opens the list.
    trigger.focus();
    await user.keyboard('t');
    const popover = screen.getByTestId('popover-overlay');
    const search = within(popover).getByRole('combobox', { name: 'From' });
    expect(search).toHaveAttribute('id', 'originOverlay');
    expect(search).toHaveFocus();
    expect(search).toHaveValue('t');
    // Typed into the search input, which now has focus, giving "tokyo"; one label contains it.
    await user.keyboard('okyo');
    expect(within(popover).getAllByRole('option')).toHaveLength(1);
    expect(within(popover).getByText('Search results')).toBeInTheDocument();
    // No option was highlighted by hand, so the highlight falls to index 0, the one option left.
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith('NRT');
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
    expect(trigger).toHaveFocus();
    expect(trigger).toHaveAccessibleName('From Tokyo (Narita) - NRT');
    const form = screen.getByTestId('form') as HTMLFormElement;
    // The hidden input carries the value, not the label, into the form data.
    expect(new FormData(form).get('origin')).toBe('NRT');
  });

  it('moves through the list with the arrow keys and marks the chosen option', async () => {
    const user = userEvent.setup();
    render(<AirportField />);
    await user.click(screen.getByRole('button', { name: /From/ }));
    const search = screen.getByRole('combobox');
    await user.keyboard('{ArrowDown}');
    const options = screen.getAllByRole('option');
    // With nothing chosen the highlight starts at index 0, and one ArrowDown moves it to min(2, 0
    // + 1) = 1.
    expect(search).toHaveAttribute('aria-activedescendant', options[1]!.id);
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: /From/ }));
    // aria-selected follows the chosen value, not the highlight, so it survives closing and
    // opening the list.
    expect(screen.getByRole('option', { name: /Melbourne/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('shows the no-results text and closes on Escape or a tap outside', async () => {
    const user = userEvent.setup();
    render(
      <>
        <AirportField />
        <p>outside</p>
      </>,
    );
    screen.getByRole('button', { name: /From/ }).focus();
    await user.keyboard('zzz');
    expect(screen.getByText('No airports found')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
    // Escape closes without clearing the text, so the reopened popover still holds "zzz".
    await user.click(screen.getByRole('button', { name: /From/ }));
    expect(screen.getByTestId('popover-overlay')).toBeInTheDocument();
    await user.click(screen.getByText('outside'));
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
  });

  it('reports its open state to a controlling caller', async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const { rerender } = render(
      <Combobox
        id="d"
        name="d"
        label="To"
        options={AIRPORTS}
        isOpen={false}
        onOpenChange={onOpenChange}
      />,
    );
    // With isOpen set, the click only reports the wish to open; the popover waits for the rerender
    // below.
    await user.click(screen.getByRole('button', { name: /To/ }));
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
    rerender(
      <Combobox id="d" name="d" label="To" options={AIRPORTS} isOpen onOpenChange={onOpenChange} />,
    );
    expect(screen.getByTestId('popover-overlay')).toBeInTheDocument();
  });
});
