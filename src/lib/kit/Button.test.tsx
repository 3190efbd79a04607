/*
 * Renders the two button components and drives them as a user would, by role, accessible name,
 * pointer and keyboard. The recurring rule is that a disabled or loading control must not run its
 * action, while its label stays available as its name. Button can lean on the native disabled
 * attribute, but an anchor has none, so LinkButton has to build the same behaviour from href,
 * role, tabIndex and its own handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, LinkButton } from './Button';

describe('Button', () => {
  it('calls its tap action while enabled, never while disabled', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { rerender } = render(
      <Button dataTestId="go" onClick={onClick}>
        Add trip
      </Button>,
    );
    await user.click(screen.getByTestId('go'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <Button dataTestId="go" onClick={onClick} disabled>
        Add trip
      </Button>,
    );
    await user.click(screen.getByTestId('go'));
    // A direct DOM click skips user-event's pointer simulation, so the block must hold in the
    // element itself. The count stays at 1 from the click made while enabled.
    screen.getByTestId('go').click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // HTML gives a button inside a form the type "submit" when none is set; the component's default
  // of "button" replaces that.
  it('is a plain button by default, so it never submits a form by accident', async () => {
    const user = userEvent.setup();
    // Cancelling the event keeps jsdom from attempting a real form submission, which it does not
    // implement.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Cancel</Button>
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits its form with type "submit", but not while disabled or loading', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    const { rerender } = render(
      <form onSubmit={onSubmit}>
        <Button type="submit">Continue</Button>
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The two states stop the submission differently. disabled sets the native attribute, while
    // loading leaves the button natively enabled and relies on handleClick calling preventDefault,
    // which cancels the submit.
    for (const state of [{ disabled: true }, { loading: true }]) {
      rerender(
        <form onSubmit={onSubmit}>
          <Button type="submit" {...state}>
            Continue
          </Button>
        </form>,
      );
      await user.click(screen.getByRole('button', { name: 'Continue' }));
    }
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading, keeps its label as its name and takes no taps', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <Button loading onClick={onClick} dataTestId="delete">
        Yes, delete my account
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Yes, delete my account' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The spinner sits in an aria-hidden wrapper, out of reach of role queries, so it is looked up
    // by its element name.
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    await user.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('gives an icon-only button its name from aria-label', () => {
    render(<Button variant="clear" iconLeft="clear" aria-label="Close" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // Numbered sizes map onto the named classes, and a number is turned into a string for the
  // lookup: 200 becomes '200' and then small.
  it.each([
    ['brand', 'large', 'kv-button--brand kv-button--large'],
    ['supporting', 'medium', 'kv-button--supporting kv-button--medium'],
    ['clear', '300', 'kv-button--clear kv-button--medium'],
    ['outlineBrand', 200, 'kv-button--outlineBrand kv-button--small'],
  ] as const)('draws variant %s at size %s', (variant, size, classes) => {
    render(
      <Button variant={variant} size={size}>
        Label
      </Button>,
    );
    for (const name of classes.split(' ')) expect(screen.getByRole('button')).toHaveClass(name);
  });
});

describe('LinkButton', () => {
  it('opens a new context without a handle on the app', () => {
    render(
      <LinkButton href="https://www.kelvaro.example/help" target="_blank">
        Help
      </LinkButton>,
    );
    const link = screen.getByRole('link', { name: 'Help' });
    // Only part of rel is matched, because "noreferrer" is added beside "noopener" for a "_blank"
    // target.
    expect(link).toHaveAttribute('rel', expect.stringContaining('noopener'));
  });

  it('loses its address and its taps while disabled', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <LinkButton href="https://www.kelvaro.example/help" disabled onClick={onClick}>
        Help
      </LinkButton>,
    );
    // An anchor without href has no link role of its own; the query succeeds because the component
    // sets role="link" once the address is gone.
    const link = screen.getByRole('link', { name: 'Help' });
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveAttribute('aria-disabled', 'true');
    await user.click(link);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('runs its action from the keyboard when it has no address', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(<LinkButton onClick={onClick}>What's this?</LinkButton>);
    // Without href an anchor is neither focusable nor activated by Enter. The component's tabIndex
    // of 0 lets focus land here, and its onKeyDown handler turns Enter into the one onClick call
    // expected.
    screen.getByRole('link', { name: "What's this?" }).focus();
    await user.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
