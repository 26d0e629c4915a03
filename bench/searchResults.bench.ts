// The results screen while a search floods it: 2,000 offers in 40 batches within 4 s, on a
// 4x slower CPU, beside a minimal React list with the same virtualiser fed the same way (it
// shows one card before the flood, as the results screen does). It prints the longest task
// and how many went over 50 ms from the first batch to the end and after the first batch was
// on screen, when the first batch reached the screen and how long each batch took to, how
// often the results grew during the flood, and the app's longest task against the minimal
// list's first batch; it asserts nothing (a benchmark, not a test).
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startStandIn } from '../dev-api/StandIn';
import { SearchEntryPages, toMainCarCatalogue } from '../e2e/pages/PartsSearchPages';
import { test } from '../e2e/support/test';

const OFFERS = 2000;
const BATCHES = 40;
const BATCH_MS = 4000 / BATCHES;
const CPU_SLOWDOWN = 4;
const MINIMAL_LIST_DIR = fileURLToPath(new URL('../bench-dist/minimal-list', import.meta.url));

test.use({
  standInOptions: {
    warehouseBatchMs: BATCH_MS,
    warehouseFlood: { offers: OFFERS, batches: BATCHES },
  },
});

/** What a page under the flood reports: its long tasks, and each batch's arrival and showing. */
interface Seen {
  readonly tasks: readonly { readonly start: number; readonly duration: number }[];
  readonly arrived: readonly number[];
  readonly shown: readonly number[];
}

/**
 * Watches the app from the first byte: every long task, the moment each batch came off the
 * socket (by its percentage), and the first frame after the results bar showed it.
 */
const WATCH = `(() => {
  const seen = { tasks: [], arrived: [], percentages: [], shown: [], done: false };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('refresh-warehouse')) return;
        const match = /"percentage":"([0-9.]+)"/.exec(event.data);
        if (match === null) return;
        seen.arrived.push(performance.now());
        seen.percentages.push(Number(match[1]));
      });
    }
  };
  let pending = false;
  new MutationObserver(() => {
    if (pending || seen.done) return;
    // Before its first results the bar shows a sliver that is no batch's.
    const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
    if (bar === null || document.querySelector('[data-testid="results-list"] article') === null) {
      return;
    }
    const value = Number(bar.getAttribute('aria-valuenow'));
    if (seen.shown.length >= seen.percentages.length) return;
    if (seen.percentages[seen.shown.length] > value) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      const now = performance.now();
      while (seen.shown.length < seen.percentages.length && seen.percentages[seen.shown.length] <= value) {
        seen.shown.push(now);
      }
      seen.done = seen.shown.length >= ${BATCHES};
    });
  }).observe(document, { subtree: true, attributes: true, childList: true });
})();`;

/**
 * When each batch reached the browser, in the page's time: a message is handed to the page
 * only once its main thread is free, so the page alone would see a busy page's batches late.
 * The protocol's clock is matched to the page's by the batch handed over soonest.
 */
async function watchFrames(
  page: Page,
): Promise<{ arrivals(dispatched: readonly number[]): number[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const received: number[] = [];
  cdp.on('Network.webSocketFrameReceived', ({ timestamp, response }) => {
    if (response.payloadData.includes('refresh-warehouse')) received.push(timestamp * 1000);
  });
  return {
    arrivals: (dispatched) => {
      const offset = Math.min(...dispatched.map((at, i) => at - received[i]!));
      return received.map((at) => at + offset);
    },
  };
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Waits with one cheap check a second: the runner's own locators would load the page more. */
async function whenDone(page: Page): Promise<Seen> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: { done: boolean } }).__bench.done,
    undefined,
    { polling: 1000, timeout: 120_000 },
  );
  return page.evaluate(() => (window as unknown as { __bench: Seen }).__bench);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How many batches took longer than 600 ms to the screen, and which (counted from 1). */
function overLimit(waits: readonly number[]): string {
  const late = waits.flatMap((wait, i) => (wait > 600 ? [i + 1] : []));
  const count = `${late.length} of ${waits.length}`;
  if (late.length === 0) return count;
  const shown = late.length > 8 ? `${late.slice(0, 8).join(', ')}, …` : late.join(', ');
  return `${count} (${late.length === 1 ? 'batch' : 'batches'} ${shown})`;
}

/** What the bench reads off one page's figures beside the other's. */
interface Summary {
  /** The longest task from the first batch on, 0 when none reached 50 ms. */
  readonly longestTask: number;
  /** How long the first batch took from the socket to the screen. */
  readonly firstBatch: number;
}

