import { KEEP_LAST, type SocketRoute } from '../backend/socket/SocketRoute';
import { ProfileViewModel } from './viewModels/ProfileViewModel';

/** The account's balance was topped up: the profile reloads. */
export const accountRefillRoute: SocketRoute = {
  type: 'account-refill',
  tag: 'WsTypeAccountRefill',
  keep: KEEP_LAST,
  act: (_, services) => void services.get(ProfileViewModel).add({ type: 'reload' }),
};

/** A bonus was credited; nothing on screen follows it. */
export const accountBonusRoute: SocketRoute = {
  type: 'account-bonus',
  tag: 'WsTypeAccountBonus',
  keep: KEEP_LAST,
  act: () => undefined,
};
