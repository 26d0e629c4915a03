import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { Product } from '../../backend/records/products/Product';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, optNum, type Json, type JsonObject } from '../../runtime/json';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { Basket } from '../../backend/records/basket/Basket';
import type { BasketRepository } from '../../backend/basket/BasketRepository';
import { failureKey } from './failureKey';

/** What the offered-basket page shows. */
export interface SuggestedBasketView {
  readonly basket: Basket;
  /** Lines by part number, in the order the numbers first appear. */
  readonly groups: ReadonlyMap<string, readonly Product[]>;
  readonly hasChosen: boolean;
  readonly lineCount: number;
  /** The chosen lines' sum as the screen shows it while counts change. */
  readonly total: number;
}

/** Each state names its basket (`basketId`); the last view stays on screen through failures. */
interface OfBasket {
  readonly basketId: number;
}

export type SuggestedBasketLoading = LoadingState & OfBasket;
export type SuggestedBasketLoaded = LoadedState<OfBasket & { readonly view: SuggestedBasketView }>;
/** A removal is on its way: the page covers itself until the next loaded state. */
export interface SuggestedBasketUpdating extends OfBasket {
  readonly kind: 'updating';
  readonly view: SuggestedBasketView;
}
export interface SuggestedBasketReadyToPay extends OfBasket {
  readonly kind: 'readyToPay';
  readonly view: SuggestedBasketView;
  /** The server's sum of the chosen lines: the amount handed to payment. */
  readonly amount: number;
  readonly deliveryCost: number;
}
export type SuggestedBasketError = ErrorState & OfBasket & { readonly view?: SuggestedBasketView };

export type SuggestedBasketState =
  | InitialState
  | SuggestedBasketLoading
  | SuggestedBasketLoaded
  | SuggestedBasketUpdating
  | SuggestedBasketReadyToPay
  | SuggestedBasketError;

const countOf = (line: Product) => line.count ?? 0;
const priceOf = (line: Product) => line.extraPrice ?? 0;

/** Lines by part number; a line whose part number is not text makes the basket unreadable. */
export function groupByPartNumber(payload: readonly Product[]): Map<string, Product[]> {
  const groups = new Map<string, Product[]>();
  for (const line of payload) {
    const key = line.partNum;
    if (typeof key !== 'string') throw new TypeError('A basket line has no part number');
    const list = groups.get(key);
    if (list) list.push(line);
    else groups.set(key, [line]);
  }
  return groups;
}

export function chosenTotal(payload: readonly Product[]): number {
  return payload.reduce(
    (sum, line) => (line.isChosen === true ? sum + countOf(line) * priceOf(line) : sum),
    0,
  );
}

function viewOf(basket: Basket): SuggestedBasketView {
  return {
    basket,
    groups: groupByPartNumber(basket.payload),
    hasChosen: basket.payload.some((line) => line.isChosen === true),
    lineCount: basket.payload.length,
    total: chosenTotal(basket.payload),
  };
}

/** One offered basket: its lines, their counts and the way to payment. */
export class SuggestedBasketViewModel extends ViewModel<SuggestedBasketState> {
  constructor(
    private readonly repository: BasketRepository,
    /** Reads the request's offers again once a line left the basket (when they are shown). */
    private readonly reloadOffers: (partRequestId: number) => Promise<void>,
  ) {
    super({ kind: 'initial' });
  }

  /** The view of the basket, when it is the one held. */
  viewOf(basketId: number): SuggestedBasketView | undefined {
    const s = this.state;
    if (s.kind === 'initial' || s.kind === 'loading' || s.basketId !== basketId) return undefined;
    return s.view;
  }

  /** The view to change: none while a change of the same basket is on its way. */
  private idleView(basketId: number): SuggestedBasketView | undefined {
    return this.state.kind === 'updating' ? undefined : this.viewOf(basketId);
  }