/** The figures of one page: tasks from the first batch on, and each batch's way to the screen. */
function figures(seen: Seen): { rows: Record<string, string>; summary: Summary } {
  const from = seen.arrived[0] ?? 0;
  const tasks = seen.tasks.filter((task) => task.start + task.duration >= from);
  const firstShown = seen.shown[0]!;
  const afterFirst = tasks.filter((task) => task.start >= firstShown && task.duration > 50);
  const waits = seen.arrived.map((at, i) => seen.shown[i]! - at);
  const last = seen.arrived[seen.arrived.length - 1]!;
  // How many times the results grew on screen before the flood was over.
  const grew = new Set(seen.shown.filter((at) => at < last)).size;
  const longestTask = tasks.length === 0 ? 0 : Math.max(...tasks.map((task) => task.duration));
  const rows = {
    // The browser reports tasks of 50 ms and more only.
    'longest task': longestTask === 0 ? 'none of 50 ms or more' : `${longestTask.toFixed(0)} ms`,
    'tasks over 50 ms': String(tasks.filter((task) => task.duration > 50).length),
    'over 50 ms, after batch 1': String(afterFirst.length),
    'first batch to screen': `${waits[0]!.toFixed(0)} ms (on screen ${(firstShown - from).toFixed(0)} ms after it came)`,
    'batch to screen, median': `${median(waits).toFixed(0)} ms`,
    'batch to screen, longest': `${Math.max(...waits).toFixed(0)} ms`,
    'batches over 600 ms': overLimit(waits),
    'last batch to screen': `${waits[waits.length - 1]!.toFixed(0)} ms`,
    'grew during the flood': `${grew} times`,
  };
  return { rows, summary: { longestTask, firstBatch: waits[0]! } };
}

// The two pages' figures of this run, for the comparison printed at its end.
const summaries: { app?: Summary; minimal?: Summary } = {};

test.afterAll(() => {
  const { app, minimal } = summaries;
  if (app === undefined || minimal === undefined) return;
  // The browser reports tasks of 50 ms and more only: without one, 50 ms is the bound.
  const longest = app.longestTask === 0 ? 50 : app.longestTask;
  const under = app.longestTask === 0 ? 'under ' : '';
  console.log(
    `\nThe app's longest task against the minimal list's first batch (goal 1.2): ` +
      `${under}${(longest / minimal.firstBatch).toFixed(2)} ` +
      `(${under}${longest.toFixed(0)} ms / ${minimal.firstBatch.toFixed(0)} ms)`,
  );
});

function print(title: string, rows: Record<string, string>): void {
  console.log(`\n${title}, ${OFFERS} offers in ${BATCHES} batches, ${CPU_SLOWDOWN}x CPU:`);
  for (const [name, value] of Object.entries(rows)) console.log(`  ${name.padEnd(27)}${value}`);
}

test('the results screen under a flood of offers', async ({ phone, page, standIn }) => {
  test.setTimeout(300_000);
  await page.addInitScript(WATCH);
  const catalogue = await toMainCarCatalogue(phone, standIn);
  await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);
  // A fresh profile is still copying the shell (0.9 MiB) a few seconds after its first start,
  // and that copying shares the machine with the flood; a device that searches has long since
  // copied it. The flood is measured on a device that holds its copy.
  await phone.waitForOfflineCopy();

  const received = await watchFrames(page);
  await slowDown(page);
  await new SearchEntryPages(page).searchPartNumber('26300-35505');
  const seen = await whenDone(page);
  const arrived = received.arrivals(seen.arrived);
  const { rows, summary } = figures({ ...seen, arrived });
  summaries.app = summary;
  print('The app (goal: no task over 50 ms after batch 1, each batch within 600 ms)', rows);
});

test('a minimal list with the same virtualiser under the same flood', async ({ page }) => {
  test.setTimeout(300_000);
  const server = await startStandIn({ port: 0, quiet: true, appDir: MINIMAL_LIST_DIR });
  try {
    const query = `offers=${OFFERS}&batches=${BATCHES}&batchMs=${BATCH_MS}`;
    for (const [mode, title] of [
      ['flood', 'A minimal list showing one card, fed batch by batch'],
      ['mount', 'A minimal list showing one card, mounting every card at once'],
    ] as const) {
      await page.goto(`${server.url}/?${query}&mode=${mode}`);
      await page.waitForFunction(() => '__start' in window);
      await slowDown(page);
      await page.evaluate(() => (window as unknown as { __start: () => void }).__start());
      const seen = await whenDone(page);
      const { rows, summary } = figures(seen);
      if (mode === 'flood') summaries.minimal = summary;
      print(title, mode === 'mount' ? { 'longest task': rows['longest task']! } : rows);
    }
  } finally {
    await server.close();
  }
});
