// `npm run bench`: builds the app and a plain tabs app of the same toolchain (scripts/bench/plain),
// starts the stand-ins and measures both, run by run in turns, in Debian's chromium with a phone's
// viewport and a 4x slower CPU. A report, not a test: it prints one table with the budgets beside
// the numbers (start-up as ratios to the plain app) and writes test-results/bench.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { startStandins } from '../standin/index';
import { createOrigin } from '../standin/framework';
import { registerAppOrigin } from '../standin/origins/app';
import { HOST } from '../standin/settings';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/**
 * An unset, zero or non-numeric value falls back to 5, and a negative one is raised to 1, so the
 * first-run samples that main reads by index exist.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Must be the directory the plain app's Vite config writes to, since build() is given no output
 * path for it.
 */
const PLAIN_DIST = path.resolve('test-results', 'bench-plain');
const WAIT_MS = 30000;
const GUEST_FLAG_STORAGE_KEY = 'CapacitorStorage.isGuestUser';

/**
 * The order matters: a guest starts on Home, so Home comes last. Each tap has to lead to another
 * page, because startRun waits for the shown page element to change.
 */
const TABS = [
  { testId: 'SearchCTAText-37738', path: '/tabs/search' },
  { testId: 'TripsCTAText-34092', path: '/tabs/trips' },
  { testId: 'MoreCTAText-34097', path: '/tabs/more' },
  { testId: 'HomeTabText-50716', path: '/tabs/home' },
] as const;

// Route pages whose code must not be part of the first screen (the home tab's own page may be).
const OTHER_TAB_PAGES = [
  'FlightSearchPage',
  'SelectDepartingFlightPage',
  'SelectReturningFlightPage',
  'TripsPage',
  'TripDetailsPage',
  'FastOnlineCheckInPage',
  'MorePage',
  'LanguageRegionSettingsPage',
  'NotificationSettingsPage',
  'DeleteAccountConfirmationPage',
  'DestinationGuidePage',
];

interface Budget {
  limit: number;
  /** "max": the value must not exceed the limit; "below": it must stay under it. */
  kind: 'max' | 'below';
}

/**
 * An undefined value means there was nothing to measure; it prints as "n/a" and gets no verdict.
 * The unit also selects the number format, and an empty unit means a bare score with three
 * decimals.
 */
interface Row {
  metric: string;
  value: number | undefined;
  unit: string;
  budget?: Budget;
  note?: string;
}

// Page-side observers, installed before any script of the page runs. Kept as page source text:
// a function would be sent as its transpiled text, which may call helpers the page lacks.
const OBSERVERS = `(() => {
  const bench = { cls: 0, lcp: 0, inp: 0, downAt: 0 };
  window.__bench = bench;
  const observe = (type, onEntry, extra) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry))
        .observe(Object.assign({ type, buffered: true }, extra || {}));
    } catch (error) {
      // an entry type this browser lacks
    }
  };
  observe('layout-shift', (entry) => { if (!entry.hadRecentInput) bench.cls += entry.value; });
  observe('largest-contentful-paint', (entry) => { bench.lcp = entry.startTime; });
  observe('event', (entry) => {
    if (entry.interactionId) bench.inp = Math.max(bench.inp, entry.duration);
  }, { durationThreshold: 16 });
  window.addEventListener('pointerdown', () => { bench.downAt = performance.now(); }, true);
})();`;

// The page an outlet shows once it is drawn: not hidden, not waiting for its transition, opaque.
function shownPageScript(outletId: string) {
  // Returns page source rather than a function so that it can be embedded in the larger scripts
  // below. The child selector keeps pages of nested outlets out, and an opacity of "0.99" still
  // counts as mid-transition.
  return `(() => {
    const page = document.querySelector('#${outletId} > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
    if (!page) return null;
    const box = page.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(page).opacity !== '1') return null;
    return page;
  })()`;
}

/**
 * The result is both the stop signal and the measurement: false keeps the polling going, and a
 * number is the time since the page's navigation began.
 */
