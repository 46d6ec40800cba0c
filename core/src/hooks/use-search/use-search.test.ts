/*
 * These tests drive `useSearch` with time and frames under manual control. Typed text goes into
 * the hook's change handler, fake timers carry it past the debounce, and the first slice of
 * records is tested as soon as the query settles. Later slices wait until a test runs a frame on
 * the manual scheduler, so a search can be stopped halfway and inspected. Rows with counted `name`
 * reads show how much work was done, and spies on the filter show which query reached it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setFrameScheduler } from '@core/engine/stream/frame-scheduler';
import {
  createManualFrameScheduler,
  type ManualFrameScheduler,
} from '@core/engine/stream/manual-frame-scheduler';

import { convertString } from './convert-string';
import * as filter from './search-array-filter';
import { searchCacheSizes } from './search-caches';
import { SEARCH_DEBOUNCE_MS, useSearch } from './use-search';

interface Row {
  id: string;
  name?: string | null;
  role?: string;
}

let frames: ManualFrameScheduler;

beforeEach(() => {
  jest.useFakeTimers();
  frames = createManualFrameScheduler();
  setFrameScheduler(frames);
});

afterEach(() => {
  setFrameScheduler(undefined);
  jest.useRealTimers();
});

/**
 * Ids follow the position (`c0`, `c1`, ...), so rows with equal or missing names stay
 * distinguishable.
 */
const rows = (...names: (string | null | undefined)[]): Row[] =>
  names.map((name, i) => ({ id: `c${i}`, name }));

/** Rows whose `name` reads are counted, to see how many records a slice tested. */
function countedRows(count: number, name: (i: number) => string) {
  // An object rather than a plain number, so the caller sees later increments and can reset the
  // count before the part it measures.
  const reads = { count: 0 };
  const list = Array.from({ length: count }, (_, i) => {
    const row = { id: `c${i}` } as Row;
    // A getter makes the read itself observable. The tests search `name` alone, so one read stands
    // for one tested record.
    Object.defineProperty(row, 'name', {
      get: () => {
        reads.count += 1;
        return name(i);
      },
    });
    return row;
  });
  return { list, reads };
}

/**
 * `fields` is fixed for the hook's life, while `list` and `on` can change through `rerender`. A
 * rerender that passes only `list` leaves `on` undefined, so the hook's default applies and fuzzy
 * matching is on, even after a first render with `false`.
 */
async function renderSearch(items: Row[], fuzzy?: boolean, fields: (keyof Row)[] = ['name']) {
  return renderHook(({ list, on }: { list: Row[]; on?: boolean }) => useSearch(list, fields, on), {
    initialProps: { list: items, on: fuzzy },
  });
}

type Hook = Awaited<ReturnType<typeof renderSearch>>;

/**
 * With `settle` true the debounce has run out and the first slice is done on return; further
 * slices still need `runFrames`. With `settle` false the timer stays pending.
 */