  async load(basketId: number, showLoading = true): Promise<void> {
    const shown = this.viewOf(basketId);
    // No basket named: nothing is fetched, least of all someone's basket 0.
    if (!Number.isInteger(basketId) || basketId <= 0) {
      this.emit({ ...errorState('error_in_processing'), basketId });
      return;
    }
    if (showLoading || shown === undefined) this.emit({ ...loadingState(), basketId });
    try {
      const answer = await this.repository.getBasketWithOrder(basketId);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ ...errorState(code), basketId, view: shown });
        return;
      }
      this.emit(loadedState({ basketId, view: viewOf(Basket.fromJson(answer)) }));
    } catch (error) {
      this.emit({ ...errorState(failureKey(error)), basketId, view: shown });
    }
  }

  /**
   * A count changed on screen only; the server hears it with the next confirmation. A line set
   * to 0 stays, adding nothing to the total. A count of pieces below 0 or with a fraction is
   * no count and changes nothing.
   */
  setQuantity(basketId: number, lineId: string, count: number): void {
    const shown = this.idleView(basketId);
    if (shown === undefined || !Number.isInteger(count) || count < 0) return;
    this.emit({ kind: 'updating', basketId, view: shown });
    const line = shown.basket.payload.find((l) => (l.id ?? '') === lineId);
    if (line !== undefined) line.count = count;
    this.emit(loadedState({ basketId, view: viewOf(shown.basket) }));
  }

  /**
   * Takes a line out on the server (chosen off, count 0). The payload is built from copies, so
   * a refused removal leaves the held lines as they were.
   */
  async removeLine(basketId: number, line: Product, partRequestId: number): Promise<void> {
    const shown = this.idleView(basketId);
    if (shown === undefined) return;
    this.emit({ kind: 'updating', basketId, view: shown });
    const payload = shown.basket.payload.map((l): JsonObject => {
      const json = l.toJson();
      return l.id === line.id ? { ...json, is_chosen: false, count: 0 } : json;
    });
    try {
      const answer = await this.repository.setPayload(basketId, payload);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ ...errorState(code), basketId, view: shown });
        return;
      }
      await this.load(basketId, false);
      if (partRequestId > 0) {
        void this.reloadOffers(partRequestId);
      }
    } catch (error) {
      this.emit({ ...errorState(failureKey(error)), basketId, view: shown });
    }
  }

  /**
   * Saves the lines and asks the server what the chosen lines cost. Only a sum above 0 goes on
   * to payment: a basket with nothing chosen is saved and stays.
   */
  async confirm(basketId: number): Promise<void> {
    const shown = this.idleView(basketId);
    if (shown === undefined) return;
    this.emit({ kind: 'updating', basketId, view: shown });
    try {
      const answer = await this.repository.setPayload(
        basketId,
        shown.basket.payload.map((l) => l.toJson()),
      );
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ ...errorState(code), basketId, view: shown });
        return;
      }
      const amount = await this.serverSum(basketId, answer);
      const deliveryCost = optNum(asObject(answer, 'basket'), 'delivery_cost') ?? 0;
      if (amount === undefined || amount <= 0) {
        this.emit({ ...errorState('error_in_processing'), basketId, view: shown });
        return;
      }
      this.emit({ kind: 'readyToPay', basketId, view: shown, amount, deliveryCost });
    } catch (error) {
      this.emit({ ...errorState(failureKey(error)), basketId, view: shown });
    }
  }

  /** The saved basket's sum: from the answer, else from the basket read again. */
  private async serverSum(basketId: number, answer: Json): Promise<number | undefined> {
    const sum = optNum(asObject(answer, 'basket'), 'overall_sum');
    if (sum !== undefined) return sum;
    const again = await this.repository.getBasketWithOrder(basketId);
    return errorCodeOf(again) === undefined
      ? optNum(asObject(again, 'basket'), 'overall_sum')
      : undefined;
  }
}
