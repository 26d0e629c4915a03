import type { JsonObject } from '../src/runtime/json';
import { seedBankTransactions, STATEMENT_USER } from './seed/bankTransactions';
import { seedPenalties, SEEDED_IIN, subjectOf } from './seed/penalties';

/** One saved check of a user: its id and whom it checks. */
export interface SavedCheck {
  readonly usrId: number;
  readonly requestId: number;
  readonly request: JsonObject;
}

/** A payment order at the acquirer: whose, for which fine, and where it stands. */
export interface PenaltyOrder {
  readonly usrId: number;
  readonly penalty: JsonObject;
  status: string;
}

/** The movement type of a fine payment: the fine receipts. */
const FINE_PAYMENT = 6;

/** A fine's sum in whole tenge; 0 when it names none. */
export function fineSum(penalty: JsonObject): number {
  const sum = Math.round(Number(penalty.balanceSize ?? 0));
  return Number.isFinite(sum) && sum > 0 ? sum : 0;
}

/** The seeded orders of the first user, one for each status the status page tells apart. */
const SEEDED_ORDERS: readonly [id: string, status: string][] = [
  ['7', 'success'],
  ['8', 'in_process'],
  ['9', 'rejected'],
  ['10', 'not_found'],
  ['11', 'refunded'],
];

/**
 * The account movements, the fines the service knows, each user's saved checks, the saved
 * cards at the acquirer and the payment orders, while the stand-in runs.
 */
export class FinesState {
  /** Every user's account movements, newest first. */
  readonly movements: JsonObject[] = seedBankTransactions();
  /** The fines of the seeded person (by IIN) and company (by BIN). */
  readonly penalties: JsonObject[] = seedPenalties();
  readonly checks: SavedCheck[] = [];
  readonly orders = new Map<string, PenaltyOrder>();
  /** The saved cards of each user at the acquirer. */
  readonly bindings = new Map<number, JsonObject[]>([
    [STATEMENT_USER, [{ id: 'bnd-101-1', pan: '440043******1234', expire: '09/27' }]],
  ]);
  /** Every payment started, as posted. */
  readonly payments: { usrId: number; body: JsonObject; orderId: string }[] = [];
  private nextRequestId = 301;
  private nextOrder = 1001;

  constructor() {
    const paid = this.penalties.find(
      (penalty) => penalty.paid === true && penalty.iin === SEEDED_IIN,
    )!;
    for (const [id, status] of SEEDED_ORDERS)
      this.orders.set(id, { usrId: STATEMENT_USER, penalty: paid, status });
  }

  movementsOf(usrId: number, typeId?: number): JsonObject[] {
    return this.movements.filter(
      (row) => row.usr_id === usrId && (typeId === undefined || row.type_id === typeId),
    );
  }

  /** The fines a subject has; none for a number the service does not know. */
  finesOf(request: JsonObject): JsonObject[] {
    const iin = typeof request.iin === 'string' ? request.iin : '';
    const bin = typeof request.bin === 'string' ? request.bin : '';
    return this.penalties.filter((penalty) =>
      iin !== '' ? penalty.iin === iin : bin !== '' && penalty.bin === bin,
    );
  }

  checksOf(usrId: number): SavedCheck[] {
    return this.checks.filter((check) => check.usrId === usrId);
  }

  checkOf(usrId: number, requestId: number): SavedCheck | undefined {
    return this.checks.find((check) => check.usrId === usrId && check.requestId === requestId);
  }

  /** The user's saved check of the number, made now when there is none; checked now. */
  checkFor(usrId: number, kind: 'iin' | 'bin', number: string): SavedCheck {
    const now = new Date().toISOString();
    let check = this.checksOf(usrId).find((saved) => saved.request[kind] === number);
    if (check === undefined) {
      const requestId = this.nextRequestId++;
      check = {
        usrId,
        requestId,
        request: { id: requestId, ...subjectOf(kind, number), created_at: now, checked_at: now },
      };
      this.checks.push(check);
    }
    check.request.checked_at = now;
    return check;
  }

  removeCheck(usrId: number, requestId: number): boolean {
    const index = this.checks.findIndex(
      (check) => check.usrId === usrId && check.requestId === requestId,
    );
    if (index < 0) return false;
    this.checks.splice(index, 1);
    return true;
  }

  /** A new movement of the user's account, the newest; answers it. */
  addMovement(usrId: number, typeId: number, amount: number, note: string): JsonObject {
    const id = Math.max(9000, ...this.movements.map((row) => Number(row.id) || 0)) + 1;
    const row: JsonObject = {
      id,
      ts: new Date().toISOString(),
      usr_id: usrId,
      system_id: null,
      purchase_type_id: null,
      ad_id: null,
      system_tr_id: null,
      amount,
      type_id: typeId,
      note,
    };
    this.movements.unshift(row);
    return row;
  }

  /**
   * The acquirer took the payment of the order: it succeeded, the fine is paid and its receipt
   * stands among the user's fine payments.
   */
  payOrder(orderId: string): void {
    const order = this.orders.get(orderId);
    if (order === undefined || order.status === 'success') return;
    order.status = 'success';
    const penalty = order.penalty;
    penalty.paid = true;
    penalty.has_payment = true;
    penalty.is_new = false;
    penalty.paymentSize = penalty.balanceSize ?? null;
    const what = typeof penalty.qualification === 'string' ? penalty.qualification : '';
    const act = typeof penalty.actnum === 'string' ? penalty.actnum : String(penalty.id);
    this.addMovement(order.usrId, FINE_PAYMENT, fineSum(penalty), `Штраф ПДД: ${what}, ${act}`);
  }

  /** The user turned the acquirer's page down: the order was rejected. */
  rejectOrder(orderId: string): void {
    const order = this.orders.get(orderId);
    if (order !== undefined && order.status === 'in_process') order.status = 'rejected';
  }

  /** A new order for the fine, waiting at the acquirer; answers its id. */
  openOrder(usrId: number, penalty: JsonObject, body: JsonObject): string {
    const orderId = `pnl-${this.nextOrder++}`;
    this.orders.set(orderId, { usrId, penalty, status: 'in_process' });
    this.payments.push({ usrId, body, orderId });
    return orderId;
  }
}
