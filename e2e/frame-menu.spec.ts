import { expect, test } from '@playwright/test';

import { goBack, navigateTo, stackNames } from './frame-support';
import { watchPageProblems } from './support';

test('the tab menu comes up on HOME, switches tabs by resetting the stack, hides elsewhere', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');

  // The real start: the loading screen replaces itself by HOME once the service answered.
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const menu = page.getByTestId('Menu');
  await expect(menu).toBeInViewport({ ratio: 1 });
  expect(await stackNames(page)).toEqual(['HOME']);
  await page.screenshot({ path: 'test-results/e2e/frame-home-menu.png' });

  await menu.getByRole('tab', { name: 'Chats', exact: true }).click();
  await expect(page.getByTestId('screen-history')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['HISTORY']);

  await menu.getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(page.getByTestId('screen-store')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['STORE']);
  await expect(menu).toBeInViewport({ ratio: 1 });

  // A screen that is no tab route slides the bar out of sight; going back brings it in again.
  await navigateTo(page, 'STORE_CATEGORY', { categoryId: 'popular' });
  await expect(page.getByTestId('screen-store_category')).toBeVisible();
  await expect(menu).not.toBeInViewport();

  await goBack(page);
  await expect(page.getByTestId('screen-store')).toBeVisible();
  await expect(menu).toBeInViewport({ ratio: 1 });

  // NOTIFICATIONS asks for the bar but is no tab route.
  await navigateTo(page, 'NOTIFICATIONS');
  await expect(page.getByTestId('screen-notifications')).toBeVisible();
  await expect(menu).not.toBeInViewport();

  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
