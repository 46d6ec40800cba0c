/**
 * How long the write-back takes to build the snapshot JSON and to compare it with the last text,
 * for growing message counts. Run from the repository root: npx tsx bench/snapshot/run.ts
 */
import { performance } from 'node:perf_hooks';

import {
  createSnapshotSerializer,
  joinPieces,
  pickSnapshot,
  samePieces,
  type WhitelistMap,
} from '../../core/src/storages/snapshot-text';

// The app's whitelist map; the slice modules are not imported so that no platform code loads.
const whitelist: WhitelistMap = {
  '@redux/settings': ['languageObject', 'theme', 'developerMode'],
  '@redux/toasts': [],
  '@redux/config': ['version', 'localizations', 'links', 'features', 'isConfig'],
  '@redux/chats': [
    'chats',
    'tempChats',
    'activeChatUid',
    'chatLock',
    'chatsDraft',
    'feedbackMessages',
  ],
  '@redux/user': ['user'],
  '@redux/messages': 'all',
  '@redux/personas': ['personas', 'categories', 'customPersonas'],
  '@redux/auth': [],
  '@redux/message': [],
};

/**
 * Tenfold steps, so the rows show which costs grow with the whole history and which do not.
 */
const SIZES = [1_000, 10_000, 100_000];
const MESSAGES_PER_CHAT = 20;
/**
 * An odd number, so the median is a run that took place: the 4th of 7.
 */
const RUNS = 7;

// A fixed seed keeps the texts, and so the numbers, comparable between runs.
let seed = 42;
/**
 * Returns a number from 0 up to but not including 1, so an index scaled by a list's length stays
 * inside it. All builders share the one seed, so adding or moving a call changes every text made
 * after it.
 */
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
}

const WORDS =
  'the a of to and in is it you that for on with as this be are not can your at or from have an by we will more about which one all their answer model image song text'.split(
    ' ',
  );

/**
 * Adds words until the length is reached, then cuts to exactly `chars`, even inside a word: "the a
 * of to " cut to 10 becomes "the a of t".
 */
function sentence(chars: number): string {
  let out = '';
  while (out.length < chars) out += `${WORDS[Math.floor(random() * WORDS.length)]} `;
  return out.slice(0, chars);
}

/**
 * A distinct id of UUID shape and length for each number: 10,000,000 is 989680 in hex and gives
 * 00000098-9680-4000-8000-000000989680.
 */
function id(n: number): string {
  const hex = n.toString(16).padStart(12, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4000-8000-${hex.padStart(12, '0')}`;
}

function message(chatId: string, n: number) {
  // Even numbers are questions and odd ones answers, so the two alternate within a chat.
  const fromUser = n % 2 === 0;
  return {
    id: id(n),
    chatId,
    chatUuid: chatId,
    // Questions of 20 to 300 characters, answers of 200 to 2000.
    text: fromUser
      ? sentence(20 + Math.floor(random() * 280))
      : sentence(200 + Math.floor(random() * 1800)),
    sender: fromUser ? 'user' : 'assistant',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    failedTypeMessageAction: 'DEFAULT',
  };
}

/**
 * Builds a store state of the given size. Only chats and messages grow with it; the 40 personas
 * stay the same. Rounding up gives leftover messages a chat of their own: 1,001 messages make 51
 * chats.
 */
function rootState(messageCount: number) {
  const chatCount = Math.ceil(messageCount / MESSAGES_PER_CHAT);
  const chats = [];
  const messages: Record<string, ReturnType<typeof message>[]> = {};
  // Runs on across chats, so no two messages in the state share an id.
  let n = 0;
  for (let c = 0; c < chatCount; c += 1) {
    // Starts far above the message numbers used here, which end at 99,999, so chat and message ids
    // do not meet.
    const chatId = id(10_000_000 + c);
    chats.push({
      id: chatId,
      chatUuid: chatId,
      personaId: `persona-${c % 12}`,
      name: sentence(24),
      messages: [],
      totalMessages: MESSAGES_PER_CHAT,
      created: '2025-01-01T10:00:00.000Z',
      updated: '2025-01-02T10:00:00.000Z',
      lastMessageText: sentence(80),
      createdAt: 1_735_725_600_000 + c,
    });
    const list = [];
    for (let m = 0; m < MESSAGES_PER_CHAT && n < messageCount; m += 1)
      list.push(message(chatId, n++));
    messages[chatId] = list;
  }
  const personas = Array.from({ length: 40 }, (_, p) => ({
    id: `persona-${p}`,
    name: sentence(16),
    avatar: `https://example.invalid/avatars/${p}.png`,
    displayPrompt: sentence(200),
    type: 'text',
    model: 'model-1',
    role: sentence(20),
    categorieValues: ['_main', 'writing'],
    isDefault: false,
    isAllowFiles: false,
    isReasoning: false,
  }));
  // Also holds fields the whitelist does not name, such as `chatLoading` and `accessToken`, so the
  // state is larger than what is picked from it.
  return {
    '@redux/settings': { countSkipInactiveBlur: 0, theme: 'dark', developerMode: false },
    '@redux/toasts': { toasts: [] },
    '@redux/config': { configStatus: 0, version: '1.0.0', links: {}, features: {} },
    '@redux/chats': {
      chats,
      activeChatUid: chats[0].id,
      chatLoading: [],
      chatLock: [],
      chatsDraft: [],
      feedbackMessages: [],
      tempChats: [],
    },
    '@redux/user': { user: { id: 'user-1', firstName: 'Ada', email: 'ada@example.invalid' } },
    '@redux/messages': messages,
    '@redux/personas': { personas, customPersonas: [], categories: [], isPersonasLoading: false },
    '@redux/auth': { accessToken: 'not-saved' },
    '@redux/message': {},
  };
}

