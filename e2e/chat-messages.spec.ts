import { expect, test } from '@playwright/test';
import {
  openChat,
  scriptAnswer,
  sendMessage,
  standIn,
  standInSettings,
  waitForAnswerEnd,
} from './chat-support';
import { readState, watchPageProblems } from './support';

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
  const problems = watchPageProblems(page);
  await standInSettings(request, { delayMs: 60 });
  await scriptAnswer(request, MARKDOWN, 2);
  await openChat(page, 'tovra');
  await sendMessage(page, 'What changed?');

  const list = page.getByTestId('Chat.Messages');
  await expect(list.getByText('What changed?')).toBeVisible();
  // While streaming, the heading shows before the table has arrived.
  await expect(list.getByText('Release notes')).toBeVisible();
  await expect(list.getByText('features')).toHaveCount(0);

  await waitForAnswerEnd(page);
  await expect(list.getByText('features')).toBeVisible();
  await expect(list.getByText('const answer = 42;')).toBeVisible();
  await expect(list.getByText('Everything that changed, in short…')).toBeVisible();
  await expect(list.getByText('[a link](https://example.com) stays text')).toBeVisible();

  const stored = await readState(page, (state) => {
    const chats = state['@redux/chats'] as { activeChatUid: string };
    const messages = state['@redux/messages'] as Record<
      string,
      Array<{ id: string; text: string }>
    >;
    return messages[chats.activeChatUid];
  });
  expect(stored.at(-1)?.text).toBe(MARKDOWN);
  // The refresh swapped the client ids for the service's.
  expect(stored.every((message) => !/^[0-9a-f-]{36}$/.test(message.id))).toBe(true);
  await page.screenshot({ path: 'test-results/e2e/chat-markdown-dark.png' });
  expect(problems).toEqual([]);
});
