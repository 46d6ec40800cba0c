import { expect, type Page, test } from '@playwright/test';

import { openChat, sendMessage, standInSettings } from './chat-support';
import { goBack, navigateTo } from './frame-support';
import { dispatch, readState, STAND_IN_URL } from './support';

const IMAGE_PERSONA = 'image-artist';

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

/**
 * Locators look the page up afresh each time they are used, so these can be called before the
 * elements exist.
 */
const pictures = (page: Page) => page.getByTestId('Message.ImagePicture');
const square = (page: Page) => page.getByTestId('Message.ImageLoading');

/** The picture addresses the chat's records hold, in list order. */
function pictureAddresses(page: Page): Promise<string[]> {
  return readState(page, (state) => {
    const chats = state['@redux/chats'] as { activeChatUid: string };
    const list = (state['@redux/messages'] as Record<string, Array<{ text: string }>>)[
      chats.activeChatUid
    ];
    // Each record gives one address or none. A typed prompt such as "one" is not JSON, so parsing
    // throws and the catch skips it; an answer without a url is skipped as well.
    return list.flatMap((record) => {
      try {
        const url = (JSON.parse(record.text) as { data?: Array<{ url?: string }> }).data?.[0]?.url;
        return url ? [url] : [];
      } catch {
        return [];
      }
    });
  });
}

function shares(page: Page): Promise<Array<{ fileName: string }>> {
  // The function runs in the browser and returns a copy of the list at that moment, which is why
  // callers poll it after a tap on Share.
  return page.evaluate(
    () =>
      (globalThis as unknown as { __TOVRA__: { shares: Array<{ fileName: string }> } }).__TOVRA__
        .shares,
  );
}

/**
 * Keeps what follows the last slash, query string included, so a signed address has to be cut at
 * "?" first.
 */
const fileNameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

