/*
 * Checks the health page: its texts, the singular or plural wording, the step that follows
 * Confirm, and the ways out by Cancel and back. The engine is real and started with the health
 * step on; the tests about timing hold its first acknowledge call open to see what the page does
 * meanwhile. Navigation is observed through spies, so the page stays on screen after each action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckInStep } from '../../../lib/checkin-engine';
import { CheckInEndReason } from '../endReasons';
import { checkInModalHarness, en, resetPromptModalStore, startedEngine } from '../testing';
import { HealthAcknowledgementStep } from './HealthAcknowledgementStep';

afterEach(() => resetPromptModalStore());

type Engine = Awaited<ReturnType<typeof startedEngine>>['engine'];

/**
 * The second argument adds segment options such as the exit row, and the third can spy on the
 * engine before the page renders.
 */
async function renderStep(
  eligible: boolean[] = [true],
  more = {},
  prepare: (engine: Engine) => void = () => undefined,
) {
  // The extra options are spread last, so they could also override the eligible flags or switch
  // the health step off.
  const started = await startedEngine({ eligible, health: true, ...more });
  prepare(started.engine);
  const props = { endCheckIn: vi.fn(), goBack: vi.fn(), handleNavContinue: vi.fn() };
  const { Wrapper } = checkInModalHarness({ engine: started.engine });
  render(<HealthAcknowledgementStep {...props} />, { wrapper: Wrapper });
  return { ...started, props };
}

describe('the health acknowledgement page', () => {
  it('shows its texts and test ids', async () => {
    await renderStep();
    expect(screen.getByTestId('HealthAcknowledgementTitle-114910')).toHaveTextContent(
      en('HealthAcknowledgementTitle-114910'),
    );
    // These texts have no test id of their own here, so each is looked up by its translated
    // wording.
    for (const key of [
      'FOCICheckInHeaderText-127620',
      'HealthAcknowledgementText-114909',
      'HealthAcknowledgementCancelText-114919',
      'HealthAcknowledgementConfirmText-114920',
    ]) {
      expect(screen.getByText(en(key))).toBeInTheDocument();
    }
    expect(screen.getByTestId('btn-confirm')).toHaveTextContent(en('FOCIConfirmButtonText-123428'));
    expect(screen.getByTestId('btn-cancel')).toHaveTextContent(en('FOCICancelButtonText-123429'));
  });

  // As on the dangerous-goods page, eligible passengers are counted: [true, false] reads as one
  // person and [true, true] as two.
  it.each([
    ['one passenger', [true], 'HealthAcknowledgementSingularUnwell-114912'],
    ['one eligible of two', [true, false], 'HealthAcknowledgementSingularUnwell-114912'],
    ['two eligible', [true, true], 'HealthAcknowledgementPluralUnwell-114913'],
  ])('speaks for %s', async (_name, eligible, key) => {
    await renderStep(eligible);
    expect(screen.getByTestId('HealthAcknowledgementUnwell')).toHaveTextContent(en(key));
  });

  // The engine chooses the next step from the segment. With no exit-row option the health page
  // leads straight to dangerous goods.
  it.each([
    ['the exit row', { exitRow: true }, CheckInStep.EXIT_ROW_SEAT],
    ['dangerous goods, skipping the exit row', {}, CheckInStep.DANGEROUS_GOODS],
  ])('Confirm goes on to %s', async (_name, more, step) => {
    const { props } = await renderStep([true], more);
    await userEvent.click(screen.getByTestId('btn-confirm'));
    await waitFor(() =>
      expect(props.handleNavContinue).toHaveBeenCalledWith(step, {
        endCheckIn: props.endCheckIn,
        goBack: props.goBack,
        handleNavContinue: props.handleNavContinue,
      }),
    );
  });

  it('repeated taps on Confirm send one answer, and a page with no answer can confirm again', async () => {
    // Takes the resolver of the first call, so the test chooses both when the engine answers and
    // with what.
    let release: (step: CheckInStep | undefined) => void = () => undefined;
    let acknowledge: ReturnType<typeof vi.fn> | undefined;
    // Only the first call is held open. Later ones fall through to the engine's own method, which
    // is how the last tap below gets a real next step.
    const { props } = await renderStep([true], {}, (engine) => {
      acknowledge = vi
        .spyOn(engine, 'acknowledgeAndCheckIn')
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve))) as never;
    });
    const confirm = screen.getByTestId('btn-confirm');
    await userEvent.click(confirm);
    // The first answer is still pending during this tap and the next, so neither may reach the
    // engine.
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    expect(acknowledge).toHaveBeenCalledTimes(1);
    // Undefined means that the engine named no next step: the page stays, and Confirm has to
    // become usable again.
    release(undefined);
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(props.handleNavContinue).not.toHaveBeenCalled();
    // Proves that the guard against repeated taps is lifted after an answer and does not last for
    // the life of the page.
    await userEvent.click(confirm);
    await waitFor(() => expect(props.handleNavContinue).toHaveBeenCalledTimes(1));
  });

  it('Cancel ends check-in', async () => {
    const { props } = await renderStep();
    await userEvent.click(screen.getByTestId('btn-cancel'));
    expect(props.endCheckIn).toHaveBeenCalledWith(null, CheckInEndReason.USER_CLICKED_CANCEL);
  });

  it('back waits for the un-acknowledgement before it steps back', async () => {
    // Replaced by the resolver once the back button has called the engine; before that, calling it
    // does nothing.
    let release: () => void = () => undefined;
    let acknowledge: ReturnType<typeof vi.fn> | undefined;
    const { props } = await renderStep([true], {}, (engine) => {
      acknowledge = vi
        .spyOn(engine, 'acknowledgeAndCheckIn')
        .mockImplementationOnce(
          () => new Promise((resolve) => (release = () => resolve(undefined))),
        ) as never;
    });
    await userEvent.click(screen.getByTestId('back-button'));
    expect(acknowledge).toHaveBeenCalledWith({ hasAcknowledgedPreFlightHealthCheck: false });
    // The engine has been called but has not answered yet, so a step back at this point would mean
    // that the page did not wait.
    expect(props.goBack).not.toHaveBeenCalled();
    // The answer is undefined, so stepping back depends on the call having finished and not on the
    // step it names.
    release();
    await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  });
});
