/*
 * Lets a test read and drive the app's navigation through a handle the page publishes on its
 * global object. The callbacks run inside the page, so only serializable values can pass in or
 * out. navigateTo waits for the handle itself; stackNames and goBack use it at once and fail if it
 * does not exist yet.
 */
import { expect, type Page } from '@playwright/test';

type NavigationHandle = {
  getRootState(): { routes: Array<{ name: string }> } | undefined;
  navigate(name: string, params?: object): void;
  goBack(): void;
  isReady(): boolean;
};

/**
 * The browser suite's builds expose the navigation container as `__TOVRA_NAVIGATION__`, for
 * screens no control leads to yet.
 */
export async function waitForNavigation(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const handle = (globalThis as { __TOVRA_NAVIGATION__?: NavigationHandle }).__TOVRA_NAVIGATION__;
    // A missing handle counts as not ready, so the wait goes on instead of throwing.
    return Boolean(handle?.isReady());
  });
}

export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = (globalThis as unknown as { __TOVRA_NAVIGATION__: NavigationHandle })
      .__TOVRA_NAVIGATION__;
    // Without a root state this gives an empty list, which lets a polling caller simply try again.
    return handle.getRootState()?.routes.map((route) => route.name) ?? [];
  });
}

export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await waitForNavigation(page);
  // The callback cannot close over name and params, so they travel as a tuple argument.
  await page.evaluate(
    ([screen, values]) => {
      const handle = (globalThis as unknown as { __TOVRA_NAVIGATION__: NavigationHandle })
        .__TOVRA_NAVIGATION__;
      handle.navigate(screen as string, values as object | undefined);
    },
    [name, params] as const,
  );
}

export async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (
      globalThis as unknown as { __TOVRA_NAVIGATION__: NavigationHandle }
    ).__TOVRA_NAVIGATION__.goBack();
  });
}

/** Opens the suite's overlay screen (registered in browser-suite builds only). */
export async function openOverlays(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigateTo(page, 'SUITE_OVERLAYS_SCREEN');
  await expect(page.getByTestId('screen-dev-overlays')).toBeVisible();
}