const WELCOME_SHOWN = `(() => {
  const heading = document.querySelector('[data-testid="WelcomeHeaderText-62799"]');
  return heading && heading.getBoundingClientRect().height > 0 ? performance.now() : false;
})()`;

// The welcome route as a start without network shows it: its no-internet version.
const WELCOME_ROUTE_SHOWN = `(() => {
  const shown = ${WELCOME_SHOWN};
  if (shown) return shown;
  const offline = location.pathname === '/login' && document.querySelector('[data-testid="no-internet-error"]');
  return offline && offline.getBoundingClientRect().height > 0 ? performance.now() : false;
})()`;

/**
 * Routes, init scripts and CPU rate are all set before the caller navigates, since they must
 * already hold for the first document. The caller owns the returned context and has to close it.
 */
async function phoneContext(
  browser: Browser,
  appOrigin: string,
  options: { guest: boolean; onlyApp: boolean; deviceOffline: boolean; cpuSlowdown?: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-AU',
  });
  // Nothing beyond this machine; with onlyApp, no service but the app's own files either.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // These URLs carry no host name, so the loopback check below would refuse them although they
    // never touch the network.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (!loopback || (options.onlyApp && url.origin !== appOrigin)) {
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  await context.addInitScript({ content: OBSERVERS });
  if (options.deviceOffline) {
    // The device says it has no network, as a phone in flight mode does; the app's own files
    // still load, as they would from the app's bundle.
    await context.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });`,
    });
  }
  if (options.guest) {
    // A returning guest: the guest flag, the culture of the last run (this phone's en-AU) and the
    // start-up modals done, as that run left them.
    await context.addInitScript({
      content: `(() => {
        const store = window.localStorage;
        store.setItem(${JSON.stringify(GUEST_FLAG_STORAGE_KEY)}, 'true');
        store.setItem('CapacitorStorage.i18nextLng', 'en');
        store.setItem('CapacitorStorage.i18nextRegion', JSON.stringify({ regionCode: 'au' }));
        store.setItem('CapacitorStorage.userOnboarded', 'true');
        store.setItem('CapacitorStorage.notificationOnboarded', 'true');
      })();`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The fallback applies only when no rate is given; a rate of 1 means full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? CPU_SLOWDOWN });
  return { context, page };
}

interface Start {
  /**
   * Time from the start of navigation to the first polled frame in which the first screen was
   * found.
   */
  ms: number;
  /**
   * Stays 0, like cls and inp, in a run that skipped settling, so such a run says nothing about
   * these three.
   */
  lcp: number;
  cls: number;
  landedOn: string;
  scripts: Array<{ file: string; gzip: number }>;
  /** Addresses asked for more than once before the first screen, with their counts. */
  repeated: Record<string, number>;
  /**
   * One time per tap, in tap order, from pointer down until the new page is drawn.
   */
  tabs: number[];
  inp: number;
}

interface StartOptions {
  origin: string;
  /** Page source that is a number (the time it was drawn) once the first screen shows. */
  shown: string;
  guest?: boolean;
  onlyApp?: boolean;
  deviceOffline?: boolean;
  cpuSlowdown?: number;
  /** Tapped one after another once the first screen has settled. */
  taps?: ReadonlyArray<{ testId: string; path: string }>;
  /**
   * Only an explicit false has an effect: the run then ends at the first screen and ignores any
   * taps.
   */
  settle?: boolean;
}

// One cold start: a new context (empty cache and storage) from the address bar to the first
// screen, then, where asked, the taps on the tabs.
async function startRun(browser: Browser, options: StartOptions): Promise<Start> {
  const { context, page } = await phoneContext(browser, options.origin, {
    guest: options.guest ?? false,
    onlyApp: options.onlyApp ?? false,
    deviceOffline: options.deviceOffline ?? false,
    cpuSlowdown: options.cpuSlowdown,
  });
  const scripts: Array<{ file: string; gzip: number }> = [];
  const requested = new Map<string, number>();
  // Closes the counting window: once it is true, both listeners ignore further traffic, so scripts
  // fetched later do not add to the first-screen size.
  let firstScreenShown = false;
  const pendingBodies: Promise<void>[] = [];
  // Both listeners are attached before navigation; otherwise the earliest requests would be
  // missing from the counts.
  page.on('request', (request) => {
    if (firstScreenShown) return;
    const url = request.url();
    requested.set(url, (requested.get(url) ?? 0) + 1);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (firstScreenShown || url.origin !== options.origin || !url.pathname.endsWith('.js')) return;
    // Bodies arrive asynchronously, so their promises are collected and awaited before the scripts
    // are used. A body that cannot be read is left out of the size instead of failing the run.
    pendingBodies.push(
      response.body().then(
        (body) => void scripts.push({ file: url.pathname, gzip: gzipSync(body).length }),
        () => undefined,
      ),
    );
  });

  // Waiting only for the commit lets polling begin while the page is still loading. After a wait
  // for the load event, a screen drawn earlier would be timed too late.
  await page.goto(`${options.origin}/`, { waitUntil: 'commit' });
  // The check runs once per animation frame, so the measured time is exact to about one frame.
  const shownAt = await page.waitForFunction(options.shown, undefined, {
    polling: 'raf',
    timeout: WAIT_MS,
  });
  firstScreenShown = true;
  const ms = (await shownAt.jsonValue()) as number;
  await Promise.all(pendingBodies);
  const landedOn = new URL(page.url()).pathname;
  // Keeps only repeated addresses: counts of 1, 3 and 2 leave the second and third.
  const repeated = Object.fromEntries([...requested].filter(([, count]) => count > 1));
  if (options.settle === false) {
    await context.close();
    return { ms, lcp: 0, cls: 0, landedOn, scripts, repeated, tabs: [], inp: 0 };
  }
  // Let the page settle so the largest paint and any late shift are in.
  await page.waitForTimeout(1500);
  // Read before the taps, so that paints and shifts caused by changing tabs do not count towards
  // the start.
  const { lcp, cls } = (await page.evaluate('window.__bench')) as { lcp: number; cls: number };

  const tabs: number[] = [];
  for (const tab of options.taps ?? []) {
    // Remembers the page element shown before the tap. The path alone would not do, since it can
    // change while the old page is still on screen.
    await page.evaluate(`window.__benchBefore = ${shownPageScript('tabs')}`);
    await page.getByTestId(tab.testId).tap();
    // Both ends are read from the page's clock, so the driver's own delay before the tap is left
    // out: pointer down at 5000 and the new page at 5120 give 120 ms.
    const handle = await page.waitForFunction(
      `(() => { const now = ${shownPageScript('tabs')};
        return now && now !== window.__benchBefore && location.pathname === '${tab.path}'
          ? performance.now() - window.__bench.downAt : false; })()`,
      undefined,
      { polling: 'raf', timeout: WAIT_MS },
    );
    tabs.push((await handle.jsonValue()) as number);
    // Gives the transition and the tap's event timing entries time to finish before the next tap
    // or the final reading of inp.
    await page.waitForTimeout(500);
  }
  // The observer keeps a maximum, so this is the slowest interaction of the whole run, not a value
  // per tap.
  const { inp } = (await page.evaluate('window.__bench')) as { inp: number };
  await context.close();
  return { ms, lcp, cls, landedOn, scripts, repeated, tabs, inp };
}

/**
 * Sorts a copy, because some callers pass sample arrays that are later written out in run order.
 * For example, 3, 1, 2 gives 2, and 4, 1, 3, 2 gives the mean of the middle pair, 2.5.
 */
function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A value exactly at its limit is within a "max" budget but over a "below" one: a layout shift of
 * 0.05 against a limit of 0.05 is OVER. No budget or no value gives an empty verdict.
 */
function verdict(row: Row): string {
  if (!row.budget || row.value === undefined) return '';
  const ok =
    row.budget.kind === 'max' ? row.value <= row.budget.limit : row.value < row.budget.limit;
  return ok ? 'within' : 'OVER';
}

/**
 * Rounds for display only, while verdict compares the raw value. A ratio of 0.904 prints as
 * "0.90x" and is still OVER a limit of 0.9.
 */
function formatNumber(value: number | undefined, unit: string): string {
  if (value === undefined) return 'n/a';
  if (unit === '') return value.toFixed(3);
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  return `${Math.round(value)} ${unit}`;
}

function printTable(rows: Row[]): void {
  const lines = rows.map((row) => [
    row.metric,
    formatNumber(row.value, row.unit),
    row.budget
      ? `${row.budget.kind === 'max' ? '≤' : '<'} ${formatNumber(row.budget.limit, row.unit)}`
      : '',
    verdict(row),
    row.note ?? '',
  ]);
  const header = ['metric', 'value', 'budget', '', 'note'];
  // Columns are counted from the header, so a cell added to the rows needs a header entry too.
  // Each column is as wide as its longest cell or its title.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

/**
 * Needs both a drawn page and a visible bar, so a bar over an empty outlet does not count. The
 * plain app is timed with the same script and therefore has to use the same ids and page classes.
 */
const TABS_SHOWN = `(() => {
  const bar = document.querySelector('#tab-bar');
  const page = ${shownPageScript('tabs')};
  return page && bar && bar.getBoundingClientRect().height > 0 ? performance.now() : false;
})()`;

/**
 * Two taps a run against the app's four, so five runs give 10 plain samples beside 20 for the app.
 */
const PLAIN_TABS = [
  { testId: 'plain-tab-search', path: '/search' },
  { testId: 'plain-tab-home', path: '/home' },
] as const;

/**
 * Blocks until Vite exits and throws on a failing exit code, which ends main before any server is
 * started. The path is resolved from the working directory, so the script has to run from the
 * project root.
 */
function build(args: string[]): void {
  execFileSync(
    path.resolve('node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', ...args],
    {
      stdio: 'inherit',
      env: process.env,
    },
  );
}

/** Serves a built app on a free loopback port, the way the stand-ins serve the product. */
async function serveBuild(distDir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const ctx = await createOrigin({ name: 'app', allowedOrigins: [] });
  registerAppOrigin(ctx, distDir);
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await ctx.app.listen({ host: HOST, port: 0 });
  const address = ctx.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://${HOST}:${port}`, close: () => ctx.app.close() };
}

