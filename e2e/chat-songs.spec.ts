import { expect, type Page, test } from '@playwright/test';

import { openChat, standInSettings } from './chat-support';
import { recordedRequests, standInFault } from './composer-support';
import { goBack } from './frame-support';
import { dispatch, readState, STAND_IN_URL } from './support';

// Each status check of a song comes 5 s after the last, so a song takes one check.
test.setTimeout(60_000);

// With no pending polls, the first status check already finds the song finished, which keeps a
// test within its time limit.
test.beforeEach(async ({ request }) => {
  await standInSettings(request, { delayMs: 10, musicPendingPolls: 0 });
});

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

/**
 * Exact names keep a chip apart from buttons whose longer label merely contains the same words.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page) => page.getByPlaceholder('Music generator');

async function typeAnswer(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

/** Opens the chat again from the history, which brings the service's copy of it. */
async function reopenFromHistory(page: Page): Promise<void> {
  await page.getByTestId('Menu.HISTORY').click();
  const history = page.getByTestId('screen-history');
  await expect(history).toBeVisible();
  await history
    .getByTestId(/^ChatListItem-/)
    .first()
    .click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
}

/**
 * Call it right after the step that starts the song: the status row has to be seen while the song
 * is still being made. The 20 s limit leaves room for the first status check, which comes after 5
 * s and would outlast the default wait.
 */
async function expectTwoPlayers(page: Page): Promise<void> {
  await expect(page.getByTestId('Message.MusicStatus')).toBeVisible();
  await expect(page.getByTestId('Message.MusicPlayer')).toHaveCount(2, { timeout: 20_000 });
  await expect(
    page.getByText("Here's your new and unique song, enjoy!", { exact: false }),
  ).toBeVisible();
  await expect(chip(page, 'New song')).toBeVisible();
}

/** The track addresses of the chat's last song record. */
function songAddresses(page: Page): Promise<string[]> {
  // One record holds both tracks, the first in metadata and the second in metadata2. A missing
  // address becomes an empty string, so the caller can check both with every(Boolean).
  return readState(page, (state) => {
    const chats = state['@redux/chats'] as { activeChatUid: string };
    const list = (
      state['@redux/messages'] as Record<
        string,
        Array<{ metadata?: { audioUrl?: string }; metadata2?: { audioUrl?: string } }>
      >
    )[chats.activeChatUid];
    const song = list[list.length - 1];
    return [song.metadata?.audioUrl ?? '', song.metadata2?.audioUrl ?? ''];
  });
}

/**
 * Answers in the order of the addresses, so [false, true] means the first track plays and the
 * second rests.
 */
function pausedStates(page: Page, addresses: string[]): Promise<Array<boolean | null>> {
  return page.evaluate(
    (sources) =>
      sources.map((source) => {
        const element = document.querySelector<HTMLAudioElement>(`audio[src="${source}"]`);
        // Null marks a track with no audio element on the page. It equals neither true nor false,
        // so a poll goes on waiting until the element exists.
        return element ? element.paused : null;
      }),
    addresses,
  );
}

