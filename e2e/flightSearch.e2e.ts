/*
 * Fills in the flight search form as a user would and checks what reaches the booking site, for
 * guests and for signed-in users with a web token. Helpers open the search tab, choose airports
 * and days, and set passengers; a last one taps Search and reads the values back from the page
 * that opens. The token tests switch on a flag and sign in before they search or wait for a crash
 * report. Faults are registered just before the step they should affect, and waits on visible
 * results come before assertions that something is absent.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { encryptionVaultEntries, shownPage, startAsGuest } from './support/app';
import { screenshot } from './support/browser';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { settled, until, waitForPath } from './support/wait';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';

const FLAG_FILE = '/feature-flag/local.json';

/**
 * The numbers, with months from 1 to 12, address a calendar cell; the padded text is the form in
 * which the booking site shows the date.
 */
interface Day {
  year: number;
  month: number;
  day: number;
  text: string;
}

/** A day this many days from today, in the browser's calendar. */
function dayFromToday(days: number): Day {
  const date = new Date();
  // A day past the month's end rolls over into the next month: 20 days from 25 January sets day
  // 45, which is 14 February.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString would give the UTC day, which can be the day
  // before or after.
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  };
}

/**
 * Needs a page of the app already open, since the origin is taken from its current address. It
 * loads the tab afresh and returns once the Search button is visible and the page has settled.
 */
async function openSearchTab(page: Page): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/tabs/search`);
  await waitForPath(page, '/tabs/search');
  await shownPage(page, 'tabs').getByTestId('SearchCTAText-34095').waitFor();
  await settled(page);
}

/** Opens an airport field, types into its list and takes the highlighted airport with Enter. */
async function chooseAirportByTyping(page: Page, field: string, text: string, expected: string) {
  await page.locator(`#${field}`).focus();
  await page.keyboard.type(text);
  const list = page.getByTestId('popover-overlay');
  // Waiting for the expected option lets the list catch up with the typing before Enter acts on
  // it. The text is used as a regular expression against the option's name, so an airport code is
  // enough.
  await list
    .getByRole('option', { name: new RegExp(expected) })
    .first()
    .waitFor();
  await page.keyboard.press('Enter');
  await list.waitFor({ state: 'hidden' });
}

/**
 * Picks a day in the date picker that the field opens, moving on a month at a time. The picker
 * slides between months; its heading names the month it has come to rest on.
 */
