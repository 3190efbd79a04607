/*
 * Exercises the last check-in step against a started engine whose check-in request a test can
 * replace, and then the grid padding and the firearms rule as plain functions. renderStep starts
 * the engine, lets the test alter it, renders the page inside the modal harness and hands back the
 * callbacks and the event recorder. The tests click through the page and then look at the end
 * reason, the recorded events and the prompt store. That store is shared by the whole module, so
 * the tests depend on its reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckInErrorCode, CheckInStep, DangerousGoodsAnswer } from '../../../lib/checkin-engine';
import { createApiError } from '../../../lib/tolver';
import { gridCells } from '../dangerousGoods/DangerousGoodsTable';
import { getFirearmsRule } from '../dangerousGoods/firearmsRule';
import { CheckInEndReason } from '../endReasons';
import { promptModalStore } from '../promptModalStore';
import {
  checkInModalHarness,
  deferredCheckIn,
  en,
  resetPromptModalStore,
  startedEngine,
  type SegmentOptions,
} from '../testing';
import { DangerousGoodsStep } from './DangerousGoodsStep';

// The "yes" test finishes with openHasDangerousGoods still true; without this reset the next test
// would start with that prompt open.
afterEach(() => resetPromptModalStore());

type Started = Awaited<ReturnType<typeof startedEngine>>;

/**
 * Both the segment and the check-in reply have defaults, so a test names just what it changes. The
 * callbacks are bare spies: ending or going back is recorded, but the page stays mounted and can
 * still be inspected afterwards.
 */
async function renderStep(
  segment: SegmentOptions = {},
  checkIn?: Parameters<typeof startedEngine>[1],
  prepare: (started: Started) => void = () => undefined,
) {
  const started = await startedEngine(segment, checkIn);
  // Runs after the engine has started but before the page renders, so a spy on an engine method is
  // in place for the page's first call and does not disturb the start itself.
  prepare(started);
  const props = { endCheckIn: vi.fn(), goBack: vi.fn(), handleNavContinue: vi.fn() };
  const { Wrapper, recorder } = checkInModalHarness({ engine: started.engine });
  render(<DangerousGoodsStep {...props} />, { wrapper: Wrapper });
  return { ...started, props, recorder };
}

/**
 * The recorder hands out events as unknown, so the name is read through a cast; an event without a
 * name becomes undefined in the list and does not disturb toContain.
 */
const eventNames = (recorder: { events(): unknown[] }) =>
  recorder.events().map((event) => (event as { name?: string }).name);
const checkInButton = () => screen.getByTestId('btn-check-in');
const prompts = () => promptModalStore.getState();

/**
 * Fills in both halves that the Check in button waits for, the choice and the declaration. It does
 * not press the button, so each test decides when the check-in begins.
 */
async function answer(choice: 'yes' | 'no') {
  await userEvent.click(screen.getByTestId(`radio-${choice}`));
  await userEvent.click(screen.getByTestId('declaration'));
}

/**
 * Builds a refusal shaped like a failed POST with status 400. The same code is given as the
 * error's own code and inside the body's errors list, so the two cannot disagree in a test.
 */
function apiError(errorCode: string) {
  return createApiError('TolverApiError', errorCode, {
    config: { url: '/x', method: 'POST', headers: {} },
    data: { errors: [{ errorCode, errorMessage: `message of ${errorCode}` }] },
    headers: {},
    status: 400,
  });
}

