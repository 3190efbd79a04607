/*
 * Renders the add-trip form as a guest and drives it with real typing and clicks, from field
 * messages to the saved trip. A mock HTTP server stands in for the booking service: its handler
 * records each request in sent and replies with whatever answer builds at that moment. The trips
 * go to a web store under a name that is new for each test, which savedOnDevice opens again to see
 * what was kept. A test therefore sets answer first, then renders, fills and submits, and finally
 * checks requests, callbacks, alert and store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { tolverClient } from '../../lib/tolver';
import { rowsOf, setTripStoreOpenerForTests } from '../../platform/tripDatabase';
import { openWebTripStore } from '../../platform/tripDatabase/fake';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext } from '../../services/flags/testing';
import { errorReporter } from '../../services/monitoring';
import { ProfileContext } from '../../services/profile/testing';
import type { AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import { TripDatabaseProvider } from '../../services/trips';
import { renderWithI18n } from '../../test/renderWithI18n';
import { AddTripForm } from './AddTripForm';
import { FIELD_ERROR } from './validation';

setupIonicReact();

/**
 * Shared by the client and the mock handlers. If the two differed, the request would match no
 * handler and fail as unhandled.
 */
const API = 'https://api.tolver.test';

interface Sent {
  path: string;
  body: Record<string, unknown>;
}
/**
 * Requests in order of arrival. An empty list proves that a form was stopped before any call, and
 * a length of one that no second submission got through.
 */
let sent: Sent[];
/**
 * A function rather than a ready response, because a response body can be read only once and each
 * request needs a new one.
 */
let answer: () => Response;

const booking = (pnr = 'KLV123') => ({
  pnr,
  contacts: [{ emailAddress: 'alex.traveller@example.com' }],
  timingState: 'Upcoming',
  accessRules: { bookingType: 'Standard', bookingSubtype: 'Standard' },
  products: { flights: { tripType: 'OneWay', queueStatus: [], passengers: [], journeys: [] } },
});
/**
 * Returns a builder to assign to answer: failure('Some.Unknown.Code') gives a function whose
 * response has status 400 and that code in its errors list.
 */
const failure =
  (errorCode: string, status = 400) =>
  () =>
    HttpResponse.json({ errors: [{ errorCode, errorMessage: 'refused' }] }, { status });

const server = setupServer(
  http.post(`${API}/v2/bookings/retrieve/:pnr`, async ({ request, params }) => {
    // Recorded before the reply is built, so refused retrievals are counted too.
    sent.push({ path: `retrieve/${String(params.pnr)}`, body: (await request.json()) as never });
    return answer();
  }),
);
// A request to an address without a handler counts as an error, so an unexpected extra call does
// not pass silently.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let dbName: string;
/**
 * Counts up over the whole run and is not reset, giving add-trip-form-1, add-trip-form-2 and so
 * on, so no test finds trips saved by an earlier one.
 */
let dbCount = 0;
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json(booking());
  dbCount += 1;
  dbName = `add-trip-form-${dbCount}`;
  // The opener reads the same dbName as savedOnDevice, so the form under test and the check work
  // on one store.
  setTripStoreOpenerForTests(() => openWebTripStore({ name: dbName }));
  // Replaces the whole table: any key not listed here reads as undefined during the test.
  setConfigForTests({ WEB_APP_ID: 'web', DOTCOM_URL: 'https://www.kelvaro.example' });
  tolverClient.init(API, 'en-au', false);
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  setTripStoreOpenerForTests(undefined);
  resetConfigForTests();
  // An alert still in the document would be found by shownAlert in the next test, which could then
  // pass or fail on the wrong texts.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  vi.restoreAllMocks();
});

/**
 * Opens a connection of its own, independent of the one the form uses, and closes it after
 * reading. Returns the references only, so an empty list means that nothing was saved.
 */
async function savedOnDevice(): Promise<string[]> {
  const { store } = await openWebTripStore({ name: dbName });
  const pnrs = rowsOf(await store.getAllTrips()).map((row) => row.pnr!);
  await store.close();
  return pnrs;
}

const AUSTRALIA = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/**
 * Supplies the contexts around the form with fixed values: signed out, no profile, Australian
 * culture and NotiplexV2 off. It resolves once the form is in the document, so a caller can type
 * at once.
 */
