// The long lists on a 4x slower CPU: an order chat of 150 messages opened from the messages
// tab and scrolled to its oldest, the car-service directory opened from the home and paged,
// and the account statement paged. Each prints the longest task from the tap on, the tasks
// over 50 and 100 ms, and those after the first rows were on screen; it asserts nothing (a
// benchmark, not a test).
import type { CDPSession, Locator, Page } from '@playwright/test';
import { ChatScreen, MessagesTab } from '../e2e/pages/ChatScreens';
import { StatementScreen } from '../e2e/pages/FinesPages';
import { DirectoryPage } from '../e2e/pages/StationScreens';
import { test } from '../e2e/support/test';

const CPU_SLOWDOWN = 4;
/** How long the page is watched after the action's rows are in, for the tasks that follow. */
const SETTLE_MS = 2000;

/**
 * Records every long task, and the first frame on which each watched selector matched: at
 * least `count` elements, or a first one at least `height` pixels high (a virtual list's
 * rows stand in a box as high as all of them). The height comes from a resize observer, in
 * the frame that lays the box out: reading it on each change would force a layout inside the
 * very tasks being timed.
 */
const WATCH = `(() => {
  const seen = { tasks: [], first: {}, watched: {} };
  const sized = new Map();
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
  const tall = (name, box, height) => {
    if (sized.get(name)?.box === box) return;
    sized.get(name)?.observer.disconnect();
    const observer = new ResizeObserver((entries) => {
      if (name in seen.first || entries.at(-1).borderBoxSize[0].blockSize < height) return;
      observer.disconnect();
      seen.first[name] = performance.now();
    });
    observer.observe(box);
    sized.set(name, { box, observer });
  };
  new MutationObserver(() => {
    for (const [name, { selector, count, height }] of Object.entries(seen.watched)) {
      if (name in seen.first) continue;
      const found = document.querySelectorAll(selector);
      if (found.length < count) continue;
      if (height !== undefined) {
        tall(name, found[0], height);
        continue;
      }
      seen.first[name] = -1;
      requestAnimationFrame(() => { seen.first[name] = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})();`;

interface Task {
  readonly start: number;
  readonly duration: number;
}
interface Seen {
  readonly tasks: readonly Task[];
  readonly first: Readonly<Record<string, number>>;
}

/**
 * From now on, the first frame with at least `count` elements matching the selector, the first
 * of them at least `height` pixels high.
 */
async function watch(
  page: Page,
  name: string,
  selector: string,
  { count = 1, height }: { count?: number; height?: number } = {},
): Promise<void> {
  await page.evaluate(
    ({ n, s, c, h }) => {
      (window as unknown as { __bench: { watched: Record<string, object> } }).__bench.watched[n] = {
        selector: s,
        count: c,
        height: h,
      };
    },
    { n: name, s: selector, c: count, h: height },
  );
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** A tap where the element is, through the browser's input, as a finger would. */
async function tap(cdp: CDPSession, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
  }
}

/** Waits with one cheap check a second until the watched mark is taken. */
async function until(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => ((window as unknown as { __bench: Seen }).__bench.first[n] ?? -1) > 0,
    name,
    { polling: 1000, timeout: 60_000 },
  );
}

async function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

async function seenOf(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { __bench: Seen }).__bench);
}

function longest(tasks: readonly Task[]): string {
  return tasks.length === 0
    ? 'none of 50 ms or more'
    : `${Math.max(...tasks.map((task) => task.duration)).toFixed(0)} ms`;
}

/** The tasks from `from` on, all and those that began once the rows were on screen. */
function report(title: string, seen: Seen, from: number, rowsAt: number): void {
  const tasks = seen.tasks.filter((task) => task.start + task.duration >= from);
  const after = tasks.filter((task) => task.start >= rowsAt);
  const over = (list: readonly Task[], ms: number) => list.filter((t) => t.duration > ms).length;
  console.log(`\n${title}, ${CPU_SLOWDOWN}x CPU:`);
  const rows: [string, string][] = [
    ['rows on screen after', `${(rowsAt - from).toFixed(0)} ms`],
    ['longest task', longest(tasks)],
    ['tasks over 100 ms', String(over(tasks, 100))],
    ['tasks over 50 ms', String(over(tasks, 50))],
    ['longest after the rows', longest(after)],
    ['over 50 ms after the rows', String(over(after, 50))],
  ];
  for (const [name, value] of rows) console.log(`  ${name.padEnd(27)}${value}`);
}