describe('the dangerous-goods page', () => {
  it('shows both tables of goods, with their titles, in order', async () => {
    await renderStep();
    expect(screen.getByText(en('DangerousGoodsPageTitle-111055'))).toBeInTheDocument();
    expect(screen.getByText(en('DangerousGoodsForbiddenText-116857'))).toBeInTheDocument();
    // Taken by position: the page renders the forbidden table before the permitted one, so
    // swapping the tables would swap these two names and fail the checks below.
    const [forbidden, permitted] = screen.getAllByRole('list');
    const cells = (list: HTMLElement) =>
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent);
    expect(cells(forbidden!)).toHaveLength(12);
    // The first item has two names in one cell. They are joined by a line break, so the exact
    // comparison covers both the order of the names and the separator.
    expect(cells(forbidden!)[0]).toBe(
      `${en('DangerousGoodsBleach-111061')}\n${en('DangerousGoodsOvenCleaner-111056')}`,
    );
    expect(cells(forbidden!)[1]).toBe(
      ['Butane-111066', 'ButaneRefills-111067', 'GasBottles-111064']
        .map((k) => en(`DangerousGoods${k}`))
        .join('\n'),
    );
    // Twelve is even, so the grid adds no empty filler cell, and index 11 is the last real item.
    expect(cells(permitted!)).toHaveLength(12);
    expect(cells(permitted!)[11]).toBe(en('DangerousGoodsPowertools-111126'));
    expect(screen.getByText(en('DangerousGoodsForbiddenTitle-111054'))).toBeInTheDocument();
    expect(screen.getByText(en('DangerousGoodsPermittedTitle-111108'))).toBeInTheDocument();
  });

  // The rule compares the first two characters in upper case: "xw-dom" becomes "XW" and is
  // allowed, while "YV-INT" becomes "YV" and is not. What follows those two characters plays no
  // part.
  it.each([
    ['a firearms carrier in lower case', 'xw-dom', true],
    ['the other firearms carrier', '8V-INT', true],
    ['another carrier', 'YV-INT', false],
  ])('firearms section with %s: %s', async (_name, lineOfBusiness, shown) => {
    await renderStep({ lineOfBusiness });
    expect(!!screen.queryByTestId('firearms-section')).toBe(shown);
  });

  // The wording follows the number of eligible passengers, not the size of the party: two
  // passengers with one eligible still get the singular texts.
  it.each([
    [
      'one eligible passenger of two',
      [true, false],
      [
        'DangerousGoodsConfirmText-123575',
        'DangerousGoodsYesText-123577',
        'DangerousGoodsNoText-123576',
        'BatteriesDeclarationText-123596',
        'BatteriesDeclarationOption-123598',
      ],
    ],
    [
      'two eligible passengers',
      [true, true],
      [
        'DangerousGoodsConfirmPluralText-130331',
        'DangerousGoodsYesPluralText-130329',
        'DangerousGoodsNoPluralText-130327',
        'BatteriesDeclarationPluralText-130330',
        'BatteriesDeclarationOptionPlural-130328',
      ],
    ],
  ])('speaks for %s', async (_name, eligible, keys) => {
    await renderStep({ eligible });
    for (const key of keys) expect(screen.getByText(en(key))).toBeInTheDocument();
    const group = screen.getByTestId('radio-group');
    // The attribute alone could point at an id that does not exist, so the next check also
    // resolves the accessible name to the question's text.
    expect(group).toHaveAttribute('aria-labelledby', 'input-choice-group');
    expect(group).toHaveAccessibleName(en(keys[0]!));
    expect(screen.getByTestId('radio-yes')).toHaveAttribute('name', 'input-choice');
  });

  it('Check in stays disabled until a choice is made and the declaration is ticked', async () => {
    await renderStep();
    expect(checkInButton()).toBeDisabled();
    expect(checkInButton()).toHaveTextContent(en('FOCICheckInButtonText-123430'));
    await userEvent.click(screen.getByTestId('radio-no'));
    expect(checkInButton()).toBeDisabled();
    await userEvent.click(screen.getByTestId('declaration'));
    expect(checkInButton()).toBeEnabled();
    // Clearing the tick must disable the button again although the "no" choice is still set; both
    // conditions hold at the moment of the tap, not just once.
    await userEvent.click(screen.getByTestId('declaration'));
    expect(checkInButton()).toBeDisabled();
  });

  it('"no" checks in under the loading prompt, once however often it is tapped, and ends completed', async () => {
    // The reply is held back until the test gives it, which keeps the check-in running long enough
    // to see the loading prompt and the busy button.
    const request = deferredCheckIn();
    const { props, services, recorder } = await renderStep({}, () => request.promise);
    await answer('no');
    await userEvent.click(checkInButton());
    // This second tap lands while the first request is still unanswered, so it must not start
    // another.
    await userEvent.click(checkInButton());
    await waitFor(() => expect(services.requestCheckInSegment).toHaveBeenCalledTimes(1));
    expect(prompts().openLoading).toBe(true);
    expect(checkInButton()).toHaveAttribute('aria-busy', 'true');
    // Answering inside act lets the state updates that follow the reply settle before the page is
    // examined.
    await act(async () => request.answer({}));
    await waitFor(() =>
      expect(props.endCheckIn).toHaveBeenCalledWith(null, CheckInEndReason.USER_COMPLETED_CHECK_IN),
    );
    expect(prompts().openLoading).toBe(false);
    expect(eventNames(recorder)).toContain('Check In Success');
    // Counted again after the ending, because a tap that had been queued instead of dropped would
    // send its request only now.
    expect(services.requestCheckInSegment).toHaveBeenCalledTimes(1);
  });

  // Two service codes have an end reason of their own. The third row stands for a code without
  // one, which falls back to the general segment error.
  it.each([
    [
      'already checked in',
      'Checkin.Ineligible.AlreadyCheckedIn',
      CheckInErrorCode.ALL_PAX_CHECKED_IN,
    ],
    [
      'an invalid ticket',
      'Checkin.Segment.InvalidTicketNumber',
      CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR,
    ],
    ['another refusal', 'Checkin.Segment.Failed', CheckInErrorCode.CHECKIN_SEGMENT_ERROR],
  ])(
    '"no" refused as %s closes the loading prompt and ends with the error code',
    async (_n, code, reason) => {
      // The refusal arrives as a resolved result holding an error, not as a rejected promise.
      const { props, recorder } = await renderStep({}, async () => ({ error: apiError(code) }));
      await answer('no');
      await userEvent.click(checkInButton());
      await waitFor(() => expect(props.endCheckIn).toHaveBeenCalledWith(null, reason));
      // One refusal must give one ending; a second call, such as a completed ending after the
      // error, would fail here.
      expect(props.endCheckIn).toHaveBeenCalledTimes(1);
      expect(prompts().openLoading).toBe(false);
      expect(eventNames(recorder)).toContain('Check In Error');
    },
  );

  it('"yes" opens the dangerous-goods prompt without the loading prompt or a check-in', async () => {
    const { props, services } = await renderStep();
    await answer('yes');
    await userEvent.click(checkInButton());
    // The shared store is read instead of the screen, since opening this prompt amounts to setting
    // its flag.
    await waitFor(() => expect(prompts().openHasDangerousGoods).toBe(true));
    expect(prompts().openLoading).toBe(false);
    expect(services.requestCheckInSegment).not.toHaveBeenCalled();
    expect(props.endCheckIn).not.toHaveBeenCalled();
  });

  it('an engine error after "yes" is only tracked: the page stays and Check in stays enabled', async () => {
    // The engine method is replaced by one that emits the error and then resolves with undefined,
    // so the failure reaches the page through the event and not through the returned value.
    const { props, recorder } = await renderStep({}, undefined, ({ engine, emitter }) => {
      vi.spyOn(engine, 'acknowledgeAndCheckIn').mockImplementation(async () => {
        emitter.emit('error', {
          code: CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
          error: apiError('Checkin.Segment.Failed'),
        });
        return undefined;
      });
    });
    await answer('yes');
    await userEvent.click(checkInButton());
    await waitFor(() => expect(eventNames(recorder)).toContain('Check In Error'));
    // The same error code ends check-in after "no"; after "yes" it must leave the page open so
    // that the passenger can try again.
    expect(props.endCheckIn).not.toHaveBeenCalled();
    expect(checkInButton()).toBeEnabled();
  });

  it('Cancel ends check-in', async () => {
    const { props } = await renderStep();
    await userEvent.click(screen.getByTestId('btn-cancel'));
    expect(props.endCheckIn).toHaveBeenCalledWith(null, CheckInEndReason.USER_CLICKED_CANCEL);
  });

  it('back waits for the un-acknowledgement, then steps back', async () => {
    // Starts as a no-op and becomes the real resolver when the back button calls the engine. The
    // release must therefore come after the click, or the promise would stay pending.
    let release: () => void = () => undefined;
    const { props, engine } = await renderStep({}, undefined, ({ engine: e }) => {
      vi.spyOn(e, 'acknowledgeAndCheckIn').mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(CheckInStep.DANGEROUS_GOODS))),
      );
    });
    await userEvent.click(screen.getByTestId('back-button'));
    expect(engine.acknowledgeAndCheckIn).toHaveBeenCalledWith({
      hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.UNACKNOWLEDGED,
    });
    // Checked while the engine's promise is still pending; this is what proves that the page
    // waits, since the later check alone would also pass for an immediate step back.
    expect(props.goBack).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('the goods grid and the firearms rule', () => {
  it('an odd number of items gets an empty last cell', () => {
    const item = (title: string) => ({ title, image: undefined });
    // Three items give four cells, the last one null, so that the final row of two is full; two
    // items fill their row and stay two.
    expect(gridCells([item('a'), item('b'), item('c')])).toEqual([
      item('a'),
      item('b'),
      item('c'),
      null,
    ]);
    expect(gridCells([item('a'), item('b')])).toHaveLength(2);
  });

  it('has no firearms without a state or a line of business', () => {
    expect(getFirearmsRule(undefined)).toEqual({ isFirearmsEnabled: false });
    // The cast lets the test pass a partial state. A line of business that is not a string gives
    // false before any carrier code is cut from it.
    expect(
      getFirearmsRule({ bookingReference: 'X', segment: { lineOfBusiness: undefined } } as never),
    ).toEqual({ isFirearmsEnabled: false });
  });
});
