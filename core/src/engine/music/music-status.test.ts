/*
 * Drives the song polling with a real store, a scripted apiChat.get and Jest's fake clock. setup
 * seeds a chat whose loading flag is on and whose player placeholder is still loading, then hands
 * out getters for the calls and the state. A test starts the action, moves the clock by whole
 * intervals and checks how many requests went out, when the flag drops and what the placeholder
 * became. Timings are shared module state, so they are put back after each test.
 */
import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { selectedChatsLoading, setChatLoading } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { createStore } from '@core/store/store';

import { fetchMusic, startMusicUpdateStatus, whenPollingEnds } from './music-status';
import { setMusicTimings } from './music-timing';

const CHAT = 'c0ffee00-0000-4000-8000-00000000000a';
const PLAYER_ID = 'c0ffee00-0000-4000-8000-0000000000p1';
/**
 * Has to equal the polling's default wait in milliseconds: most tests set no interval of their own
 * and expect one check per INTERVAL.
 */
const INTERVAL = 5000;

/**
 * 202 means the track is still pending, 200 that it is ready. The words stand for a request that
 * throws, one that throws with status 401, and one that answers late.
 */
type TrackReply = 202 | 200 | 'fails' | 'signed-out' | 'hangs';

/**
 * Its audioResponseId is t1, the first of the two polled tracks, which is why the finished
 * placeholder is expected to hold that track's URL.
 */
const player: MessageRecord = {
  id: PLAYER_ID,
  chatId: CHAT,
  chatUuid: CHAT,
  text: '',
  sender: 'system',
  isHidden: false,
  isFailed: false,
  isLoading: true,
  failedTypeMessageAction: 'DEFAULT',
  typeMessageAction: 'PLAYER',
  metadata: { chatUuid: CHAT, audioResponseId: 't1' },
};

// Replies per check, one per track; the store holds no profile id, so the closing refresh does
// not run and the placeholder shows what the polling made of the song.
function setup(checks: TrackReply[][]) {
  const store = createStore({
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'music', name: 'Songs', messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/messages': { [CHAT]: [player] },
  });
  // Switched on before the polling starts, so that the tests can watch for the moment it goes off.
  store.dispatch(setChatLoading({ chatUuid: CHAT, status: true }));
  const statusCalls: { id: string; check: number }[] = [];
  let profileCalls = 0;
  // Counts the requests per track. Both tracks are asked in each check, so a track's count is also
  // the row of checks to reply from.
  const seen = new Map<string, number>();
  jest.spyOn(apiChat, 'get').mockImplementation(async (url, config) => {
    // Stands for the closing refresh, which needs the profile first. Counting the calls shows that
    // the end was reached once; throwing keeps the profile id missing.
    if (url === ChatApiEndpoints.USER_INFO) {
      profileCalls += 1;
      throw new Error('offline');
    }
    const id = String((config?.params as { id: string }).id);
    const check = seen.get(id) ?? 0;
    seen.set(id, check + 1);
    statusCalls.push({ id, check });
    // The first column is for t1, the second for the other track. Past the end of the script the
    // reply is 202, so a polling that failed to stop would go on making countable calls.
    const reply = checks[check]?.[id === 't1' ? 0 : 1] ?? 202;
    if (reply === 'fails') throw new Error('Network Error');
    if (reply === 'signed-out')
      throw Object.assign(new Error('401'), { response: { status: 401 } });
    if (reply === 'hangs') {
      // At 1.5 intervals the reply to the check at 5000 ms arrives at 12500 ms, after the second
      // check at 10000 ms. The "-late" URL tells the two replies apart.
      await new Promise((resolve) => setTimeout(resolve, INTERVAL * 1.5));
      return { data: { statusCode: 200, audioUrl: `https://files/${id}-late.wav` } };
    }
    return { data: { statusCode: reply, audioUrl: `https://files/${id}.wav` } };
  });
  const start = () =>
    store.dispatch(startMusicUpdateStatus({ chatUuid: CHAT, audioIds: ['t1', 't2'] }));
  return {
    store,
    start,
    statusCalls,
    profileCalls: () => profileCalls,
    loading: () => selectedChatsLoading(store.getState()).includes(CHAT),
    placeholder: () => store.getState()['@redux/messages'][CHAT][0],
  };
}

beforeEach(() => jest.useFakeTimers());
// Without the reset a limit of 3 or a 40 ms interval would carry over into the next test, whose
// steps assume the defaults.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setMusicTimings(undefined);
});

describe('fetchMusic', () => {
  it('asks for one track by its id with the signal and gives the answer data', async () => {
    const get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: { statusCode: 202 } });
    const signal = new AbortController().signal;
    await expect(fetchMusic('t9', signal)).resolves.toEqual({ statusCode: 202 });
    expect(get).toHaveBeenCalledWith('/v1/music', { params: { id: 't9' }, signal });
  });
});

