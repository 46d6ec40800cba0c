/*
 * Builds tagged log messages and hands them to middlewares and to the console. The four level
 * methods all go through message, which puts the name, id and time tags first, swaps HTTP errors
 * for their summary, runs the middlewares in the order they were added and prints last. A forked
 * logger starts from its parent's names, middlewares and console setting, and is independent from
 * then on.
 */
import { toArray, uuid as makeId } from '../utils';
import { sanitizeLogArguments } from './http-error';

export type LogLevel = 'log' | 'warn' | 'error' | 'info';

export type LoggerMiddleware = (level: LogLevel, ...args: unknown[]) => void;

export interface LoggerOptions {
  name?: string | string[];
  /** Console output; only an explicit false turns it off. */
  isEnabled?: boolean;
  /** Length of the short id; absent or 0 means none. */
  uuid?: number;
}

export class Logger {
  prefixes: string[];
  uuid: string | undefined;
  middlewares: LoggerMiddleware[] = [];
  options: LoggerOptions;
  isEnabled: boolean;
  isTime = false;
  lastTime = 0;

  constructor(options: LoggerOptions = {}) {
    this.prefixes = options.name === undefined ? [] : toArray(options.name);
    this.uuid = options.uuid ? makeId(options.uuid) : undefined;
    this.options = options;
    this.isEnabled = options.isEnabled !== false;
  }

  use(middleware: LoggerMiddleware): void {
    this.middlewares.push(middleware);
  }

  /**
   * Governs the console only; middlewares still get every message. Children forked earlier keep
   * the setting they were created with.
   */
  setEnableStatus(isEnabled: boolean): void {
    this.isEnabled = isEnabled;
  }

  setEnableTime(isTime: boolean): void {
    this.isTime = isTime;
    // The first time tag counts from this call, later ones from the previous message.
    if (isTime) this.lastTime = Date.now();
  }

  resetId(): void {
    // An absent or 0 length falls back to 5, so a logger created without an id gains one here.
    this.uuid = makeId(this.options.uuid || 5);
  }

  message(level: LogLevel, ...args: unknown[]): void {
    // Read the console at call time: the core entry replaces console.log after loggers exist.
    const out = console[level];
    const tagged: unknown[] = [];
    for (const name of this.prefixes) tagged.push(`[${name}]`);
    if (this.uuid) tagged.push(`[${this.uuid}]`);
    if (this.isTime) {
      const now = Date.now();
      tagged.push(`[time: ${now - this.lastTime}ms]`);
      this.lastTime = now;
    }
    // HTTP errors carry tokens in their headers and bodies: only their summary goes anywhere.
    tagged.push(...sanitizeLogArguments(args));
    // Middlewares receive the tagged and sanitized values, not the caller's raw arguments. They
    // run even when the console is off.
    for (const middleware of this.middlewares) middleware(level, ...tagged);
    if (this.isEnabled) out(...tagged);
  }

  fork(options: LoggerOptions = {}): Logger {
    const name =
      options.name === undefined
        ? [...this.prefixes]
        : [...this.prefixes, ...toArray(options.name)];
    // isEnabled stands after the spread, so the parent's setting wins over the one in the options.
    const child = new Logger({ ...options, name, isEnabled: this.isEnabled });
    for (const middleware of this.middlewares) child.use(middleware);
    return child;
  }

  log(...args: unknown[]): void {
    this.message('log', ...args);
  }

  warn(...args: unknown[]): void {
    this.message('warn', ...args);
  }

  error(...args: unknown[]): void {
    this.message('error', ...args);
  }

  info(...args: unknown[]): void {
    this.message('info', ...args);
  }
}
