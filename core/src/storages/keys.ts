/** Instance ids of the three key-value stores and the keys the app keeps in them. */

/** Id of the snapshot store, and the key of the snapshot inside it. */
export const APP_STORAGE_STORE = 'APP_STORAGE/app';

/** Where a snapshot that could not be read is kept, so a fresh write does not destroy it. */
export const APP_STORAGE_UNREADABLE = 'APP_STORAGE/app.unreadable';

export const TOKEN_STORAGE_ID = 'APP_STORAGE/token';
export const TMP_STORAGE_ID = 'APP_STORAGE/tmp';

export const TokenStorageKeys = { TOKEN: 'TOKEN' } as const;
export const TmpStorageKeys = {} as const;
