import { Logger } from '../logger';

/** Start-up messages of the platform services go straight to the console, not to the log pull. */
export const AppLogger = new Logger({ name: 'app', isEnabled: true });
