/** Instance ids of the three key-value stores and the keys the app keeps in them. */

/** Id of the snapshot store, and the key of the snapshot inside it. */
export const APP_STORAGE_STORE = 'APP_STORAGE/app';
/**
 * Beside the snapshot where browser tabs share it: which tab's write it is, so that a tab can tell
 * that another one saved after it last read or wrote.
 */
export const APP_STORAGE_STAMP = 'APP_STORAGE/app.stamp';

/**
 * Snapshots that could not be read are moved to a store of their own, which log-out leaves
 * alone, each under this prefix followed by "/" and the time it was kept.
 */
export const APP_STORAGE_UNREADABLE = 'APP_STORAGE/app.unreadable';
export const KEPT_STORAGE_ID = 'APP_STORAGE/kept';
/** How many unreadable snapshots are kept; older ones make way for newer ones. */
export const KEPT_COPIES = 3;

export const TOKEN_STORAGE_ID = 'APP_STORAGE/token';
export const TMP_STORAGE_ID = 'APP_STORAGE/tmp';

export const TokenStorageKeys = { TOKEN: 'TOKEN' } as const;
export const TmpStorageKeys = {} as const;
