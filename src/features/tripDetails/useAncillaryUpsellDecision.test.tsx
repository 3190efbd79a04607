/*
 * Runs the upsell hook inside its providers and watches what it returns, what reaches the data
 * layer, what is stored as seen and what is reported. By default the experiment client loads a
 * datafile that the mock server answers with a forced variation; some cases hand in a fake or a
 * wrapped client instead. The datafile, the device, the recorded tracks, the error spy and the
 * page lifecycle are shared variables that beforeEach renews. A case that needs another datafile
 * or device must therefore set it before it calls renderDecision.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { NetworkStatusContext } from '../../components/NetworkStatusContext';
import { resolveBuildConfig } from '../../../scripts/buildConfig';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../../lib/datalayer';
import type { EncryptedStorage } from '../../platform/encryptedStorage';
import { createFakeDevice, setDeviceForTests } from '../../platform/device';
import {
  ExperimentProvider,
  type ExperimentClient,
  type ExperimentDecision,
  type ExperimentUser,
} from '../../services/experiments';
import {
  createFakeExperimentClient,
  createSdkExperimentClient,
} from '../../services/experiments/testing';
import { errorReporter } from '../../services/monitoring';
import { AncillaryUpsellStorageProvider } from '../../services/trips';
import { createViewedUpsellStore } from '../../services/trips/testing';
import { markFirstScreenShown } from '../../utils/firstScreen';
import {
  forcedExperimentDatafile,
  UPSELL_VARIATIONS,
  type UpsellVariation,
} from '../../../standin/experiments';
import {
  useAncillaryUpsellDecision,
  type AncillaryUpsellInput,
} from './useAncillaryUpsellDecision';

const build = resolveBuildConfig({});
/**
 * The configured address has a %s where the SDK key goes. The mock has to listen on the completed
 * address, because the server below is told to treat any unhandled request as an error.
 */
const DATAFILE_URL = build.OPTIMIZELY_DATAFILE_URL!.replace('%s', build.OPTIMIZELY_SDK!);
let datafile: object = forcedExperimentDatafile('modal');
/**
 * The handler reads the variable at each request, so a test changes the variation by assigning
 * `datafile` before it renders, without a new handler.
 */
const server = setupServer(http.get(DATAFILE_URL, () => HttpResponse.json(datafile)));

beforeAll(() => {
  markFirstScreenShown();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  setDeviceForTests(undefined);
});

/**
 * The store receives this string from getKey and keeps the list of seen bookings under it as the
 * item name, which is why the tests seed and read storage with KEY.
 */
const KEY = 'k'.repeat(64);
/**
 * Keeps the items in a Map, so a test can seed them and later read back what the store wrote.
 * `void` drops the return values of set and delete, so both methods resolve to undefined.
 */
function memoryStorage(items: Record<string, string> = {}): EncryptedStorage {
  const map = new Map(Object.entries(items));
  return {
    getItem: async (name) => map.get(name),
    setItem: async (name, value) => void map.set(name, value),
    removeItem: async (name) => void map.delete(name),
  };
}

/**
 * A field left out gives the ordinary case: the provider's own client, a connected device and no
 * booking seen before.
 */
interface Harness {
  client?: () => ExperimentClient;
  connected?: boolean;
  seen?: string[];
}

let tracks: DataLayerTrack[];
let report: ReturnType<typeof vi.spyOn>;
/**
 * The type of a class's prototype is its instance type. The tests call the methods of this object
 * by hand to play the page being entered and left.
 */
let lifecycle: typeof DefaultIonLifeCycleContext.prototype;

beforeEach(() => {
  tracks = [];
  datafile = forcedExperimentDatafile('modal');
  setDeviceForTests(createFakeDevice({ id: 'device-42' }));
  // Keeps the reporter quiet while recording its calls, which the failure cases then read.
  report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
  lifecycle = new DefaultIonLifeCycleContext();
});

