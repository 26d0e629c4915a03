/*
 * Renders the invoices page with RestClient's get and put replaced, and checks paging, pull to
 * refresh, declining, opening and paying through what the screen shows. List answers are looked up
 * at the moment of each request, so a test can swap a page between two steps. The asked array
 * keeps the page numbers in order, which shows both missing and needless requests. Answers that a
 * test holds back let it look at the page while a request is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../backend/rest/AppException';
import { RestClient } from '../../backend/rest/RestClient';
import type { Json, JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import {
  homeServices,
  renderHomeScreen,
  type HomeScreenUnderTest,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';
import { InvoicesPage } from '../pages/InvoicesPage';
import { PaymentRequestsViewModel } from '../viewModels/PaymentRequestsViewModel';

const LIST = 'payment_request/v1/profile/payment_requests?page=';

/**
 * Ids count up from the given start, so bills(3, 17) gives 17, 18 and 19. Only the first bill of a
 * page is new, and so only that card carries a badge.
 */
const bills = (count: number, from: number, note = 'Счёт'): JsonObject => ({
  results: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    amount: 1000 + i,
    note: `${note} ${from + i}`,
    is_new: i === 0,
    created_at: '2025-10-12T06:30:00Z',
  })),
});

let services: ServiceLocator;
/** The answer of each page, by number; a function answers later, when the test says. */
let pages: Map<number, Json | (() => Promise<Json>)>;
let asked: number[];
let declineAnswer: () => Promise<JsonObject>;

beforeEach(async () => {
  pages = new Map();
  asked = [];
  declineAnswer = async () => ({});
  // Spying on the prototype covers whichever client instance the services create.
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(async (path) => {
    // Other reads, such as opening one bill, get an empty object and stay out of the asked pages.
    if (!path.startsWith(LIST)) return {};
    const page = Number(/page=(\d+)/.exec(path)![1]);
    asked.push(page);
    // A page that the test did not set is an empty list, which ends the paging.
    const answer = pages.get(page) ?? { results: [] };
    return typeof answer === 'function' ? answer() : answer;
  });
  vi.spyOn(RestClient.prototype, 'put').mockImplementation(() => declineAnswer());
  ({ services } = homeServices());
  // A card reads the dictionary once, when it mounts, so the dictionary has to be in place before
  // the page is rendered.
  await holdDictionary(services, {});
});

async function open(): Promise<HomeScreenUnderTest> {
  const app = renderHomeScreen(services, <InvoicesPage />);
  // Lets the first load settle, so a page 1 answered at once is on the screen when this returns.
  await act(async () => {});
  return app;
}

const cards = () => screen.queryAllByRole('article');
const list = () => document.querySelector('.list')!;
/**
 * Sets no scroll position; the bare event stands for reaching the end of the list.
 */
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(list());
  });
/**
 * Drags down by 200 pixels from the top, which the tests count on to start a reload from page 1.
 */
async function pull() {
  // One gesture, each move drawn before the next, as a finger gives them.
  await act(async () => {
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
  });
  await act(async () => {
    fireEvent.touchMove(list(), { touches: [{ clientY: 200 }] });
  });
  await act(async () => {
    fireEvent.touchEnd(list());
  });
}
const overlay = () => screen.queryByTestId('loading-overlay');

