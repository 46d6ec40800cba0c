import { expect, test } from '@playwright/test';

import { stackNames, waitForNavigation } from './frame-support';
import { dispatch, STAND_IN_URL, waitForApp, watchPageProblems } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`);
});

test('the keyboard stays on the need-update screen: the hidden tab bar is out of reach', async ({
  page,
  request,
  context,
}) => {
  // Starts watching before the page loads, so problems during startup count too.
  const problems = watchPageProblems(page);
  await request.post(`${STAND_IN_URL}/__control/faults`, { data: { kind: 'need-update' } });
  // Routed on the context rather than the page, so a new tab opened by the app also gets this
  // local answer.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.goto('/');
  await expect(page.getByText('Time to update')).toBeVisible();
  await waitForNavigation(page);
  await expect.poll(() => stackNames(page)).toEqual(['ENTRY_LOADING', 'ENTRY_NEED_UPDATE']);

  // Still drawn, but neither read aloud nor reachable.
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(3);
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Also true when the bar element itself has the focus, since closest starts at the element it is
  // called on.
  const focusInMenu = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="Menu"]')));
  for (let press = 1; press <= 6; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInMenu(), `focus after Tab #${press}`).toBe(false);
    if (press === 2) {
      // What used to open HOME: Tab twice, then Enter.
      const opened = context.waitForEvent('page', { timeout: 1000 }).catch(() => undefined);
      // The wait for a new page is already running when Enter is pressed, so a tab opened at once
      // is not missed. If none opens within a second it gives undefined and there is nothing to
      // close.
      await page.keyboard.press('Enter');
      await (await opened)?.close();
    }
  }
  await page.screenshot({ path: 'test-results/e2e/frame-need-update-keyboard.png' });
  expect(await stackNames(page)).toEqual(['ENTRY_LOADING', 'ENTRY_NEED_UPDATE']);
  await expect(page.getByText('Time to update')).toBeVisible();
  expect(problems).toEqual([]);
});

test('offline, the lasting toast leaves the tab bar usable', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await context.setOffline(true);
  const toast = page
    .getByTestId('Toasts.bottom')
    .getByText('No internet connection. Please check your internet and try again.');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('Menu')).toBeInViewport({ ratio: 1 });

  // The toast stands clear of the bar, and a tap on a tab lands on the tab.
  const toastBox = await page.getByTestId('Toasts.bottom').boundingBox();
  const barBox = await page.getByTestId('Menu').boundingBox();
  // One pixel of overlap is allowed for rounding: a toast at y 600 with height 50 ends at 650 and
  // passes with the bar at 649. A missing box makes the expression null, which fails too.
  expect(toastBox && barBox && toastBox.y + toastBox.height <= barBox.y + 1).toBe(true);
  await page.screenshot({ path: 'test-results/e2e/frame-offline-toast-menu.png' });
  await waitForApp(page);
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/e2e/frame-offline-toast-menu-dark.png' });
  // Playwright clicks only once the tab itself would receive the pointer, so a toast lying over it
  // would end in the 5 s timeout.
  await page.getByRole('tab', { name: 'Store' }).click({ timeout: 5000 });
  await expect(page.getByTestId('screen-store')).toBeVisible();
  await expect(toast).toBeVisible();
  await page.getByRole('tab', { name: 'Chats' }).click({ timeout: 5000 });
  await expect(page.getByTestId('screen-history')).toBeVisible();
  await context.setOffline(false);
});