async function renderForm() {
  const onDismiss = vi.fn();
  const onComplete = vi.fn();
  renderWithI18n(
    <IonApp>
      <FeatureFlagContext.Provider
        value={{
          featureFlags: { NotiplexV2: { isEnabled: false, cultures: ['*'] } },
          refreshFeatureFlags: async () => undefined,
          initFeatureFlags: async () => undefined,
        }}
      >
        <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
          <AuthApiContext.Provider value={{ isAuthenticated: false } as AuthApi}>
            <ProfileContext.Provider
              value={{ data: null, error: null, mutate: null, isValidating: false }}
            >
              <TripDatabaseProvider>
                <AddTripForm onDismiss={onDismiss} onComplete={onComplete} dataId="addtrip-modal" />
              </TripDatabaseProvider>
            </ProfileContext.Provider>
          </AuthApiContext.Provider>
        </CultureContext.Provider>
      </FeatureFlagContext.Provider>
    </IonApp>,
  );
  await screen.findByTestId('addtrip-form');
  return { onDismiss, onComplete, user: userEvent.setup() };
}

/**
 * Throws when the field is not mounted. A check that a field is absent has to use queryByTestId,
 * as the test of the two choices does.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const submitButton = () => screen.getByTestId('addtrip-button');
// The test id reaches the alert through its html attributes.
const shownAlert = () =>
  [...document.querySelectorAll('ion-alert')].find(
    (element) => element.htmlAttributes?.['data-testid'] === 'addtrip-alert',
  );

/**
 * Works only while the e-mail choice is selected, since the e-mail field is not mounted otherwise.
 * Typing adds to what a field already holds.
 */
async function fillEmail(user: ReturnType<typeof userEvent.setup>, pnr: string, email: string) {
  await user.type(field('addtrip-pnr'), pnr);
  await user.type(field('addtrip-email'), email);
}