test('a picture asked for shows its square, then the picture after the refresh', async ({
  page,
  request,
}) => {
  // Holds the answer back long enough for the square to be seen.
  await standInSettings(request, { delayMs: 400 });
  await openChat(page, IMAGE_PERSONA);
  await sendMessage(page, 'a red fox');
  await expect(square(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/images-square.png' });
  // Seeing the square first gives this wait its meaning; before it appeared, a count of zero would
  // pass at once.
  await expect(square(page)).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(1);
  await expect(page.getByTestId('Message.ImageLoader')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Regenerate' })).toBeVisible();
  await page.screenshot({ path: 'test-results/images-picture.png' });
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/images-picture-dark.png' });
});

test('a square closed with its close control stays closed', async ({ page, request }) => {
  await standInSettings(request, { delayMs: 300 });
  await openChat(page, IMAGE_PERSONA);
  await sendMessage(page, 'a quiet lake');
  await page.getByRole('button', { name: 'Close the picture' }).click();
  await expect(square(page)).toHaveCount(0);
  // The request runs on and answers; nothing comes back until the next refresh.
  await expect
    .poll(async () => {
      const answer = await request.get(
        `${STAND_IN_URL}/__control/requests?method=POST&path=${encodeURIComponent('/v1/images/generations')}`,
      );
      return ((await answer.json()) as Array<{ status?: number }>)[0]?.status;
    })
    .toBe(200);
  // Checked again after the answer, because a late reply must not bring the closed square back.
  await expect(square(page)).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(0);
});

test('a regeneration keeps the old picture until the new one comes', async ({ page, request }) => {
  await standInSettings(request, { delayMs: 300 });
  await openChat(page, IMAGE_PERSONA);
  await sendMessage(page, 'a lighthouse');
  await expect(pictures(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Regenerate' }).click();
  await expect(square(page)).toBeVisible();
  // Both are on screen during the wait. The new picture then joins the old one, giving two.
  await expect(pictures(page)).toHaveCount(1);
  await expect(square(page)).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(2);
});

test('the gallery opens on the tapped third of five, swipes to the fifth and shares it', async ({
  page,
  request,
}) => {
  await standInSettings(request, { delayMs: 10 });
  await openChat(page, IMAGE_PERSONA);
  const prompts = ['one', 'two', 'three', 'four', 'five'];
  for (const [index, prompt] of prompts.entries()) {
    await sendMessage(page, prompt);
    // Waiting for each picture before sending the next prompt keeps the pictures in the order of
    // the prompts.
    await expect(pictures(page)).toHaveCount(index + 1);
  }
  await expect(pictures(page)).toHaveCount(5);
  const addresses = await pictureAddresses(page);
  expect(addresses).toHaveLength(5);
  // A viewer gathers the chat's pictures when its picture is first shown: open the chat again so
  // that the third one's gallery holds all five.
  await goBack(page);
  // The old chat screen has to be gone first, or the checks after navigation could be met by its
  // pictures.
  await expect(page.getByTestId('screen-chat')).toHaveCount(0);
  await navigateTo(page, 'CHAT');
  await expect(pictures(page)).toHaveCount(5);

  // nth counts from zero, so 2 is the third picture, matching addresses[2] below.
  await page.getByRole('button', { name: 'Open the picture' }).nth(2).click();
  const viewer = page.getByTestId('ImageViewer');
  await expect(viewer).toBeVisible();
  const share = viewer.getByRole('button', { name: 'Share' });
  await share.click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  expect((await shares(page))[0].fileName).toBe(fileNameOf(addresses[2]));

  // Each swipe to the left brings the next picture, and the footer shares what is on screen.
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  // The numbers are zero-based positions in addresses. After the swipe to 3 there are two shares,
  // the newest at index 1; after the swipe to 4 there are three, the newest at index 2.
  for (const shown of [3, 4]) {
    await page.mouse.move(box.width * 0.85, box.height / 2);
    await page.mouse.down();
    // Drags across 70% of the width, 273 of 390 pixels, in twelve moves so that the gesture
    // receives intermediate positions.
    await page.mouse.move(box.width * 0.15, box.height / 2, { steps: 12 });
    await page.mouse.up();
    await share.click();
    await expect.poll(() => shares(page)).toHaveLength(shown - 1);
    expect((await shares(page))[shown - 2].fileName).toBe(fileNameOf(addresses[shown]));
  }
  await page.screenshot({ path: 'test-results/images-gallery.png' });

  // A double tap zooms in and out; a swipe down closes the gallery.
  const picture = viewer.getByTestId('ImageViewer.Picture');
  const transform = () => picture.evaluate((element) => getComputedStyle(element).transform);
  await page.mouse.dblclick(box.width / 2, box.height / 2);
  // The computed matrix means scale 2 on both axes with no shift; "none" further down is the
  // unzoomed state.
  await expect.poll(transform).toBe('matrix(2, 0, 0, 2, 0, 0)');
  await page.screenshot({ path: 'test-results/images-gallery-zoomed.png' });
  await page.mouse.dblclick(box.width / 2, box.height / 2);
  await expect.poll(transform).toBe('none');
  await page.mouse.move(box.width / 2, box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.width / 2, box.height * 0.8, { steps: 12 });
  await page.mouse.up();
  await expect(viewer).toHaveCount(0);
});

test('the first picture’s gallery holds the pictures made after it, query strings included', async ({
  page,
  request,
}) => {
  await standInSettings(request, { delayMs: 10 });
  await openChat(page, IMAGE_PERSONA);
  for (const [index, prompt] of ['one', 'two', 'three'].entries()) {
    await sendMessage(page, prompt);
    await expect(pictures(page)).toHaveCount(index + 1);
  }
  // The pictures' addresses carry a signature, as a storage service's often do.
  await page.evaluate(() => {
    // This function runs inside the page, so it reaches the store through the global and can use
    // nothing from the test's scope.
    const { store } = (
      globalThis as unknown as {
        __TOVRA__: {
          store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
        };
      }
    ).__TOVRA__;
    const state = store.getState();
    const chatId = (state['@redux/chats'] as { activeChatUid: string }).activeChatUid;
    const list = (state['@redux/messages'] as Record<string, Array<{ text: string }>>)[chatId];
    const signed = list.map((record, index) => {
      try {
        const answer = JSON.parse(record.text) as { data?: Array<{ url?: string }> };
        const url = answer.data?.[0]?.url;
        if (!url) return record;
        // Builds a new record, leaving the one in the store untouched. The number added is the
        // position in the message list, not a count of pictures.
        return { ...record, text: JSON.stringify({ data: [{ url: `${url}?sig=${index}` }] }) };
      } catch {
        return record;
      }
    });
    store.dispatch({ type: '@redux/messages/patchMessagesState', payload: { [chatId]: signed } });
  });
  const addresses = await pictureAddresses(page);
  expect(addresses.every((address) => address.includes('?sig='))).toBe(true);

  // No reopening of the chat: the first picture's viewer follows the chat's pictures.
  await page.getByRole('button', { name: 'Open the picture' }).first().click();
  const viewer = page.getByTestId('ImageViewer');
  await expect(viewer).toBeVisible();
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  // Two swipes lead from the first picture to the third, addresses[2].
  for (let swipe = 0; swipe < 2; swipe += 1) {
    await page.mouse.move(box.width * 0.85, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.15, box.height / 2, { steps: 12 });
    await page.mouse.up();
  }
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  // The shared name is expected without the signature, so the address is cut at "?" before its
  // last part is taken.
  expect((await shares(page))[0].fileName).toBe(fileNameOf(addresses[2].split('?')[0]));
  await page.screenshot({ path: 'test-results/e2e/images-gallery-followed.png' });
});
