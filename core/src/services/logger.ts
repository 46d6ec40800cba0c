import { Logger } from '../logger';

/**
 * The platform services' start-up logger: console on, nothing kept. For what a developer watches
 * while an outside SDK starts (analytics, attribution, sign-in). Anything a support report should
 * show (a failure the user may meet again) goes to `AppLogger` from `@core/logger` instead, which
 * keeps it in the in-memory log pull with the console off. The same name on purpose: a file takes
 * the one of its layer.
 */
export const AppLogger = new Logger({ name: 'app', isEnabled: true });
