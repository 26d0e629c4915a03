import { User } from '../../backend/records/User';

/** The fuller user record embedded in other answers: the same record as `User`. */
export const AccountUser = User;
export type AccountUser = User;
