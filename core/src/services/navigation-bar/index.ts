import { AppLogger } from '@core/logger';

import { createSystemNavigationBar } from './navigation-bar';
import type { SystemNavigationBar } from './types';

export type { SystemNavigationBar } from './types';

const logger = AppLogger.fork({ name: 'status-bar' });

let bar: SystemNavigationBar | undefined;

/** Replaces the bar (tests install a fake); `undefined` goes back to the device's. */
export function setSystemNavigationBar(next: SystemNavigationBar | undefined): void {
  bar = next;
}

/** Never throws: a bar that refuses the colour only costs looks. */
export function setNavigationBarColor(color: string): void {
  try {
    bar ??= createSystemNavigationBar();
    bar.setColor(color);
  } catch (error) {
    logger.error('navigation bar colour failed', error);
  }
}
