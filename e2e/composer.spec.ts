import { expect, type Page, test } from '@playwright/test';

import { activeChatId, openChat, recordedRequests } from './composer-support';
import { dispatch, readSnapshot, readState, STAND_IN_URL } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

const send = (page: Page) => page.getByRole('button', { name: 'Send message' });

test('a blank-only message is refused with a toast and the text stays', async ({ page }) => {
  await openChat(page);
  const field = page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra');
  // Three blanks are a non-empty value, so a check for an empty string alone would let them
  // through.
  await field.fill('   ');
  await send(page).click();
  await expect(page.getByText('Please type a message to continue.')).toBeVisible();
  await expect(field).toHaveValue('   ');
  // Counted after the toast is visible, when the app has already handled the click.
  expect(await recordedRequests(page, 'POST', '/v1/chat/completions')).toHaveLength(0);
});

test('a song topic over 500 characters shows the limit toast and is kept', async ({ page }) => {
  const chatId = await openChat(page, 'music');
  // The user has chosen to have the lyrics written: the next text is the song's topic.
  await dispatch(page, {
    type: '@redux/messages/patchMessagesState',
    payload: {
      [chatId]: [
        {
          id: 'q1',
          chatId,
          chatUuid: chatId,
          sender: 'assistant',
          text: '',
          isHidden: false,
          isFailed: false,
          actionResponse: 'Q_1_ANSWER_2',
        },
      ],
    },
  });
  // Empties the lock list so that this chat is not in it when the topic is sent.
  await dispatch(page, { type: '@redux/chats/patchChatState', payload: { chatLock: [] } });
  const field = page.getByPlaceholder('Music generator');
  // One character over the limit of 500, the shortest text that must be refused.
  const topic = 'a'.repeat(501);
  await field.fill(topic);
  const limit = page.getByText("You've reached the 500 character limit.", { exact: false });
  // The toast is expected from filling the field alone, before the send button is touched.
  await expect(limit).toBeVisible();
  await send(page).click();
  // All 501 characters must still be there: the topic is neither sent nor cut down to the limit.
  await expect(field).toHaveValue(topic);
  expect(await recordedRequests(page, 'POST', '/v1/music/generate')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/composer-limit.png' });
});

test('each chat keeps its own draft, also across a reload', async ({ page }) => {
  const first = await openChat(page);
  await page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra').fill('first draft');
  // Starts the second chat through the store while the first draft is still in the field, so the
  // switch itself has to keep that draft.
  const second = await page.evaluate(async () => {
    const handle = (
      globalThis as unknown as {
        __TOVRA__: {
          store: { dispatch(action: unknown): Promise<{ payload?: { id?: string } }> };
          actions: { addTempChat(argument: object): unknown };
        };
      }
    ).__TOVRA__;
    const result = await handle.store.dispatch(
      handle.actions.addTempChat({ personaId: 'travel-guide' }),
    );
    return result.payload?.id ?? '';
  });
  expect(second).not.toBe(first);
  const guideField = page.getByPlaceholder('Ask AI a question');
  // The new chat must not inherit the text typed in the first one.
  await expect(guideField).toHaveValue('');
  await guideField.fill('second draft');

  // The write-back runs a second after the last change.
  await expect.poll(() => readSnapshot(page)).toContain('second draft');
  // Reloading before the snapshot holds the second draft would lose it, which is why the poll
  // above comes first.
  await page.reload();
  // The reload reopens the chat on screen.
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // The exact list also rules out a duplicate or an empty draft entry for either chat.
  await expect
    .poll(() =>
      readState(page, (state) => (state['@redux/chats'] as { chatsDraft: unknown[] }).chatsDraft),
    )
    .toEqual([
      { chatUuid: first, draftMessage: 'first draft' },
      { chatUuid: second, draftMessage: 'second draft' },
    ]);
  expect(await activeChatId(page)).toBe(second);
  await page.evaluate(() => {
    (
      globalThis as unknown as { __TOVRA_NAVIGATION__: { navigate(name: string): void } }
    ).__TOVRA_NAVIGATION__.navigate('CHAT');
  });
  await expect(page.getByPlaceholder('Ask AI a question')).toHaveValue('second draft');
  // Changing just the active chat's id, with no navigation, must bring the other draft into the
  // field.
  await dispatch(page, { type: '@redux/chats/patchChatState', payload: { activeChatUid: first } });
  await expect(page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra')).toHaveValue(
    'first draft',
  );
});

test('on a desktop keyboard Enter sends and Shift+Enter adds a line', async ({ page }) => {
  await openChat(page);
  const field = page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra');
  await field.click();
  await page.keyboard.type('first line');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  await expect(field).toHaveValue('first line\nsecond line');
  // Checked before the plain Enter, so the single request found later cannot have come from
  // Shift+Enter.
  expect(await recordedRequests(page, 'POST', '/v1/chat/completions')).toHaveLength(0);
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  // The field may be empty before the request is recorded, so the count is polled.
  await expect
    .poll(async () => (await recordedRequests(page, 'POST', '/v1/chat/completions')).length)
    .toBe(1);
  const [request] = await recordedRequests(page, 'POST', '/v1/chat/completions');
  // In the JSON text a line break appears as a backslash followed by n, hence the doubled
  // backslash in the expected string.
  expect(JSON.stringify(request.body)).toContain('first line\\nsecond line');
});

test('on a touch screen Enter adds a line', async ({ browser }) => {
  // Touch support is fixed when a context is created, so this test opens its own and closes it at
  // the end.
  const context = await browser.newContext({ hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await openChat(page);
  const field = page.getByTestId('ChatBar').getByPlaceholder('Ask Tovra');
  await field.tap();
  await page.keyboard.type('one');
  await page.keyboard.press('Enter');
  await page.keyboard.type('two');
  // Had Enter sent the message, the field would have been emptied and would now hold just "two".
  await expect(field).toHaveValue('one\ntwo');
  await context.close();
});
