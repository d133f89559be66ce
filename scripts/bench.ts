import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { DEMO_CODE, PHONE_WITH_CARD } from '../demo/seed';
import { androidStartSet, androidStartSetByPackage, type StartSet } from './bundleStartSet';
import { exportWebBuild } from './exportWebBuild';
import { DEMO_ADDRESS, WEB_PORT } from './ports';
import { run, startProcess, stopAll, waitForUrl } from './processes';
import { serveWeb } from './serve-web';

/**
 * Measures the app's start against an empty Expo app of the same SDK (bench/empty-app), in the browser and
 * in the Android bundle, both as the app is built for tests (no crash-reporting service) and as it ships
 * (with one: here a local server that takes the events and drops them). All builds are served by one
 * server and timed in one interleaved run, in three conditions. Then the product list and the stores tab
 * against a demo service holding 5,000 juices and 2,000 stores. Timings on a shared machine are noisy:
 * read the ratios of the interleaved runs rather than the milliseconds.
 *
 * BENCH_RUNS (15) sets the runs of each build in each condition; BENCH_REUSE=1 measures the builds already
 * in dist-bench/ without making them again.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
const reuseBuilds = process.env.BENCH_REUSE === '1';
const productsWanted = Number(process.env.BENCH_PRODUCTS ?? 5000);
const storesWanted = Number(process.env.BENCH_STORES ?? 2000);
/** What the demo seeds hold before the generated ones are added. */
const SEEDED_JUICES = 120;
const SEEDED_STORES = 5;

const OUT = 'dist-bench';
const SINK_PORT = WEB_PORT + 3;
/** The crash-reporting service of the shipped build: the bench's own sink. */
const TELEMETRY_DSN = `http://bench@127.0.0.1:${SINK_PORT}/1`;

interface Build {
  name: string;
  web: string;
  android: string;
  port: number;
  url: string;
}

function build(name: string, folder: string, port: number): Build {
  return {
    name,
    web: join(OUT, folder),
    android: join(OUT, `${folder}-android`),
    port,
    url: `http://127.0.0.1:${port}/`,
  };
}

const APP = build('app', 'app', WEB_PORT);
const REPORTING = build('app with crash reporting', 'app-reporting', WEB_PORT + 2);
const EMPTY = build('empty Expo app', 'empty', WEB_PORT + 1);
/**
 * BENCH_BEFORE names the dist-bench folder of an earlier version of the app, built the same way (its `app`
 * and `app-reporting` builds): they join the interleaved runs, so that before and after are measured side
 * by side.
 */
const before = process.env.BENCH_BEFORE;
const BEFORE = before
  ? [
      {
        ...build('app before', 'app', WEB_PORT + 4),
        web: join(before, 'app'),
        android: join(before, 'app-android'),
      },
      {
        ...build('app before, with crash reporting', 'app-reporting', WEB_PORT + 5),
        web: join(before, 'app-reporting'),
        android: join(before, 'app-reporting-android'),
      },
    ]
  : [];
const BUILDS = [...BEFORE, APP, REPORTING, EMPTY];
const VIEWPORT = { width: 400, height: 860 };

interface Condition {
  name: string;
  cpuRate?: number;
  network?: { latencyMs: number; bitsPerSecond: number };
}

const CONDITIONS: Condition[] = [
  { name: 'normal' },
  { name: '4 × CPU', cpuRate: 4 },
  { name: '10 Mbit/s + 40 ms', network: { latencyMs: 40, bitsPerSecond: 10_000_000 } },
];

interface Sizes {
  raw: number;
  gzip: number;
}

/** The scripts the page loads at start (named in index.html) apart from those loaded on demand. */
function bundleSizes(dir: string): { atStart: Sizes; onDemand: Sizes } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const bundleDir = join(dir, '_expo/static/js/web');
  const atStart = { raw: 0, gzip: 0 };
  const onDemand = { raw: 0, gzip: 0 };
  for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(bundleDir, file));
    const sizes = html.includes(file) ? atStart : onDemand;
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { atStart, onDemand };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
}

declare global {
  interface Window {
    benchFirstText?: number;
  }
}

/**
 * Watches every frame from the page's start for the first one that draws text inside the root element, and
 * keeps that frame's time on the page's own clock. Handed to the page as text: the bench's own compiler
 * wraps named functions in a helper that the page does not have.
 */