async function type(hook: Hook, text: string, settle = true) {
  await act(() => hook.result.current[0](text));
  if (settle) await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

/**
 * Each frame gets its own `act`, so state set by one slice is rendered before the next one runs.
 * The limit ends the loop if a search keeps asking for frames.
 */
async function runFrames(limit = 1000) {
  for (let i = 0; i < limit && frames.pendingFrames > 0; i += 1) {
    await act(() => {
      frames.runFrame();
    });
  }
}

const names = (hook: Hook) => hook.result.current[1].map((row) => row.name);

describe('useSearch: settling', () => {
  it('starts with the whole list and the searching flag off', async () => {
    const list = rows('Travel plans', 'Recipes');
    const hook = await renderSearch(list);
    // Identity, not equality: with an empty query the hook hands back the very array it was given.
    expect(hook.result.current[1]).toBe(list);
    expect(hook.result.current[2]).toBe(false);
  });

  it('settles only the last text of a burst, 300 ms after it', async () => {
    const spy = jest.spyOn(filter, 'searchArrayFilter');
    const hook = await renderSearch(rows('alpha', 'abacus', 'banana'), false);
    await type(hook, 'a', false);
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    await type(hook, 'ab', false);
    // The second keystroke came 299 ms after the first and restarted the wait, so 598 ms have
    // passed here without a quiet period of 300 ms. The single millisecond below completes it.
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(spy).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0].query).toBe('ab');
    expect(names(hook)).toEqual(['abacus']);
    spy.mockRestore();
  });

  it.each`
    typed            | query
    ${'  Travel  '}  | ${'Travel'}
    ${'\tRecipes\n'} | ${'Recipes'}
  `('trims "$typed" to "$query"', async ({ typed, query }) => {
    const spy = jest.spyOn(filter, 'searchArrayFilter');
    const hook = await renderSearch(rows('Travel plans', 'Recipes'), false);
    await type(hook, typed);
    expect(spy.mock.calls[0][0].query).toBe(query);
    // The flag follows the settled query, not the work: it stays true after the matches have been
    // delivered.
    expect(hook.result.current[2]).toBe(true);
    spy.mockRestore();
  });

  it.each(['', '   '])('a query of "%s" shows the whole list, not searching', async (typed) => {
    const list = rows('Travel plans', 'Recipes');
    const hook = await renderSearch(list);
    // Narrowing the list first makes the check below meaningful; otherwise the full list would
    // merely be the initial state.
    await type(hook, 'Travel');
    expect(names(hook)).toEqual(['Travel plans']);
    await type(hook, typed);
    expect(hook.result.current[1]).toBe(list);
    expect(hook.result.current[2]).toBe(false);
  });

  // The handler must stay stable across both a query change and a list change, so a memoized input
  // receiving it need not render again.
  it('keeps the same change handler for its whole life', async () => {
    const hook = await renderSearch(rows('a'));
    const first = hook.result.current[0];
    await type(hook, 'x');
    await hook.rerender({ list: rows('b') });
    expect(hook.result.current[0]).toBe(first);
  });
});

describe('useSearch: slices per frame', () => {
  it('tests 65 records in slices of 30, 30 and 5 and delivers once, after the last', async () => {
    const { list, reads } = countedRows(65, (i) => (i % 2 ? `odd ${i}` : `even ${i}`));
    const hook = await renderSearch(list, false);
    const before = hook.result.current[1];
    // Counting starts at the query, so any reads made while rendering are left out.
    reads.count = 0;
    await type(hook, 'odd');
    // The first slice runs while the query settles, without waiting for a frame.
    expect(reads.count).toBe(30);
    // Matches already found among the first 30 records are held back; the old array stays until
    // the whole list has been tested.
    expect(hook.result.current[1]).toBe(before);
    await act(() => {
      frames.runFrame();
    });
    expect(reads.count).toBe(60);
    expect(hook.result.current[1]).toBe(before);
    await act(() => {
      frames.runFrame();
    });
    expect(reads.count).toBe(65);
    expect(frames.pendingFrames).toBe(0);
    // Indexes 0 to 64 hold 32 odd numbers, 1 to 63.
    expect(hook.result.current[1]).toHaveLength(32);
    expect(hook.result.current[1].map((row) => row.id)).toEqual(
      list.filter((_, i) => i % 2).map((row) => row.id),
    );
  });

  it('an empty list delivers an empty result at once', async () => {
    const hook = await renderSearch([]);
    await type(hook, 'anything');
    expect(hook.result.current[1]).toEqual([]);
    expect(frames.pendingFrames).toBe(0);
  });
});