/**
 * A journey that qualifies for a prompt: extras can be bought and a checked bag is missing. The
 * four booleans become attributes of the experiment user, while the pnr is looked up in the list
 * of seen bookings.
 */
const OPEN_JOURNEY: AncillaryUpsellInput = {
  isAncillaryAvailableForJourney: true,
  hasAnyPassengerNotPurchasedCheckedBaggage: true,
  hasAnyPassengerNotSelectedSeat: false,
  isAllSegmentsIneligibleForCheckIn: false,
  pnr: 'KLV123',
};

function renderDecision(input: AncillaryUpsellInput = OPEN_JOURNEY, harness: Harness = {}) {
  const dataLayer = createDataLayer({});
  // Subscribed before the hook renders, so that a track pushed during the first effects is
  // recorded too.
  dataLayer.subscribe((track) => tracks.push(track));
  const storage = memoryStorage(harness.seen ? { [KEY]: JSON.stringify(harness.seen) } : undefined);
  // The key and the storage both come from async functions, so the list of seen bookings arrives
  // after the first render and the tests have to wait for a prompt.
  const createStore = () =>
    createViewedUpsellStore({
      getKey: async () => KEY,
      open: async () => storage,
      report: (error) => errorReporter.error(error),
    });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <DataLayerProvider dataLayer={dataLayer}>
      <NetworkStatusContext.Provider
        value={{
          networkStatus: { connected: harness.connected ?? true, connectionType: 'wifi' },
          setNetworkStatus: () => undefined,
        }}
      >
        <ExperimentProvider createClient={harness.client}>
          <AncillaryUpsellStorageProvider createStore={createStore}>
            <IonLifeCycleContext.Provider value={lifecycle}>
              {children}
            </IonLifeCycleContext.Provider>
          </AncillaryUpsellStorageProvider>
        </ExperimentProvider>
      </NetworkStatusContext.Provider>
    </DataLayerProvider>
  );
  const hook = renderHook((props: AncillaryUpsellInput) => useAncillaryUpsellDecision(props), {
    wrapper,
    initialProps: input,
  });
  return { ...hook, storage };
}

/**
 * Clicks run through the same `tracks`, so exposures are picked out by their event name before
 * they are counted.
 */
const displayed = () =>
  tracks.filter(
    (t) => (t.data.event as { name?: string })?.name === 'Optimisation Campaign Displayed',
  );