/**
 * Adds up the sizes compressed in this script, whatever encoding the server used: files of 51200
 * and 10240 bytes give 60 KB.
 */
const gzipKb = (start: Start) => start.scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;

/**
 * A missing or zero base gives undefined, shown as "n/a", instead of an infinite ratio.
 */
function ratio(value: number | undefined, base: number | undefined): number | undefined {
  return value === undefined || !base ? undefined : value / base;
}

/** The spread of the run-by-run ratios (runs are paired in the order they were made). */
function spread(values: number[], bases: number[]): string {
  // Pairs by index, so both arrays must be in run order. Times of 900 and 1100 over bases of 1000
  // and 1000 give "runs 0.90x to 1.10x"; the row's own value is a ratio of medians and need not be
  // one of these.
  const ratios = values.map((value, i) => value / bases[i]!).filter(Number.isFinite);
  if (ratios.length === 0) return '';
  return `runs ${Math.min(...ratios).toFixed(2)}x to ${Math.max(...ratios).toFixed(2)}x`;
}

function repeatedNote(starts: Start[]): string {
  const worst = new Map<string, number>();
  for (const start of starts) {
    for (const [url, count] of Object.entries(start.repeated)) {
      // Keeps the worst single run instead of a sum: an address asked for twice in one run and
      // three times in another is noted as 3x.
      worst.set(url, Math.max(worst.get(url) ?? 0, count));
    }
  }
  if (worst.size === 0) return 'nothing asked for twice before it';
  // Only the path is printed, so addresses that differ just in their query appear as separate
  // entries with the same name.
  return [...worst].map(([url, count]) => `${new URL(url).pathname} ${count}x`).join(', ');
}

