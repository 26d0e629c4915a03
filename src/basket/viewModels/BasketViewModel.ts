import { AppException } from '../../backend/rest/AppException';
import { cityNameById } from '../../core/reference/cityNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import {
  DecodeError,
  optArray,
  optInt,
  reqInt,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadedState,
  type LoadingState,
  type LoadState,
} from '../../runtime/load/LoadState';
import { ObservableValue } from '../../runtime/ObservableValue';
import { ViewModel } from '../../runtime/ViewModel';
import { Product } from '../../backend/records/products/Product';
import { Basket, emptyBasketPayload } from '../../backend/records/basket/Basket';
import { deliveryTypeOf } from '../models/deliveryTypeOf';
import type { BasketRepository } from '../../backend/basket/BasketRepository';

export type BasketInitial = InitialState;
export type BasketLoading = LoadingState;
export type BasketLoaded = LoadedState<{ readonly basket: Basket }>;
export type BasketError = ErrorState;
/** A line's change is on its way (an empty id: the whole basket). */
export interface BasketItemUpdating {
  readonly kind: 'itemUpdating';
  readonly productId: string;
}
export interface BasketDeliverySet {
  readonly kind: 'deliverySet';
}
export interface BasketCleared {
  readonly kind: 'cleared';
  readonly basket: Basket;
}

export type BasketState =
  LoadState<{ readonly basket: Basket }> | BasketItemUpdating | BasketDeliverySet | BasketCleared;

