// `npm run bench`: builds the app, starts the stand-ins and measures the app in Debian's chromium
// with a phone's viewport and a 4x slower CPU. A report, not a test: it prints one table with the
// budgets beside the numbers and writes test-results/bench.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { startStandins, type RunningStandins } from '../standin/index';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const WAIT_MS = 30000;
const GUEST_FLAG_STORAGE_KEY = 'CapacitorStorage.isGuestUser';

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
  return `(() => {
    const page = document.querySelector('#${outletId} > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
    if (!page) return null;
    const box = page.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(page).opacity !== '1') return null;
    return page;
  })()`;
}

const WELCOME_SHOWN = `(() => {
  const heading = document.querySelector('[data-testid="WelcomeHeaderText-62799"]');
  return heading && heading.getBoundingClientRect().height > 0 ? performance.now() : false;
})()`;

async function phoneContext(
  browser: Browser,
  appOrigin: string,
  options: { guest: boolean; onlyApp: boolean; cpuSlowdown?: number },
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
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (!loopback || (options.onlyApp && url.origin !== appOrigin)) {
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  await context.addInitScript({ content: OBSERVERS });
  if (options.guest) {
    await context.addInitScript({
      content: `window.localStorage.setItem(${JSON.stringify(GUEST_FLAG_STORAGE_KEY)}, 'true');`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? CPU_SLOWDOWN });
  return { context, page };
}

interface FirstScreen {
  ms: number;
  lcp: number;
  cls: number;
  landedOn: string;
  scripts: Array<{ file: string; gzip: number }>;
  tabs: number[];
  inp: number;
}

async function firstScreenRun(
  browser: Browser,
  origins: RunningStandins['origins'],
): Promise<FirstScreen> {
  const { context, page } = await phoneContext(browser, origins.app, {
    guest: true,
    onlyApp: false,
  });
  const scripts: Array<{ file: string; gzip: number }> = [];
  let firstScreenShown = false;
  const pendingBodies: Promise<void>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (firstScreenShown || url.origin !== origins.app || !url.pathname.endsWith('.js')) return;
    pendingBodies.push(
      response.body().then(
        (body) => void scripts.push({ file: url.pathname, gzip: gzipSync(body).length }),
        () => undefined,
      ),
    );
  });

  await page.goto(`${origins.app}/`, { waitUntil: 'commit' });
  // Either the tabs (a guest) or, without a session that reads the guest flag, the welcome screen.
  const shownAt = await page.waitForFunction(
    `(() => { const tabs = ${shownPageScript('tabs')}; if (tabs) return performance.now();
      return ${WELCOME_SHOWN}; })()`,
    undefined,
    { polling: 'raf', timeout: WAIT_MS },
  );
  firstScreenShown = true;
  const ms = (await shownAt.jsonValue()) as number;
  await Promise.all(pendingBodies);
  const landedOn = new URL(page.url()).pathname;
  // Let the page settle so the largest paint and any late shift are in.
  await page.waitForTimeout(1500);
  const { lcp, cls } = (await page.evaluate('window.__bench')) as { lcp: number; cls: number };

  const tabs: number[] = [];
  if (landedOn.startsWith('/tabs')) {
    for (const tab of TABS) {
      await page.evaluate(`window.__benchBefore = ${shownPageScript('tabs')}`);
      await page.getByTestId(tab.testId).tap();
      const handle = await page.waitForFunction(
        `(() => { const now = ${shownPageScript('tabs')};
          return now && now !== window.__benchBefore && location.pathname === '${tab.path}'
            ? performance.now() - window.__bench.downAt : false; })()`,
        undefined,
        { polling: 'raf', timeout: WAIT_MS },
      );
      tabs.push((await handle.jsonValue()) as number);
      await page.waitForTimeout(500);
    }
  }
  const { inp } = (await page.evaluate('window.__bench')) as { inp: number };
  await context.close();
  return { ms, lcp, cls, landedOn, scripts, tabs, inp };
}