test('the song dialogue with chips ends with two players; the second pauses the first', async ({
  page,
}) => {
  await openChat(page, 'music');
  await expect(
    page.getByText('do you want me to compose a song for you?', { exact: false }),
  ).toBeVisible();
  await chip(page, 'Do a text for me').click();
  // A chosen chip must disappear, or the same step could be answered twice.
  await expect(chip(page, 'Do a text for me')).toHaveCount(0);
  await expect(
    page.getByText('Write a topic or some words in chat', { exact: false }),
  ).toBeVisible();
  await typeAnswer(page, 'a song about the sea');
  await expect(
    page.getByText('What kind of genre do you want the song to be?', { exact: false }),
  ).toBeVisible();
  await chip(page, 'let Tovra choose').click();
  await expect(
    page.getByText("I've already started writing a song for you", { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/songs-status.png' });
  await expectTwoPlayers(page);
  const [generate] = await recordedRequests(page, 'POST', '/v1/music/generate');
  expect(generate.body).toEqual(expect.objectContaining({ prompt: 'a song about the sea' }));
  // The genre was left to the app, so the request must carry no tags field at all; toEqual with
  // objectContaining would not notice an extra one.
  expect(generate.body).not.toHaveProperty('tags');

  const addresses = await songAddresses(page);
  expect(addresses.every(Boolean)).toBe(true);
  // Both players must be present and paused before the first click, so that later changes come
  // from the clicks.
  await expect.poll(() => pausedStates(page, addresses)).toEqual([true, true]);
  const plays = page.getByRole('button', { name: 'Play the song' });
  await plays.first().click();
  await expect.poll(() => pausedStates(page, addresses)).toEqual([false, true]);
  await expect(page.getByRole('button', { name: 'Pause the song' })).toHaveCount(1);
  // The first player's button now reads "Pause the song", so the last "Play the song" belongs to
  // the second player.
  await page.getByRole('button', { name: 'Play the song' }).last().click();
  // Starting the second track must pause the first: the states turn from [false, true] to [true,
  // false].
  await expect.poll(() => pausedStates(page, addresses)).toEqual([true, false]);
  await expect(page.getByRole('button', { name: 'Pause the song' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/songs-players.png' });
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme: 'dark' } });
  await page.screenshot({ path: 'test-results/songs-players-dark.png' });
  // A track that plays to its end goes back to the play icon.
  await expect(page.getByRole('button', { name: 'Pause the song' })).toHaveCount(0, {
    timeout: 15_000,
  });
});

test('the song dialogue with typed lyrics and genre ends with two players', async ({ page }) => {
  await openChat(page, 'music');
  await chip(page, "I've got a text").click();
  await expect(page.getByText('Oh great you have a text', { exact: false })).toBeVisible();
  await typeAnswer(page, 'la la la, the sea is wide');
  await chip(page, "I'll pick it myself").click();
  await expect(page.getByText("write the genre, and then I'll generate the song")).toBeVisible();
  await typeAnswer(page, 'jazz');
  await expectTwoPlayers(page);
  // Own lyrics go to the custom-mode path, with the lyrics as the prompt and the typed genre as
  // tags; a topic alone goes to the plain generate path.
  const [custom] = await recordedRequests(page, 'POST', '/v1/music/generate/custom-mode');
  expect(custom.body).toEqual(
    expect.objectContaining({ prompt: 'la la la, the sea is wide', tags: 'jazz' }),
  );
});

test('a refused song shows the failed bubble and the restart chip, and the restart works', async ({
  page,
}) => {
  await openChat(page, 'music');
  // Set before the dialogue, as the song request is what uses it up. The restart below then
  // succeeds without a reset.
  await standInFault(page, { kind: 'song-refused' });
  await chip(page, 'Do a text for me').click();
  await typeAnswer(page, 'rain on a roof');
  await chip(page, 'let Tovra choose').click();
  await expect(page.getByTestId('Message.Failed')).toBeVisible();
  await expect(page.getByText('Failed to request, please try again')).toBeVisible();
  await expect(chip(page, 'New song')).toBeVisible();
  await page.screenshot({ path: 'test-results/songs-refused.png' });
  await page.getByTestId('Message.Failed').getByRole('button', { name: 'Regenerate' }).click();
  await expect(page.getByTestId('Message.MusicPlayer')).toHaveCount(2, { timeout: 20_000 });

  // The new-song chip starts the dialogue again.
  await chip(page, 'New song').click();
  await expect(chip(page, 'Do a text for me')).toBeVisible();
});

/**
 * Two ways to lose a song after the user has typed lyrics. With a refusal the failure comes by
 * itself; a stalled request needs the stop button, which the stop flag asks for.
 */
const lyricsLost = [
  { name: 'refused', fault: { kind: 'song-refused' }, stop: false },
  {
    name: 'stopped while its request hangs',
    fault: { kind: 'stall', path: '/v1/music/generate/custom-mode' },
    stop: true,
  },
];
for (const { name, fault, stop } of lyricsLost) {
  test(`a song ${name} keeps the user's lyrics, and the restart sings them`, async ({ page }) => {
    await openChat(page, 'music');
    await chip(page, "I've got a text").click();
    await typeAnswer(page, 'my very own lyrics');
    // Set once the lyrics are in, right before the chip that sends the song request.
    await standInFault(page, fault);
    await chip(page, 'let Tovra choose').click();
    if (stop) await page.getByRole('button', { name: 'Stop answer' }).click();
    await expect(page.getByTestId('Message.Failed')).toBeVisible();
    // Opened again, the chat shows the service's copy, which lacks the dialogue.
    await goBack(page);
    await reopenFromHistory(page);
    await expect(page.getByText('my very own lyrics', { exact: true })).toBeVisible();
    // The kept song is a failed one, so no row may still claim that it is being made.
    await expect(page.getByTestId('Message.MusicStatus')).toHaveCount(0);
    await page.screenshot({
      path: `test-results/songs-kept-lyrics-${stop ? 'stop' : 'refused'}.png`,
    });

    await page.getByTestId('Message.Failed').getByRole('button', { name: 'Regenerate' }).click();
    await expect(page.getByTestId('Message.MusicPlayer')).toHaveCount(2, { timeout: 20_000 });
    const requests = await recordedRequests(page, 'POST', '/v1/music/generate/custom-mode');
    // The first recorded request is the one that failed, so the last one is the restart, and it
    // must carry the lyrics typed before the chat was reopened.
    expect(requests.at(-1)?.body).toEqual(
      expect.objectContaining({ prompt: 'my very own lyrics' }),
    );
  });
}

test('a song being made when the app is reloaded is followed again: stop, then restart', async ({
  page,
}) => {
  await openChat(page, 'music');
  await chip(page, 'Do a text for me').click();
  await typeAnswer(page, 'a slow river');
  // Keeps the song unfinished, so there is still something to follow when the page reloads.
  await standInFault(page, { kind: 'song-pending' });
  await chip(page, 'let Tovra choose').click();
  await expect(page.getByTestId('Message.MusicStatus')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(page, 'GET', '/v1/music')).length)
    .toBeGreaterThan(0);

  // The reload opens the chat again by its address, from what the device saved.
  await page.reload();
  // The status row after the reload shows that the unfinished song was saved with the chat.
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page.getByTestId('Message.MusicStatus')).toBeVisible();
  // Followed again: it can be stopped like any song being made.
  await expect(page.getByRole('button', { name: 'Stop answer' })).toBeVisible();
  await page.screenshot({ path: 'test-results/songs-after-reload.png' });
  // Stopping turns the song into a failed one, which offers the restart used next.
  await page.getByRole('button', { name: 'Stop answer' }).click();
  await expect(page.getByTestId('Message.Failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('Message.MusicStatus')).toHaveCount(0);

  await page.getByTestId('Message.Failed').getByRole('button', { name: 'Regenerate' }).click();
  await expect(page.getByTestId('Message.MusicPlayer')).toHaveCount(2, { timeout: 20_000 });
  const [first, again] = await recordedRequests(page, 'POST', '/v1/music/generate');
  expect(again.body).toEqual(first.body);
});

test('a song request cut off shows one failed song and no status', async ({ page }) => {
  await openChat(page, 'music');
  await chip(page, 'Do a text for me').click();
  await typeAnswer(page, 'the sea');
  await standInFault(page, { kind: 'cut', path: '/v1/music/generate' });
  await chip(page, 'let Tovra choose').click();
  // Exactly one: a broken connection must not add a second failed bubble for the same song.
  await expect(page.getByTestId('Message.Failed')).toHaveCount(1);
  await expect(page.getByTestId('Message.MusicStatus')).toHaveCount(0);
  // No stop button means the chat no longer counts the song as under way, so the new-song chip can
  // be offered.
  await expect(page.getByRole('button', { name: 'Stop answer' })).toHaveCount(0);
  await expect(chip(page, 'New song')).toBeVisible();
});
