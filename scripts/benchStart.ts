// How much later than a blank React page the app draws its first screen, and answers its first
// tap, on a phone-like profile: Chromium with 4x slower CPU and a 150 ms / 1.6 Mbps network.
// Both are built with the project's Vite settings and served compressed by the stand-in's file
// server. It prints each median and the ratios; it asserts nothing (a benchmark, not a test).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../dev-api/StandIn';
import { LAUNCH_ARGS } from './chromiumLaunch';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIR = `${ROOT}bench-dist/app`;
const BLANK_DIR = `${ROOT}bench-dist/blank`;
/** Rounds of interleaved visits; BENCH_RUNS sets another number. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// The phone: 4x slower CPU, 150 ms of latency, 1.6 Mbps down and 750 kbps up.
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const VIEWPORT = { width: 375, height: 812 };
/** How long the largest paint stays the same before it counts as the page's. */
const LCP_SETTLED_MS = 1000;

const kk = JSON.parse(readFileSync(`${ROOT}assets/lang/kk.json`, 'utf8')) as Record<string, string>;

/** What each page draws, and the moment it counts as drawn. */
interface Marks {
  readonly [name: string]: { readonly selector: string; readonly text?: string };
}
const BLANK_MARKS: Marks = { text: { selector: '#root p', text: 'A blank React page' } };
// The onboarding's first page as the page draws it before any script (the copy), then the
// app's own.
const FIRST_SCREEN_MARKS: Marks = {
  copy: { selector: 'h1', text: kk.app_onbording_t1! },
  live: { selector: 'h1:not(.first-visit *)', text: kk.app_onbording_t1! },
};
// The home as the device last drew it (the copy the worker puts in the page), then the app's own.
const HOME_MARKS: Marks = {
  copy: { selector: '[data-testid="root-home"]', text: kk.app_sign_in_account! },
  live: { selector: '[data-testid="root-home"]:not(.drawn-page *)', text: kk.app_sign_in_account! },
};

/**
 * A tap the bench sends over and over once the app's own screen is drawn, where a button of the
 * screen sits (the copy draws it in the same place, inert), and what the screen shows once one
 * worked.
 */
interface Tap {
  /** The button, found on the app's own screen once, to learn where it is. */
  readonly button: string;
  readonly name: string;
  readonly answered: Marks[string];
}
// The onboarding's "further": the second page comes in.
const ONBOARDING_TAP: Tap = {
  button: '[role="region"][aria-roledescription="carousel"] ~ * button',
  name: kk.further!,
  answered: {
    selector:
      'section[aria-roledescription="slide"][aria-label="2/3"]:not([aria-hidden="true"]):not(.first-visit *)',
  },
};
// The home's messages tab: the bar marks it as the page shown.
const HOME_TAP: Tap = {
  button: 'nav button',
  name: kk.app_message!,
  answered: {
    selector: '[data-testid="root-home"]:not(.drawn-page *) nav button[aria-current="page"]',
    text: kk.app_message!,
  },
};
/** How long the bench waits between the end of one tap and the next. */
const TAP_EVERY_MS = 50;
/** How often a tapped visit looks whether the app's own screen is there. */
const LIVE_POLL_MS = 20;
/** The mark of the app's own screen in a tapped visit. */
const TAPPED_LIVE = 'tapped, live';

/**
 * Watches the page from its first byte: the first frame with each mark's element (with its
 * text) on the page, and the largest contentful paint, in ms since navigation start.
 */