const WATCH_FIRST_TEXT = `(() => {
  const watch = (frame) => {
    if ((document.getElementById('root')?.innerText ?? '').trim().length > 0) window.benchFirstText = frame;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

interface StartFigures {
  firstText: number;
  /** The page's requests that began before the first text, the page itself included. */
  requests: string[];
}

/** One cold load (new context, empty cache) in the given condition. */
async function coldStart(browser: Browser, url: string, condition: Condition): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    await context.addInitScript({ content: WATCH_FIRST_TEXT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (condition.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    if (condition.network) {
      const bytesPerSecond = condition.network.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchFirstText !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const firstText = window.benchFirstText!;
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < firstText)
        .map((entry) => new URL(entry.name).pathname);
      return { firstText, requests: [location.pathname, ...resources] };
    });
  } finally {
    await context.close();
  }
}

type StartRuns = Map<Build, StartFigures[]>;

/** Each build once per round, the order turned each round so that a change of the machine's load falls on all. */
async function startRuns(browser: Browser, condition: Condition): Promise<StartRuns> {
  const figures: StartRuns = new Map(BUILDS.map((each) => [each, []]));
  // One warm-up each: the first launch of a page pays for the browser's own start.
  for (const each of BUILDS) await coldStart(browser, each.url, condition);
  for (let round = 0; round < runs; round++) {
    for (let k = 0; k < BUILDS.length; k++) {
      const each = BUILDS[(round + k) % BUILDS.length]!;
      figures.get(each)!.push(await coldStart(browser, each.url, condition));
    }
  }
  return figures;
}

/** Takes the reporter's events and drops them, counting them. */
function startTelemetrySink(): Promise<{ server: Server; events: () => number }> {
  let events = 0;
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      if (request.method === 'POST') events += 1;
      response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
      });
      response.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(SINK_PORT, '127.0.0.1', () => resolve({ server, events: () => events }));
  });
}

declare global {
  interface Window {
    benchLongTasks?: { start: number; duration: number }[];
  }
}

/** Long tasks of the page from its start, kept in the page for the measurements below. */
async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchLongTasks!.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Long tasks over 50 ms that began between two readings of the page's clock. */
function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(
    ([start, end]) =>
      (window.benchLongTasks ?? [])
        .filter((task) => task.start >= start! && task.start <= end! && task.duration > 50)
        .map((task) => task.duration),
    [from, to],
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());
/** Two frames: whatever the last change set off has been drawn. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

async function signIn(page: Page): Promise<void> {
  await page.goto(APP.url);
  const field = page.getByRole('textbox');
  await field.waitFor();
  await field.click();
  await field.press('End');
  await field.pressSequentially(PHONE_WITH_CARD.slice(2));
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByText('Сейчас вам поступит звонок').waitFor();
  await page.getByRole('textbox').pressSequentially(DEMO_CODE);
  await page.getByRole('button', { name: 'Активировать' }).click();
  await page.getByRole('tab', { name: 'Каталог' }).waitFor();
}

interface PageCost {
  /** Products loaded once the step was drawn. */
  products: number;
  /** Pages the step brought: a list that still sees its end after a page asks for the next at once. */
  pages: number;
  ms: number;
  longTasks: number[];
}

interface ListFigures {
  /** Why the paging ended: the list's end, or a list that stopped asking. */
  stopped: string;
  firstPage: PageCost;
  appended: PageCost[];
  maxCards: number;
  heapMb: number;
  cartTapMs: number;
  cartTapLongTasks: number[];
  cardsChangedByCartTap: number;
}

const PAGE_ASKED = 51;
const PAGE_SHOWN = 50;
const CARDS = '[data-testid="product-card"]';
const LIST = '[data-testid="product-list-scroll"]';

async function productList(page: Page): Promise<ListFigures> {
  let answered = 0;
  let failed = 0;
  // The service's answer tells the end: a page shorter than asked for (the list asks one more than it shows).
  let lastPageLength = -1;
  const firstPages: number[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/api/products')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { border?: { productId?: string | null } };
    if (body.border?.productId === null) firstPages.push(answered);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/api/products')) {
      answered += 1;
      if (!response.ok()) failed += 1;
      response.json().then(
        (offers: unknown) => (lastPageLength = Array.isArray(offers) ? offers.length : -1),
        () => undefined,
      );
    }
  });
  const cards = () => page.locator(CARDS).count();
  let maxCards = 0;

  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Напитки' }).click();
  const juices = page.getByText('Соки', { exact: true });
  await juices.waitFor();
  const firstStart = await now(page);
  await juices.click();
  await page.locator(CARDS).first().waitFor();
  await settled(page);
  const firstEnd = await now(page);
  const firstPage: PageCost = {
    products: PAGE_SHOWN,
    pages: 1,
    ms: firstEnd - firstStart,
    longTasks: await longTasksBetween(page, firstStart, firstEnd),
  };
  maxCards = Math.max(maxCards, await cards());

  const appended: PageCost[] = [];
  let stopped = '';
  for (;;) {
    const before = answered;
    const height = await page.evaluate((selector) => document.querySelector(selector)!.scrollHeight, LIST);
    const start = await now(page);
    // Scrolled to the end until the list asks for its next page: a list still laying out its last rows
    // may need a second scroll event before it sees the end.
    const deadline = Date.now() + 30_000;
    while (answered === before && Date.now() < deadline) {
      await page.evaluate((selector) => {
        const list = document.querySelector(selector)!;
        list.scrollTop = list.scrollHeight;
      }, LIST);
      await page.waitForTimeout(20);
    }
    if (answered === before) {
      stopped = `no next page asked for after ${answered * PAGE_SHOWN} products`;
      break;
    }
    await page
      .waitForFunction(
        ([selector, previous]) => document.querySelector(selector!)!.scrollHeight > Number(previous),
        [LIST, String(height)],
        { timeout: 30_000 },
      )
      .catch(() => undefined);
    await settled(page);
    const end = await now(page);
    appended.push({
      products: answered * PAGE_SHOWN,
      pages: answered - before,
      ms: end - start,
      longTasks: await longTasksBetween(page, start, end + 100),
    });
    maxCards = Math.max(maxCards, await cards());
    if (lastPageLength >= 0 && lastPageLength < PAGE_ASKED) {
      stopped = `the list ended after ${answered} pages (${failed} failed, ${firstPages.length} first page)`;
      break;
    }
  }

  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };

  // A cart tap on a card on the screen: how long until its stepper shows, and on how many cards anything
  // shown changed (pictures still arriving are not counted: only the cards' texts and controls).
  const add = page.getByRole('button', { name: 'В корзину' }).first();
  await add.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await settled(page);
  await page.evaluate((selector) => {
    const shown = new Map<Element, string>();
    for (const card of Array.from(
      document.querySelector(selector)!.querySelectorAll('[data-testid="product-card"]'),
    )) {
      shown.set(card, (card as HTMLElement).innerText);
    }
    (window as unknown as { benchCards: Map<Element, string> }).benchCards = shown;
  }, LIST);
  const steppersBefore = await page.getByRole('button', { name: 'Удалить из корзины' }).count();
  const tapStart = await now(page);
  await add.click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label="Удалить из корзины"]').length > Number(count),
    String(steppersBefore),
  );
  await settled(page);
  const tapEnd = await now(page);
  const cardsChangedByCartTap = await page.evaluate((selector) => {
    const before = (window as unknown as { benchCards: Map<Element, string> }).benchCards;
    const now = Array.from(
      document.querySelector(selector)!.querySelectorAll('[data-testid="product-card"]'),
    );
    // Cards the list mounted meanwhile (it may still be filling the screen) are not counted.
    return now.filter((card) => before.has(card) && before.get(card) !== (card as HTMLElement).innerText)
      .length;
  }, LIST);
  return {
    stopped,
    firstPage,
    appended,
    maxCards,
    heapMb: heap.usedSize / 1024 / 1024,
    cartTapMs: tapEnd - tapStart,
    cartTapLongTasks: await longTasksBetween(page, tapStart, tapEnd + 100),
    cardsChangedByCartTap,
  };
}

interface StoreFigures {
  stores: number;
  /** From the tap on the tab to the first row drawn. */
  openMs: number;
  /** Long tasks from the tap on the tab until the map has come to rest. */
  openLongTasks: number[];
  rowsMounted: number;
  markers: number;
  tapMs: number;
  tapLongTasks: number[];
  rowsChanged: number;
  markersChanged: number;
}

async function storesTab(page: Page, stores: () => number): Promise<StoreFigures> {
  const rows = page.locator('[data-testid="store-row"]');
  await settled(page);
  const openStart = await now(page);
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await rows.first().waitFor({ timeout: 30_000 });
  const openMs =
    (await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame((frame) => resolve(frame))),
    )) - openStart;
  await settled(page);
  const rowsMounted = await rows.count();
  const map = page.getByLabel('Карта магазинов');
  // The map (its library comes on demand) lays out its markers after the list: the tap is measured once
  // the page has come to rest.
  await page.waitForTimeout(3000);
  await settled(page);
  const openLongTasks = await longTasksBetween(page, openStart, await now(page));
  const markers = await map.getByRole('button').count();
  await page.evaluate(() => {
    const rowsTouched = new Set<Element>();
    const markersTouched = new Set<Element>();
    Object.assign(window, { benchRows: rowsTouched, benchMarkers: markersTouched });
    const canvas = document.querySelector('[aria-label="Карта магазинов"]')!;
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = node?.closest('[data-testid="store-row"]');
        if (row) rowsTouched.add(row);
        let marker: Element | null | undefined = node;
        while (marker && marker.parentElement !== canvas) marker = marker.parentElement;
        if (marker) markersTouched.add(marker);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const row = rows.nth(1);
  const tapStart = await now(page);
  await row.getByRole('button').click();
  await page.getByText('Режим работы').waitFor();
  await settled(page);
  const tapEnd = await now(page);
  const touched = await page.evaluate(() => {
    const marks = window as unknown as { benchRows: Set<Element>; benchMarkers: Set<Element> };
    return { rows: marks.benchRows.size, markers: marks.benchMarkers.size };
  });
  return {
    stores: stores(),
    openMs,
    openLongTasks,
    rowsMounted,
    markers,
    tapMs: tapEnd - tapStart,
    tapLongTasks: await longTasksBetween(page, tapStart, tapEnd + 100),
    rowsChanged: touched.rows,
    markersChanged: touched.markers,
  };
}

async function lists(browser: Browser): Promise<{ list: ListFigures; stores: StoreFigures }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  await watchLongTasks(context);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    // The chain's size as the service gave it: the map keeps only the markers near its view.
    let chainSize = 0;
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith('/api/store_list')) return;
      response.json().then(
        (stores: unknown) => (chainSize = Array.isArray(stores) ? stores.length : 0),
        () => undefined,
      );
    });
    await signIn(page);
    const list = await productList(page);
    const stores = await storesTab(page, () => chainSize);
    return { list, stores };
  } finally {
    await context.close();
  }
}

function describePages(label: string, steps: PageCost[]): string {
  if (steps.length === 0) return `${label}: no pages`;
  const pages = steps.reduce((sum, step) => sum + step.pages, 0);
  const ms = steps.reduce((sum, step) => sum + step.ms, 0);
  const longTasks = steps.map((step) => step.longTasks.length / step.pages);
  const longest = Math.max(0, ...steps.flatMap((step) => step.longTasks));
  return (
    `${label}: ${(ms / pages).toFixed(0)} ms per page over ${pages} pages, ` +
    `long tasks over 50 ms per page at most ${Math.max(...longTasks).toFixed(1)} (longest ${longest.toFixed(0)} ms)`
  );
}

async function makeBuilds(): Promise<void> {
  const phone = ['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps', '--clear'];
  const withoutHooks = { ...process.env };
  delete withoutHooks.EXPO_PUBLIC_TEST_HOOKS;
  await exportWebBuild(APP.web);
  await exportWebBuild(REPORTING.web, { EXPO_PUBLIC_TELEMETRY_DSN: TELEMETRY_DSN });
  await run('npx', [...phone, '--output-dir', APP.android], withoutHooks);
  await run('npx', [...phone, '--output-dir', REPORTING.android], {
    ...withoutHooks,
    EXPO_PUBLIC_TELEMETRY_DSN: TELEMETRY_DSN,
  });
  const fixture = 'bench/empty-app';
  const fromFixture = (dir: string) => join('../..', dir);
  await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', fromFixture(EMPTY.web)],
    undefined,
    fixture,
  );
  await run('npx', [...phone, '--output-dir', fromFixture(EMPTY.android)], undefined, fixture);
}

/** Paths of the requests before the first text, with how many runs made each (of the runs given). */
function requestsSeen(figures: StartFigures[]): string {
  const counts = new Map<string, number>();
  for (const run of figures)
    for (const path of new Set(run.requests)) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts]
    .map(([path, count]) => (count === figures.length ? path : `${path} (${count} of ${figures.length})`))
    .join(', ');
}

function startLines(
  sizes: Map<Build, Sizes>,
  phone: Map<Build, StartSet>,
  byCondition: Map<Condition, StartRuns>,
) {
  const floorSize = sizes.get(EMPTY)!;
  const floorPhone = phone.get(EMPTY)!;
  const lines: string[] = [];
  for (const each of BUILDS) {
    const size = sizes.get(each)!;
    const set = phone.get(each)!;
    lines.push(
      `${each.name}: start JavaScript (gzip) ${kib(size.gzip)}` +
        (each === EMPTY ? '' : ` (${ratio(size.gzip, floorSize.gzip)})`) +
        `; Android start set ${set.atStart} of ${set.modules} modules, ${kib(set.atStartBytes)} minified` +
        (each === EMPTY
          ? ''
          : ` (${ratio(set.atStart, floorPhone.atStart)} modules, ${ratio(set.atStartBytes, floorPhone.atStartBytes)} bytes)`),
    );
  }
  for (const [condition, figures] of byCondition) {
    const floor = median(figures.get(EMPTY)!.map((run) => run.firstText));
    const parts = BUILDS.map((each) => {
      const time = median(figures.get(each)!.map((run) => run.firstText));
      return `${each.name} ${ms(time)}${each === EMPTY ? '' : ` (${ratio(time, floor)})`}`;
    });
    lines.push(`first text, ${condition.name} (median of ${runs}, interleaved): ${parts.join(', ')}`);
  }
  const normal = byCondition.get(CONDITIONS[0]!)!;
  for (const each of BUILDS) {
    const counts = normal.get(each)!.map((run) => run.requests.length);
    lines.push(
      `requests before the first text, ${each.name}: ${median(counts)} (${requestsSeen(normal.get(each)!)})`,
    );
  }
  return lines;
}

/** What the app's Android start set carries beyond the floor's, by package (the app's own folders apart). */
function phoneExtraLine(build: Build): string {
  const floor = androidStartSetByPackage(EMPTY.android);
  const extra = [...androidStartSetByPackage(build.android)]
    .map(([name, weight]) => ({ name, bytes: weight.bytes - (floor.get(name)?.bytes ?? 0) }))
    .filter((each) => Math.abs(each.bytes) >= 1024)
    .sort((a, b) => b.bytes - a.bytes);
  const parts = extra.map((each) => `${each.name} ${each.bytes > 0 ? '+' : '−'}${kib(Math.abs(each.bytes))}`);
  return `Android start set of ${build.name} against the floor's, by package: ${parts.join(', ')}`;
}

