import { Logger, type LogLevel } from './Logger';

export { isHttpError, type SafeHttpError, sanitizeLogArguments } from './http-error';
export type { LoggerMiddleware, LoggerOptions, LogLevel } from './Logger';
export { Logger } from './Logger';

export interface LogPullEntry {
  time: number;
  type: LogLevel;
  log: unknown[];
}

const PULL_LIMIT = 300;

let loggerPull: LogPullEntry[] = [];

/**
 * Returns the live array, not a copy: it goes on changing with new messages until clearLoggerPull
 * puts a fresh array in its place.
 */
export function getLoggerPull(): LogPullEntry[] {
  return loggerPull;
}

export function clearLoggerPull(): void {
  loggerPull = [];
}

function pullMiddleware(level: LogLevel, ...args: unknown[]): void {
  // At the limit the oldest entry leaves before the new one enters, so after 301 messages the list
  // holds 2 to 301.
  if (loggerPull.length >= PULL_LIMIT) loggerPull.shift();
  loggerPull.push({
    time: Date.now(),
    type: level,
    log: args.map((arg) => (arg instanceof Error ? [arg.message] : arg)),
  });
}

// The kept loggers: console off, every line in the log pull that a support report reads.
// `CoreLogger` for the core's own plumbing, `AppLogger` for the app's work. The platform
// services' start-up logger (`services/logger.ts`) has the console on and keeps nothing.
export const CoreLogger = new Logger({ name: 'core', isEnabled: false });
// `use` here is the logger's, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
CoreLogger.use(pullMiddleware);

export const AppLogger = new Logger({ name: 'app', isEnabled: false });
// eslint-disable-next-line react-hooks/rules-of-hooks
AppLogger.use(pullMiddleware);

/** Logs only real errors; anything else thrown is dropped. */
export function logErrorTypesafe(message: string, error: unknown): void {
  if (error instanceof Error) AppLogger.error(message, error.message);
}