function watchMarks(marks: Marks): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = {};
    window.__benchMarks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // Looked for once a frame, as the frame begins: a look after every change of the page
    // would lay it out each time, and cost the page what it measures.
    const frame = (now) => {
      let waiting = false;
      for (const [name, { selector, text }] of Object.entries(marks)) {
        if (name in seen) continue;
        // Drawn: in a box on the page, not only in the document (a hidden copy waits there).
        const found = [...document.querySelectorAll(selector)].some(
          (element) =>
            element.getClientRects().length > 0 &&
            (text === undefined || (element.textContent || '').includes(text)),
        );
        if (found) seen[name] = now;
        else waiting = true;
      }
      if (waiting) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Asks the page for one short expression through the protocol, seldom, until `done` holds for
 * its value: Playwright's own waiting would first evaluate its helper script in the page,
 * which costs the throttled main thread about 100 ms in the middle of the start.
 */
async function poll(
  cdp: CDPSession,
  expression: string,
  done: (value: unknown) => boolean,
  failure: string,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (done(result.value)) return;
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Waits until every mark is taken. */
function waitForMarks(cdp: CDPSession, names: readonly string[]): Promise<void> {
  const expression = `(() => {
    const seen = window.__benchMarks;
    return seen !== undefined && ${JSON.stringify(names)}.every((n) => typeof seen[n] === 'number');
  })()`;
  return poll(
    cdp,
    expression,
    (value) => value === true,
    `Marks not taken in time: ${names.join(', ')}`,
  );
}

/** Waits until the largest paint has not moved for a second. */
function waitForSettledPaint(cdp: CDPSession): Promise<void> {
  let last: unknown;
  let since = Date.now();
  const settled = (value: unknown) => {
    if (value !== last) [last, since] = [value, Date.now()];
    return Date.now() - since >= LCP_SETTLED_MS;
  };
  return poll(cdp, 'window.__benchMarks.lcp', settled, 'The largest paint kept moving');
}

/** Where a tap lands: the centre of the button, as the app's own screen draws it. */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of the tap's button on the page as it is now. */
async function whereIs(page: Page, tap: Tap): Promise<Point> {
  const button = page.locator(tap.button).filter({ hasText: tap.name }).first();
  const box = await button.boundingBox();
  if (box === null) throw new Error(`No button "${tap.name}" to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Once the app's own screen is drawn, taps the point until `stop` says so: a press and a
 * release through the browser's input, as a finger would, each waiting until the page has
 * taken it (a busy page takes it late). Taps on the inert copy would do nothing but cost the
 * page their hit tests and pressed styles, so the screen is watched for cheaply till then.
 */
async function tapUntil(cdp: CDPSession, at: Point, stop: () => boolean): Promise<void> {
  const live = `typeof window.__benchMarks?.[${JSON.stringify(TAPPED_LIVE)}] === 'number'`;
  while (!stop()) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: live,
      returnByValue: true,
    });
    if (result.value === true) break;
    await new Promise((resolve) => setTimeout(resolve, LIVE_POLL_MS));
  }
  while (!stop()) {
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    }
    await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
  }
}

/**
 * Opens the address on a throttled page and answers each mark's time. With a tap, the page is
 * tapped from the frame the app's own screen is drawn until the tap's answer shows (its mark
 * "tap"); a page that was tapped stops reporting its largest paint, so such a visit takes only
 * those two marks.
 */
async function measure(
  context: BrowserContext,
  url: string,
  marks: Marks,
  tap?: { readonly tap: Tap; readonly at: Point },
): Promise<Record<string, number>> {
  const page = await context.newPage();
  // A tapped visit also notes when the app's own screen came, for the time between the two.
  const watched: Marks = tap ? { [TAPPED_LIVE]: marks.live!, tap: tap.tap.answered } : marks;
  await page.addInitScript(watchMarks(watched));
  const cdp = await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  const names = Object.keys(watched);
  if (tap) {
    let answered = false;
    const tapping = tapUntil(cdp, tap.at, () => answered);
    try {
      await waitForMarks(cdp, names);
    } finally {
      answered = true;
      await tapping;
    }
    const seen = await page.evaluate(
      () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
    );
    await page.close();
    return { [TAPPED_LIVE]: seen[TAPPED_LIVE]!, tap: seen.tap! };
  }
  // The largest paint is reported after its frame is shown, by a task of the busy page, and
  // grows as pictures arrive: it counts once it has stayed the same for a while.
  await waitForMarks(cdp, [...names, 'lcp']);
  await waitForSettledPaint(cdp);
  const seen = await page.evaluate(
    () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
  );
  await page.close();
  const times: Record<string, number> = {};
  for (const name of [...names, 'lcp'])
    if (typeof seen[name] === 'number') times[name] = seen[name];
  return times;
}

/** Where the onboarding's "further" sits on a first visit's screen. */
async function onboardingTapPoint(browser: Browser, url: string): Promise<Point> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(FIRST_SCREEN_MARKS.live!.selector).first().waitFor();
    return await whereIs(page, ONBOARDING_TAP);
  } finally {
    await context.close();
  }
}

/**
 * A device that saw the app once: onboarding skipped, city chosen, the worker's copy made;
 * with where the home's messages tab sits.
 */
async function returningGuest(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; tab: Point }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: kk.app_skip! }).click();
  await page.getByText('Алматы', { exact: true }).first().click();
  await page.getByTestId('root-home').waitFor();
  await page.getByRole('button', { name: kk.app_sign_in_account! }).waitFor();
  const tab = await whereIs(page, HOME_TAP);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The home as drawn is kept a moment after it shows.
  await page.waitForFunction(
    async () => (await (await caches.open('drawn-page')).keys()).length > 0,
  );
  await page.close();
  return { context, tab };
}

/** A device that saw the blank page once: its files are in the HTTP cache. */
async function returningBlank(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('A blank React page').waitFor();
  await page.close();
  return context;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  console.log('Building the app and the blank page…');
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  await build({ configFile: `${ROOT}bench/blank/vite.config.ts`, logLevel: 'warn' });

  const servers: StandIn[] = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: [...LAUNCH_ARGS] });
  try {
    const app = await startStandIn({ port: 0, appDir: APP_DIR, quiet: true });
    servers.push(app);
    const blank = await startStandIn({ port: 0, appDir: BLANK_DIR, quiet: true });
    servers.push(blank);

    const times: Record<string, number[]> = {};
    const add = (prefix: string, result: Record<string, number>) => {
      for (const [name, ms] of Object.entries(result)) (times[`${prefix} ${name}`] ??= []).push(ms);
    };
    const onboardingTap = { tap: ONBOARDING_TAP, at: await onboardingTapPoint(browser, app.url) };
    for (let run = 1; run <= RUNS; run++) {
      // Interleaved, so a slow moment of the machine falls on both pages alike.
      const fresh = async (url: string, marks: Marks, tap?: Parameters<typeof measure>[3]) => {
        const context = await browser.newContext({ viewport: VIEWPORT });
        try {
          return await measure(context, url, marks, tap);
        } finally {
          await context.close();
        }
      };
      add('blank, fresh:', await fresh(blank.url, BLANK_MARKS));
      add('app, fresh:', await fresh(app.url, FIRST_SCREEN_MARKS));
      add('app, fresh:', await fresh(app.url, FIRST_SCREEN_MARKS, onboardingTap));

      const blankAgain = await returningBlank(browser, blank.url);
      add('blank, returning:', await measure(blankAgain, blank.url, BLANK_MARKS));
      await blankAgain.close();
      // The first visit the worker serves also makes the code cache; later ones use it.
      const appAgain = await returningGuest(browser, app.url);
      add('app, returning guest, 1st:', await measure(appAgain.context, app.url, HOME_MARKS));
      add('app, returning guest, later:', await measure(appAgain.context, app.url, HOME_MARKS));
      add(
        'app, returning guest, later:',
        await measure(appAgain.context, app.url, HOME_MARKS, { tap: HOME_TAP, at: appAgain.tab }),
      );
      await appAgain.context.close();
      console.log(`run ${run} of ${RUNS} done`);
    }

    const medians = Object.fromEntries(
      Object.entries(times).map(([name, values]) => [name, median(values)]),
    );
    console.log(
      `\nMedians over ${RUNS} runs (ms from navigation start; ${CPU_SLOWDOWN}x CPU, ` +
        `${NETWORK.latency} ms, 1.6 Mbps). "copy": the inert screen the page or the worker ` +
        `draws; "live": the app's own screen; "tap": the first tap it answered (a visit of its own):`,
    );
    for (const [name, ms] of Object.entries(medians)) {
      console.log(
        `  ${name.padEnd(36)} ${ms.toFixed(0).padStart(6)}   (${times[name]!.map((v) => v.toFixed(0)).join(', ')})`,
      );
    }
    const ratio = (a: string, b: string) => (medians[a]! / medians[b]!).toFixed(2);
    const row = (label: string, value: string) => console.log(`  ${label.padEnd(42)} ${value}`);
    console.log('\nRatios against the blank page:');
    console.log(' first visit (goals: the copy 1.3, its LCP 1.5; the app 1.3; its first tap 1.5)');
    row('the copy of the onboarding', ratio('app, fresh: copy', 'blank, fresh: text'));
    row('the largest paint', ratio('app, fresh: lcp', 'blank, fresh: lcp'));
    row("the app's own onboarding", ratio('app, fresh: live', 'blank, fresh: text'));
    row('the first tap answered', ratio('app, fresh: tap', 'blank, fresh: text'));
    console.log(
      ' returning guest (goals: the copy 1.5, its LCP 2; the app 1.5; its first tap 1.5)',
    );
    for (const visit of ['1st', 'later']) {
      const prefix = `app, returning guest, ${visit}:`;
      row(`the copy of the home, ${visit}`, ratio(`${prefix} copy`, 'blank, returning: text'));
      row(`the largest paint, ${visit}`, ratio(`${prefix} lcp`, 'blank, returning: lcp'));
      row(`the app's own home, ${visit}`, ratio(`${prefix} live`, 'blank, returning: text'));
    }
    row(
      'the first tap answered, later',
      ratio('app, returning guest, later: tap', 'blank, returning: text'),
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

await main();
