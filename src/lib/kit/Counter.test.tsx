/*
 * Checks the Counter through its buttons, its keys and its ARIA values: the count has to stay
 * between min and max, and a key that leaves it unchanged must not call onChange.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Counter } from './Counter';

describe('Counter', () => {
  it('counts within its bounds and announces the count with its label', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const ref = createRef<HTMLInputElement>();
    render(
      <Counter
        label="Adults"
        name="AdultsBumper"
        min={1}
        max={2}
        defaultValue={1}
        onChange={onChange}
        ref={ref}
      />,
    );
    const fewer = screen.getByRole('button', { name: 'Fewer Adults' });
    const more = screen.getByRole('button', { name: 'More Adults' });
    const value = screen.getByRole('spinbutton', { name: 'Adults' });
    // The count starts at its minimum of 1; one click takes it to 2, the maximum, where the other
    // button must be disabled.
    expect(fewer).toBeDisabled();
    await user.click(more);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(value).toHaveAttribute('aria-valuetext', '2 Adults');
    expect(more).toBeDisabled();
    // The ref reaches an input that carries the name and holds the count as a string.
    expect(ref.current?.value).toBe('2');
    expect(ref.current).toHaveAttribute('name', 'AdultsBumper');
  });

  it('takes the arrow keys, Home and End on the count', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Counter label="Infants" max={3} onChange={onChange} />);
    screen.getByRole('spinbutton').focus();
    await user.keyboard('{ArrowUp}{ArrowUp}{End}{ArrowUp}{Home}{ArrowDown}');
    // Six keys give four calls: 1, 2, End to 3, nothing for ArrowUp at the maximum, Home to 0,
    // nothing for ArrowDown at 0.
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 0]);
  });

  it('keeps a default outside the bounds inside them', () => {
    // The default of 12 has to come down to the maximum, 4.
    render(<Counter label="Children" min={0} max={4} defaultValue={12} />);
    expect(screen.getByRole('spinbutton')).toHaveAttribute('aria-valuenow', '4');
  });
});
