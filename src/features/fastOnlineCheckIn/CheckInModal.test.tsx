import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckInStep } from '../../lib/checkin-engine';
import { createApiError } from '../../lib/tolver';
import { CheckInModal, NO_INTERNET_ALERT_TEST_ID } from './CheckInModal';
import { promptModalStore, setPromptModalState } from './promptModalStore';
import { swipeClosesModal, swipeOffset } from './swipeBack';
import {
  PNR,
  checkInModalHarness,
  deferredCheckIn,
  en,
  resetPromptModalStore,
  startedEngine,
  type HarnessOptions,
  type SegmentOptions,
} from './testing';

afterEach(() => {
  cleanup();
  resetPromptModalStore();
  // Alerts presented through the controller outlive the tree.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

type Started = Awaited<ReturnType<typeof startedEngine>>;

async function renderModal(
  root: string | null,
  {
    segment = {},
    checkIn,
    started: given,
    ...options
  }: HarnessOptions & {
    segment?: SegmentOptions;
    checkIn?: Parameters<typeof startedEngine>[1];
    started?: Started | null;
  } = {},
) {
  const started = given === undefined ? await startedEngine(segment, checkIn) : given;
  const harness = checkInModalHarness({ engine: started?.engine, ...options });
  const view = render(<CheckInModal pnr={PNR} root={root} />, { wrapper: harness.Wrapper });
  return { ...harness, ...view, started };
}

const alertHeaders = () =>
  [...document.querySelectorAll('ion-alert')]
    .filter((alert) => !alert.classList.contains('overlay-hidden'))
    .map((alert) => alert.header);

function apiError(errorCode: string) {
  return createApiError('TolverApiError', errorCode, {
    config: { url: '/x', method: 'POST', headers: {} },
    data: { errors: [{ errorCode, errorMessage: `message of ${errorCode}` }] },
    headers: {},
    status: 400,
  });
}

/** Presses the hardware back button as the screen toolkit hands it to its handlers. */
function pressHardwareBack() {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
    },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  return handlers.map((h) => h.priority);
}

async function answerNo() {
  await userEvent.click(await screen.findByTestId('radio-no'));
  await userEvent.click(screen.getByTestId('declaration'));
  await userEvent.click(screen.getByTestId('btn-check-in'));
}

describe('entering the modal', () => {
  it('opens at the page of the root step and tracks it', async () => {
    const { recorder } = await renderModal(CheckInStep.EXIT_ROW_SEAT, {
      segment: { exitRow: true },
    });
    expect(await screen.findByTestId('ExitRowTitle-120003')).toBeInTheDocument();
    expect(screen.getByTestId('checkInNav')).toBeInTheDocument();
    await waitFor(() =>
      expect(recorder.tracks.some((t) => JSON.stringify(t).includes('/exit-row-seat'))).toBe(true),
    );
  });

  it.each([
    ['an unknown root', 'NOT_A_STEP', true],
    ['no root', null, true],
    ['a step without a page', CheckInStep.FAST_CHECKIN_COMPLETE, true],
    ['a check-in that was never started', CheckInStep.DANGEROUS_GOODS, false],
  ])(
    '%s shows no empty modal: back to the trip with the generic error',
    async (_n, root, start) => {
      const { router } = await renderModal(root, start ? {} : { started: null });
      await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(alertHeaders()).toEqual([en('CheckInErrorTitle-110167')]));
      expect(screen.queryByTestId('btn-check-in')).not.toBeInTheDocument();
    },
  );
});