test.beforeEach(async ({ page }) => {
  test.setTimeout(300_000);
  await page.addInitScript(WATCH);
});

test('an order chat of 150 messages', async ({ phone, page }) => {
  await phone.toSeededUserHome();
  const messages = new MessagesTab(page);
  await messages.open();
  const row = messages.row('СТО «Автодоктор»');
  await row.waitFor();
  await watch(page, 'chat', '[role="log"] [data-own]');
  const cdp = await slowDown(page);
  const from = await now(page);
  await tap(cdp, row);
  await until(page, 'chat');
  await page.waitForTimeout(SETTLE_MS);
  const opened = await seenOf(page);
  report('Opening the chat (goal: no task over 100 ms)', opened, from, opened.first.chat!);

  // Up to the oldest message, a screen at a time, as a thumb would.
  const chat = new ChatScreen(page, '/chatPage');
  const scrolled = await now(page);
  await chat.log.evaluate(async (log) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // The list grows upwards: its top is reached when the scroll is as far up as its height.
    const atTop = () => -log.scrollTop >= log.scrollHeight - log.clientHeight - 1;
    for (let step = 0; step < 60 && !atTop(); step++) {
      log.scrollBy({ top: -log.clientHeight * 0.8 });
      await frame();
      await frame();
    }
  });
  await page.waitForTimeout(SETTLE_MS);
  report('Scrolling it to the oldest message', await seenOf(page), scrolled, scrolled);
});

test('the car-service directory', async ({ phone, page }) => {
  await phone.toSeededUserHome();
  const tile = phone.home.tile('app_car_service');
  await tile.waitFor();
  const directory = new DirectoryPage(page);
  await watch(page, 'first', '[data-route="/avtoservicePage"] article');
  await watch(page, 'page', '[data-route="/avtoservicePage"] article', { count: 16 });
  const cdp = await slowDown(page);
  const from = await now(page);
  await tap(cdp, tile);
  await until(page, 'page');
  await page.waitForTimeout(SETTLE_MS);
  const opened = await seenOf(page);
  report(
    'Opening it, its first 16 tiles (goal: no task over 50 ms after the first rows)',
    opened,
    from,
    opened.first.first!,
  );

  await watch(page, 'more', '[data-route="/avtoservicePage"] article', { count: 17 });
  const paged = await now(page);
  await directory.scrollToEnd();
  await until(page, 'more');
  await page.waitForTimeout(SETTLE_MS);
  const next = await seenOf(page);
  report('Its next page (goal: no task over 50 ms)', next, paged, next.first.more!);
});

test('the account statement paged', async ({ phone, page }) => {
  await phone.toSeededUserHome();
  await phone.home.profile.click();
  await phone.cabinet.expectOpen();
  await phone.cabinet.balance.click();
  const statement = new StatementScreen(page);
  await statement.expectOpen();
  await statement.rows.first().waitFor();
  await slowDown(page);
  for (const pageNumber of [2, 3]) {
    // The rows of the next page: the box of all rows grows with them.
    const rows = '[data-testid="statement"] > div';
    const before = await page.locator(rows).evaluate((box) => (box as HTMLElement).offsetHeight);
    const name = `page${pageNumber}`;
    await watch(page, name, rows, { height: before + 1 });
    const from = await now(page);
    // One flick to the end, where the next page is asked for.
    await statement.list.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await until(page, name);
    await page.waitForTimeout(SETTLE_MS);
    const seen = await seenOf(page);
    report(`Its page ${pageNumber} (goal: no task over 50 ms)`, seen, from, seen.first[name]!);
  }
});
