import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

import { openChat, recordedRequests, standInSettings } from './composer-support';
import { dispatch, STAND_IN_URL, watchPageProblems } from './support';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

type Pick = { name: string; mimeType: string; buffer: Buffer };

async function attach(page: Page, file: Pick): Promise<void> {
  // Starts listening before the click and leaves the promise pending. Awaiting it here would
  // block, since only the click opens the chooser, and listening after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await (await chooser).setFiles(file);
}

/**
 * The space in the name is deliberate input for the first test, which expects it as `%20` in the
 * file address sent with the question.
 */
const notes: Pick = {
  name: 'trip notes.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('Day 1: Lviv. Day 2: Carpathians.\n'),
};

test('a document picked in the file chooser is uploaded and sent with the question', async ({
  page,
}) => {
  // Watching starts before the chat opens, so problems during loading count towards the final
  // empty-list check as well.
  const problems = watchPageProblems(page);
  await openChat(page, 'doc-reader');
  await attach(page, notes);
  await expect(page.getByText('trip notes.txt')).toBeVisible();
  await expect(page.getByText('Document', { exact: true })).toBeVisible();
  const send = page.getByRole('button', { name: 'Send message' });
  await expect(send).toBeVisible();
  // This read is not repeated, so it relies on the wait for the Send button above. With no upload
  // recorded, `upload` would be undefined and the next line would throw.
  const [upload] = await recordedRequests(page, 'POST', '/v1/chat/upload');
  expect(upload.status).toBe(200);
  await page.screenshot({ path: 'test-results/attachment-light.png' });
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/attachment-dark.png' });

  await page.getByPlaceholder('Ask AI a question').fill('Sum it up');
  await send.click();
  await expect(page.getByText('trip notes.txt')).toHaveCount(1);
  // The click returns before the request is necessarily recorded, so the count is polled before
  // the body is read.
  await expect
    .poll(async () => (await recordedRequests(page, 'POST', '/v1/chat/thread')).length)
    .toBe(1);
  const [thread] = await recordedRequests(page, 'POST', '/v1/chat/thread');
  const body = JSON.stringify(thread.body);
  // `[^"]+` keeps the match inside one JSON string, so the folder and the file name must belong to
  // the same address.
  expect(body).toMatch(/\/files\/upload\/[^"]+trip%20notes\.txt/);
  expect(await recordedRequests(page, 'POST', '/v1/chat/completions')).toHaveLength(0);
  expect(problems).toEqual([]);
});

// Any real picture will do: the popup's own.
const PICTURE = readFileSync(join(__dirname, '../core/src/components/ui/popup/images/error.png'));

test('a picture shows as a preview while it uploads and goes out with the message', async ({
  page,
}) => {
  await openChat(page, 'doc-reader');
  await attach(page, { name: 'sunset.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('FileItem.image')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove attachment' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send message' })).toBeVisible();
  await page.screenshot({ path: 'test-results/attachment-image.png' });
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByTestId('FileItem.image')).toHaveCount(0);
  // Searches the whole list as text, so an empty list simply fails to match and polling goes on.
  await expect
    .poll(async () => JSON.stringify(await recordedRequests(page, 'POST', '/v1/chat/thread')))
    .toMatch(/files\/upload\/[^"]+sunset\.png/);
});

test('a removed attachment goes nowhere', async ({ page }) => {
  await openChat(page, 'doc-reader');
  await attach(page, notes);
  await page.getByRole('button', { name: 'Remove attachment' }).click();
  await expect(page.getByText('trip notes.txt')).toHaveCount(0);
  await page.getByPlaceholder('Ask AI a question').fill('Anything new?');
  await page.getByRole('button', { name: 'Send message' }).click();
  // Waiting for the completion request first gives the zero below its meaning; checked straight
  // after the click, it could pass merely because nothing had been sent yet.
  await expect
    .poll(async () => (await recordedRequests(page, 'POST', '/v1/chat/completions')).length)
    .toBe(1);
  expect(await recordedRequests(page, 'POST', '/v1/chat/thread')).toHaveLength(0);
});

test('a file over the service limit and a wrong type are each refused with their own text', async ({
  page,
}) => {
  await openChat(page, 'doc-reader');
  // The limit is lowered to 1,024 bytes so that a 4,096-byte buffer is enough to exceed it.
  await standInSettings(page, { uploadLimitBytes: 1024 });
  await attach(page, {
    name: 'big.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(4096, 1),
  });
  await expect(page.getByText('File is too large')).toBeVisible();
  await expect(page.getByText('big.pdf')).toHaveCount(0);

  // These six bytes are far below the lowered limit, so size cannot be the reason for this
  // refusal.
  await attach(page, { name: 'cat.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(
    page.getByText('This image type is not supported. Please choose a JPEG or PNG image.'),
  ).toBeVisible();
  // Only the first file reached the service; the picture was refused on the device.
  expect(await recordedRequests(page, 'POST', '/v1/chat/upload')).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Send message' })).toBeVisible();
});
