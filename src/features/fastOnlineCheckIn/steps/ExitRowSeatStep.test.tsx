/*
 * Checks the exit-row page: its list of conditions, where Confirm leads, how back and Cancel
 * leave, and which address the manage-booking link opens. The engine is started with an exit-row
 * segment, and single tests replace its acknowledge call to control the answer. The browser is
 * replaced as well where a link is opened, so both it and the prompt store are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckInStep } from '../../../lib/checkin-engine';
import { createFakeBrowser, setBrowserForTests } from '../../../platform/browser';
import { CheckInEndReason } from '../endReasons';
import { checkInModalHarness, en, resetPromptModalStore, startedEngine } from '../testing';
import { EXIT_ROW_REQUIREMENTS, ExitRowSeatStep } from './ExitRowSeatStep';

// Both are module-wide settings; a fake browser left in place would go on collecting the addresses
// opened by later tests.
afterEach(() => {
  resetPromptModalStore();
  setBrowserForTests(undefined);
});

type Engine = Awaited<ReturnType<typeof startedEngine>>['engine'];
const MMB = 'https://booking.kelvaro.example/au/en/booking/mmb';

/**
 * Takes the eligible flags of the passengers, one entry each, and a hook that can spy on the
 * engine before the page renders. The harness also receives the manage-booking address, which the
 * link test expects to see opened.
 */
async function renderStep(
  eligible: boolean[] = [true],
  prepare: (engine: Engine) => void = () => undefined,
) {
  const started = await startedEngine({ eligible, exitRow: true });
  prepare(started.engine);
  const props = { endCheckIn: vi.fn(), goBack: vi.fn(), handleNavContinue: vi.fn() };
  const { Wrapper } = checkInModalHarness({ engine: started.engine, mmbLink: MMB });
  render(<ExitRowSeatStep {...props} />, { wrapper: Wrapper });
  return { ...started, props };
}

describe('the exit-row page', () => {
  it.each([
    ['one passenger', [true]],
    ['two passengers: the texts do not change', [true, true]],
  ])('shows the conditions in their order for %s', async (_name, eligible) => {
    await renderStep(eligible);
    expect(screen.getByTestId('ExitRowTitle-120003')).toHaveTextContent(en('ExitRowTitle-120003'));
    expect(
      screen.getByText(
        (_, el) =>
          el?.tagName === 'P' &&
          el.textContent === `${en('ExitRowText-120004')} ${en('ExitRowRequirement-120000')}`,
      ),
    ).toBeInTheDocument();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // Compares the whole list at once, so a condition that is missing, added or out of order
    // fails.
    expect(items.map((li) => li.textContent?.trim())).toEqual(EXIT_ROW_REQUIREMENTS.map(en));
    // The expected list above comes from the same constant as the page, so dropping a key would go
    // unnoticed there; the literal 19 catches it.
    expect(items).toHaveLength(19);
    expect(items[0]).toHaveTextContent('be at least 15 years or older');
    expect(screen.getByText(en('ExitRowEligibility-120043'))).toBeInTheDocument();
    expect(screen.getByTestId('btn-confirm')).toHaveTextContent(en('FOCIConfirmButtonText-123428'));
    expect(screen.getByTestId('btn-cancel')).toBeInTheDocument();
  });

  it('Confirm goes on to dangerous goods', async () => {
    const { props } = await renderStep();
    await userEvent.click(screen.getByTestId('btn-confirm'));
    await waitFor(() =>
      expect(props.handleNavContinue).toHaveBeenCalledWith(CheckInStep.DANGEROUS_GOODS, {
        endCheckIn: props.endCheckIn,
        goBack: props.goBack,
        handleNavContinue: props.handleNavContinue,
      }),
    );
  });

  it('an answer other than dangerous goods leaves the page unchanged', async () => {
    // The engine answers with the step already on screen. This is not dangerous goods, so the page
    // must not navigate.
    const { props } = await renderStep([true], (engine) => {
      vi.spyOn(engine, 'acknowledgeAndCheckIn').mockResolvedValue(CheckInStep.EXIT_ROW_SEAT);
    });
    await userEvent.click(screen.getByTestId('btn-confirm'));
    await waitFor(() => expect(screen.getByTestId('btn-confirm')).toBeEnabled());
    expect(props.handleNavContinue).not.toHaveBeenCalled();
  });

  it('back steps back at once, while the un-acknowledgement is still running', async () => {
    let acknowledge: ReturnType<typeof vi.fn> | undefined;
    // This promise never settles, so a page that waited for the un-acknowledgement would never
    // call goBack and the final wait would fail.
    const { props } = await renderStep([true], (engine) => {
      acknowledge = vi
        .spyOn(engine, 'acknowledgeAndCheckIn')
        .mockImplementation(() => new Promise(() => undefined)) as never;
    });
    await userEvent.click(screen.getByTestId('back-button'));
    expect(acknowledge).toHaveBeenCalledWith({ hasAcknowledgeExitRowSeats: false });
    await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  });

  it('Cancel ends check-in', async () => {
    const { props } = await renderStep();
    await userEvent.click(screen.getByTestId('btn-cancel'));
    expect(props.endCheckIn).toHaveBeenCalledWith(null, CheckInEndReason.USER_CLICKED_CANCEL);
  });

  it('a link of the manage-booking text opens the booking’s manage-booking page, whatever it holds', async () => {
    // The fake records the addresses it is asked to open and has to be installed before the click.
    const browser = createFakeBrowser();
    setBrowserForTests(browser);
    await renderStep();
    const link = screen.getByRole('link');
    await userEvent.click(link);
    // The expected address is the one given to the harness, not the link's own href, which shows
    // that the text's address is ignored.
    await waitFor(() => expect(browser.opened).toEqual([MMB]));
  });
});