async function pickDay(page: Page, field: 'departureDate' | 'returnDate', day: Day) {
  await page.locator(`#${field}`).click();
  const picker = page.getByTestId(
    field === 'departureDate' ? 'departure-date-picker' : 'return-date-picker',
  );
  await picker.locator('ion-datetime').waitFor();
  // The heading is compared as English text such as "March" with its year, so this helper needs
  // the app in English. The month is reduced by one because Date counts months from zero.
  const wanted = new Intl.DateTimeFormat('en-AU', { month: 'long', year: 'numeric' }).format(
    new Date(day.year, day.month - 1, 1),
  );
  const heading = picker.locator('.calendar-month-year');
  // The limit only keeps a heading that never matches from looping forever; a day 20 to 40 days
  // ahead is at most two months on. The loop moves forward only, so it cannot reach a month before
  // the one shown.
  for (let step = 0; step < 14; step += 1) {
    const shown = ((await heading.textContent()) ?? '').trim();
    if (shown.includes(wanted)) break;
    await picker.locator('.calendar-next-prev ion-button').last().click();
    // Without this wait the old heading could be read again during the slide, and a second click
    // would overshoot the month.
    await until(
      'the picker to move to the next month',
      async () => ((await heading.textContent()) ?? '').trim(),
      (text) => text !== shown,
    );
  }
  await settled(page);
  // Year and month are part of the selector because the calendar can hold neighbouring months too,
  // where the day number alone would match several cells.
  await picker
    .locator(
      `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
    )
    .click();
  // Nothing confirms the choice here: picking the day is expected to close the picker by itself.
  await picker.waitFor({ state: 'hidden' });
}

async function increase(page: Page, field: 'adults' | 'children' | 'infants', times: number) {
  // The last button in a counter adds a passenger; the first one removes one, as the test of
  // invalid searches uses it.
  const counter = page.getByTestId(`${field}-counter`);
  for (let i = 0; i < times; i += 1) await counter.getByRole('button').last().click();
}

/** Taps Search and answers the booking site's page that the in-app browser opened. */
async function searchAndReadBookingSite(context: BrowserContext, page: Page) {
  // Listening starts before the tap, or a page that opens quickly could be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('SearchCTAText-34095').click();
  const site = await opened;
  const section = site.getByTestId('standin-booking-search');
  await section.waitFor();
  const values: Record<string, string> = {};
  // Collects every value the site lists, so a comparison of the whole record also catches extra
  // and missing fields. An id of search-origin1 becomes the key origin1. The section is awaited
  // beforehand because all() does not wait for elements.
  for (const row of await section.locator('dd').all()) {
    const id = (await row.getAttribute('data-testid'))!.replace(/^search-/, '');
    values[id] = (await row.textContent()) ?? '';
  }
  return { site, url: new URL(site.url()), values };
}

describe('the flight search', () => {
  test('hands the search typed and picked on the form to the booking site', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('/tabs/home');
    await openSearchTab(page);
    await phone.expectAccessible('the flight search form');

    const departure = dayFromToday(20);
    const back = dayFromToday(27);
    // By code, then by country: New Zealand is served from Sydney.
    await chooseAirportByTyping(page, 'origin', 'syd', 'SYD');
    await chooseAirportByTyping(page, 'destination', 'zealand', 'AKL');
    await expect.poll(() => page.locator('#origin').textContent()).toContain('Sydney Airport');
    await expect
      .poll(() => page.locator('#destination').textContent())
      .toContain('Auckland Airport');
    await pickDay(page, 'departureDate', departure);
    await pickDay(page, 'returnDate', back);
    await increase(page, 'adults', 1);
    await increase(page, 'children', 1);
    await screenshot(page, 'flight-search-filled');
    await phone.expectAccessible('the filled flight search form');

    const { url, values } = await searchAndReadBookingSite(context, page);
    expect(url.pathname).toBe('/booking/au/en/booking/search-flights');
    // The return flight is sent as a second leg with the airports swapped. The form starts with
    // one adult, so one tap gives 2 adults.
    expect(values).toEqual({
      origin1: 'SYD',
      destination1: 'AKL',
      departuredate1: departure.text,
      origin2: 'AKL',
      destination2: 'SYD',
      departuredate2: back.text,
      adults: '2',
      children: '1',
      infants: '0',
      Channel: '',
    });
    expect(url.searchParams.has('__token__')).toBe(false);
    expect(url.searchParams.get('pid')).toBe('app-webview');
  });

  test('keeps an invalid search in the app and says what is missing', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('/tabs/home');
    await openSearchTab(page);
    // A one-way search needs no return date; the check further down that its field is hidden
    // depends on this.
    await page.getByTestId('OnewayToggle-37711').check({ force: true });
    await chooseAirportByTyping(page, 'origin', 'Melbourne', 'MEL');
    // An infant needs an adult: with none left, the search must not leave the app.
    await increase(page, 'infants', 1);
    // The infant is added while there is still an adult, and then the adult is removed, leaving
    // one infant and no adults.
    await page.getByTestId('adults-counter').getByRole('button').first().click();
    const opened: string[] = [];
    // Kept in a constant because off() needs the same function that on() received. It is attached
    // just before the tap, so only pages opened from then on are recorded.
    const count = (p: Page) => opened.push(p.url());
    context.on('page', count);
    await page.getByTestId('SearchCTAText-34095').click();

    const form = shownPage(page, 'tabs');
    // These messages are awaited before the list of opened pages is checked, so the app has
    // already handled the tap by then.
    await form.getByText('Please select a destination').waitFor();
    await form.getByText('Please select a date').waitFor();
    await form.getByTestId('passenger-errors').waitFor();
    await expect.poll(() => form.getByTestId('ReturnDateText-37721').isVisible()).toBe(false);
    context.off('page', count);
    expect(opened).toEqual([]);
    await screenshot(page, 'flight-search-errors');
    await phone.expectAccessible('the flight search form with its errors');

    await page.locator('#departureDate').click();
    const picker = page.getByTestId('departure-date-picker');
    await picker.locator('ion-datetime .calendar-day').first().waitFor();
    // The calendar's days fade in once the picker has measured itself; a scan before then reads
    // the half-drawn colours of the fade.
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    await phone.expectAccessible('the date picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
  });

  test('lets the airport list be searched by keyboard and closed from the header', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('/tabs/home');
    await openSearchTab(page);

    await page.locator('#origin').click();
    const list = page.getByTestId('popover-overlay');
    await list.waitFor();
    await page.keyboard.type('japan');
    await list.getByRole('option', { name: /NRT/ }).waitFor();
    // Selecting the text makes the next keys replace "japan" instead of adding to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('qqq');
    await list.getByText('No airports match your search').waitFor();
    await phone.expectAccessible('the airport list');
    // While the list is open the header's back control closes it, and the Search button is away.
    expect(await page.getByTestId('SearchCTAText-34095').count()).toBe(0);
    await page.getByTestId('back-button').click();
    await list.waitFor({ state: 'hidden' });
    await shownPage(page, 'tabs').getByTestId('SearchCTAText-34095').waitFor();
  });
});

describe('the web sign-in token', () => {
  // Both tests below send this table and neither changes it, so one copy can be shared. It has to
  // be in place before the app is opened.
  const withWebAuth = {
    ...structuredClone(flagFile),
    BookingWebAuth: { isEnabled: true, cultures: ['*'] },
  };

  test('goes to the booking site with the signed-in user’s search, and goes at sign-out', async ({
    phone,
  }) => {
    const { page, context } = phone;
    phone.allowErrors(/StandIn\.Fault|status of 404/);
    await standin('config').file(FLAG_FILE, { body: withWebAuth });
    await openWelcome(phone);
    await signInThroughPopup(phone, TEST_USERS[1]!, 'web-token-sign-in');
    await waitForHomeTab(page);
    await openSearchTab(page);

    await chooseAirportByTyping(page, 'origin', 'BNE', 'BNE');
    await chooseAirportByTyping(page, 'destination', 'nrt', 'NRT');
    await page.getByTestId('OnewayToggle-37711').check({ force: true });
    const departure = dayFromToday(40);
    await pickDay(page, 'departureDate', departure);

    // A one-way search has no second leg, so origin2, destination2 and departuredate2 must be
    // missing altogether.
    const { url, values } = await searchAndReadBookingSite(context, page);
    expect(values).toEqual({
      origin1: 'BNE',
      destination1: 'NRT',
      departuredate1: departure.text,
      adults: '1',
      children: '0',
      infants: '0',
      Channel: '',
    });
    expect(url.searchParams.get('__token__')).toMatch(/^standin-web-token-\d+$/);
    expect([...url.searchParams.keys()].at(-1)).toBe('__token__');
    // Exactly one token request is expected for the whole path from sign-in to the booking site.
    const asked = (await standin('api').received()).filter((r) => r.kind === 'getWebAuthToken');
    expect(asked).toHaveLength(1);
    expect(await encryptionVaultEntries(page)).toContain('webAuthToken');

    // Signed out (the server no longer finds the profile), the token goes with the session.
    await standin('api').faults(
      { path: WIRE.getProfile.path, status: 404 },
      { path: WIRE.getProfileLegacy.path, status: 404 },
    );
    // The 404 answers are set only now because signing in earlier needed a working profile. Both
    // the current and the legacy path fail, so neither can stand in for the other. The reload
    // makes the app ask again.
    await page.reload();
    await waitForPath(page, '/login');
    // Polled because the path may change to the login page before the vault has been cleared.
    await until(
      'the web sign-in token to leave the vault',
      () => encryptionVaultEntries(page),
      (names) => !names.includes('webAuthToken'),
    );
  });

  test('a failed token request is reported without the user’s credentials', async ({ phone }) => {
    const { page } = phone;
    phone.allowErrors(/StandIn\.Fault|status of 500/);
    await standin('config').file(FLAG_FILE, { body: withWebAuth });
    // Registered before sign-in, so the token request already fails the first time it is made.
    await standin('api').faults({ path: WIRE.getWebAuthToken.path, status: 500 });
    await openWelcome(phone);
    await signInThroughPopup(phone, TEST_USERS[1]!, 'web-token-failure-sign-in');
    await waitForHomeTab(page);
    // The shared helper that opens this tab is not used, as it waits for the Search button, which
    // must stay away here.
    await page.goto(`${new URL(page.url()).origin}/tabs/search`);
    await waitForPath(page, '/tabs/search');

    const sinks = standin('sinks');
    // The report arrives on its own time. Waiting for it ensures that the searches for credentials
    // below look at a record that really exists.
    await until(
      'the crash report of the failed token request',
      () => sinks.received('crash'),
      (records) => records.some((r) => r.body.includes('/v1/web/auth-token')),
    );
    // The form waits for the token: the search cannot go without it.
    expect(await shownPage(page, 'tabs').getByTestId('SearchCTAText-34095').count()).toBe(0);

    // Every signed-in call carries the same access token.
    const calls = await standin('api').received();
    const authorization = calls.find((r) => r.headers.authorization)?.headers.authorization;
    // The scheme word is removed so that the bare token is searched for and would be found even
    // where it appears without "Bearer".
    const bearer = authorization?.replace(/^Bearer\s+/i, '');
    // Guards the check below, which would prove nothing without a real token to look for.
    expect(bearer).toBeTruthy();
    // Takes in the records of all sinks, not only crash reports, and joins path, headers and body,
    // so a credential in any of these parts would show.
    const everything = (await sinks.received())
      .map((r) => `${r.path}\n${JSON.stringify(r.headers)}\n${r.body}`)
      .join('\n');
    expect(everything).not.toContain(bearer!);
    expect(everything).not.toContain(TEST_USERS[1]!.email);
  });
});