/** The server's refusal in an answer, if it holds one. */
function errorCodeOf(answer: JsonObject): string | undefined {
  const code = answer.error_code;
  if (code === undefined || code === null) return undefined;
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/** The key a failed basket call shows: the client's key for the network, else the generic one. */
function failureKey(error: unknown): string {
  if (error instanceof AppException) return error.message;
  if (error instanceof SocketException) return 'unstable_internet_connection';
  return 'error_in_processing';
}

/** The product's id, which every change of a line names. */
function idOf(product: Product): string {
  if (product.id === undefined) throw new DecodeError('a basket product without its id');
  return product.id;
}

/** A line's id and count, which the count map needs; a line without them is unreadable. */
function countOf(line: Product): [string, number] {
  if (line.id === undefined || line.count === undefined) {
    throw new DecodeError('a basket line without its id or count');
  }
  return [line.id, line.count];
}

/** The client's basket and how many pieces of each product it holds. */
export class BasketViewModel extends ViewModel<BasketState> {
  /** The basket last read from the server; an empty one until the first load. */
  basket = new Basket();
  /** Pieces per product id, for every screen that shows an add-to-basket control. */
  productCounts = new Map<string, number>();
  /**
   * Announces the count map after each change: always the same map object, and a late
   * listener hears nothing until the next change.
   */
  readonly productCountsStream = new ObservableValue(this.productCounts);

  constructor(
    private readonly repository: BasketRepository,
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  /** Reads the basket. A basket without a delivery city gets the user's first, once. */
  load(): Promise<void> {
    return this.loadBasket(true);
  }

  private async loadBasket(mayChooseCity: boolean): Promise<void> {
    this.emit(loadingState());
    try {
      const answer = emptyBasketPayload(await this.repository.getClientBasket());
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      const cityId = this.userCityId();
      // Asked once per load: a server that keeps no city must not make it ask for ever.
      if (optInt(answer, 'city_id') === 0 && mayChooseCity && cityId !== 0) {
        await this.chooseCity(cityId, reqInt(answer, 'id'));
        return;
      }
      const basket = this.read(answer);
      this.recount(basket.payload);
      this.basket = basket;
      this.pickDeliveryType(basket, basket.id ?? 0);
      this.publishProductCounts();
      this.emit(loadedState({ basket }));
    } catch (error) {
      this.fail(error);
    }
  }

  /** The basket's delivery city; the basket is read again afterwards. */
  setCity(cityId: number, basketId: number): Promise<void> {
    return this.chooseCity(cityId, basketId);
  }

  private async chooseCity(cityId: number, basketId: number): Promise<void> {
    this.emit(loadingState());
    try {
      const code = errorCodeOf(await this.repository.setCity(basketId, cityId));
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.loadBasket(false);
  }

  /**
   * Puts the product in with this count (0 takes it out). The basket and the counts become
   * the server's answer.
   */
  async addProduct(product: Product, count: number): Promise<void> {
    try {
      this.emit({ kind: 'itemUpdating', productId: idOf(product) });
      const line = product.toJson();
      if (count >= 0) line.count = count;
      const basket = this.takeLines(await this.repository.postClientBasket([line]));
      if (basket !== undefined) this.pickDeliveryType(basket, basket.id ?? 0);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Takes a line out. The totals shown afterwards are the server's own answer, never a sum
   * worked out here, so what the pay page receives is what the server will charge.
   */
  async removeProduct(line: Product): Promise<void> {
    try {
      const id = idOf(line);
      this.emit({ kind: 'itemUpdating', productId: id });
      this.takeLines(await this.repository.removeFromClientBasket(id));
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * The basket a change of lines answers, its lines and count map made anew; undefined,
   * with the error shown, when the server refused the change.
   */
  private takeLines(reply: Json): Basket | undefined {
    const answer = emptyBasketPayload(reply);
    const code = errorCodeOf(answer);
    if (code !== undefined) {
      this.emit(errorState(code));
      return undefined;
    }
    const basket = this.read(answer);
    this.basket = basket;
    this.readPayload(answer);
    this.publishProductCounts();
    this.emit(loadedState({ basket }));
    return basket;
  }

  /** Saves the delivery type on the server. */
  async setDelivery(deliveryType: number, basketId: number): Promise<void> {
    this.emit(loadingState());
    try {
      const code = errorCodeOf(await this.repository.setDelivery(basketId, deliveryType));
      this.emit(code === undefined ? { kind: 'deliverySet' } : errorState(code));
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Takes out the lines that no longer hold, then has the server recount the basket; a
   * refused removal ends the walk, and the recount is still asked for.
   */
  async refresh(basketId: number): Promise<void> {
    this.emit(loadingState());
    try {
      for (const line of this.basket.payload.filter((candidate) => !candidate.isStillValid)) {
        const answer = emptyBasketPayload(await this.repository.removeFromClientBasket(idOf(line)));
        const code = errorCodeOf(answer);
        if (code !== undefined) {
          this.emit(errorState(code));
          break;
        }
      }
      const answer = emptyBasketPayload(await this.repository.refresh(basketId));
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      const basket = this.read(answer);
      this.recount(basket.payload);
      this.basket = basket;
      this.publishProductCounts();
      this.emit(loadedState({ basket }));
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * The delivery the basket offers, first match: free, fast, paid, custom. An absent cost
   * counts as none. The choice is saved unless the server holds it already.
   */
  pickDeliveryType(basket: Basket, basketId: number): void {
    const type = deliveryTypeOf(basket);
    if (type === undefined || type === basket.deliveryType) return;
    void this.setDelivery(type, basketId);
  }

  /**
   * The answer's lines replace the basket's, and the count map is filled from them anew. Two
   * lines of one id leave the later count.
   */
  readPayload(answer: JsonObject): void {
    const list = optArray(answer, 'payload') ?? [];
    const lines = list.map((element) => Product.fromJson(element));
    this.recount(lines);
    this.basket.payload = lines;
  }

  /**
   * The count map made anew from the lines, so a product that left the basket shows as out
   * of it everywhere; of two lines of one id the later one holds.
   */
  private recount(lines: readonly Product[]): void {
    // Read first: an unreadable line leaves the map as it was.
    const counts = lines.map(countOf);
    this.productCounts.clear();
    for (const [id, count] of counts) this.productCounts.set(id, count);
  }

  /** A paid order: the basket is gone on the server, so every screen shows it empty. */
  clearAfterPayment(): void {
    this.emit({ kind: 'itemUpdating', productId: '' });
    this.productCounts.clear();
    this.basket = new Basket();
    this.publishProductCounts();
    this.emit({ kind: 'cleared', basket: this.basket });
  }

  /** Sends the one counts map to every listener. */
  protected publishProductCounts(): void {
    this.productCountsStream.value = this.productCounts;
  }

  /** The basket of an answer, with the name of its city from the dictionary. */
  private read(answer: JsonObject): Basket {
    const cityId = optInt(answer, 'city_id');
    return Basket.fromJson({ ...answer, city_name: this.cityName(cityId) });
  }

  private cityName(cityId: number | undefined): Json {
    if (cityId === undefined) return null;
    try {
      return cityNameById(this.reference.dictionary, cityId);
    } catch {
      // No dictionary yet: the city shows without its name rather than failing the basket.
      return null;
    }
  }

  /** The profile's city, or the device's; 0 when neither is known. */
  private userCityId(): number {
    const profileCity = this.session.profile?.cityId;
    if (profileCity !== undefined && profileCity !== 0) return profileCity;
    return this.session.cityId ?? 0;
  }

  private fail(error: unknown): void {
    logError(error);
    this.emit(errorState(failureKey(error)));
  }

  protected override onReset(): void {
    this.basket = new Basket();
    this.productCounts.clear();
    this.publishProductCounts();
  }
}