type State = ReturnType<typeof rootState>;

/** What the store does when an answer arrives: a new list for one chat, the rest shared. */
function withNewMessage(state: State, n: number): State {
  // It is the first chat each time, so repeated calls lengthen one list while the other lists keep
  // their identity.
  const chatId = state['@redux/chats'].chats[0].id;
  const messages = state['@redux/messages'];
  return {
    ...state,
    '@redux/messages': { ...messages, [chatId]: [...messages[chatId], message(chatId, n)] },
  };
}

/** What a streamed chunk does: only the unsaved buffer changes. */
function withStreamedChunk(state: State, n: number): State {
  return { ...state, '@redux/message': { chat: { m: `chunk ${n}` } } };
}

/**
 * Takes in a number from every timed step and is read at the end, so the engine cannot drop the
 * work as unused.
 */
let sink = 0;

/**
 * Sorts a copy. With an even count it takes the upper of the two middle values.
 */
function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Passes the run's index on, so a callback can make a different change each time. There is no
 * warm-up; the median keeps one slow run from deciding the figure.
 */
function median(run: (i: number) => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
  }
  return middle(times);
}

const rows: string[][] = [];
for (const size of SIZES) {
  const state = rootState(size);
  const serialize = createSnapshotSerializer(whitelist);
  // Gives the text size for the table and also fills the serializer's memory, so the later builds
  // with it are not first builds.
  const baseText = joinPieces(serialize(state));

  const plain = median(() => {
    sink += JSON.stringify(pickSnapshot(state, whitelist)).length;
  });

  // The first write after start: nothing remembered yet, the whole text is built.
  const first = median(() => {
    // A new serializer in every run, as a reused one would remember the run before.
    sink += joinPieces(createSnapshotSerializer(whitelist)(state)).length;
  });

  // A write after one chat gained a message: build, compare with the last build, join to store.
  let lastPieces = serialize(state);
  // Carried from run to run and on into the streaming test, so each build differs from the last by
  // one change.
  let current = state;
  const added = { build: [] as number[], compare: [] as number[], join: [] as number[] };
  for (let i = 0; i < RUNS; i += 1) {
    // The numbers alternate between even and odd, so the 7 runs add 4 questions and 3 answers.
    current = withNewMessage(current, 10_000_000 + i);
    const t0 = performance.now();
    const pieces = serialize(current);
    const t1 = performance.now();
    const same = samePieces(pieces, lastPieces);
    const t2 = performance.now();
    // Equal pieces would need no write, so joining is timed only when something changed.
    if (!same) sink += joinPieces(pieces).length;
    const t3 = performance.now();
    added.build.push(t1 - t0);
    added.compare.push(t2 - t1);
    added.join.push(t3 - t2);
    // The next run has to be compared with this build, not with the starting state.
    lastPieces = pieces;
  }

  // A quiet second while an answer streams: only unsaved fields changed, nothing is joined.
  const unchanged = median((i) => {
    current = withStreamedChunk(current, i);
    sink += samePieces(serialize(current), lastPieces) ? 1 : 0;
  });

  // The cells follow the order of `header` below, and a new column has to be added in both.
  rows.push([
    size.toLocaleString('en-US'),
    String(state['@redux/chats'].chats.length),
    (baseText.length / 1e6).toFixed(1),
    plain.toFixed(1),
    first.toFixed(1),
    middle(added.build).toFixed(2),
    middle(added.compare).toFixed(3),
    middle(added.join).toFixed(1),
    unchanged.toFixed(2),
  ]);
}

const header = [
  'messages',
  'chats',
  'text MB',
  'plain JSON ms',
  'first build ms',
  '+1 msg build ms',
  '+1 msg compare ms',
  '+1 msg join ms',
  'unchanged build+compare ms',
];
/**
 * Each column is as wide as its longest cell or its title.
 */
const widths = header.map((title, col) =>
  Math.max(title.length, ...rows.map((row) => row[col].length)),
);
const line = (cells: string[]) => cells.map((cell, col) => cell.padStart(widths[col])).join(' | ');
console.log(`snapshot write-back, median of ${RUNS} runs (node ${process.version})`);
console.log(line(header));
// The joint is as long as the " | " between cells, so the bars line up.
console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
for (const row of rows) console.log(line(row));
console.log(
  [
    'plain JSON: JSON.stringify of the picked fields, for reference (a build that remembers nothing).',
    'first build: the whole text built with nothing remembered (the first write after start).',
    '+1 msg: one chat gained a message: build the pieces, compare them with the last build',
    '  (this is the text comparison), join them into the text that is stored.',
    'unchanged: build and compare when only unsaved fields changed (no join, no write).',
  ].join('\n'),
);
// The sum only grows from 0, so this prints nothing; it is here to make use of the value.
if (sink < 0) console.log(sink);
