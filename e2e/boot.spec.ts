import { expect, test } from '@playwright/test';

test('the web build boots to its first screen with a clean page log', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

  await page.goto('/');
  await expect(page.getByTestId('screen-entry-loading')).toBeVisible();
  await expect(page.getByText('Tovra Chat')).toBeVisible();

  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
