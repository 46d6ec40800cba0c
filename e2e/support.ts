import type { Page } from '@playwright/test';

/** The stand-in the suite's web build talks to (see playwright.config.ts). */
export const STAND_IN_URL = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`;

export const SNAPSHOT_KEY = 'APP_STORAGE/app\\APP_STORAGE/app';
export const UNREADABLE_KEY = 'APP_STORAGE/app\\APP_STORAGE/app.unreadable';

type Handle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  getLoggerPull(): Array<{ type: string; log: unknown[] }>;
};

/** Collects console errors and uncaught page errors for a clean-log assertion. */
export function watchPageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/** Waits for the app's browser-suite handle (the store is built on first render). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __TOVRA__?: unknown }).__TOVRA__));
}

export function readState<T>(page: Page, pick: (state: Record<string, unknown>) => T): Promise<T> {
  return page.evaluate((source) => {
    const handle = (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__;
    return new Function('state', `return (${source})(state)`)(handle.store.getState());
  }, pick.toString()) as Promise<T>;
}

export function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  return page.evaluate((value) => {
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.store.dispatch(value);
  }, action);
}

export function logPull(page: Page): Promise<Array<{ type: string; log: unknown[] }>> {
  return page.evaluate(() =>
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.getLoggerPull(),
  );
}
