/*
 * Renders the kit's form controls and checks them as forms and assistive technology meet them: by
 * label, role, accessible description, checked state and submitted form data. Each case renders
 * its own tree, then acts on it with a simulated user or new props, or reads it as it stands.
 * Callbacks are mocks, so a case can check both what the DOM shows and what the caller was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Checkbox, Radio, RadioGroup, SegmentedControl, Switch } from './Choice';
import { TextField } from './TextField';

describe('TextField', () => {
  it('ties its label to the input and its test id to the input', () => {
    render(
      <TextField id="addtrip-pnr" dataTestId="addtrip-pnr" name="pnr" label="Booking reference" />,
    );
    const input = screen.getByLabelText('Booking reference');
    // toBe compares identity, so the test id has to sit on the input itself and not on a wrapper
    // around it.
    expect(input).toBe(screen.getByTestId('addtrip-pnr'));
    expect(input).toHaveAttribute('name', 'pnr');
    // Without a hint or an error the attributes must be absent altogether; aria-invalid="false"
    // would fail here as well.
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAttribute('aria-describedby');
  });

  it('announces its error and ties it to the input', () => {
    // The first render has no error, so the rerender adds the message to a field that is already
    // mounted.
    const { rerender } = render(
      <TextField id="addtrip-email" label="Booking email address" hint="As on your booking" />,
    );
    rerender(
      <TextField
        id="addtrip-email"
        label="Booking email address"
        hint="As on your booking"
        error="Please enter a valid email address"
      />,
    );
    const input = screen.getByLabelText('Booking email address');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The hint comes first and the error is added after it, so an implementation that replaced the
    // hint with the error would fail.
    expect(input).toHaveAccessibleDescription(
      'As on your booking Please enter a valid email address',
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address');
  });

  it('marks the input invalid without a message of its own when error is true', () => {
    render(<TextField label="Date" error />);
    expect(screen.getByLabelText('Date')).toHaveAttribute('aria-invalid', 'true');
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence can
    // be checked.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('RadioGroup', () => {
  it('is labelled by its group label and reports the chosen value', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <RadioGroup
        name="input-choice"
        label="Find your booking with"
        labelId="input-choice-group"
        defaultValue="email"
        onChange={onChange}
        dataTestId="radio-group"
      >
        <Radio value="email" label="Email" dataTestId="radio-email" />
        <Radio value="name" label="Name" dataTestId="radio-name" />
      </RadioGroup>,
    );
    // Finding the group by its name shows that labelId leads to an element that holds the label
    // text.
    const group = screen.getByRole('radiogroup', { name: 'Find your booking with' });
    expect(group).toHaveAttribute('aria-labelledby', 'input-choice-group');
    expect(screen.getByTestId('radio-email')).toBeChecked();
    // The click lands on the label text, so the choice has to reach the radio through its label.
    await user.click(screen.getByText('Name'));
    expect(screen.getByTestId('radio-name')).toBeChecked();
    expect(screen.getByTestId('radio-email')).not.toBeChecked();
    // expect.anything() matches any value but null and undefined: a second argument is required,
    // its shape is left open.
    expect(onChange).toHaveBeenCalledWith('name', expect.anything());
    expect(screen.getByTestId('radio-name')).toHaveAttribute('name', 'input-choice');
  });

  it('follows a controlled value', () => {
    const { rerender } = render(
      <RadioGroup name="choice" aria-label="Dangerous goods" value="yes">
        <Radio value="yes" label="Yes" />
        <Radio value="no" label="No" />
      </RadioGroup>,
    );
    expect(screen.getByLabelText('Yes')).toBeChecked();
    // Nothing is clicked here. The value prop alone moves from yes to no, and the checked radio
    // has to move with it.
    rerender(
      <RadioGroup name="choice" aria-label="Dangerous goods" value="no">
        <Radio value="yes" label="Yes" />
        <Radio value="no" label="No" />
      </RadioGroup>,
    );
    expect(screen.getByLabelText('No')).toBeChecked();
  });
});

describe('Checkbox, Switch and SegmentedControl', () => {
  it('reports the checkbox state with its name and value', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <Checkbox
        name="declaration"
        value="yes"
        label="Yes, I understand"
        dataTestId="declaration"
        onChange={onChange}
      />,
    );
    await user.click(screen.getByText('Yes, I understand'));
    expect(onChange).toHaveBeenLastCalledWith(true, expect.anything());
    // The first click went to the text and turned the box on; this one goes to the input and turns
    // it off, so both ways in are covered.
    await user.click(screen.getByLabelText('Yes, I understand'));
    expect(onChange).toHaveBeenLastCalledWith(false, expect.anything());
    expect(screen.getByTestId('declaration')).toHaveAttribute('name', 'declaration');
  });

  it('names a switch by its hidden label and keeps it off while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Switch label="Sales and trips offer" disabled onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Sales and trips offer' });
    await user.click(toggle);
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).not.toBeChecked();
  });

  it('submits the segment chosen under its name', async () => {
    const user = userEvent.setup();
    render(
      <form data-testid="form">
        <SegmentedControl
          name="tripType"
          aria-label="Trip type"
          defaultValue="Return"
          options={[
            { value: 'Return', label: 'Return', dataTestId: 'ReturnToggle-37709' },
            { value: 'Oneway', label: 'One way', dataTestId: 'OnewayToggle-37711' },
          ]}
        />
      </form>,
    );
    const form = screen.getByTestId('form') as HTMLFormElement;
    // FormData collects what a submit would send, so the choice must live in a named form control.
    // The second check expects the value Oneway, not the label One way.
    expect(new FormData(form).get('tripType')).toBe('Return');
    await user.click(screen.getByText('One way'));
    expect(new FormData(form).get('tripType')).toBe('Oneway');
  });
});
