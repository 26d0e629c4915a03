import { user as seedUser } from '../seed/accounts';
import type { FastifyReply } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import type { StandInUser } from '../AccountsState';
import { ApiError, dataIsIncorrect } from '../ApiError';
import { zeroNumbers } from '../seed/accounts';
import { buildOrderDictionary } from '../seed/orderDictionary';
import type { StandInState } from '../StandInState';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { issueToken, notAuthorized, tokenOf, userOf } from './session';

/**
 * A 7 and ten more digits, eleven in all: "77011234567" passes, "8701123456" does not.
 */
const PHONE = /^7\d{10}$/;
const NAME_MAX = 100;

function bodyOf(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw dataIsIncorrect();
  return body;
}

function phoneOf(body: JsonObject): string {
  const { phone } = body;
  if (typeof phone !== 'string') throw dataIsIncorrect();
  if (!PHONE.test(phone)) throw new ApiError(400, 'bad_phone_format');
  return phone;
}

/**
 * Returns the first match. Phones stay unique because sign-in reuses the account found here and a
 * phone change refuses a number owned by someone else.
 */
function userByPhone(state: StandInState, phone: string): StandInUser | undefined {
  for (const user of state.accounts.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** A blocked account's refusal carries the end of the block and its reason. */
function refuseBanned(reply: FastifyReply, user: StandInUser | undefined): boolean {
  // True means the reply has already been sent, so the caller must return it at once and do
  // nothing more. An unknown phone has no user and is not refused.
  if (!user?.banned) return false;
  void reply.code(400).send({ error_code: 'acc_banned', ...user.banned });
  return true;
}

/**
 * Null stands both for no city chosen and for an id the dictionary does not list.
 */
function cityName(state: StandInState, cityId: number | null): string | null {
  if (cityId === null) return null;
  return state.dictionary.data.cities.find((city) => city.id === cityId)?.name ?? null;
}

/**
 * As a type guard it lets the caller store the value as a number; null and undefined fail the
 * typeof test.
 */
function knownCity(state: StandInState, cityId: Json | undefined): cityId is number {
  return (
    typeof cityId === 'number' && state.dictionary.data.cities.some((city) => city.id === cityId)
  );
}

/** The "profile" answer; a user who has not chosen a city gets no "city_id" at all. */
function profileOf(state: StandInState, user: StandInUser): JsonObject {
  const profile: JsonObject = {
    id: user.id,
    is_b2b: user.is_b2b,
    account: user.account,
    city: cityName(state, user.city_id),
    extra_phone1: user.extra_phone1,
    extra_phone2: user.extra_phone2,
    extra_phone3: user.extra_phone3,
    is_dealer: user.is_dealer,
    name: user.name,
    notifications: user.notifications,
    perms: [...user.perms],
    phone: user.phone,
    loginCounter: user.loginCounter,
    email: user.email,
  };
  if (user.city_id !== null) profile.city_id = user.city_id;
  return profile;
}

/** One field of a profile update, checked as the server checks it. */
function applyProfileField(state: StandInState, user: StandInUser, key: string, value: Json): void {
  switch (key) {
    case 'name':
      // The limit applies before trimming: 100 letters and a trailing space make 101 characters
      // and are refused.
      if (typeof value !== 'string' || value.trim() === '' || value.length > NAME_MAX) {
        throw dataIsIncorrect();
      }
      user.name = value.trim();
      return;
    case 'notifications':
      if (typeof value !== 'boolean') throw dataIsIncorrect();
      user.notifications = value;
      return;
    case 'city_id':
      if (!knownCity(state, value)) throw dataIsIncorrect();
      user.city_id = value;
      return;
    case 'extra_phone1':
    case 'extra_phone2':
    case 'extra_phone3':
      if (value !== null && typeof value !== 'string') throw dataIsIncorrect();
      // An empty text skips the pattern because it clears the number; it is stored as null below.
      if (value !== null && value !== '' && !PHONE.test(value)) {
        throw new ApiError(400, 'bad_phone_format');
      }
      user[key] = value === '' ? null : value;
      return;
    // An unknown or fixed key such as "id" or "phone" refuses the whole update; the phone has its
    // own route, which asks for a code.
    default:
      throw dataIsIncorrect();
  }
}

/**
 * Deletes the user together with what refers to the id: counters, sessions, cars and open sockets.
 * A session left behind would still carry the id of a user who is gone.
 */
function removeUser(state: StandInState, userId: number): void {
  const { accounts } = state;
  accounts.users.delete(userId);
  accounts.numbers.delete(userId);
  for (const [token, owner] of [...accounts.sessions]) {
    if (owner === userId) accounts.sessions.delete(token);
  }
  for (const [carId, car] of [...accounts.cars]) {
    if (car['usr_id'] === userId) accounts.cars.delete(carId);
  }
  state.live.close(userId);
}

/** Sign-in by SMS code, the profile, the counters, the order dictionary and the live socket. */
export const accountRoutes: RouteModule = (api, { state, smsCode }) => {
  const { accounts } = state;

  api.post('/profile/send_validating_code', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = phoneOf(body);
    if (body['err_ne'] !== undefined && typeof body['err_ne'] !== 'boolean') {
      throw dataIsIncorrect();
    }
    const hashCode = body['hash_code'];
    if (hashCode !== undefined && typeof hashCode !== 'string') throw dataIsIncorrect();
    // Checked before anything is recorded, so a blocked phone never gets a pending code.
    if (refuseBanned(reply, userByPhone(state, phone))) return reply;
    accounts.codeRequests.push(hashCode === undefined ? { phone } : { phone, hashCode });
    // The mark has no expiry here; it stays until a successful sign-in or phone change deletes it.
    accounts.pendingCodes.add(phone);
    return {};
  });

  api.post('/profile/auth_reg', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = phoneOf(body);
    const code = body['sms_code'];
    if (typeof code !== 'number' || !Number.isInteger(code)) throw dataIsIncorrect();
    const existing = userByPhone(state, phone);
    if (refuseBanned(reply, existing)) return reply;
    // The code travels as a number, so "0427" arrives as 427.
    if (!accounts.pendingCodes.has(phone) || code !== Number(smsCode)) {
      throw new ApiError(400, 'wrong_sms_code');
    }
    // A code works once. Wrong tries throw above and leave it pending, so the user can try again.
    accounts.pendingCodes.delete(phone);
    const user = existing ?? newUser(phone);
    user.loginCounter++;
    const token = issueToken(accounts, user.id);
    return { id: user.id, token, phone: user.phone, name: user.name, is_new: !existing };
  });

  // The counter only moves forward, so the id of a removed account is not given out again.
  function newUser(phone: string): StandInUser {
    const user = seedUser({ id: accounts.nextUserId++, phone });
    accounts.users.set(user.id, user);
    return user;
  }

  api.get('/profile', async (request) => profileOf(state, userOf(accounts, request)));

  api.put('/profile', async (request) => {
    const user = userOf(accounts, request);
    const body = bodyOf(request.body);
    const keys = Object.keys(body);
    if (keys.length === 0) throw dataIsIncorrect();
    // Check everything first, so a refused update changes nothing.
    const draft = structuredClone(user);
    // A null is accepted for the extra phones, where it clears the number, and refused for the
    // other fields.
    for (const key of keys) applyProfileField(state, draft, key, body[key] ?? null);
    // Copies onto the existing object instead of replacing it, so whoever holds that object sees
    // the new values.
    Object.assign(user, draft);
    return {};
  });

  // The phone change: the code went to the new number by "send_validating_code".
  api.put('/profile/phone', async (request) => {
    const user = userOf(accounts, request);
    const body = bodyOf(request.body);
    const phone = phoneOf(body);
    const code = body['sms_code'];
    if (typeof code !== 'number' || !Number.isInteger(code)) throw dataIsIncorrect();
    // The pending mark is looked up for the new number, not for the account's current one.
    if (!accounts.pendingCodes.has(phone) || code !== Number(smsCode)) {
      throw new ApiError(400, 'wrong_sms_code');
    }
    // Ownership is checked after the code, so "phone_exists" is told only to a caller with a valid
    // code. A user's own number passes.
    const owner = userByPhone(state, phone);
    if (owner !== undefined && owner.id !== user.id) throw new ApiError(400, 'phone_exists');
    accounts.pendingCodes.delete(phone);
    user.phone = phone;
    return {};
  });

  api.get('/profile/numbers', async (request) => {
    const user = userOf(accounts, request);
    const numbers = structuredClone(accounts.numbers.get(user.id) ?? zeroNumbers());
    // A user's offer chats give the offers' counters, as they are read and written.
    const offers = state.chats.offerCounters(user.id);
    // The live offer counters replace stored ones only when there are some; otherwise the stored
    // or zero counters go out unchanged.
    return offers.length === 0 ? numbers : { ...numbers, offers };
  });

  api.get('/order/dic', async (request) => {
    // The user is not needed; the call is here to refuse a request without a session.
    userOf(accounts, request);
    return buildOrderDictionary();
  });

  api.post('/profile/logout', async (request) => {
    const token = tokenOf(accounts, request);
    if (token === undefined) throw notAuthorized();
    accounts.sessions.delete(token);
    // Passing the token closes this session's sockets only; removeUser passes the user id and
    // closes them all.
    state.live.close(token);
    return {};
  });

  api.delete<{ Params: { id: string } }>('/usrs/:id/remove', async (request) => {
    const user = userOf(accounts, request);
    // Compared as text, so "0101" does not pass for 101.
    if (request.params.id !== String(user.id)) throw new ApiError(400, 'access_denied');
    removeUser(state, user.id);
    return {};
  });

  api.get('/websocket/register', { websocket: true }, (socket, request) => {
    let token: string | undefined;
    // A query that cannot be read counts as a missing token and ends in the 1008 close below, not
    // in an error.
    try {
      token = queryText(request, 'auth_token');
    } catch {
      token = undefined;
    }
    const userId = token === undefined ? undefined : accounts.sessions.get(token);
    if (token === undefined || userId === undefined) {
      socket.close(1008, 'not_authorized');
      return;
    }
    // Both keys are registered, so events can be pushed to the user or to a single session.
    state.live.add(userId, token, socket);
  });
};