describe('moving between the pages', () => {
  it('health, then dangerous goods; back pops to health; back on the first page ends check-in', async () => {
    const { router, started } = await renderModal(CheckInStep.HEALTH_ACKNOWLEDGEMENT, {
      segment: { health: true },
    });
    await userEvent.click(await screen.findByTestId('btn-confirm'));
    expect(await screen.findByTestId('page-contents')).toBeVisible();
    expect(screen.getByTestId('HealthAcknowledgementTitle-114910')).not.toBeVisible();

    const backButtons = () => screen.getAllByTestId('back-button');
    await userEvent.click(backButtons().at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('page-contents')).not.toBeInTheDocument());
    expect(screen.getByTestId('HealthAcknowledgementTitle-114910')).toBeVisible();
    expect(router.back).not.toHaveBeenCalled();

    await userEvent.click(backButtons()[0]!);
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    // The flow has ended: a later "no" without a new start checks nobody in.
    await started!.engine.acknowledgeAndCheckIn({ hasAcknowledgeDangerousGoods: 'no' as never });
    expect(started!.services.requestCheckInSegment).not.toHaveBeenCalled();
    expect(alertHeaders()).toEqual([]);
  });

  it('repeated taps on Cancel end check-in once and move the history back once', async () => {
    const { router } = await renderModal(CheckInStep.DANGEROUS_GOODS);
    const cancel = await screen.findByTestId('btn-cancel');
    await userEvent.click(cancel);
    await userEvent.click(cancel);
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(alertHeaders()).toEqual([]);
  });
});

describe('how check-in ends', () => {
  it('a completed check-in closes the modal with no alert', async () => {
    const { router, recorder } = await renderModal(CheckInStep.DANGEROUS_GOODS);
    await answerNo();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(alertHeaders()).toEqual([]);
    expect(recorder.events().map((e) => (e as { name: string }).name)).toContain(
      'Check In Success',
    );
  });

  it.each([
    ['Checkin.Ineligible.AlreadyCheckedIn', 'CheckInCompleteNotificationTitle-120451'],
    ['Checkin.Segment.InvalidTicketNumber', 'InvalidTicketErrorHeading-157017'],
    ['Checkin.Segment.Failed', 'UnableToCheckInErrorTitle-120441'],
  ])(
    'a check-in refused with %s shows its alert after the modal has closed',
    async (code, header) => {
      const { router } = await renderModal(CheckInStep.DANGEROUS_GOODS, {
        checkIn: async () => ({ error: apiError(code) }),
      });
      await answerNo();
      await waitFor(() => expect(alertHeaders()).toEqual([en(header)]));
      expect(router.back).toHaveBeenCalledTimes(1);
      expect(promptModalStore.getState().openLoading).toBe(false);
    },
  );

  it('accepting the dangerous-goods prompt closes the prompt and the modal, with no alert', async () => {
    const { router } = await renderModal(CheckInStep.DANGEROUS_GOODS, {
      segment: { eligible: [true, true] },
    });
    await userEvent.click(await screen.findByTestId('radio-yes'));
    await userEvent.click(screen.getByTestId('declaration'));
    await userEvent.click(screen.getByTestId('btn-check-in'));
    const accept = await screen.findByTestId('accept');
    expect(accept).toHaveTextContent(en('UnableToCheckInAcknowledgementPlural-130337'));
    expect(screen.getByTestId('dangerous-prompt-content')).toHaveTextContent(
      en('UnableToCheckInTitle-123206'),
    );
    await userEvent.click(accept);
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(promptModalStore.getState().openHasDangerousGoods).toBe(false);
    expect(alertHeaders()).toEqual([]);
  });

  it('a modal taken away with its route ends the flow and clears the prompts, without moving the history', async () => {
    const request = deferredCheckIn();
    const { router, unmount, started } = await renderModal(CheckInStep.DANGEROUS_GOODS, {
      checkIn: () => request.promise,
    });
    await answerNo();
    await waitFor(() => expect(promptModalStore.getState().openLoading).toBe(true));
    expect(await screen.findByTestId('loading-prompt')).toHaveTextContent(
      en('CheckingYouInTitle-114213'),
    );
    unmount();
    expect(promptModalStore.getState()).toEqual({
      openLoading: false,
      openHasDangerousGoods: false,
    });
    await act(async () => request.answer({}));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    // The request already sent still answered; nothing is left to answer with.
    await expect(
      started!.engine.acknowledgeAndCheckIn({ hasAcknowledgeDangerousGoods: 'no' as never }),
    ).resolves.toBeUndefined();
  });
});

