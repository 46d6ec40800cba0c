import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { stackNames, waitForNavigation } from './frame-support';
import {
  dispatch,
  readSnapshot,
  readState,
  STAND_IN_URL as STAND_IN,
  waitForApp,
  watchPageProblems,
} from './support';

const control = async (request: APIRequestContext, path: string, body?: object) => {
  const response = await request.post(`${STAND_IN}/__control/${path}`, { data: body ?? {} });
  expect(response.ok()).toBe(true);
};

/**
 * A saved persona for the outage tests. Its prompt text is what they look for in the snapshot, and
 * its id is what they expect back after the reload.
 */
const persona = {
  id: 'poet',
  name: 'Poet',
  avatar: '',
  displayPrompt: 'Writes verses',
  type: 'text',
  model: '',
  role: 'Poet',
  categorieValues: ['_main_screen_mobile'],
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
};

/** Holds the config answer back until the returned release is called. */
async function holdConfig(page: Page): Promise<() => void> {
  // The promise's function runs at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  // The handler waits on one shared promise. Once it is resolved, held requests go on to the
  // service and later ones pass without delay.
  await page.route('**/v1/chat/config', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

// Failures set by a test must not reach the specs that run after it.
test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a start shows the loading screen, then replaces it by HOME', async ({ page }) => {
  const problems = watchPageProblems(page);
  // Must be in place before the page loads, or the config could answer before the loading screen
  // has been checked.
  const release = await holdConfig(page);
  await page.goto('/');

  const loading = page.getByTestId('screen-entry-loading');
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('ScreenEntryLoading.loading')).toBeVisible();
  // Gives the app time to move on too early. Without the pause, the missing HOME screen would
  // prove little.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-home')).toHaveCount(0);

  release();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Replaced, not covered: nothing to go back to.
  await expect.poll(() => stackNames(page)).toEqual(['HOME']);
  expect(
    await readState(
      page,
      (state) => (state['@redux/config'] as { configStatus: number }).configStatus,
    ),
  ).toBe(0);
  expect(problems).toEqual([]);
});

test('a config that asks for an update opens the need-update screen and its store button', async ({
  page,
  request,
  context,
}) => {
  const problems = watchPageProblems(page);
  await control(request, 'faults', { kind: 'need-update' });
  // Set on the context because the store opens in a new page, which a route on the first page
  // wouldn't cover. The made-up answer also keeps the test independent of the network.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.goto('/');

  await expect(page.getByText('Time to update')).toBeVisible();
  await expect(
    page.getByText('This version of the app is not supported anymore. Please update the app.'),
  ).toBeVisible();
  // The exact name keeps other buttons whose label merely contains the word from matching.
  const button = page.getByRole('button', { name: 'Update', exact: true });
  await expect(button).toBeVisible();
  await expect(button).toHaveText('Update');
  // The loading screen stays beneath it.
  await waitForNavigation(page);
  expect(await stackNames(page)).toEqual(['ENTRY_LOADING', 'ENTRY_NEED_UPDATE']);

  // Waiting starts before the tap so that the new page can't open unnoticed.
  const popup = context.waitForEvent('page');
  await button.click();
  const store = await popup;
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=example.tovra.chat');
  expect(problems).toEqual([]);
});

// Both outages run the same steps but fail differently: one still gets an answer, with an error
// status, while the other gets no connection at all.
for (const outage of ['answering 500', 'down'] as const) {
  test(`with the service ${outage} at start, a saved persona list still leads to HOME`, async ({
    page,
    request,
  }) => {
    // The first start runs against a healthy service, because a persona list can be saved only by
    // an app that has started.
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await dispatch(page, {
      type: '@redux/personas/patchPersonasState',
      payload: { personas: [persona] },
    });
    // The reload keeps only what is in the snapshot, so the persona has to be written there first.
    await expect.poll(() => readSnapshot(page)).toContain('Writes verses');

    if (outage === 'down') {
      // Nothing answers at the service's address: every request fails to connect.
      await page.route(`${STAND_IN}/**`, (route) => route.abort('connectionrefused'));
    } else {
      // The pattern covers the service's routes, not the control ones. As a persistent fault it
      // also meets repeated requests, so a retry can't end the outage.
      await control(request, 'faults', {
        kind: 'status',
        path: '/v1/*',
        status: 500,
        persistent: true,
      });
    }
    // The stand-in's failures show up as failed requests in the page log; they are expected here.
    await page.reload();
    await waitForApp(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['HOME']);
    const state = await readState(page, (s) => ({
      configStatus: (s['@redux/config'] as { configStatus: number }).configStatus,
      personas: (s['@redux/personas'] as { personas: Array<{ id: string }> }).personas.map(
        (item) => item.id,
      ),
    }));
    // In these outages the status ends at 2, while the normal start above ends at 0.
    expect(state.configStatus).toBe(2);
    // Only the planted persona is there, so the list came from the snapshot and not from the
    // service.
    expect(state.personas).toEqual(['poet']);
  });
}

test('without personas at start it goes on as soon as a retry brings them', async ({
  page,
  request,
}) => {
  // The first persona requests fail; the automatic retry two seconds later gets through.
  await control(request, 'faults', {
    kind: 'status',
    path: '/v1/personas*',
    status: 500,
    times: 2,
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-entry-loading')).toBeVisible();
  // Longer than the retry's two seconds, so there is room for the failed requests before it and
  // the loading after it.
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 8000 });
  expect(await stackNames(page)).toEqual(['HOME']);
});

test('when personas cannot be loaded it offers a retry instead of spinning for good', async ({
  page,
  request,
}) => {
  // Waiting for the retry button alone may take 30 seconds, so the whole test needs a higher limit
  // to have time left for the recovery.
  test.setTimeout(60_000);
  await control(request, 'faults', {
    kind: 'status',
    path: '/v1/personas*',
    status: 500,
    persistent: true,
  });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await expect(
    page.getByText("We couldn't load the app. Check your internet connection and try again."),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/entry-loading-retry.png' });

  // The fault is persistent, so it has to be removed before the tap, or the retry would fail as
  // well.
  const response = await request.delete(`${STAND_IN}/__control/faults`);
  expect(response.ok()).toBe(true);
  await retry.click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // After the manual retry, HOME again stands alone: the loading screen is replaced as in a normal
  // start.
  expect(await stackNames(page)).toEqual(['HOME']);
});
