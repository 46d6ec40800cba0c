import { expect, test } from '@playwright/test';

import { navigateTo } from './frame-support';
import { logPull } from './support';

test('a screen that fails while drawing leaves only the fallback screen', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('Menu')).toBeInViewport();

  // Registered only in the browser suite's builds.
  await navigateTo(page, 'SUITE_THROWING_SCREEN');

  await expect(page.getByText('An error occurred in the application')).toBeVisible();
  await expect(page.getByText('Please restart the application.')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/frame-fallback.png' });
  // Navigation, menu and toasts are gone until a restart.
  await expect(page.getByTestId('screen-home')).toHaveCount(0);
  await expect(page.getByTestId('Menu')).toHaveCount(0);
  await expect(page.getByTestId('Toasts.bottom')).toHaveCount(0);

  const failures = (await logPull(page)).filter((entry) => entry.log.includes('render failed'));
  expect(failures).toHaveLength(1);
  expect(JSON.stringify(failures[0]?.log)).toContain('Screen failed while drawing');
  // Caught by the boundary: nothing escapes to the page.
  expect(pageErrors).toEqual([]);
});