describe('useSearch: abort', () => {
  it('a query settled while an earlier one slices aborts it; the old result never lands', async () => {
    // Records 0 to 44 are apples and 45 to 89 berries, so a result from the wrong query could not
    // be mistaken for the right one.
    const { list, reads } = countedRows(90, (i) => (i < 45 ? `apple ${i}` : `berry ${i}`));
    const hook = await renderSearch(list, false);
    await type(hook, 'apple');
    expect(reads.count).toBe(30);
    await type(hook, 'berry');
    // The new run's first slice; the old run stops before its next record.
    expect(reads.count).toBe(60);
    await runFrames();
    // 30 reads for the aborted query plus all 90 for the new one. Had the first run gone on, its
    // remaining 60 records would bring the count to 180.
    expect(reads.count).toBe(120);
    expect(hook.result.current[1]).toHaveLength(45);
    expect(hook.result.current[1].every((row) => row.name?.startsWith('berry'))).toBe(true);
  });

  it('a new list while a query is settled runs again on it; clearing shows the new list', async () => {
    const hook = await renderSearch(rows('Travel plans', 'Recipes'), false);
    await type(hook, 'plan');
    expect(names(hook)).toEqual(['Travel plans']);
    const next = rows('Business plan', 'Travel plans', 'Notes');
    // A list change starts the search from the effect directly, with no debounce, and three
    // records fit into the first slice. That is why the names can be checked without advancing
    // timers or frames.
    await hook.rerender({ list: next });
    expect(names(hook)).toEqual(['Business plan', 'Travel plans']);
    await type(hook, '');
    expect(hook.result.current[1]).toBe(next);
  });

  it('a new list arriving mid-run aborts the run on the old list', async () => {
    const { list } = countedRows(65, (i) => `note ${i}`);
    const hook = await renderSearch(list, false);
    await type(hook, 'note');
    // At this point 35 of the old list's 65 records are still untested. If that run survived, it
    // would finish in the frames below and replace the result of the new list.
    const next = rows('note A', 'other');
    await hook.rerender({ list: next });
    await runFrames();
    expect(names(hook)).toEqual(['note A']);
  });

  it('after unmount neither a pending timer nor a running slice changes anything', async () => {
    const { list, reads } = countedRows(65, (i) => `note ${i}`);
    const hook = await renderSearch(list, false);
    await type(hook, 'note');
    // Now both kinds of leftover work exist: a run stopped after 30 of 65 records and a timer that
    // would settle another query.
    await type(hook, 'other', false);
    expect(reads.count).toBe(30);
    await hook.unmount();
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await runFrames();
    // Unmounting clears the timer and aborts the run, so neither the elapsed debounce nor the
    // frames lead to another read.
    expect(reads.count).toBe(30);
  });
});

describe('useSearch: matching', () => {
  const chats = rows(
    'Travel plans',
    'привет',
    'Recipes',
    'C++ tips',
    'cpp',
    'Rabbit',
    'Moskva trip',
  );

  // Each fuzzy row takes a different route: a typo, a word typed on the wrong keyboard layout, a
  // transliteration and a similar sound. The rows with punctuation need the query escaped: an
  // unescaped `c++` or `(tips` is an invalid pattern and would throw, and a bare `.` would match
  // every name.
  it.each`
    query       | fuzzy    | found
    ${'Trevel'} | ${true}  | ${['Travel plans']}
    ${'Trevel'} | ${false} | ${[]}
    ${'ghbdtn'} | ${true}  | ${['привет']}
    ${'москва'} | ${true}  | ${['Moskva trip']}
    ${'ПРИВЕТ'} | ${false} | ${['привет']}
    ${'c++'}    | ${false} | ${['C++ tips']}
    ${'(tips'}  | ${false} | ${[]}
    ${'.'}      | ${false} | ${[]}
    ${'robot'}  | ${true}  | ${['Rabbit']}
  `('"$query" with fuzzy $fuzzy finds $found', async ({ query, fuzzy, found }) => {
    const hook = await renderSearch(chats, fuzzy);
    await type(hook, query);
    await runFrames();
    expect(names(hook)).toEqual(found);
  });

  it('with fuzzy off a record matches when any named field contains the query', async () => {
    const personas: Row[] = [
      { id: 'p1', name: 'Poet', role: 'Writes verses' },
      { id: 'p2', name: 'Chef', role: 'Cooks' },
    ];
    const hook = await renderSearch(personas, false, ['name', 'role']);
    // The text occurs only in `role`, so the match cannot come from the first field.
    await type(hook, 'verse');
    expect(hook.result.current[1].map((row) => row.id)).toEqual(['p1']);
  });

  it('a one-letter query is within one edit of every field, so with fuzzy on all match', async () => {
    const hook = await renderSearch(chats);
    await type(hook, 'q');
    await runFrames();
    expect(hook.result.current[1]).toHaveLength(chats.length);
  });

  it('a query whose transliteration is empty matches everything', async () => {
    const hook = await renderSearch(chats);
    // The settled query itself is not empty, so a real search runs here instead of the shortcut
    // that returns the list.
    await type(hook, 'ъ');
    await runFrames();
    expect(hook.result.current[1]).toHaveLength(chats.length);
  });
});

