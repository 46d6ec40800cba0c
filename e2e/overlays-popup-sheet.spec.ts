import { expect, test } from '@playwright/test';

import { openOverlays } from './frame-support';
import { STAND_IN_URL as STAND_IN, watchPageProblems } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

// Failures set by a test must not reach the specs that run after it.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

test('a popup opens over the screen and closes by its backdrop and by its close icon', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await openOverlays(page);
  const popup = page.getByTestId('Popup');
  const title = page.getByText('Rename chat');

  await page.getByRole('button', { name: 'Open popup', exact: true }).click();
  await expect(title).toBeVisible();
  await expect(page.getByTestId('Popup.image.salut')).toBeVisible();
  // Measured once the card has zoomed in: 84% of the 390-wide window.
  await page.waitForTimeout(600);
  const card = await page.getByTestId('Popup.card').boundingBox();
  // 84% of 390 is 327.6, which rounds to 328.
  expect(Math.round(card!.width)).toBe(328);
  await page.screenshot({ path: 'test-results/e2e/overlays-popup.png' });

  // A tap on the card keeps it open.
  await title.click();
  await expect(title).toBeVisible();

  // A 328-wide card centred in 390 leaves 31 on either side, so x = 12 lands on the backdrop.
  await page.mouse.click(12, 80);
  await expect(popup).toHaveCount(0);

  await page.getByRole('button', { name: 'Open popup', exact: true }).click();
  await expect(title).toBeVisible();
  // The search is scoped to the popup, so a button of the same name elsewhere cannot match.
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a bottom sheet slides up, and a tap on the dimmed area closes it', async ({ page }) => {
  const problems = watchPageProblems(page);
  await openOverlays(page);
  const heading = page.getByText('Chat actions');
  const backdrop = page.getByRole('button', { name: 'Close', exact: true });
  // Viewport position is tested rather than visibility, since Playwright counts an element parked
  // below the window as visible.
  await expect(heading).not.toBeInViewport();

  await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
  await expect(heading).toBeInViewport();
  await expect(backdrop).toBeVisible();
  // Gives the slide time to finish so the screenshot shows the sheet at rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/e2e/overlays-sheet.png' });

  await page.mouse.click(195, 120);
  await expect(backdrop).toHaveCount(0);
  await expect(heading).not.toBeInViewport();

  // It opens again after a close.
  await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
  await expect(heading).toBeInViewport();
  expect(problems).toEqual([]);
});
