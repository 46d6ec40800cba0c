import { AppLogger } from '../logger';

/** Log lines of the saved state. Never pass a stored value to it: it may hold the token. */
export const storeLogger = AppLogger.fork({ name: 'store' });
