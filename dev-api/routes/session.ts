import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { AccountsState, StandInUser } from '../AccountsState';
import { ApiError } from '../ApiError';

/** The server's answer for a missing or unknown session token. */
export const notAuthorized = (): ApiError => new ApiError(400, 'not_authorized');

/** A new session for the user. Base64 on purpose: "+" and "/" test the client's encoding. */
export function issueToken(accounts: AccountsState, userId: number): string {
  const token = randomBytes(24).toString('base64');
  accounts.sessions.set(token, userId);
  return token;
}

/** The user whose token the request carries in "Authorization" (as is, or after "Bearer "). */
export function userOf(accounts: AccountsState, request: FastifyRequest): StandInUser {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
  const id = token === '' ? undefined : accounts.sessions.get(token);
  const user = id === undefined ? undefined : accounts.users.get(id);
  if (!user) throw notAuthorized();
  return user;
}

/** The session token of the request, when it carries a known one. */
export function tokenOf(accounts: AccountsState, request: FastifyRequest): string | undefined {
  const token = request.headers.authorization ?? '';
  return accounts.sessions.has(token) ? token : undefined;
}
