import { expect, test } from '@playwright/test';

test('the web build boots through the loading screen to home with a clean page log', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

  await page.goto('/');
  // The loading screen runs the loaders against the stand-in, then gives way to home.
  await expect(page.getByTestId('screen-home')).toBeVisible();

  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
