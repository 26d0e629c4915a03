/** "SUCCESS" gives the green look; any other text, "ERROR" included, the red one. */
export type ToastType = 'SUCCESS' | 'ERROR' | (string & {});
