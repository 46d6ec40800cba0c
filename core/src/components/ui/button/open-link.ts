import { Linking } from 'react-native';
import { AppLogger } from '../../../logger';

const logger = AppLogger.fork({ name: 'button' });

/**
 * Hands the address to the platform's link opener without waiting for it. A refusal (no app for
 * the address, a malformed address) is logged instead of being left as an unhandled rejection.
 */
export function openButtonLink(href: string): void {
  const fail = (error: unknown) => logger.error('open link failed', href, error);
  try {
    Linking.openURL(href).catch(fail);
  } catch (error) {
    fail(error);
  }
}