describe('startMusicUpdateStatus', () => {
  // The number is the check in which the polling must end. A failed request does not hold up the
  // end once the other track is finished, but a check in which both fail decides nothing yet.
  it.each<[string, TrackReply[][], number]>([
    [
      'pending, then ready',
      [
        [202, 202],
        [200, 200],
      ],
      2,
    ],
    [
      'one track still pending: goes on',
      [
        [202, 200],
        [200, 200],
      ],
      2,
    ],
    ['one finished, one request failed: ends', [[200, 'fails']], 1],
    [
      'every request failed: goes on',
      [
        ['fails', 'fails'],
        ['fails', 'fails'],
        [200, 200],
      ],
      3,
    ],
  ])('%s', async (_name, checks, endingCheck) => {
    const chat = setup(checks);
    await chat.start();
    // The action ends at once; the checks live on in the timer.
    expect(chat.statusCalls).toHaveLength(0);

    // Covers the checks before the last one: two requests per check and the flag still on. With an
    // ending check of 1 the loop does not run.
    for (let check = 1; check < endingCheck; check += 1) {
      await jest.advanceTimersByTimeAsync(INTERVAL);
      expect(chat.statusCalls).toHaveLength(check * 2);
      expect(chat.loading()).toBe(true);
    }
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(chat.loading()).toBe(false);
    expect(chat.profileCalls()).toBe(1);

    // Three more intervals without a new request prove that the timer is gone.
    await jest.advanceTimersByTimeAsync(INTERVAL * 3);
    expect(chat.statusCalls).toHaveLength(endingCheck * 2);
    // The refresh could not replace the placeholder: the finished song is kept in it.
    expect(chat.placeholder()).toMatchObject({
      isLoading: false,
      isFailed: false,
      metadata: { audioResponseId: 't1', audioUrl: 'https://files/t1.wav' },
    });
  });

  describe('checks that keep failing', () => {
    const failing = (reply: TrackReply, count: number): TrackReply[][] =>
      Array.from({ length: count }, () => [reply, reply]);

    // In the third case two failed checks are followed by one with a 202 for t1, which starts the
    // count again. The three failures after it reach the limit at check 6, not at check 4.
    it.each<[string, TrackReply[][], number, string]>([
      ['unreachable', failing('fails', 3), 3, 'DEFAULT'],
      ['refused as signed out', failing('signed-out', 3), 3, 'LOG_OUT'],
      [
        'counted in a row only',
        [...failing('fails', 2), [202, 'fails'], ...failing('fails', 3)],
        6,
        'DEFAULT',
      ],
    ])('%s: past the limit the song ends as failed', async (_name, checks, endingCheck, kind) => {
      setMusicTimings({ failedChecksLimit: 3 });
      const chat = setup(checks);
      await chat.start();
      // Stops one interval short of the end, to show that the song is not given up before the
      // limit is reached.
      await jest.advanceTimersByTimeAsync(INTERVAL * (endingCheck - 1));
      expect(chat.loading()).toBe(true);
      expect(chat.placeholder().isLoading).toBe(true);

      await jest.advanceTimersByTimeAsync(INTERVAL);
      expect(chat.loading()).toBe(false);
      expect(chat.placeholder()).toMatchObject({
        isLoading: false,
        isFailed: true,
        failedTypeMessageAction: kind,
      });
      await jest.advanceTimersByTimeAsync(INTERVAL * 3);
      expect(chat.statusCalls).toHaveLength(endingCheck * 2);
    });
  });

  it('the first check runs one interval after the start', async () => {
    setMusicTimings({ statusIntervalMs: 40 });
    const chat = setup([[200, 200]]);
    await chat.start();
    // At 39 ms nothing has been asked; the next millisecond brings the requests for both tracks.
    await jest.advanceTimersByTimeAsync(39);
    expect(chat.statusCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(chat.statusCalls).toHaveLength(2);
  });

  it('stopped: the next check ends it without asking, the song shows as failed', async () => {
    const chat = setup([[202, 202]]);
    const handle = chat.start();
    await handle;
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(chat.statusCalls).toHaveLength(2);

    // The action's promise has already resolved, yet the abort still counts: the timer's next tick
    // notices it. Until then the flag stays on, and that tick sends no request, so the count
    // remains 2.
    handle.abort();
    expect(chat.loading()).toBe(true);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(chat.statusCalls).toHaveLength(2);
    expect(chat.loading()).toBe(false);
    expect(chat.profileCalls()).toBe(1);
    expect(chat.placeholder()).toMatchObject({ isLoading: false, isFailed: true });
  });

  it('a slow check overlaps the next; the polling still ends once', async () => {
    const chat = setup([
      ['hangs', 'hangs'],
      [200, 200],
    ]);
    await chat.start();
    // The check at 10000 ms finds both tracks ready and ends the polling while the first check's
    // two requests are still open, which makes four calls.
    await jest.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(chat.loading()).toBe(false);
    expect(chat.statusCalls).toHaveLength(4);
    // The first check's late answers come after the end and change nothing.
    await jest.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(chat.profileCalls()).toBe(1);
    expect(chat.placeholder().metadata?.audioUrl).toBe('https://files/t1.wav');
  });

  it('whenPollingEnds follows the song to its end, not the aborted handle', async () => {
    const chat = setup([
      [202, 202],
      [200, 200],
    ]);
    const handle = chat.start();
    // A flag is used instead of awaiting, because the fake clock moves only when the test advances
    // it and an await here would never finish.
    let ended = false;
    void whenPollingEnds(handle).then(() => {
      ended = true;
    });
    // After the first check both tracks are pending, so the promise must still be open although
    // the action itself finished at the start.
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(ended).toBe(true);
  });
});