async function offlineStartRun(
  browser: Browser,
  origins: RunningStandins['origins'],
  cpuSlowdown: number,
): Promise<number> {
  const { context, page } = await phoneContext(browser, origins.app, {
    guest: false,
    onlyApp: true,
    cpuSlowdown,
  });
  await page.goto(`${origins.app}/`, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(WELCOME_SHOWN, undefined, {
    polling: 'raf',
    timeout: WAIT_MS,
  });
  const ms = (await shownAt.jsonValue()) as number;
  await context.close();
  return ms;
}

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function verdict(row: Row): string {
  if (!row.budget || row.value === undefined) return '';
  const ok =
    row.budget.kind === 'max' ? row.value <= row.budget.limit : row.value < row.budget.limit;
  return ok ? 'within' : 'OVER';
}

function formatNumber(value: number | undefined, unit: string): string {
  if (value === undefined) return 'n/a';
  if (unit === '') return value.toFixed(3);
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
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
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function main(): Promise<void> {
  console.log('Building the app...');
  execFileSync(path.resolve('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: process.env,
  });

  const running = await startStandins();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const firsts: FirstScreen[] = [];
    const offline: number[] = [];
    const offlineFullSpeed: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      firsts.push(await firstScreenRun(browser, running.origins));
      offline.push(await offlineStartRun(browser, running.origins, CPU_SLOWDOWN));
      offlineFullSpeed.push(await offlineStartRun(browser, running.origins, 1));
    }

    const first = firsts[0]!;
    const guest = first.landedOn.startsWith('/tabs');
    const jsKb = first.scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;
    const otherTabsLoaded = first.scripts
      .map((s) => path.basename(s.file))
      .filter((file) => OTHER_TAB_PAGES.some((name) => file.startsWith(`${name}-`)));
    const tapTimes = firsts.flatMap((f) => f.tabs);
    const screenName = guest ? 'home tab' : 'welcome screen (no guest session)';
    const noGuest = guest ? undefined : 'needs the session provider that reads the guest flag';

    const rows: Row[] = [
      {
        metric: 'first-screen JavaScript (gzip)',
        value: jsKb,
        unit: 'KB',
        budget: { limit: 290, kind: 'max' },
        note: `${first.scripts.length} files; ${otherTabsLoaded.length ? `other tabs loaded: ${otherTabsLoaded.join(', ')}` : 'no other tab’s page'}`,
      },
      {
        metric: 'time to first screen',
        value: median(firsts.map((f) => f.ms)),
        unit: 'ms',
        note: screenName,
      },
      { metric: 'largest contentful paint', value: median(firsts.map((f) => f.lcp)), unit: 'ms' },
      {
        metric: 'layout shift',
        value: Math.max(...firsts.map((f) => f.cls)),
        unit: '',
        budget: { limit: 0.05, kind: 'below' },
        note: 'worst run',
      },
      {
        metric: 'tap on a tab to its content',
        value: median(tapTimes),
        unit: 'ms',
        note:
          noGuest ??
          `median of ${tapTimes.length}, slowest ${Math.round(Math.max(...tapTimes))} ms`,
      },
      {
        metric: 'interaction to next paint',
        value: guest ? Math.max(...firsts.map((f) => f.inp)) : undefined,
        unit: 'ms',
        budget: { limit: 100, kind: 'below' },
        note: noGuest ?? 'slowest tab tap of all runs',
      },
      {
        metric: 'offline first start to welcome',
        value: median(offline),
        unit: 'ms',
        budget: { limit: 1700, kind: 'max' },
        note: 'no service reachable but the app’s own files',
      },
      {
        metric: 'the same without CPU slow-down',
        value: median(offlineFullSpeed),
        unit: 'ms',
        budget: { limit: 1700, kind: 'max' },
        note: 'floor: script load plus the flag file’s 1.5 s of retry waits',
      },
    ];

    console.log(
      `\nKelvaro app, chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs\n`,
    );
    printTable(rows);
    console.log('\nFirst-screen scripts (gzip):');
    for (const s of [...first.scripts].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${path.basename(s.file)}`);
    }

    const out = path.resolve('test-results', 'bench.json');
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(
      out,
      JSON.stringify(
        {
          at: new Date().toISOString(),
          browser: browser.version(),
          viewport: VIEWPORT,
          cpuSlowdown: CPU_SLOWDOWN,
          runs: RUNS,
          firstScreen: screenName,
          rows: rows.map((row) => ({ ...row, verdict: verdict(row) || undefined })),
          firstScreenScripts: first.scripts,
          samples: { firstScreens: firsts, offlineStarts: offline },
        },
        null,
        2,
      ),
    );
    console.log(`\nWritten to ${path.relative(process.cwd(), out)}`);
  } finally {
    await browser?.close();
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
