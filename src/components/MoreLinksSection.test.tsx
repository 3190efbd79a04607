/*
 * Checks two small wrappers by what they render: the titled links section and the modal page. Both
 * are drawn with a translation helper that takes catalogue texts as its second argument. The modal
 * case passes its own content component, so that each prop handed through shows up as text, a test
 * id or a callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithI18n } from '../test/renderWithI18n';
import { MoreLinksSection } from './MoreLinksSection';
import { ModalPage, type ModalContentProps } from './ModalPage';

describe('MoreLinksSection', () => {
  it('titles its rows with a level-2 heading inside a wrapper named by the title key', () => {
    renderWithI18n(
      <MoreLinksSection title="ToolsSectionTitle-34094">
        <button type="button">Flight status</button>
      </MoreLinksSection>,
      { 'ToolsSectionTitle-34094': 'Tools' },
    );
    const wrapper = screen.getByTestId('ToolsSectionTitle-34094');
    expect(wrapper).toContainElement(screen.getByRole('heading', { level: 2, name: 'Tools' }));
    // The wrapper holds the title alone; the row is its sibling, and the two share only the
    // enclosing section.
    expect(wrapper).not.toContainElement(screen.getByRole('button', { name: 'Flight status' }));
    expect(wrapper.closest('section')).toContainElement(screen.getByRole('button'));
  });
});

describe('ModalPage', () => {
  it('hands the modal its dismissal, test id, data and completion', async () => {
    const user = userEvent.setup();
    const onDismiss = vi.fn();
    const onComplete = vi.fn();
    // Each received prop gets a visible use: dataId names the element, data supplies the text, and
    // the two buttons run the callbacks.
    function AddTrip({
      onDismiss: close,
      dataId,
      data,
      onComplete: done,
    }: ModalContentProps<{ pnr: string }>) {
      return (
        <div data-testid={dataId}>
          <span>{data?.pnr}</span>
          <button type="button" onClick={() => void done?.()}>
            Add trip
          </button>
          <button type="button" onClick={close}>
            Close
          </button>
        </div>
      );
    }
    renderWithI18n(
      <ModalPage
        modal={AddTrip}
        dataId="addtrip-modal"
        data={{ pnr: 'ABC123' }}
        onDismiss={onDismiss}
        onComplete={onComplete}
        hideVisitTripsButton={false}
      />,
    );
    expect(screen.getByTestId('addtrip-modal')).toHaveTextContent('ABC123');
    await user.click(screen.getByRole('button', { name: 'Add trip' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // One call each shows that the callbacks are not crossed and that completing does not also
    // dismiss.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