describe('InvoicesList', () => {
  // A first page of 16 leads on to page 2, one of 15 does not. The second scroll shows that the
  // empty page 2 ends the paging, as page 3 is not asked for.
  it.each([
    [16, [1, 2]],
    [15, [1]],
  ])('a first page of %s asks for pages %j when scrolled to its end', async (count, wanted) => {
    pages.set(1, bills(count, 1));
    await open();
    expect(cards()).toHaveLength(count);
    await scrollToEnd();
    await scrollToEnd();
    expect(asked).toEqual(wanted);
  });

  it('drops a late page of the paging a pull restarted, and pages on from the new page 1', async () => {
    pages.set(1, bills(16, 1));
    let release!: () => void;
    // The release function is set only when page 2 is requested, so the scroll has to come before
    // its use.
    pages.set(2, () => new Promise((done) => (release = () => done(bills(16, 17, 'Старый')))));
    await open();
    await scrollToEnd();
    // Swapped before the pull, so the restarted paging gets bills with the new note, while the old
    // page 2 is still open.
    pages.set(1, bills(16, 1, 'Новый'));
    await pull();
    await act(async () => release());
    expect(cards()).toHaveLength(16);
    expect(screen.queryByText(/Старый/)).toBeNull();
    expect(screen.getByText('Новый 1')).toBeInTheDocument();
    pages.set(2, bills(3, 17));
    await scrollToEnd();
    // The second 2 shows that the dropped page did not advance the paging; 16 bills and the 3 new
    // ones make 19.
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(cards()).toHaveLength(19);
  });

  // The first answer of 15 ends the paging. The pull has to lift that end, or the scroll after it
  // would ask for nothing.
  it('a pull after the last page lets the list page again', async () => {
    pages.set(1, bills(15, 1));
    await open();
    pages.set(1, bills(16, 1));
    await pull();
    await scrollToEnd();
    expect(asked).toEqual([1, 1, 2]);
  });

  it('removes a declined bill once the server agrees and closes its loading layer', async () => {
    pages.set(1, bills(3, 1));
    // Set once the decline is sent; until it is called, the request stays open and the overlay can
    // be observed.
    let agree!: () => void;
    declineAnswer = () => new Promise((done) => (agree = () => done({})));
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Отклонить' }));
    });
    expect(overlay()).toBeInTheDocument();
    // The second card holds bill 2, so its id must appear in the path.
    expect(RestClient.prototype.put).toHaveBeenCalledWith(
      'payment_request/v1/payment_requests/2/decline',
      {},
    );
    await act(async () => agree());
    expect(overlay()).toBeNull();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['№ 1', '№ 3']);
  });

  // A refusal is a resolved answer with an error_code, a failure a rejected promise; both must
  // close the layer and keep both bills.
  it.each([
    ['a refusal', async () => ({ error_code: 'object_not_found' }), 'Объект не найден'],
    [
      'a failure',
      async () => Promise.reject(new AppException('system_err_msg')),
      'Не удалось обработать запрос',
    ],
  ])('%s of a decline closes the layer, says so and keeps the page', async (_c, answer, text) => {
    pages.set(1, bills(2, 1));
    declineAnswer = answer;
    const app = await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Отклонить' }));
    });
    expect(overlay()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Closing must take away the overlay alone; one layer too many would remove the page as well.
    expect(app.top()).toBe('/page');
    expect(cards()).toHaveLength(2);
  });

  // Calls the view model directly, so no card has opened an overlay. Closing a layer for either
  // refusal would take away the page itself.
  it('a decline answered for no layer of its own leaves the page where it is', async () => {
    pages.set(1, bills(2, 1));
    const app = await open();
    declineAnswer = async () => ({ error_code: 'object_not_found' });
    await act(async () => services.get(PaymentRequestsViewModel).decline(2));
    await act(async () => services.get(PaymentRequestsViewModel).decline(1));
    expect(app.top()).toBe('/page');
  });

  it('a first page that fails stops the spinner and offers to try again', async () => {
    // Rejects with a plain Error rather than an AppException, so the page must cope with an
    // unexpected failure too.
    pages.set(1, () => Promise.reject(new Error('offline')));
    await open();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByText('Не удалось обработать запрос. Попробуйте ещё раз', { selector: 'p' }),
    ).toBeInTheDocument();
    // A failed load must not look like a list without bills.
    expect(screen.queryByText('Здесь пока пусто')).toBeNull();
    pages.set(1, bills(2, 1));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(cards()).toHaveLength(2);
  });

  it('an empty list says so; opening a new bill clears its badge at once', async () => {
    pages.set(1, { results: [] });
    await open();
    expect(screen.getByText('Здесь пока пусто')).toBeInTheDocument();

    pages.set(1, bills(2, 1));
    await pull();
    const first = cards()[0]!;
    expect(within(first).getByText('1')).toBeInTheDocument();
    await act(async () => {
      // Clicks the note, because clicks on the buttons are stopped before they reach the card.
      fireEvent.click(within(first).getByText('Счёт 1'));
    });
    expect(within(cards()[0]!).queryByText('1')).toBeNull();
    expect(RestClient.prototype.get).toHaveBeenCalledWith('payment_request/v1/payment_requests/1');
  });

  // The pay page's result decides: "success" reads page 1 again, while undefined leaves the list
  // alone.
  it.each([
    ['paid at once', 'success', [1, 1], 1],
    ['left for the bank or unpaid', undefined, [1], 2],
  ])(
    'a bill %s on the pay page: the list is read again only then',
    async (_, result, wanted, left) => {
      pages.set(1, bills(2, 1));
      const app = await open();
      await act(async () => {
        fireEvent.click(within(cards()[0]!).getByRole('button', { name: /^Оплатить/ }));
      });
      expect(app.top()).toBe('/combinedPayPagePage');
      // From here page 1 holds one bill, so the number of cards also tells whether it was read
      // again: 1 if so, 2 if not.
      pages.set(1, bills(1, 2));
      await app.popWith(result);
      expect(asked).toEqual(wanted);
      expect(cards()).toHaveLength(left);
    },
  );

  // Zero, a negative amount, a whole number beyond JavaScript's exact integer range and a fraction
  // all count as unpayable. The decline must stay usable, as it is the one action left on such a
  // card.
  it.each([0, -500, 1e21, 5250.5])(
    'a bill of %s says it cannot be paid and offers only the decline',
    async (amount) => {
      pages.set(1, { results: [{ id: 9, amount, note: 'Счёт 9' }] });
      await open();
      const card = cards()[0]!;
      expect(within(card).queryByRole('button', { name: /^Оплатить/ })).toBeNull();
      expect(within(card).getByText('Этот счёт нельзя оплатить')).toBeInTheDocument();
      expect(within(card).getByRole('button', { name: 'Отклонить' })).toBeEnabled();
    },
  );
});
