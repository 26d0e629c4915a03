// The results screen while a search floods it: 2,000 offers in 40 batches within 4 s, on a
// 4x slower CPU. It prints the longest task, how many went over 50 ms, and how long the last
// batch took to reach the screen; it asserts nothing (a benchmark, not a test).
import type { Page } from '@playwright/test';
import { SearchEntryPages, toMainCarCatalogue } from '../e2e/pages/PartsSearchPages';
import { test } from '../e2e/support/test';

const OFFERS = 2000;
const BATCHES = 40;
const CPU_SLOWDOWN = 4;

test.use({
  standInOptions: {
    warehouseBatchMs: 4000 / BATCHES,
    warehouseFlood: { offers: OFFERS, batches: BATCHES },
  },
});

/**
 * Watches from the first byte: every long task, the moment the last batch came off the
 * socket, and the first frame after the finished search showed.
 */
const WATCH = `(() => {
  const seen = { tasks: [], lastBatch: undefined, shown: undefined };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('"100.0"')) {
          seen.lastBatch = performance.now();
        }
      });
    }
  };
  new MutationObserver(() => {
    if (seen.lastBatch === undefined || seen.shown !== undefined) return;
    const bar = document.querySelector('[role="progressbar"][aria-valuenow="100"]');
    if (bar) requestAnimationFrame(() => { seen.shown ??= performance.now(); });
  }).observe(document, { subtree: true, attributes: true, childList: true });
})();`;

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

test('the results screen under a flood of offers', async ({ phone, page, standIn }) => {
  test.setTimeout(300_000);
  await page.addInitScript(WATCH);
  const catalogue = await toMainCarCatalogue(phone, standIn);
  await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);

  await slowDown(page);
  // Only the tasks of the search count, not those of the way to it.
  await page.evaluate(() => {
    (window as unknown as { __bench: { tasks: number[] } }).__bench.tasks = [];
  });
  await new SearchEntryPages(page).searchPartNumber('26300-35505');
  // A cheap check, seldom: the test runner's own locators would cost the throttled page more
  // than the screen it measures.
  await page.waitForFunction(
    () => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined,
    undefined,
    { polling: 1000, timeout: 120_000 },
  );
  const seen = await page.evaluate(
    () =>
      (window as unknown as { __bench: { tasks: number[]; lastBatch: number; shown: number } })
        .__bench,
  );
  const longest = Math.max(0, ...seen.tasks);
  console.log(
    `\n${OFFERS} offers in ${BATCHES} batches, ${CPU_SLOWDOWN}x CPU:\n` +
      `  longest task            ${longest.toFixed(0)} ms (goal: at most 50)\n` +
      `  tasks over 50 ms        ${seen.tasks.filter((ms) => ms > 50).length}\n` +
      `  last batch to screen    ${(seen.shown - seen.lastBatch).toFixed(0)} ms`,
  );
});