async function main(): Promise<void> {
  console.log('Building the app and the plain tabs app...');
  build([]);
  build(['--config', path.join('scripts', 'bench', 'plain', 'vite.config.ts')]);

  const running = await startStandins();
  const plainServer = await serveBuild(PLAIN_DIST);
  // Declared outside the try block so that the cleanup can reach it; it stays undefined if the
  // launch fails.
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    // Runs are pushed one at a time and never reordered, so index i means the same turn in plains,
    // welcomes and guests; spread depends on that.
    const plains: Start[] = [];
    const welcomes: Start[] = [];
    const guests: Start[] = [];
    const offline: number[] = [];
    const offlineFullSpeed: number[] = [];
    const unreachable: number[] = [];
    const app = running.origins.app;
    const runPlain = async () =>
      plains.push(
        await startRun(browser!, {
          origin: plainServer.origin,
          shown: TABS_SHOWN,
          taps: PLAIN_TABS,
        }),
      );
    const runApp = async () => {
      welcomes.push(await startRun(browser!, { origin: app, shown: WELCOME_SHOWN }));
      guests.push(
        await startRun(browser!, { origin: app, shown: TABS_SHOWN, guest: true, taps: TABS }),
      );
    };
    for (let run = 0; run < RUNS; run += 1) {
      // The apps take turns going first, so neither always meets a freshly started browser.
      if (run % 2 === 0) {
        await runPlain();
        await runApp();
      } else {
        await runApp();
        await runPlain();
      }
      // All three variants refuse every origin but the app's. With deviceOffline false the page
      // still believes it is online, so its service calls are made and fail instead of being
      // avoidable from the start.
      const offlineRun = (cpuSlowdown: number, deviceOffline = true) =>
        startRun(browser!, {
          origin: app,
          shown: WELCOME_ROUTE_SHOWN,
          onlyApp: true,
          deviceOffline,
          cpuSlowdown,
          settle: false,
        }).then((start) => start.ms);
      offline.push(await offlineRun(CPU_SLOWDOWN));
      unreachable.push(await offlineRun(1, false));
      offlineFullSpeed.push(await offlineRun(1));
    }

    const plainMs = median(plains.map((p) => p.ms));
    const welcomeMs = median(welcomes.map((w) => w.ms));
    const guestMs = median(guests.map((g) => g.ms));
    // Sizes come from the first run alone, while times are medians over all runs.
    const plainKb = gzipKb(plains[0]!);
    const welcomeKb = gzipKb(welcomes[0]!);
    const guestKb = gzipKb(guests[0]!);
    const guest = guests[0]!;
    // Relies on chunks being named after their page, followed by a hyphen: "TripsPage-ab12.js"
    // matches TripsPage, but "TripsPageHeader-ab12.js" does not.
    const otherTabsLoaded = guest.scripts
      .map((s) => path.basename(s.file))
      .filter((file) => OTHER_TAB_PAGES.some((name) => file.startsWith(`${name}-`)));
    // Taps on all tabs from all runs go into one list, so the median below is over single taps and
    // not over runs.
    const tapTimes = guests.flatMap((g) => g.tabs);
    const plainTaps = plains.flatMap((p) => p.tabs);

    // An OVER verdict is only printed and saved; it does not change the exit code. Rows without a
    // budget are there for context.
    const rows: Row[] = [
      {
        metric: 'plain tabs app: to the tab bar',
        value: plainMs,
        unit: 'ms',
        note: `the yardstick; ${plainKb.toFixed(1)} KB of JavaScript (gzip)`,
      },
      {
        metric: 'new visitor: to the welcome screen',
        value: welcomeMs,
        unit: 'ms',
        note: repeatedNote(welcomes),
      },
      {
        metric: '  as a ratio to the plain app',
        value: ratio(welcomeMs, plainMs),
        unit: 'x',
        budget: { limit: 1, kind: 'max' },
        note: spread(
          welcomes.map((w) => w.ms),
          plains.map((p) => p.ms),
        ),
      },
      {
        metric: 'guest: to the Home tab',
        value: guestMs,
        unit: 'ms',
        note: repeatedNote(guests),
      },
      {
        metric: '  as a ratio to the plain app',
        value: ratio(guestMs, plainMs),
        unit: 'x',
        budget: { limit: 0.9, kind: 'max' },
        note: spread(
          guests.map((g) => g.ms),
          plains.map((p) => p.ms),
        ),
      },
      {
        metric: 'first-screen JavaScript, welcome',
        value: ratio(welcomeKb, plainKb),
        unit: 'x',
        budget: { limit: 0.7, kind: 'max' },
        note: `${welcomeKb.toFixed(1)} KB gzip in ${welcomes[0]!.scripts.length} files`,
      },
      {
        metric: 'first-screen JavaScript, Home',
        value: ratio(guestKb, plainKb),
        unit: 'x',
        budget: { limit: 0.7, kind: 'max' },
        note: `${guestKb.toFixed(1)} KB gzip in ${guest.scripts.length} files; ${otherTabsLoaded.length ? `other tabs loaded: ${otherTabsLoaded.join(', ')}` : 'no other tab’s page'}`,
      },
      {
        metric: 'largest contentful paint, Home',
        value: median(guests.map((g) => g.lcp)),
        unit: 'ms',
        note: `plain app ${Math.round(median(plains.map((p) => p.lcp)) ?? 0)} ms`,
      },
      {
        metric: 'layout shift',
        value: Math.max(...guests.map((g) => g.cls), ...welcomes.map((w) => w.cls)),
        unit: '',
        budget: { limit: 0.05, kind: 'below' },
        note: 'worst run, welcome screen or Home',
      },
      {
        metric: 'tap on a tab to its content',
        value: median(tapTimes),
        unit: 'ms',
        note: `median of ${tapTimes.length}, slowest ${Math.round(Math.max(...tapTimes))} ms; plain app ${Math.round(median(plainTaps) ?? 0)} ms`,
      },
      {
        metric: 'interaction to next paint',
        value: Math.max(...guests.map((g) => g.inp)),
        unit: 'ms',
        budget: { limit: 100, kind: 'max' },
        note: `slowest tab tap of all runs; plain app ${Math.round(Math.max(...plains.map((p) => p.inp)))} ms`,
      },
      {
        metric: 'offline first start to welcome',
        value: median(offline),
        unit: 'ms',
        note: 'the device reports no network; only the app’s own files load',
      },
      {
        metric: 'the same without CPU slow-down',
        value: median(offlineFullSpeed),
        unit: 'ms',
        budget: { limit: 1200, kind: 'max' },
      },
      {
        metric: 'services unreachable, device online',
        value: median(unreachable),
        unit: 'ms',
        note: 'no slow-down; the flag file’s attempts and waits apply',
      },
    ];

    console.log(
      `\nKelvaro app against a plain tabs app, chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, cold cache, medians of ${RUNS} alternating runs\n`,
    );
    printTable(rows);
    for (const [name, start] of [
      ['welcome screen', welcomes[0]!],
      ['Home', guest],
    ] as const) {
      console.log(`\nFirst-screen scripts, ${name} (gzip):`);
      // Sorts a copy, largest first, so that the samples saved below keep the order in which the
      // scripts were recorded.
      for (const s of [...start.scripts].sort((a, b) => b.gzip - a.gzip)) {
        console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${path.basename(s.file)}`);
      }
    }

    const out = path.resolve('test-results', 'bench.json');
    mkdirSync(path.dirname(out), { recursive: true });
    // Raw samples are saved beside the rows so that medians can be recomputed. JSON leaves out
    // undefined fields, so a row without a budget has no verdict entry at all.
    writeFileSync(
      out,
      JSON.stringify(
        {
          at: new Date().toISOString(),
          browser: browser.version(),
          viewport: VIEWPORT,
          cpuSlowdown: CPU_SLOWDOWN,
          runs: RUNS,
          rows: rows.map((row) => ({ ...row, verdict: verdict(row) || undefined })),
          samples: {
            plains,
            welcomes,
            guests,
            offlineStarts: offline,
            offlineFullSpeed,
            unreachable,
          },
        },
        null,
        2,
      ),
    );
    console.log(`\nWritten to ${path.relative(process.cwd(), out)}`);
  } finally {
    // Runs after a failure as well. The browser goes first, so that no page still holds
    // connections to the servers while they close.
    await browser?.close();
    await plainServer.close();
    await running.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output be written; main's own
// cleanup has already run by then.
main().catch((error: unknown) => {
  console.error('The benchmark failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
