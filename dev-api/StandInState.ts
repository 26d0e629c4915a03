import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../src/runtime/json';
import type { AccountsState } from './AccountsState';
import { contentTypeOf } from './contentTypes';
import { LiveSockets } from './LiveSockets';
import { PartRequestsState } from './PartRequestsState';
import { seedAccounts } from './seed/accounts';
import { seedClientOrders } from './seed/clientOrders';
import { buildDictionary, type DictionaryData } from './seed/buildDictionary';
import { noticePictures, seedNotice } from './seed/autoPushNotices';
import { homePictures } from './seed/homeSections';
import { fleaMarketPictures } from './seed/fleaMarketOffers';
import type { StoredFile } from './StoredFile';
import type { OffersBook } from './OffersBook';
import { createStationsState, type StationsState } from './StationsState';
import { stationPictures } from './seed/stations';
import { OrdersState } from './OrdersState';
import { ChatsState } from './chats/ChatsState';
import { orderChatPictures } from './chats/orderChatSeeds';
import { adminChatPictures } from './chats/adminChatSeeds';
import { offerPictures } from './chats/offerChatSeeds';
import { PaymentsState } from './PaymentsState';
import { FleaMarketState } from './FleaMarketState';
import { PartsOrdersState } from './PartsOrdersState';
import { FinesState } from './FinesState';
import { OutsidePages } from './OutsidePages';

/**
 * Everything the stand-in keeps while it runs. Tests may change it freely, for example set
 * `options.banner_mode` or replace `dictionary.data` (the "dic" hash follows the data).
 */
export interface StandInState {
  readonly seed: number;
  /** The reference dictionary; "dic" answers its data with a hash of it. */
  dictionary: { data: DictionaryData };
  options: {
    moderation_mode: boolean;
    flea_market_moderation_mode: boolean;
    banner_mode: boolean;
    turnkey_disable_mode: boolean;
  };
  /** The file server: seeded pictures and uploads, by their path under "fs/". */
  readonly files: Map<string, StoredFile>;
  readonly errorLogs: { from: string; msg: string; data: JsonObject }[];
  readonly complaints: { txt: string; payload: string }[];
  /** Ids of the home cards whose call-back was asked for, in order. */
  readonly callRequests: number[];
  /** Each user's unread automatic notice; the read mark removes it. */
  readonly notices: Map<number, JsonObject>;
  /** Users, sessions, cars and counters. */
  readonly accounts: AccountsState;
  /** The open WebSocket connections. */
  readonly live: LiveSockets;
  /** The warehouse searches started, oldest first: who asked, the body and its hash. */
  readonly partSearches: PartSearchRecord[];
  /** The part requests sent, their answers, and the suppliers with their reviews. */
  readonly partRequests: PartRequestsState;
  /** Each user's offers on the answered request: the selection, offered baskets, purchases. */
  readonly offerBooks: Map<number, OffersBook>;
  /** The stations, their reviews and what clients did with them. */
  readonly stations: StationsState;
  /** The clients' repair and service orders and the requests to the client manager. */
  readonly orders: OrdersState;
  /** The chats with stations and the administration, and what the tests make them do. */
  readonly chats: ChatsState;
  /** The bills, the payments posted to pay options and the secure-pay orders. */
  readonly payments: PaymentsState;
  /** The flea market's offers, likes and saves. */
  readonly fleaMarket: FleaMarketState;
  /** The parts orders, the reviews posted to them and the call-back requests. */
  readonly partsOrders: PartsOrdersState;
  /** The bodies of the insurance purchases asked for, oldest first, as they arrived. */
  readonly insurancePurchases: JsonObject[];
  /** The account movements, the fines, saved fine checks and fine payment orders. */
  readonly fines: FinesState;
  /** The pages of banks, Kaspi, the acquirer and the insurer handed out, and their answers. */
  readonly outsidePages: OutsidePages;
}

export interface PartSearchRecord {
  readonly userId: number;
  readonly hashCode: string;
  readonly isNew: string | undefined;
  readonly body: JsonObject;
  /** Set when the user stopped it before its last batch. */
  stopped: boolean;
}

// The seeded user without a city (+7 747 987 65 43) finds a notice at the first sign-in.
const NOTICE_USER_ID = 103;

// From the module's own path: a bundler rewrites `new URL(…, import.meta.url)` into an asset
// address, which a component test's stand-in could not read.
const SEED_FILES = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'files');

export async function createStandInState(seed: number): Promise<StandInState> {
  const stations = createStationsState();
  const live = new LiveSockets();
  const state: StandInState = {
    seed,
    dictionary: { data: buildDictionary(seed) },
    options: {
      moderation_mode: false,
      flea_market_moderation_mode: true,
      banner_mode: false,
      turnkey_disable_mode: false,
    },
    files: await readSeedFiles(stationPictures(stations.stations)),
    errorLogs: [],
    complaints: [],
    callRequests: [],
    notices: new Map([[NOTICE_USER_ID, seedNotice(NOTICE_USER_ID)]]),
    accounts: seedAccounts(),
    live,
    partSearches: [],
    partRequests: new PartRequestsState(),
    offerBooks: new Map(),
    stations,
    orders: new OrdersState(),
    chats: new ChatsState(live),
    payments: new PaymentsState(live),
    fleaMarket: new FleaMarketState(),
    partsOrders: new PartsOrdersState(),
    insurancePurchases: [],
    fines: new FinesState(),
    outsidePages: new OutsidePages(),
  };
  seedClientOrders(state.orders, state.partRequests);
  return state;
}

async function readSeedFiles(drawn: Map<string, string>): Promise<Map<string, StoredFile>> {
  const files = new Map<string, StoredFile>();
  const names = await readdir(SEED_FILES, { recursive: true, withFileTypes: true });
  for (const entry of names) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath, entry.name);
    const path = relative(SEED_FILES, full).split(sep).join('/');
    files.set(path, { bytes: await readFile(full), contentType: contentTypeOf(path) });
  }
  // The home, station and chat pictures are drawn from their own titles, so the two never drift
  // apart.
  for (const [path, svg] of [
    ...homePictures(),
    ...noticePictures(),
    ...fleaMarketPictures(),
    ...orderChatPictures(),
    ...adminChatPictures(),
    ...offerPictures(),
    ...drawn,
  ]) {
    files.set(path, { bytes: Buffer.from(svg), contentType: contentTypeOf(path) });
  }
  return files;
}
