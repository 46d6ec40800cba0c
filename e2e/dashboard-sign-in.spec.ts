import { expect, test } from '@playwright/test';

import {
  accessToken,
  accountWithChat,
  chatIds,
  control,
  profileId,
  signInWithGoogle,
  startWithLocalChat,
} from './dashboard-support';
import { navigateTo, stackNames } from './frame-support';
import { logPull, readSnapshot, STAND_IN_URL, waitForApp, watchPageProblems } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('signing in with Google brings the account: its chats, its profile, its token on requests', async ({
  page,
}) => {
  // Problems and console lines are collected from before the app loads, since earlier events are
  // not replayed to a late listener.
  const problems = watchPageProblems(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const { userId, chatId } = await accountWithChat(page, 'ada@gmail');
  const localChatId = await startWithLocalChat(page);
  // The starting point: one local chat, and nothing of the account yet.
  expect(await chatIds(page)).toEqual([localChatId]);

  await navigateTo(page, 'DASHBOARD_SIGN_IN');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  // The web build is no iPhone: no Apple button.
  await expect(page.getByRole('button', { name: 'Continue with Apple' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/dashboard-sign-in.png' });

  await signInWithGoogle(page, 'ada@gmail');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The exact list shows that the account's chat has taken the place of the local one, not joined
  // it.
  await expect.poll(() => chatIds(page)).toEqual([chatId]);
  const token = await accessToken(page);
  expect(token).toMatch(/^tok_/);

  // Requests after the sign-in carry the new token.
  const chatLists = await page.request.get(
    `${STAND_IN_URL}/__control/requests?method=GET&path=${encodeURIComponent(`/v1/chat/${userId}`)}`,
  );
  const lists = (await chatLists.json()) as Array<{
    headers: Record<string, string>;
    tokenUser?: string;
    status: number;
  }>;
  // Needed because every() below is true for an empty list and would pass if no request had been
  // made.
  expect(lists.length).toBeGreaterThan(0);
  // The stand-in records only that a token came, and whose it is.
  expect(lists.every((request) => request.tokenUser === userId)).toBe(true);

  await navigateTo(page, 'DASHBOARD');
  await expect(page.getByTestId('ScreenDashboard.profile')).toContainText('Ada Tester');
  await page.getByTestId('ScreenDashboard.profile').click();
  await expect(page.getByTestId('screen-dashboard_profile')).toBeVisible();
  await expect(page.getByTestId('ScreenDashboardProfile.name')).toContainText('Ada Tester');
  await expect(page.getByText('Google', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ScreenDashboardProfile.email')).toHaveText('ada@example.com');
  await page.screenshot({ path: 'test-results/e2e/dashboard-profile.png' });

  // Neither token went to the log, the in-memory one or the console.
  const identity = (await (
    await page.request.get(
      `${STAND_IN_URL}/__control/requests?method=POST&path=/v1/auth/google/mobile`,
    )
  ).json()) as Array<{ body: { idToken: string } }>;
  // Taken from the recorded request, so the search below looks for the very string the app sent.
  const idToken = identity[0].body.idToken;
  // Joins the in-memory log and the console into one text, so that one search covers both.
  const whole = JSON.stringify(await logPull(page)) + consoleLines.join('\n');
  expect(whole).not.toContain(idToken);
  expect(whole).not.toContain(token);
  expect(problems).toEqual([]);
});

test('an exchange answering without a token leaves the user signed out with the local chats', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.emulateMedia({ colorScheme: 'dark' });
  const localChatId = await startWithLocalChat(page);
  // An empty JSON object parses without error, so what goes wrong is the absence of a token and
  // not the transport.
  await control(page, 'faults', { kind: 'answer', path: '/v1/auth/google/mobile', body: '{}' });

  await signInWithGoogle(page, 'ada@gmail');
  await page.screenshot({ path: 'test-results/e2e/dashboard-sign-in-dark.png' });
  // The checks after this expect an unchanged state and would also pass before the exchange had
  // ended; the log line shows that it has.
  await expect
    .poll(async () =>
      (await logPull(page)).some((entry) =>
        entry.log.includes('Failed to fetch Tovrachat API auth token '),
      ),
    )
    .toBe(true);
  // The sign-in screen stays on top, where a successful sign-in would have led to home.
  expect(await stackNames(page)).toEqual(['HOME', 'DASHBOARD_SIGN_IN']);
  expect(await accessToken(page)).toBe('');
  expect(await chatIds(page)).toEqual([localChatId]);
  // Null, not an empty string: no token entry may have been written to storage at all.
  expect(await page.evaluate(() => localStorage.getItem('APP_STORAGE/token/TOKEN'))).toBeNull();

  // A cancelled provider window changes nothing either.
  const popupOpened = page.waitForEvent('popup');
  // The wait for the popup is already running at this point; started after the click, it could
  // miss the window opening.
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Cancel' }).click();
  // Exactly one such line also proves that the failed exchange before it was not logged as an
  // empty provider token.
  await expect
    .poll(
      async () =>
        (await logPull(page)).filter((entry) =>
          entry.log.includes('Failed to googleSignIn, empty token'),
        ).length,
    )
    .toBe(1);
  expect(await accessToken(page)).toBe('');
  expect(await chatIds(page)).toEqual([localChatId]);

  const identity = (await (
    await page.request.get(
      `${STAND_IN_URL}/__control/requests?method=POST&path=/v1/auth/google/mobile`,
    )
  ).json()) as Array<{ body: { idToken: string } }>;
  const whole = JSON.stringify(await logPull(page)) + consoleLines.join('\n');
  expect(whole).not.toContain(identity[0].body.idToken);
});

test('a reload right after the sign-in never asks for the previous profile with the new token', async ({
  page,
}) => {
  const { chatId } = await accountWithChat(page, 'ada@gmail');
  await startWithLocalChat(page);
  // Read before the sign-in, which puts the account's profile in place of this one.
  const deviceUserId = await profileId(page);
  // The device profile is on disk, as after any earlier run.
  await expect.poll(async () => (await readSnapshot(page)).includes(deviceUserId)).toBe(true);

  await signInWithGoogle(page, 'ada@gmail');
  // Waits for the token on disk and for nothing else, so that the reload can fall between saving
  // the token and saving the new profile.
  await page.waitForFunction(() => localStorage.getItem('APP_STORAGE/token/TOKEN') !== null);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The reload must still end with the account's chats, even if it began from the old saved
  // profile.
  await expect.poll(() => chatIds(page)).toEqual([chatId]);
  const requests = (await (
    await page.request.get(`${STAND_IN_URL}/__control/requests?path=/v1/chat/*`)
  ).json()) as Array<{ path: string; status: number; tokenUser?: string }>;
  expect(requests.filter((request) => request.status === 403)).toEqual([]);
  // Requests for the device's user without a token are normal from before the sign-in; the pairing
  // of that user's path with a token is what must not occur.
  expect(
    requests.filter((request) => request.path.includes(deviceUserId) && request.tokenUser),
  ).toEqual([]);
});