describe('the add-trip form', () => {
  it('shows each field message and makes no call for an incomplete form', async () => {
    const { user, onComplete } = await renderForm();
    await user.click(submitButton());
    expect(await screen.findByText(FIELD_ERROR.PNR_MISSING)).toBeInTheDocument();
    expect(screen.getByText(FIELD_ERROR.EMAIL_MISSING)).toBeInTheDocument();

    // Now both fields are filled but wrong: KLV12 has five characters where a full reference has
    // six, and the address has no dot after its domain name.
    await fillEmail(user, 'KLV12', 'alex@example');
    await user.click(submitButton());
    expect(await screen.findByText(FIELD_ERROR.PNR_LENGTH)).toBeInTheDocument();
    expect(screen.getByText(FIELD_ERROR.EMAIL_INVALID)).toBeInTheDocument();

    // Switching the choice swaps the e-mail field for the names. A single letter and an empty last
    // name then give two different messages in one submission.
    await user.click(screen.getByTestId('radio-name'));
    await user.type(field('addtrip-firstname'), 'A');
    await user.click(submitButton());
    expect(await screen.findByText(FIELD_ERROR.LAST_NAME_MISSING)).toBeInTheDocument();
    expect(screen.getByText(FIELD_ERROR.NAME_INVALID)).toBeInTheDocument();
    // Covers all three submissions above, each of which ended in the field checks.
    expect(sent).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('filters the reference as it is typed', async () => {
    const { user } = await renderForm();
    // The letters become capitals, the hyphen and the space are dropped, which leaves KLV1234, and
    // the result is cut to six characters: KLV123.
    await user.type(field('addtrip-pnr'), 'kl-v 1234');
    expect(field('addtrip-pnr').value).toBe('KLV123');
  });

  it('sends only the pair of the current choice, with names trimmed', async () => {
    const { user, onComplete, onDismiss } = await renderForm();
    // This address stays in the form's state after the switch below, so the empty email in the
    // expected body shows that it is left out on purpose at submission.
    await fillEmail(user, 'klv123', 'typed@before.switch');
    await user.click(screen.getByTestId('radio-name'));
    expect(screen.queryByTestId('addtrip-email')).toBeNull();
    await user.type(field('addtrip-firstname'), '  Alex ');
    await user.type(field('addtrip-lastname'), 'Traveller');
    await user.click(submitButton());
    // The form calls onComplete before onDismiss, so once onDismiss has been seen the check of
    // onComplete needs no wait of its own.
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(sent).toEqual([
      {
        path: 'retrieve/KLV123',
        body: { email: '', firstname: 'Alex', lastname: 'Traveller' },
      },
    ]);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(await savedOnDevice()).toEqual(['KLV123']);
  });

  it('runs one submission however often the button is tapped', async () => {
    let release: () => void = () => undefined;
    answer = () => HttpResponse.json(booking());
    // Takes precedence over the default handler until resetHandlers runs after the test. It holds
    // its reply back so that the form stays busy while the further taps are made.
    server.use(
      http.post(`${API}/v2/bookings/retrieve/:pnr`, async ({ request }) => {
        sent.push({ path: 'retrieve', body: (await request.json()) as never });
        // The promise is created right after the push, with no await between them, so release is
        // the real resolver as soon as sent has one entry.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(booking());
      }),
    );
    const { user, onComplete } = await renderForm();
    await fillEmail(user, 'KLV123', 'alex.traveller@example.com');
    await user.click(submitButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    await user.click(submitButton());
    // The disabled button swallows the click above, whereas requestSubmit goes round the button
    // and fires the submit event itself. This reaches the form's own guard against a second run.
    await act(async () => {
      field('addtrip-email').form!.requestSubmit();
    });
    release();
    await waitFor(() => expect(onComplete).toHaveBeenCalledOnce());
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'Booking.Retrieve.PnrInvalid',
      400,
      'AddTripErrorMessagePleaseTryAgainText-67179',
      'AddTripErrorMessageNoBookingReferenceText-67177',
    ],
    [
      'Booking.Retrieve.EmailInvalid',
      400,
      'AddTripErrorMessageSomethingsNotRightText-67180',
      'AddTripErrorMessageWrongEmailAddressText-67178',
    ],
    [
      'Booking.Retrieve.NameInvalid',
      400,
      'AddTripErrorMessageSomethingsNotRightText-67180',
      'AddTripErrorMessageWrongPassengerContactNamesText-67176',
    ],
    [
      'Booking.Retrieve.PnrOrEmailOrNameInvalid',
      400,
      'AddTripErrorMessageSomethingsNotRightText-67180',
      'AddTripErrorMessageInvalidBookingDetails-85173',
    ],
    [
      'Tolver.Core.UnhandledException',
      500,
      'AddTripErrorMessageSomethingsGoneWrongText-67188',
      'AddTripErrorMessageCannotRetrieveBookingText-67189',
    ],
    [
      'Some.Unknown.Code',
      400,
      'AddTripErrorMessageSomethingsGoneWrongText-67188',
      'AddTripErrorMessageCannotRetrieveBookingText-67189',
    ],
  ])(
    'answers %s with its one-button alert and keeps the fields',
    async (code, status, header, message) => {
      answer = failure(code, status);
      const { user, onDismiss } = await renderForm();
      await fillEmail(user, 'KLV123', 'alex.traveller@example.com');
      await user.click(submitButton());
      await waitFor(() => expect(shownAlert()).toBeDefined());
      const alert = shownAlert()!;
      // The expected texts are translation keys, so the check does not depend on any wording.
      expect(alert.header).toBe(header);
      expect(alert.message).toBe(message);
      expect(alert.buttons).toEqual(['AddTripErrorMessageGenericOKText-67206']);
      // The alert is still open here: the button is released once the alert has been presented,
      // without waiting for it to be dismissed.
      await waitFor(() => expect(submitButton()).not.toBeDisabled());
      expect(field('addtrip-email').value).toBe('alex.traveller@example.com');
      expect(onDismiss).not.toHaveBeenCalled();
      expect(await savedOnDevice()).toEqual([]);
    },
  );

  it('refuses a booking that is already saved, after retrieving it', async () => {
    const { store } = await openWebTripStore({ name: dbName });
    // Saved with another e-mail address than the one typed below, so the reference alone makes the
    // trip a duplicate.
    await store.insertTrip({ pnr: 'KLV123', email: 'x@y.z', firstname: '', lastname: '' });
    await store.close();
    const { user, onComplete } = await renderForm();
    await fillEmail(user, 'KLV123', 'alex.traveller@example.com');
    await user.click(submitButton());
    await waitFor(() =>
      expect(shownAlert()?.header).toBe('AddTripErrorMessageDuplicateText-68013'),
    );
    // One request was sent although the trip was already stored, which shows that the duplicate
    // check follows the retrieval.
    expect(sent).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
