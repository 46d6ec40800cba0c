import { expect, test } from '@playwright/test';

import {
  accessToken,
  accountWithChat,
  chatIds,
  control,
  signInWithGoogle,
} from './dashboard-support';
import { goBack, navigateTo } from './frame-support';
import { readSnapshot, readState, STAND_IN_URL, waitForApp, watchPageProblems } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

/**
 * Reads the three values in one go, so they belong to the same moment. `code` is undefined as long
 * as no language object is stored.
 */
const settings = (page: import('@playwright/test').Page) =>
  readState(page, (state) => {
    const value = state['@redux/settings'] as {
      theme: string;
      developerMode: boolean;
      languageObject?: { code?: string };
    };
    return {
      theme: value.theme,
      developerMode: value.developerMode,
      code: value.languageObject?.code,
    };
  });

const background = (page: import('@playwright/test').Page) =>
  page.getByTestId('screen-dashboard').evaluate((node) => {
    // The first painted background around the screen's content.
    for (let at: Element | null = node; at; at = at.parentElement) {
      // An element without a background of its own computes to `rgba(0, 0, 0, 0)`, so the walk
      // goes on to its parent until something is painted.
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    // Reached when no element up to the root paints a background.
    return '';
  });

async function openSettings(page: import('@playwright/test').Page) {
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigateTo(page, 'DASHBOARD');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
}

test('theme and language change at once and survive a reload', async ({ page }) => {
  // Watching starts before the page loads, so problems during start-up count as well.
  const problems = watchPageProblems(page);
  // With the theme on System, the look follows the browser. Fixing it to light makes the later
  // comparison with the dark look meaningful on any machine.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettings(page);
  await expect(page.getByTestId('ScreenDashboard.theme')).toContainText('System');
  const systemLook = await background(page);
  await page.screenshot({ path: 'test-results/e2e/dashboard-light.png' });

  await page.getByTestId('ScreenDashboard.theme').click();
  await expect(page.getByTestId('screen-dashboard_theme')).toBeVisible();
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(async () => (await settings(page)).theme).toBe('dark');
  await page.screenshot({ path: 'test-results/e2e/dashboard-theme-dark.png' });

  await goBack(page);
  await page.getByTestId('ScreenDashboard.language').click();
  await expect(page.getByTestId('screen-dashboard_language')).toBeVisible();
  // The count is exact, so adding or removing a language means changing this number too.
  await expect(page.getByTestId('screen-dashboard_language').getByRole('radio')).toHaveCount(16);
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  // The screen's own title follows at once.
  await expect(page.getByText('Sprache der Oberfläche')).toBeVisible();
  await goBack(page);
  await expect(page.getByText('Einstellungen')).toBeVisible();
  // The theme's label must be translated as well: Dark now reads "Dunkel", which shows both
  // choices in one row.
  await expect(page.getByTestId('ScreenDashboard.theme')).toContainText('Dunkel');
  const darkLook = await background(page);
  expect(darkLook).not.toBe(systemLook);
  await page.screenshot({ path: 'test-results/e2e/dashboard-dark-de.png' });

  // The snapshot is written a second after the last change; then a reload keeps both.
  await expect.poll(() => readSnapshot(page)).toContain('"theme":"dark"');
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Read from the store after the reload, so these values come from the saved snapshot and not
  // from the earlier choices in memory.
  expect(await settings(page)).toMatchObject({ theme: 'dark', code: 'de' });
  await navigateTo(page, 'DASHBOARD');
  await expect(page.getByText('Einstellungen')).toBeVisible();
  // The same painted colour as before the reload shows that the restored theme is also applied,
  // not only stored.
  expect(await background(page)).toBe(darkLook);
  expect(problems).toEqual([]);
});

test('eleven quick taps on the version switch developer mode, ten do not', async ({ page }) => {
  await openSettings(page);
  const version = page.getByTestId('AppVersion');
  await expect(version).toContainText(/^Version /);
  // The page's clock stands still between taps, so every run is quick whatever the machine.
  await page.clock.install();
  // Ten taps stay one short of the switch. Moving the clock on by 600 ms then separates the two
  // runs: if they counted as one, the first tap of the next run would already be the eleventh.
  for (let tap = 0; tap < 10; tap += 1) await version.click({ delay: 0 });
  await page.clock.runFor(600);
  expect((await settings(page)).developerMode).toBe(false);
  await expect(page.getByTestId('ScreenDashboard.developer')).toHaveCount(0);

  for (let tap = 0; tap < 11; tap += 1) await version.click({ delay: 0 });
  // The clock hasn't been moved since the last tap, so the flag has to flip with the eleventh tap
  // itself. It is read again after 600 ms to show that it stays on.
  expect((await settings(page)).developerMode).toBe(true);
  await page.clock.runFor(600);
  await expect(page.getByTestId('ScreenDashboard.developer')).toBeVisible();
  await expect(page.getByText('Developer mode changed')).toBeVisible();
  // The pattern asks for exactly 24 hexadecimal digits, so a missing or shortened id fails.
  await expect(page.getByText(/^Tovra Profile ID: [0-9a-f]{24}$/)).toBeVisible();
  expect((await settings(page)).developerMode).toBe(true);
  await page.screenshot({ path: 'test-results/e2e/dashboard-developer.png' });
});

test('signing out clears the token and the stores, and the next requests carry no token', async ({
  page,
}) => {
  // The account and its chat exist on the service before the app signs in, so the chat can reach
  // the app only through the sign-in.
  const { chatId } = await accountWithChat(page, 'grace@gmail');
  await openSettings(page);
  await signInWithGoogle(page, 'grace@gmail');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(() => chatIds(page)).toEqual([chatId]);
  // Kept now because signing out empties it in the store, and the recorded requests are searched
  // for it at the end.
  const token = await accessToken(page);

  await navigateTo(page, 'DASHBOARD');
  await page.getByTestId('ScreenDashboard.theme').click();
  // Moves the theme away from its default. Without this, seeing System after the sign-out would
  // not prove that the settings were reset.
  await page.getByRole('radio', { name: 'Light' }).click();
  await goBack(page);
  await expect(page.getByTestId('ScreenDashboard.logOut')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/dashboard-signed-in.png' });
  // Requests from before the sign-out rightly carry the token. Clearing the list here, just before
  // the tap, leaves only later ones to judge.
  await page.request.delete(`${STAND_IN_URL}/__control/requests`);

  await page.getByTestId('ScreenDashboard.logOut').click();
  await expect(page.getByTestId('ScreenDashboard.logOut')).toHaveCount(0);
  await expect(page.getByTestId('ScreenDashboard.profile')).toHaveCount(0);
  await expect(page.getByTestId('ScreenDashboard.theme')).toContainText('System');
  expect(await accessToken(page)).toBe('');
  expect(await chatIds(page)).toEqual([]);
  // The token must be gone from the browser's storage as well as from the store, or a reload could
  // bring it back.
  expect(await page.evaluate(() => localStorage.getItem('APP_STORAGE/token/TOKEN'))).toBeNull();

  // The profile is asked for again, without a token: the device's own user answers.
  await expect
    .poll(() =>
      readState(
        page,
        (state) => (state['@redux/user'] as { user: { email?: string } }).user.email ?? '',
      ),
    )
    .toBe('');
  const after = (await (
    await page.request.get(`${STAND_IN_URL}/__control/requests`)
  ).json()) as Array<{
    path: string;
    headers: Record<string, string>;
  }>;
  // Keeps the requests to the service's own routes and drops anything else on the list, such as
  // control calls.
  const appRequests = after.filter((request) => request.path.startsWith('/v1/'));
  // Makes sure there was something to check: with no requests at all, the test for missing
  // authorization headers would pass by itself.
  expect(appRequests.map((request) => request.path)).toContain('/v1/auth/me');
  expect(appRequests.filter((request) => request.headers.authorization)).toEqual([]);
  // Searches the complete records, so the token would also be found in a path, a body or another
  // header.
  expect(JSON.stringify(after)).not.toContain(token);
  await page.screenshot({ path: 'test-results/e2e/dashboard-signed-out.png' });
});
