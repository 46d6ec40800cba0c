import { expect, test } from '@playwright/test';

import { openChat, recordedRequests, standInSettings } from './composer-support';
import { readState, STAND_IN_URL, watchPageProblems } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

/**
 * A locator is looked up anew at each use, so the same call works before, during and after an
 * answer.
 */
function sendButton(page: import('@playwright/test').Page) {
  return page.getByRole('button', { name: 'Send message' });
}

test('a sent message gets its answer streamed in, and the bar comes back', async ({ page }) => {
  const problems = watchPageProblems(page);
  await openChat(page);
  // Slow enough that the stop button is seen on a busy machine.
  await standInSettings(page, { delayMs: 80 });
  const field = page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra');
  await field.fill('How do I brew tea?');
  await sendButton(page).click();

  // The answer quotes the question too; the user's bubble comes first.
  await expect(page.getByText('How do I brew tea?').first()).toBeVisible();
  await expect(field).toHaveValue('');
  // While the answer streams the stop button stands in for send; then send comes back.
  await expect(page.getByRole('button', { name: 'Stop answer' })).toBeVisible();
  // The delay of 80 ms adds up over a streamed answer, hence the longer limit of 20 seconds.
  await expect(sendButton(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('That is all for now', { exact: false })).toBeVisible();
  // Exactly one request proves that the click did not send the message twice.
  const requests = await recordedRequests(page, 'POST', '/v1/chat/completions');
  expect(requests).toHaveLength(1);
  await page.screenshot({ path: 'test-results/chat-send.png' });
  expect(problems).toEqual([]);
});

test('the stop button ends an answer mid-stream', async ({ page }) => {
  await openChat(page);
  // Slower than in the test above, to leave time to click stop before the answer ends by itself.
  await standInSettings(page, { delayMs: 300 });
  await page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra').fill('Tell me a long story');
  await sendButton(page).click();
  const stop = page.getByRole('button', { name: 'Stop answer' });
  await expect(stop).toBeVisible();
  await stop.click();
  await expect(sendButton(page)).toBeVisible();
  // Polled, since the button may change back before the stop request is in the service's log.
  await expect
    .poll(async () => (await recordedRequests(page, 'POST', '/v1/chat/completions/stop')).length)
    .toBe(1);
  // An empty list means that no chat is still marked as waiting for an answer.
  const loading = await readState(
    page,
    (state) => (state['@redux/chats'] as { chatLoading: string[] }).chatLoading,
  );
  expect(loading).toEqual([]);
});
