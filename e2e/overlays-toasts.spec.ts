import { expect, type Page, test } from '@playwright/test';

import { openOverlays } from './frame-support';
import { dispatch, readState, STAND_IN_URL as STAND_IN, watchPageProblems } from './support';

type Toast = { text: string; isHidden: boolean; position?: string };
const toasts = (page: Page) =>
  readState(page, (state) => (state['@redux/toasts'] as { toasts: Toast[] }).toasts);

/** Ms from `start` until the toast with that text is marked hidden. */
async function hiddenAfter(page: Page, text: string, start: number): Promise<number> {
  // A hidden toast stays in the list for about half a second, so the 50 ms interval matters:
  // Playwright's default steps grow to a second and could miss it. A text that is not in the list
  // gives undefined, which keeps the poll going.
  await expect
    .poll(async () => (await toasts(page)).find((toast) => toast.text === text)?.isHidden, {
      timeout: 10_000,
      intervals: [50],
    })
    .toBe(true);
  // Read after the poll ends, so the result can be late by an interval and a round trip, but not
  // early.
  return Date.now() - start;
}

test.beforeEach(async ({ request }) => {
  // Outside CI the config may reuse a server that is already running, so state from an earlier run
  // can still be there.
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

// Failures set by a test must not reach the specs that run after it.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

test('an error toast springs in at the top and times out after six seconds', async ({ page }) => {
  test.setTimeout(40_000);
  const problems = watchPageProblems(page);
  await openOverlays(page);
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });

  const start = Date.now();
  await page.getByRole('button', { name: 'Error toast', exact: true }).click();
  // Searching inside the top container is what checks the position; the text alone would match at
  // either edge.
  const toast = page.getByTestId('Toasts.top').getByText('Something went wrong');
  await expect(toast).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/e2e/overlays-toast-error-dark.png' });

  const elapsed = await hiddenAfter(page, 'Something went wrong', start);
  // Six seconds with 500 ms allowed below and 1500 ms above. The half second spent on the
  // screenshot does not distort this, since `start` was taken before the click.
  expect(elapsed).toBeGreaterThanOrEqual(5500);
  expect(elapsed).toBeLessThan(7500);
  // It slides out and leaves the list half a second later.
  await expect.poll(async () => (await toasts(page)).length, { timeout: 2000 }).toBe(0);
  await expect(toast).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a success toast shows at the bottom and times out after two seconds', async ({ page }) => {
  const problems = watchPageProblems(page);
  await openOverlays(page);
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'light' } });

  const start = Date.now();
  await page.getByRole('button', { name: 'Success toast', exact: true }).click();
  const toast = page.getByTestId('Toasts.bottom').getByText('Saved');
  await expect(toast).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/e2e/overlays-toast-success-light.png' });

  const elapsed = await hiddenAfter(page, 'Saved', start);
  expect(elapsed).toBeGreaterThanOrEqual(1500);
  expect(elapsed).toBeLessThan(3500);
  await expect.poll(async () => (await toasts(page)).length, { timeout: 2000 }).toBe(0);
  await expect(toast).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a newer toast takes over; a tap hides a toast; a progress note ignores taps', async ({
  page,
}) => {
  const problems = watchPageProblems(page);
  await openOverlays(page);

  await page.getByRole('button', { name: 'Process toast', exact: true }).click();
  const note = page.getByText('Working on it');
  await expect(note).toBeVisible();
  // The card takes the tap itself (its text takes none) and does nothing with it.
  await page.getByTestId('Toast.neutral').click();
  // Longer than the half second a hidden toast needs to leave, so a note hidden by the tap would
  // be gone by now.
  await page.waitForTimeout(700);
  await expect(note).toBeVisible();

  // The error overrides the note, which leaves.
  await page.getByRole('button', { name: 'Error toast', exact: true }).click();
  await expect(note).toHaveCount(0);
  const error = page.getByText('Something went wrong');
  await error.click();
  await expect(error).toHaveCount(0);
  expect(await toasts(page)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a toast in both palettes', async ({ page }) => {
  await openOverlays(page);
  for (const theme of ['dark', 'light']) {
    await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme } });
    await page.getByRole('button', { name: 'Process toast', exact: true }).click();
    await expect(page.getByText('Working on it')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/e2e/overlays-toast-process-${theme}.png` });
    // Without this the next round's visibility check could pass on the note left from the first
    // theme.
    await page.getByRole('button', { name: 'Hide all toasts', exact: true }).click();
    await expect(page.getByText('Working on it')).toHaveCount(0);
  }
});

for (const theme of ['dark', 'light'] as const) {
  test(`a toast keeps clear of the top edge and its close sits on its text line (${theme})`, async ({
    page,
  }) => {
    await openOverlays(page);
    await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme } });
    await page.getByRole('button', { name: 'Error toast', exact: true }).click();
    const top = page.getByTestId('Toasts.top');
    const text = top.getByText('Something went wrong');
    await expect(text).toBeVisible();
    // A box at y 20 with height 24 has its centre at 32. A missing box gives NaN, which fails the
    // comparison, so the poll tries again instead of throwing.
    const centre = async (box: Promise<{ y: number; height: number } | null>) => {
      const found = await box;
      return found ? found.y + found.height / 2 : Number.NaN;
    };
    // Measured once the card has sprung in.
    await expect
      .poll(async () =>
        Math.abs(
          (await centre(top.getByTestId('Toast.close').boundingBox())) -
            (await centre(text.boundingBox())),
        ),
      )
      .toBeLessThanOrEqual(1.5);
    expect((await top.getByTestId('Toast.error').boundingBox())?.y).toBeGreaterThanOrEqual(8);
    await page.screenshot({
      path: `test-results/e2e/toast-top-${theme}.png`,
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
  });
}