async function bench(): Promise<void> {
  if (!reuseBuilds) await makeBuilds();
  const sizes = new Map(BUILDS.map((each) => [each, bundleSizes(each.web).atStart]));
  const onDemand = bundleSizes(APP.web).onDemand;
  const phone = new Map(BUILDS.map((each) => [each, androidStartSet(each.android)]));
  const sink = await startTelemetrySink();
  const servers = await Promise.all(BUILDS.map((each) => serveWeb(each.web, each.port)));
  const children = [
    startProcess('npx', ['tsx', 'demo/main.ts'], {
      DEMO_BULK_PRODUCTS: String(productsWanted - SEEDED_JUICES),
      DEMO_BULK_STORES: String(storesWanted - SEEDED_STORES),
    }),
  ];
  const browser = await launch();
  try {
    await waitForUrl(`${DEMO_ADDRESS}/__demo/health`);
    const byCondition = new Map<Condition, StartRuns>();
    if (runs > 0) {
      for (const condition of CONDITIONS) byCondition.set(condition, await startRuns(browser, condition));
    }
    const { list, stores } = await lists(browser);

    const lines = [
      ...(runs > 0 ? startLines(sizes, phone, byCondition) : []),
      ...[APP, REPORTING].map(phoneExtraLine),
      `loaded on demand (gzip): ${APP.name} ${kib(onDemand.gzip)}`,
      `crash reports received during the start runs: ${sink.events()}`,
      `product list: ${list.stopped}`,
      `product list of ${productsWanted}: at most ${list.maxCards} cards mounted, ` +
        `heap after all pages ${list.heapMb.toFixed(1)} MB`,
      describePages('first page', [list.firstPage]),
      describePages(
        'appended pages near 1,000',
        list.appended.filter((page) => page.products >= 950 && page.products <= 1100),
      ),
      describePages(
        `appended pages near ${productsWanted}`,
        list.appended.filter((page) => page.products >= productsWanted - 150),
      ),
      describePages('every appended page', list.appended),
      `cart tap at ${productsWanted}: ${ms(list.cartTapMs)}, long tasks over 50 ms ${list.cartTapLongTasks.length}, ` +
        `cards whose content changed ${list.cardsChangedByCartTap}`,
      `stores tab with ${stores.stores} stores: open to the first row ${ms(stores.openMs)}, ` +
        `long tasks over 50 ms while it opens [${stores.openLongTasks.map(ms).join(', ')}]; ` +
        `${stores.rowsMounted} rows and ${stores.markers} markers mounted, ` +
        `tap on a row ${ms(stores.tapMs)}, long tasks over 50 ms ${stores.tapLongTasks.length}, ` +
        `rows changed ${stores.rowsChanged}, markers changed ${stores.markersChanged}`,
    ];
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    for (const server of [...servers, sink.server]) server.close();
    stopAll(children);
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
