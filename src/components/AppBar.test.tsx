/*
 * Renders the header bar with different props, screen widths and platforms and checks its buttons,
 * classes and icon sizes. Width and platform are overridden globally, so they are set before
 * rendering and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeViewport, type FakeViewport } from '../test/fakeMatchMedia';
import { setPlatformForTests } from '../platform/platform';
import { resetMediaQueriesForTests } from '../utils/useMediaQuery';
import { AppBar } from './AppBar';
import styles from './AppBar.module.css';

/**
 * Set only by the width cases; the optional call in the clean-up covers the tests that leave it
 * undefined.
 */
let viewport: FakeViewport | undefined;
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  resetMediaQueriesForTests();
  setPlatformForTests(undefined);
});

/**
 * The kit icon carries its size as an inline style, which is why the style attribute is read
 * rather than a class.
 */
const iconSize = (testId: string) =>
  screen.getByTestId(testId).querySelector('ion-icon')?.getAttribute('style');

describe('AppBar', () => {
  it('renders only the bar without icons or children', () => {
    const { container } = render(<AppBar />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('heading')).toBeNull();
    expect(container.querySelector('ion-header')).not.toHaveClass(styles.shadow!);
  });

  it('shows the icon buttons with their test ids and names, and runs their actions', async () => {
    const user = userEvent.setup();
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(
      <AppBar
        iconLeft="back"
        iconRight="close"
        onClickIconLeft={onLeft}
        onClickIconRight={onRight}
        customButtonRight={<button type="button">Reset</button>}
        displayHeaderShadow
      >
        <h2>When are you flying?</h2>
      </AppBar>,
    );
    // The accessible name is the test id, as the bar uses one string for both.
    await user.click(screen.getByRole('button', { name: 'back-button' }));
    await user.click(screen.getByTestId('close-button'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    // The icon name differs from the button name: close is drawn with the kit's clear icon.
    expect(screen.getByTestId('close-button').querySelector('ion-icon')).toHaveAttribute(
      'data-icon',
      'clear',
    );
    expect(screen.getByTestId('back-button').querySelector('ion-icon')).toHaveAttribute(
      'data-icon',
      'arrow-backward',
    );
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    expect(screen.getByTestId('heading')).toHaveTextContent('When are you flying?');
    expect(screen.getByRole('banner')).toHaveClass(styles.shadow!);
  });

  // The two widths sit on either side of the breakpoint: 379 still counts as extra small and takes
  // icon size 300, 380 takes 400.
  it.each([
    [379, '20px'],
    [380, '24px'],
  ])('at %i px wide draws its icons at %s', (width, px) => {
    viewport = installFakeViewport(width);
    render(<AppBar iconLeft="forward" />);
    expect(iconSize('forward-button')).toContain(`width: ${px}`);
  });

  it('gives the toolbar its iOS class on iOS only', () => {
    setPlatformForTests('ios');
    const { container, unmount } = render(<AppBar />);
    expect(container.querySelector('ion-toolbar')).toHaveClass(styles.ios!);
    // Removes the iOS bar first, because the platform is looked up during rendering and the second
    // bar has to start afresh.
    unmount();
    setPlatformForTests('android');
    const again = render(<AppBar />);
    expect(again.container.querySelector('ion-toolbar')).not.toHaveClass(styles.ios!);
  });
});