describe('useSearch: bad input', () => {
  it.each`
    query      | found
    ${'🚀'}    | ${['🚀 Launch plan']}
    ${'café'}  | ${['Cafe\u0301 menu', 'Café list']}
    ${'שלום'}  | ${['שלום עולם']}
    ${'مرحبا'} | ${['مرحبا بك']}
  `('"$query" finds $found', async ({ query, found }) => {
    // `Zebra` belongs to no expected result. It catches a query that converts to nothing and would
    // therefore match every row.
    const list = rows(
      '🚀 Launch plan',
      'Cafe\u0301 menu',
      'Café list',
      'שלום עולם',
      'مرحبا بك',
      'Zebra',
    );
    const hook = await renderSearch(list);
    await type(hook, query);
    await runFrames();
    expect(names(hook)).toEqual(found);
  });

  it('chats without a name are tested as the empty text and never fail', async () => {
    const list = rows(undefined, null, '', 'Named');
    const hook = await renderSearch(list);
    await type(hook, 'Named');
    await runFrames();
    // Five letters are too far from the empty text for the three nameless rows to match.
    expect(names(hook)).toEqual(['Named']);
    // Only a one-letter variant is within one edit of the empty text.
    await type(hook, 'z');
    await runFrames();
    expect(hook.result.current[1]).toHaveLength(4);
  });

  it('a query of 1,000 characters over 10,000 chats keeps to 30 records a frame and finds its chat', async () => {
    const long = 'x'.repeat(999) + 'y';
    const { list, reads } = countedRows(10_000, (i) => (i === 7_777 ? long : `Chat number ${i}`));
    const hook = await renderSearch(list);
    reads.count = 0;
    await type(hook, long);
    // Starts at one because the first slice already ran while the query settled, before any frame.
    let slices = 1;
    let largest = reads.count;
    while (frames.pendingFrames > 0) {
      const before = reads.count;
      await act(() => {
        frames.runFrame();
      });
      largest = Math.max(largest, reads.count - before);
      slices += 1;
    }
    expect(largest).toBe(30);
    // 10,000 records make 333 full slices of 30 and a last one of 10.
    expect(slices).toBe(334);
    expect(hook.result.current[1].map((row) => row.id)).toEqual(['c7777']);
  });
});

describe('caches', () => {
  it('work out each distinct text once', () => {
    convertString('Kalimera');
    // Sizes are compared before and after instead of with fixed numbers, because earlier searches
    // may already have filled the caches.
    const after = searchCacheSizes();
    convertString('Kalimera');
    // Text differing only in case adds no entry, whereas one changed letter below does.
    convertString('KALIMERA');
    expect(searchCacheSizes()).toEqual(after);
    convertString('Kalimerb');
    const grown = searchCacheSizes();
    expect(grown.layout).toBeGreaterThan(after.layout);
    expect(grown.transliteration).toBeGreaterThan(after.transliteration);
  });
});