describe('offline', () => {
  const OFFLINE = { connected: false, connectionType: 'none' } as const;

  it('opening the modal offline shows the offline alert; OK ends check-in and returns to the trip', async () => {
    const { router } = await renderModal(CheckInStep.DANGEROUS_GOODS, {
      network: OFFLINE,
      offlineMode: true,
    });
    await waitFor(() =>
      expect(alertHeaders()).toContain(en('InternetConnectionErrorModalCheckInHeading-146016')),
    );
    const alert = [...document.querySelectorAll('ion-alert')].find(
      (a) => a.htmlAttributes?.['data-testid'] === NO_INTERNET_ALERT_TEST_ID,
    );
    expect(alert).toBeDefined();
    const ok = alert!.querySelector<HTMLButtonElement>('button.alert-button');
    await act(async () => ok?.click());
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  });

  it('a connection lost while a page is shown opens the alert', async () => {
    const harness = checkInModalHarness({
      engine: (await startedEngine()).engine,
      offlineMode: true,
    });
    render(<CheckInModal pnr={PNR} root={CheckInStep.DANGEROUS_GOODS} />, {
      wrapper: harness.Wrapper,
    });
    await screen.findByTestId('page-contents');
    expect(alertHeaders()).toEqual([]);
    act(() => harness.setNetwork(OFFLINE));
    await waitFor(() =>
      expect(alertHeaders()).toEqual([en('InternetConnectionErrorModalCheckInHeading-146016')]),
    );
  });

  it('with the flag off, no offline alert opens', async () => {
    await renderModal(CheckInStep.DANGEROUS_GOODS, { network: OFFLINE, offlineMode: false });
    await screen.findByTestId('page-contents');
    expect(alertHeaders()).toEqual([]);
  });

  it('a connection lost while checking in waits for the request to answer first', async () => {
    const request = deferredCheckIn();
    const started = await startedEngine({}, () => request.promise);
    const harness = checkInModalHarness({ engine: started.engine, offlineMode: true });
    render(<CheckInModal pnr={PNR} root={CheckInStep.DANGEROUS_GOODS} />, {
      wrapper: harness.Wrapper,
    });
    await answerNo();
    await waitFor(() => expect(promptModalStore.getState().openLoading).toBe(true));
    act(() => harness.setNetwork(OFFLINE));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alertHeaders()).toEqual([]);
    expect(screen.getByTestId('loading-prompt')).toBeInTheDocument();
    await act(async () => request.answer({}));
    await waitFor(() => expect(harness.router.back).toHaveBeenCalledTimes(1));
    expect(alertHeaders()).toEqual([]);
  });
});

describe('the hardware back button', () => {
  it('takes priority 140 and steps back, but does nothing while a prompt is open', async () => {
    const { router } = await renderModal(CheckInStep.DANGEROUS_GOODS);
    await screen.findByTestId('page-contents');
    act(() => setPromptModalState({ openLoading: true }));
    expect(pressHardwareBack()).toEqual([140]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.back).not.toHaveBeenCalled();
    act(() => setPromptModalState({ openLoading: false }));
    act(() => void pressHardwareBack());
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  });
});

describe('the swipe back', () => {
  it.each([
    ['a slow drag of 150 px snaps back', 150, 0, false],
    ['100 px released at 0.15 px per ms closes', 100, 0.15, true],
    ['a drag of exactly half stays', 200, 0, false],
  ])('on a modal 400 px wide, %s', (_n, deltaX, velocityX, closes) => {
    expect(swipeClosesModal(deltaX, velocityX, 400)).toBe(closes);
  });

  it('a leftward drag never moves the modal', () => {
    expect(swipeOffset(-30)).toBeUndefined();
    expect(swipeOffset(30)).toBe(30);
    expect(swipeClosesModal(100, 1, 0)).toBe(false);
  });
});
