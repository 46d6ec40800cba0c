/*
 * Switches the browser context offline and online and checks the toasts that report it: how long
 * they stay, that they replace one another, and that they do not cover the chat bar.
 */
import { expect, test } from '@playwright/test';

import { openChat } from './chat-support';
import { watchPageProblems } from './support';

const OFF = 'No internet connection. Please check your internet and try again.';
const ON = 'Your internet connection is restored';

test('going offline raises a lasting toast; coming back swaps it for a short notice', async ({
  page,
  context,
}) => {
  const problems = watchPageProblems(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // An online launch raises nothing.
  await expect(page.getByText(OFF)).toHaveCount(0);
  await expect(page.getByText(ON)).toHaveCount(0);

  await context.setOffline(true);
  // Looked up inside the bottom toast area, so the same words elsewhere on the page would not
  // count.
  const offline = page.getByTestId('Toasts.bottom').getByText(OFF);
  await expect(offline).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/frame-offline.png' });
  // It has no timeout: still there well after the other toasts' longest one.
  await page.waitForTimeout(2500);
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  const online = page.getByTestId('Toasts.bottom').getByText(ON);
  await expect(online).toBeVisible();
  // The offline toast must be gone while the new one shows, not stacked beneath it.
  await expect(page.getByText(OFF)).toHaveCount(0);
  // The notice hides itself after 2 s.
  await expect(page.getByText(ON)).toHaveCount(0, { timeout: 5000 });

  expect(problems).toEqual([]);
});

test('quick changes leave only the latest toast of the watcher', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();

  // Three changes with no wait between them, ending offline; toasts that piled up would give a
  // count of two for the offline text.
  await context.setOffline(true);
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(page.getByText(OFF)).toHaveCount(1);
  await expect(page.getByText(ON)).toHaveCount(0);
  await context.setOffline(false);
});

test('on the chat screen the offline toast stands above the chat bar', async ({
  page,
  context,
}) => {
  await openChat(page, 'tovra');
  const bar = page.getByTestId('ChatBar');
  await expect(bar).toBeVisible();
  await context.setOffline(true);
  const offline = page.getByTestId('Toasts.bottom').getByText(OFF);
  await expect(offline).toBeVisible();
  // Let the card spring in before it is measured.
  await expect
    .poll(async () => {
      // The result is the toast area's bottom edge minus the bar's top edge. With y 500, height 60
      // and a bar at 580 it is -20, a gap of 20 pixels; above zero they overlap. While either box
      // is missing, 999 keeps the poll going.
      const toast = await page.getByTestId('Toasts.bottom').boundingBox();
      const chatBar = await bar.boundingBox();
      return toast && chatBar ? Math.round(toast.y + toast.height - chatBar.y) : 999;
    })
    .toBeLessThanOrEqual(0);
  await page.screenshot({ path: 'test-results/e2e/frame-offline-chat.png' });
  await context.setOffline(false);
});
