/*
 * Exercises the bank statement page through what appears on screen: the page is rendered on the
 * services from homeServices while RestClient.get is replaced, and the checks read rows, toasts
 * and the page numbers requested. A test prepares its answers first, then opens the page, scrolls
 * or filters, and the helpers run animation frames by hand before the rows are looked at. A page
 * with no prepared answer falls back to a slice of the seeded movements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../backend/rest/RestClient';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { seedBankTransactions } from '../../../dev-api/seed/bankTransactions';
import type { Json } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppConfig } from '../../config';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { StatementBankPage } from './StatementBankPage';

// The list draws the rows inside its scroller, which jsdom gives no size: a tall one holds all.
// Rows new to the screen join a few a frame; the frames are the test's.
beforeEach(() => {
  // Only the frame functions are faked, so promises still settle by themselves while act waits.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Since jsdom reports a scrollHeight of 0, this height also makes a scroll event pass the page's
  // end-of-list check: 0 + 20000 >= 0 - 1.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(20_000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const tall = this.dataset.testid === 'statement';
    return DOMRect.fromRect({ width: 375, height: tall ? 20_000 : 60 });
  });
});

afterEach(() => vi.useRealTimers());

/** Runs the frames until every row due on screen is drawn. */
async function framesUntilDrawn(): Promise<void> {
  // At four new rows a frame, 30 frames cover 120 rows, above the 77 of a full list (75 movements,
  // header and end). Each frame has its own act so React commits one batch before the next.
  for (let frame = 0; frame < 30; frame++) await act(async () => vi.advanceTimersToNextFrame());
}

const SEEDED = seedBankTransactions();
/**
 * Page 3 of 75 rows is slice(60, 90), which yields 15; a page past the end has empty results but
 * keeps the full total_count.
 */
const pageOf = (rows: readonly Json[], page: number) => ({
  page,
  page_size: 30,
  total_count: rows.length,
  results: rows.slice((page - 1) * 30, page * 30),
});

let services: ServiceLocator;
let platform: MemoryPlatform;
/** The answer of each page by number; a function answers when the test lets it. */
let answers: Map<number, Json | (() => Promise<Json>)>;
let asked: number[];

beforeEach(() => {
  answers = new Map();
  asked = [];
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(async (path) => {
    // The pattern wants "=" straight after "page", so page_size cannot match.
    const page = Number(/[?&]page=(\d+)/.exec(path)?.[1]);
    asked.push(page);
    const answer = answers.get(page) ?? pageOf(SEEDED, page);
    return typeof answer === 'function' ? answer() : answer;
  });
  ({ services, platform } = homeServices());
  // Has to be set before rendering: the page reads the user id once as it opens and requests
  // nothing without one.
  services.get(UserSession).profile = UserProfile.fromJson({ id: 101 });
});

async function open(): Promise<HomeScreenUnderTest> {
  const app = renderHomeScreen(services, <StatementBankPage />);
  // Lets the mocked answer settle and render, so that the frames run next have rows to draw.
  await act(async () => {});
  await framesUntilDrawn();
  return app;
}

const rows = () => screen.queryAllByTestId('statement-row');
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('statement'));
  });
  await framesUntilDrawn();
};
const choose = async (label: string) => {
  await act(async () => {
    fireEvent.change(screen.getByRole('combobox', { name: 'Выберите тип операции' }), {
      target: { value: label },
    });
  });
  await framesUntilDrawn();
};
const bonusRows = () => rows().filter((row) => within(row).queryByText('Бонус') !== null);
/** A promise the test resolves: the answer arrives then. */
function held(answer: Json): { answer: () => Promise<Json>; release: () => void } {
  // The Promise executor runs at once, so release is assigned before held returns.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { answer: () => gate.then(() => answer), release };
}

