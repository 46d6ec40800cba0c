import { expect, type Page, test } from '@playwright/test';

import {
  openChat,
  scriptAnswer,
  sendMessage,
  standIn,
  standInSettings,
  waitForAnswerEnd,
} from './chat-support';
import { navigateTo } from './frame-support';
import {
  dispatch,
  readSnapshot,
  readState,
  STAND_IN_URL,
  waitForApp,
  watchPageProblems,
} from './support';

/**
 * The heading comes first and the table near the end, so a test can tell a partly streamed answer
 * from a finished one: "Release notes" without "features" means mid-stream. The three dots and the
 * link have a displayed form to check against this raw text.
 */
const MARKDOWN = [
  '# Release notes',
  '',
  'Everything that changed, in short...',
  '',
  '- faster start',
  '- "smart" quotes',
  '- [a link](https://example.com) stays text',
  '',
  '```ts',
  'const answer = 42;',
  '```',
  '',
  '| kind | count |',
  '| --- | --- |',
  '| fixes | 12 |',
  '| features | 3 |',
  '',
  'The end.',
].join('\n');

test.beforeEach(async ({ request }) => {
  await standIn(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await standIn(request, 'reset');
});

test('a streamed markdown answer grows in the chat and ends as the refreshed record', async ({
  page,
  request,
}) => {
  // Watching starts before the chat is opened, so problems during loading count in the final check
  // as well.
  const problems = watchPageProblems(page);
  // The delay slows the stream; without it the whole answer could arrive before the mid-stream
  // checks run.
  await standInSettings(request, { delayMs: 60 });
  await scriptAnswer(request, MARKDOWN, 2);
  await openChat(page, 'tovra');
  await sendMessage(page, 'What changed?');

  const list = page.getByTestId('Chat.Messages');
  await expect(list.getByText('What changed?')).toBeVisible();
  // While streaming, the heading shows before the table has arrived.
  await expect(list.getByText('Release notes')).toBeVisible();
  // Once the table has been drawn this count cannot return to 0, so the check fails if the stream
  // has already got that far.
  await expect(list.getByText('features')).toHaveCount(0);

  await waitForAnswerEnd(page);
  await expect(list.getByText('features')).toBeVisible();
  await expect(list.getByText('const answer = 42;')).toBeVisible();
  await expect(list.getByText('Everything that changed, in short…')).toBeVisible();
  await expect(list.getByText('[a link](https://example.com) stays text')).toBeVisible();

  // The store is read for the raw text. The screen shows "short…" with one ellipsis character,
  // while the record must still hold "short..." with three dots.
  const stored = await readState(page, (state) => {
    const chats = state['@redux/chats'] as { activeChatUid: string };
    const messages = state['@redux/messages'] as Record<
      string,
      Array<{ id: string; text: string }>
    >;
    return messages[chats.activeChatUid];
  });
  // Records are stored oldest first, so the answer is the last one, although the list on the
  // screen puts it first.
  expect(stored.at(-1)?.text).toBe(MARKDOWN);
  // The refresh swapped the client ids for the service's.
  expect(stored.every((message) => !/^[0-9a-f-]{36}$/.test(message.id))).toBe(true);
  expect(problems).toEqual([]);
});

/**
 * Describes the parts of the page's global test handle used here. The casts to it are not checked
 * at run time, so a change in the app's handle shows up as a failing test, not as a type error.
 */
type Handle = {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  actions: { headers(): Record<string, string> };
};

/** Appends records to the active chat, as a refresh would bring them. */
async function appendRecords(page: Page, records: object[]): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the records are
  // passed in as an argument and must be serializable.
  await page.evaluate((items) => {
    const handle = (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__;
    const state = handle.store.getState();
    const chatId = (state['@redux/chats'] as { activeChatUid: string }).activeChatUid;
    // A chat without records yet has no list, and the new ones then start from an empty array.
    const list = (state['@redux/messages'] as Record<string, object[]>)[chatId] ?? [];
    // The defaults come before the spread, so a record's own fields win: `{ isFailed: true, text:
    // '' }` stays a system message but becomes a failed one. Ids continue from the list's length;
    // with three records present, two new ones become seed-3 and seed-4.
    const made = items.map((item, index) => ({
      id: `seed-${list.length + index}`,
      chatId,
      chatUuid: chatId,
      sender: 'system',
      isHidden: false,
      isFailed: false,
      isLoading: false,
      failedTypeMessageAction: 'DEFAULT',
      ...item,
    }));
    // The payload carries the old records along with the new ones, in order, so the chat keeps its
    // messages whether the lists are merged or replaced.
    handle.store.dispatch({
      type: '@redux/messages/patchMessagesState',
      payload: { [chatId]: [...list, ...made] },
    });
  }, records);
}

// The list is inverted (newest row first, drawn at the bottom): its end is scroll offset 0.
const scrollGap = (page: Page) =>
  page.getByTestId('Chat.Messages').evaluate((element) => (element as HTMLElement).scrollTop);

/** A paragraph of the answer in view, and where it sits on the screen. */
const paragraphInView = (page: Page) =>
  page.getByTestId('Chat.Messages').evaluate((element) => {
    const frame = element.getBoundingClientRect();
    for (const node of element.querySelectorAll('div, span')) {
      const text = node.textContent ?? '';
      // The anchors demand that the node's whole text is one paragraph. A wrapper around
      // paragraphs 3 and 4 has both texts joined and is passed over.
      if (!/^Paragraph \d+ of the long answer\.$/.test(text)) continue;
      const box = node.getBoundingClientRect();
      // Keeps 50 px clear of both edges, so a half-hidden paragraph is not chosen. With a frame
      // from 100 to 700, the top must lie below 150 and the bottom above 650.
      if (box.top > frame.top + 50 && box.bottom < frame.bottom - 50) return { text, top: box.top };
    }
    return undefined;
  });

test('the list follows a growing answer and stays put once the user scrolls up', async ({
  page,
  request,
}) => {
  // Gives "Paragraph 1" to "Paragraph 40", with blank lines between them so that markdown makes
  // each its own paragraph.
  const long = Array.from({ length: 40 }, (_, i) => `Paragraph ${i + 1} of the long answer.`).join(
    '\n\n',
  );
  await standInSettings(request, { delayMs: 40 });
  await scriptAnswer(request, long, 2);
  await openChat(page, 'tovra');
  await sendMessage(page, 'Tell me a lot');
  const list = page.getByTestId('Chat.Messages');
  await expect(list.getByText('Paragraph 12 of the long answer.')).toBeInViewport();
  // Up to 30 px is allowed because text keeps arriving between measurements. The same check after
  // paragraph 20 shows that the list goes on following, not just that it started at the end.
  await expect.poll(() => scrollGap(page)).toBeLessThan(30);
  await expect(list.getByText('Paragraph 20 of the long answer.')).toBeInViewport();
  await expect.poll(() => scrollGap(page)).toBeLessThan(30);

  await list.hover();
  // In the inverted list, scrolling up towards older text raises scrollTop from 0, hence the check
  // for more than 400 after a wheel turn of -600.
  await page.mouse.wheel(0, -600);
  await expect.poll(() => scrollGap(page)).toBeGreaterThan(400);
  // Taken once the scroll has moved, while the answer is still growing. The paragraph is then
  // found again by its text, since its node may be redrawn.
  const inView = await paragraphInView(page);
  expect(inView).toBeDefined();
  const paragraph = list.getByText(inView!.text, { exact: true });
  const before = await paragraph.boundingBox();
  await waitForAnswerEnd(page);
  await expect(list.getByText('Paragraph 40 of the long answer.')).toBeAttached();
  // Neither the growing text nor the refresh moved what the user reads.
  const after = await paragraph.boundingBox();
  // Positions are relative to the viewport, so a shift of the content shows up directly: from y
  // 300 to 303 passes, to 306 fails.
  expect(Math.abs(after!.y - before!.y)).toBeLessThan(5);

  // Back at the end, it follows again: the user's own next message scrolls into view.
  await expect
    .poll(async () => {
      // Set again on each poll, so a position that is moved away between attempts does not end the
      // wait.
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      return scrollGap(page);
    })
    .toBeLessThan(30);
  await sendMessage(page, 'Thanks');
  await expect(list.getByText('Thanks', { exact: true })).toBeInViewport();
});

test('a failed answer shows the failed bubble; its refresh brings the answer', async ({
  page,
  request,
}) => {
  await openChat(page, 'tovra');
  await sendMessage(page, 'Will this fail?');
  await waitForAnswerEnd(page);
  const answer = page.getByTestId('Message.Answer').first(); // the newest row comes first: the list is inverted
  await expect(answer.getByText('Answer: Will this fail?')).toBeVisible();

  // Set after the first answer has ended, so it meets the regenerate request and not the question
  // itself.
  await standIn(request, 'faults', { kind: 'status', path: '/v1/chat/completions', status: 500 });
  await answer.getByRole('button', { name: 'Regenerate' }).click();
  const failed = page.getByTestId('Message.Failed');
  await expect(failed.getByText('Failed to request, please try again')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/chat-failed.png' });

  // The fault was not set as persistent and has been used up by the failed attempt, so this second
  // request gets through.
  await failed.getByRole('button', { name: 'Regenerate' }).click();
  await expect(page.getByText(/Answer, take \d: Will this fail\?/)).toBeVisible();
  await waitForAnswerEnd(page);
  await expect(page.getByTestId('Message.Failed')).toHaveCount(0);
});

test('a new answer refused by the service keeps its question after a restart; its refresh answers it', async ({
  page,
  request,
}) => {
  await openChat(page, 'tovra');
  await standIn(request, 'faults', { kind: 'status', path: '/v1/chat/completions', status: 500 });
  await sendMessage(page, 'Will the first one fail?');
  await waitForAnswerEnd(page);
  const list = page.getByTestId('Chat.Messages');
  await expect(list.getByText('Will the first one fail?', { exact: true })).toBeVisible();
  await expect(page.getByTestId('Message.Failed')).toHaveCount(1);

  // Started again on home once saved (a reload would reopen the chat by its address), and opened
  // from the history, whose refresh brings the service's copy.
  await expect.poll(() => readSnapshot(page)).toContain('Will the first one fail?');
  // Leaving the page before the snapshot holds the question would lose it, which is why the poll
  // comes first.
  await page.goto('/');
  await waitForApp(page);
  await navigateTo(page, 'HISTORY');
  const history = page.getByTestId('screen-history');
  await expect(history).toBeVisible();
  await history
    .getByTestId(/^ChatListItem-/)
    .first()
    .click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(list.getByText('Will the first one fail?', { exact: true })).toBeVisible();
  // The failed bubble must survive the restart and the history refresh, since its button is what
  // asks for the answer again.
  const failed = page.getByTestId('Message.Failed');
  await expect(failed.getByText('Failed to request, please try again')).toBeVisible();

  await failed.getByRole('button', { name: 'Regenerate' }).click();
  await expect(list.getByText('Answer: Will the first one fail?')).toBeVisible();
  await waitForAnswerEnd(page);
  await expect(page.getByTestId('Message.Failed')).toHaveCount(0);
  // The answer replaced the failed one; the question stands once.
  const questions = await readState(page, (state) => {
    const { activeChatUid } = state['@redux/chats'] as { activeChatUid: string };
    const messages = state['@redux/messages'] as Record<string, { sender: string; text: string }[]>;
    // Keeps the user's rows alone, so a retry that sent the question as a new message would show
    // here as two equal texts.
    return messages[activeChatUid].filter((row) => row.sender === 'user').map((row) => row.text);
  });
  expect(questions).toEqual(['Will the first one fail?']);
});

test('an answer goes on streaming when its chat is opened again from the history mid-stream', async ({
  page,
  request,
}) => {
  const chatId = await openChat(page, 'tovra');
  // Slows the stream enough to leave the chat, open it from the history and still find the answer
  // unfinished.
  await standInSettings(request, { delayMs: 60 });
  await scriptAnswer(request, MARKDOWN, 2);
  await sendMessage(page, 'What changed?');
  const list = page.getByTestId('Chat.Messages');
  await expect(list.getByText('Release notes')).toBeVisible();

  await navigateTo(page, 'HISTORY');
  await page
    .getByTestId('screen-history')
    .getByTestId(/^ChatListItem-/)
    .first()
    .click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // From here on the service cannot be reached for the chat: no refresh repairs the answer.
  await standIn(request, 'faults', {
    kind: 'status',
    path: `/v1/chat/*/${chatId}`,
    method: 'GET',
    status: 500,
    persistent: true,
  });
  // Confirms that the answer is still streaming after the reopening; otherwise the rest would
  // prove nothing about a stream that goes on.
  await expect(list.getByText('features')).toHaveCount(0);

  // The closing refresh fails too, so the streamed text stays beside the record it was kept in.
  await expect
    .poll(() =>
      readState(page, (state) => (state['@redux/chats'] as { chatLoading: string[] }).chatLoading),
    )
    .toEqual([]);
  await expect(list.getByText('The end.')).toBeVisible();
  await expect(list.getByText('const answer = 42;')).toBeVisible();
  const answer = await readState(page, (state) => {
    const { activeChatUid } = state['@redux/chats'] as { activeChatUid: string };
    const messages = state['@redux/messages'] as Record<string, { text: string }[]>;
    return messages[activeChatUid].at(-1);
  });
  // Equality with the full source shows that no piece was lost or doubled while the chat was
  // closed and opened. toMatchObject ignores the record's other fields.
  expect(answer).toMatchObject({ text: MARKDOWN, isFailed: false, isLoading: false });
  await page.screenshot({ path: 'test-results/e2e/chat-reopened-mid-stream.png' });
});

test('a document record opens the file; copy puts the text on the clipboard with a toast', async ({
  page,
  context,
  request,
}) => {
  // Reading the clipboard from the page needs this permission; without it the readText call below
  // would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page, 'tovra');
  // The upload is sent by the test, not the app, so it borrows the headers the app itself would
  // send.
  const headers = await page.evaluate(() =>
    (globalThis as unknown as { __TOVRA__: Handle }).__TOVRA__.actions.headers(),
  );
  const upload = await request.post(`${STAND_IN_URL}/v1/chat/upload`, {
    headers,
    multipart: {
      file: {
        name: 'a1_minutes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 minutes'),
      },
    },
  });
  expect(upload.ok()).toBe(true);
  const { link } = (await upload.json()) as { link: string };
  // Eight spaces stand between the words on purpose: the copied text is later expected to have a
  // single line break in their place.
  await appendRecords(page, [
    { sender: 'user', text: `Read this${' '.repeat(8)}please`, links: [link] },
  ]);

  const documentView = page.getByTestId('Message.Document');
  await expect(documentView.getByText('minutes.pdf')).toBeVisible();
  await expect(documentView.getByText('Document')).toBeVisible();
  await expect(documentView.getByTestId('Message.Share')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/chat-document.png' });
  // Listening starts before the click, and the promise is awaited after it; a listener added later
  // could miss the new window.
  const popup = page.waitForEvent('popup');
  await documentView.getByRole('button', { name: 'minutes.pdf' }).click();
  const opened = await popup;
  // The file opens from a blob address made in the browser, not from the link the upload returned.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();

  await documentView.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Read this\nplease');
  await expect(page.getByText('Copied')).toBeHidden();
});

// Registers one test per palette when the module loads; the theme also names the screenshot, so
// the two runs do not overwrite each other.
for (const theme of ['dark', 'light'] as const) {
  test(`the message views in the ${theme} palette`, async ({ page, request }) => {
    await scriptAnswer(request, MARKDOWN, 6);
    await openChat(page, 'tovra');
    await dispatch(page, { type: '@redux/settings/setUiTheme', payload: theme });
    // Added before the real message is sent, so the streamed answer is the newest and the failed
    // record stands above it.
    await appendRecords(page, [
      { sender: 'user', text: 'A question before a failure' },
      { isFailed: true, text: '' },
    ]);
    await sendMessage(page, 'What changed?');
    await waitForAnswerEnd(page);
    await expect(page.getByText('features')).toBeVisible();
    const background = await page
      .getByTestId('screen-chat')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    const heading = await page
      .getByText('Release notes')
      .evaluate((element) => getComputedStyle(element).color);
    // The same red is expected in both palettes, so the heading's color must not depend on the
    // theme.
    expect(heading).toBe('rgb(255, 0, 0)');
    await page.screenshot({ path: `test-results/e2e/chat-messages-${theme}.png`, fullPage: true });
    expect(background).not.toBe('');
  });
}
