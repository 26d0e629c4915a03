import { requestErrorKey } from '../../backend/rest/requestErrorKey';

/**
 * The error key of a failed garage request: the server's own key, the client's key for the
 * network, or "system_err_msg" for anything else (a malformed answer, no dictionary).
 */
export const garageErrorKey: (error: unknown) => string = requestErrorKey;