describe('StatementBankPage', () => {
  it('pages 75 movements in three pages as the list is scrolled, then asks no more', async () => {
    await open();
    expect(rows()).toHaveLength(30);
    expect(screen.getByText(/Всего/)).toHaveTextContent('Всего: 75');
    await scrollToEnd();
    await scrollToEnd();
    expect(rows()).toHaveLength(75);
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('asks once more for exactly 30, which comes back empty and ends the paging', async () => {
    const thirty = SEEDED.slice(0, 30);
    answers.set(1, pageOf(thirty, 1));
    // Thirty rows fill page 1, so it looks the same as a page with more behind it; page 2 is then
    // slice(30, 60), which is empty.
    answers.set(2, pageOf(thirty, 2));
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(asked).toEqual([1, 2]);
    expect(rows()).toHaveLength(30);
  });

  it('a filter chosen before page 2 arrives shows its bonuses, the others only when cleared', async () => {
    const second = held(pageOf(SEEDED, 2));
    answers.set(2, second.answer);
    await open();
    await scrollToEnd();
    await choose('3');
    // Equal counts show that the filter leaves bonuses and nothing else: 4 from page 1, then 7
    // once page 2 adds 3.
    expect(bonusRows()).toHaveLength(4);
    expect(rows()).toHaveLength(4);
    await act(async () => second.release());
    await framesUntilDrawn();
    expect(rows()).toHaveLength(7);
    expect(bonusRows()).toHaveLength(7);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    });
    await framesUntilDrawn();
    expect(rows()).toHaveLength(60);
    await scrollToEnd();
    // Each movement once, whatever the filter did in between.
    const ids = rows().map((row) => row.textContent);
    expect(rows()).toHaveLength(75);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a failed page 2 clears its spinner and is asked for again at the next scroll', async () => {
    answers.set(2, () => Promise.reject(new Error('system_err_msg')));
    const app = await open();
    await scrollToEnd();
    expect(app.toasts.toasts.map((t) => t.message)).toEqual([
      'Извините, произошла системная ошибка',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With no prepared answer left, page 2 comes from the seed and the repeated request succeeds.
    answers.delete(2);
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(60);
  });

  it('a failed first page says so and shows no entries', async () => {
    // This answer resolves instead of rejecting; the error_code inside it is what has to become a
    // failure.
    answers.set(1, { error_code: 'permission_denied' });
    const app = await open();
    expect(app.toasts.toasts.map((t) => t.message)).toEqual([
      'Для этого действия Вам доступ запрещен',
    ]);
    expect(screen.getByText('Записей нет')).toBeInTheDocument();
    expect(screen.getByText(/Всего/)).toHaveTextContent('Всего: 0');
  });

  it('a row shows its sign, its texts and time, and opens its receipt without the token', async () => {
    // Entry 17 has no amount and is expected as -0. Entry 16 shows the text of its purchase type
    // and not its note, while the bonus does show its note.
    answers.set(1, {
      results: [
        { id: 15, type_id: 1, system_id: 5, amount: 15000, ts: '2025-10-20T09:40:00' },
        { id: 16, type_id: 2, purchase_type_id: 7, amount: 3500, note: 'Абая 150' },
        { id: 17, type_id: 2 },
        { type_id: 3, amount: 500, note: 'Кэшбэк' },
      ],
    });
    // With a token in the session, the exact address comparison below would fail if the token were
    // added to the receipt link.
    services.get(UserSession).setToken('secret-token-101');
    await open();
    expect(rows().map((row) => row.textContent)).toEqual([
      'Пополнение+15\u00a0000Kassa2420 октября 2025 | 09:40',
      'Покупка-3\u00a0500Автомойка',
      'Покупка-0',
      'Бонус+500Кэшбэк',
    ]);
    await act(async () => {
      fireEvent.click(rows()[0]!);
    });
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
      `${services.get(AppConfig).apiBaseUrl}/bank/transactions/15/receipt`,
    ]);
    // A movement without an id has no receipt to open.
    expect(rows()[3]).toBeDisabled();
  });
});
