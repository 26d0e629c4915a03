/**
 * "SUCCESS" gives the green look, "PUSH" the dark one of a push message shown in the app; any
 * other text, "ERROR" included, the red one.
 */
export type ToastType = 'SUCCESS' | 'ERROR' | 'PUSH' | (string & {});