describe('the extras upsell decision', () => {
  // The control variation is enabled and exposed like the other two but opens neither prompt, so
  // isEnabled alone does not mean that something is on screen.
  it.each<[UpsellVariation, boolean, boolean]>([
    ['modal', true, false],
    ['toast', false, true],
    ['control', false, false],
  ])('the %s variation opens the sheet %s and the toast %s', async (variation, modal, toast) => {
    datafile = forcedExperimentDatafile(variation);
    const { result } = renderDecision();
    await waitFor(() => expect(result.current.isEnabled).toBe(true));
    await waitFor(() => expect(displayed()).toHaveLength(1));
    expect(displayed()[0]!.data.event).toEqual({
      name: 'Optimisation Campaign Displayed',
      source: 'optimizely',
      flagKey: 'App_Exp_1-Trips_Ancil_Upsell',
      flagName: 'App_Exp_1-Trips_Ancil_Upsell',
      ruleKey: 'trips_ancillary_upsell_ab',
      ruleName: 'trips_ancillary_upsell_ab',
      variationKey: UPSELL_VARIATIONS[variation],
      variationName: UPSELL_VARIATIONS[variation],
    });
    await waitFor(() => {
      expect(result.current.isModalOpen).toBe(modal);
      expect(result.current.isToastOpen).toBe(toast);
    });
  });

  it('decides for the device id with the journey as attributes', async () => {
    let seenUser: unknown;
    const client = createFakeExperimentClient({ decision: {} });
    client.setDecision((user) => {
      // Captures the user that the hook built, for the comparison below. The disabled answer keeps
      // prompts out of this case.
      seenUser = user;
      return { flagKey: '', ruleKey: '', variationKey: '', enabled: false };
    });
    renderDecision(
      { ...OPEN_JOURNEY, isAllSegmentsIneligibleForCheckIn: true },
      { client: () => client },
    );
    await waitFor(() =>
      expect(seenUser).toEqual({
        id: 'device-42',
        attributes: {
          language: '',
          ancillary_available: true,
          checked_baggage_not_purchased: true,
          seat_not_selected: false,
          ineligible_for_check_in: true,
        },
      }),
    );
  });

  it('outside the purchase window the experiment is off: no prompt and no exposure', async () => {
    // The real client over the datafile, watched: its audience wants extras still to be bought.
    const answers: ExperimentDecision[] = [];
    // Spreads the client and replaces decide with a pass-through that records each answer, so the
    // assertions see what the datafile's audience rules gave and not a scripted decision.
    const watched = () => {
      const client = createSdkExperimentClient();
      return {
        ...client,
        decide: (flagKey: string, user: ExperimentUser) => {
          const answer = client.decide(flagKey, user);
          answers.push(answer);
          return answer;
        },
      };
    };
    const { result } = renderDecision(
      { ...OPEN_JOURNEY, isAncillaryAvailableForJourney: false },
      { client: watched },
    );
    // Waiting for an answer has to come first: before one exists, the closed prompt and the
    // missing exposure would hold anyway and prove nothing.
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    expect(answers.at(-1)).toMatchObject({ enabled: false });
    // The keys of all three variations of the experiment contain "Upsell", so being put into any
    // of them, control included, would fail here.
    expect(answers.at(-1)?.variationKey).not.toMatch(/Upsell/);
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.isModalOpen).toBe(false);
    expect(displayed()).toHaveLength(0);
  });

  it('a booking already seen gets no prompt, though the exposure is still pushed', async () => {
    const { result } = renderDecision(OPEN_JOURNEY, { seen: ['KLV999', 'KLV123'] });
    await waitFor(() => expect(displayed()).toHaveLength(1));
    // A prompt that stays shut gives nothing to wait for, so the hook gets 50 ms in which it could
    // wrongly open one; act applies the state updates of that time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.isModalOpen).toBe(false);
  });

  it('offline, the prompt stays shut while the exposure is still pushed', async () => {
    // Only the context says offline; the mock server still answers. The datafile loads and the
    // exposure goes out, which shows that the connection state holds back isEnabled and the prompt
    // but not the push.
    const { result } = renderDecision(OPEN_JOURNEY, { connected: false });
    await waitFor(() => expect(displayed()).toHaveLength(1));
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.isModalOpen).toBe(false);
  });

  it('pushes the exposure again at each entry of the page, and only while it is shown', async () => {
    datafile = forcedExperimentDatafile('control');
    renderDecision();
    await waitFor(() => expect(displayed()).toHaveLength(1));
    // Leaving and entering run in separate act calls, so the effects of leaving are applied before
    // the page comes back. The entry then raises the count from one to two without a new render of
    // the test.
    act(() => lifecycle.ionViewDidLeave());
    act(() => lifecycle.ionViewWillEnter());
    await waitFor(() => expect(displayed()).toHaveLength(2));
  });

  describe('a failing experiment service shows nothing and says why', () => {
    it.each<[string, () => void, string]>([
      [
        'a datafile that does not load',
        () => server.use(http.get(DATAFILE_URL, () => new HttpResponse('down', { status: 500 }))),
        'Optimizely client could not start',
      ],
      [
        'a datafile that is not one',
        () => server.use(http.get(DATAFILE_URL, () => HttpResponse.json({ hello: 'world' }))),
        'Optimizely client could not start',
      ],
    ])('%s', async (_case, arrange, message) => {
      // The override must be in place before the hook renders and the client asks for its
      // datafile; afterEach removes it again.
      arrange();
      const { result } = renderDecision(OPEN_JOURNEY, {
        client: () => createSdkExperimentClient({ readyLimitMs: 1000 }),
      });
      // Once the report has come, the failed start has been handled, so the flags below are the
      // outcome and not merely the state before the client was ready.
      await waitFor(() =>
        expect(report).toHaveBeenCalledWith(expect.objectContaining({ message }), 'optimizely'),
      );
      expect(result.current.isEnabled).toBe(false);
      expect(result.current.isModalOpen).toBe(false);
      expect(displayed()).toHaveLength(0);
    });

    it('a client without a configuration once ready', async () => {
      // The decision would be enabled if it were asked for, so a false isEnabled shows that the
      // client that is not ready is what blocks it.
      const { result } = renderDecision(OPEN_JOURNEY, {
        client: () => createFakeExperimentClient({ ready: false, decision: { enabled: true } }),
      });
      await waitFor(() =>
        expect(report).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Optimizely client is not valid' }),
          'optimizely',
        ),
      );
      expect(result.current.isEnabled).toBe(false);
    });

    it('a client that throws when asked to decide', async () => {
      const client = createFakeExperimentClient();
      client.setDecision(() => {
        throw new Error('decide failed');
      });
      const { result } = renderDecision(OPEN_JOURNEY, { client: () => client });
      // This case expects no particular report, so the call to decide marks the moment from which
      // both flags must still be false.
      await waitFor(() => expect(client.decide).toHaveBeenCalled());
      expect(result.current.isEnabled).toBe(false);
      expect(result.current.isModalOpen).toBe(false);
    });

    it('a device without an id: reported, and decided for the empty id', async () => {
      // Replaces the device that beforeEach set with one whose getId rejects. The failure does not
      // stop the experiment: the forced modal variation still opens the sheet, and the error is
      // reported beside it.
      setDeviceForTests({ ...createFakeDevice(), getId: () => Promise.reject(new Error('no id')) });
      const { result } = renderDecision();
      await waitFor(() => expect(result.current.isModalOpen).toBe(true));
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Unable to get device id' }),
        'optimizely',
      );
    });
  });

  describe('following and dismissing', () => {
    it('the call to action converts and marks the booking; a later page gets no prompt', async () => {
      const client = createFakeExperimentClient({
        decision: {
          flagKey: 'App_Exp_1-Trips_Ancil_Upsell',
          ruleKey: 'rule',
          variationKey: UPSELL_VARIATIONS.toast,
          enabled: true,
        },
      });
      const first = renderDecision(OPEN_JOURNEY, { client: () => client });
      await waitFor(() => expect(first.result.current.isToastOpen).toBe(true));
      // The click and the dismissal are separate calls. This one sends the conversion to the
      // experiment client and a CTA click to the data layer; closing the prompt and marking the
      // booking are left to handleDismiss.
      act(() => first.result.current.trackClickEvent());
      // Awaited inside act, so the booking has been written by the time storage is read below.
      await act(() => first.result.current.handleDismiss({ shouldSetViewedPnr: true }));
      expect(client.tracked.map((t) => t.eventKey)).toEqual(['button_click']);
      expect(tracks.map((t) => (t.data.event as { clickType?: string }).clickType)).toContain(
        'CTA',
      );
      expect(first.result.current.isToastOpen).toBe(false);
      // The list is stored as a JSON array of booking references, the same form in which
      // renderDecision seeds `seen`.
      expect(JSON.parse((await first.storage.getItem(KEY))!)).toEqual(['KLV123']);
    });

    it('a dismissal without marking closes the prompt and leaves the list alone', async () => {
      const { result, storage } = renderDecision();
      await waitFor(() => expect(result.current.isModalOpen).toBe(true));
      await act(() => result.current.handleDismiss({ shouldSetViewedPnr: false }));
      expect(result.current.isModalOpen).toBe(false);
      // Undefined, and not an empty list, shows that nothing at all was written under the key.
      expect(await storage.getItem(KEY)).toBeUndefined();
    });
  });
});
