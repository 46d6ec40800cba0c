/*
 * Checks the store screen against a small fixed set of categories and personas: paging of the
 * blocks, search with its headings, the chips, the create form and the loading state. Time is
 * under the tests' control in two ways, through jest's fake timers for delays and through a manual
 * frame scheduler for work cut into frames. A search therefore needs both, first the debounce and
 * then the frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setFrameScheduler } from '@core/engine/stream/frame-scheduler';
import {
  createManualFrameScheduler,
  type ManualFrameScheduler,
} from '@core/engine/stream/manual-frame-scheduler';
import { SEARCH_DEBOUNCE_MS } from '@core/hooks/use-search/use-search';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { addCustomPersona } from '@core/store/actions/custom-personas';
import type { PersonaCategoryRecord } from '@core/store/slices/personas';
import { selectedToasts } from '@core/store/slices/toasts';
import { makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { NEXT_PAGE_DELAY_MS } from './persona-list/PersonasList';
import { ScreenTovraStore } from './ScreenTovraStore';
import { searchHeading, shownCategoryCount } from './store-personas';

/**
 * Id and value are the same text and the name is that text capitalised, so "study" is shown as
 * "Study".
 */
const category = (value: string): PersonaCategoryRecord => ({
  id: value,
  name: value[0].toUpperCase() + value.slice(1),
  value,
});
/**
 * The order counts, as the paging tests expect blocks in this sequence. Seven values are more than
 * page 2 shows (5) and fewer than page 3 allows (15).
 */
const VALUES = ['writing', 'study', 'travel', 'code', 'fun', 'work', 'music'];
/**
 * The extra first category must draw no block: the tests expect seven blocks in all, beginning
 * with "writing".
 */
const categories = [category('_main_screen_mobile'), ...VALUES.map(category)];
/**
 * Searching "cat" finds three personas in "writing": two by name, and "Essay" by its role. "Essay"
 * is also in "study", which gives one result there. The last line adds one persona for each value
 * from "code" on, so no category is left without a card.
 */
const personas = [
  makePersona('tovra', { name: 'Tovra', isDefault: true, categorieValues: ['writing'] }),
  makePersona('cat-poet', { name: 'Cat poet', categorieValues: ['writing'] }),
  makePersona('cat-novel', { name: 'Cat novelist', categorieValues: ['writing'] }),
  makePersona('cats', { name: 'Essay', role: 'cat essays', categorieValues: ['writing', 'study'] }),
  makePersona('dog', { name: 'Dog walker', categorieValues: ['travel'] }),
  ...VALUES.slice(3).map((value) => makePersona(`${value}-1`, { categorieValues: [value] })),
];

/**
 * Prints the id it was given, so a test can tell which category a chip opened.
 */
const CategoryStub = ({ route }: { route: { params: { categoryId: string } } }) => (
  <Text>category {route.params.categoryId}</Text>
);

let frames: ManualFrameScheduler;
let analytics: FakeAnalyticsClient;
beforeAll(() => setTheme(theme));
beforeEach(() => {
  jest.useFakeTimers();
  frames = createManualFrameScheduler();
  setFrameScheduler(frames);
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  setFrameScheduler(undefined);
  setAnalyticsClient(undefined);
  jest.useRealTimers();
});

/**
 * Tests may pass their own personas, while the categories stay the same.
 */
async function renderStore(list = personas) {
  const result = await renderStack({
    screens: { STORE: ScreenTovraStore, STORE_CATEGORY: CategoryStub as never },
    stack: ['STORE'],
    around: ToastsProvider,
    preloaded: {
      '@redux/personas': { personas: list, categories, isPersonasLoading: false },
    },
  });
  // Runs the work queued for the first frame, so tests start from a settled screen. `void` drops
  // the return value of `runFrame`.
  await act(async () => void frames.runFrame());
  return result;
}

/**
 * Cuts off the 14 characters of "CategoryBlock-", so "CategoryBlock-writing" becomes "writing".
 * Ids with a further dot are passed over, as they do not name a block itself.
 */
const blocks = () =>
  screen.queryAllByTestId(/^CategoryBlock-[^.]+$/).map((node) => node.props.testID.slice(14));
const titles = () =>
  screen.queryAllByTestId(/^CategoryBlock\.title-/).map((node) => node.props.children);

/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in a test. The optional
 * call does nothing if the list has no handler at that moment.
 */
async function endReached() {
  await act(async () => {
    screen.getByTestId('PersonasList').props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

describe('paging', () => {
  // The count is a limit and does not depend on how many categories exist: page 3 gives 15 even
  // though this file defines fewer.
  it.each([
    [1, 2],
    [2, 5],
    [3, 15],
    [4, 20],
  ])('page %i shows %i categories', (page, count) => {
    expect(shownCategoryCount(page)).toBe(count);
  });

  it('shows 2 blocks, then 5, then all 7, each 300 ms after the end, once per pending page', async () => {
    await renderStore();
    expect(blocks()).toEqual(['writing', 'study']);
    await endReached();
    // A second call while a page is pending must not add another. If it did, the limit would jump
    // to 15 and all 7 blocks would appear instead of 5.
    await endReached();
    expect(screen.getByTestId('PersonasList.more')).toBeTruthy();
    // One millisecond short of the delay nothing has changed yet; the next step completes it.
    await act(() => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1));
    expect(blocks()).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1));
    expect(blocks()).toEqual(['writing', 'study', 'travel', 'code', 'fun']);
    expect(screen.queryByTestId('PersonasList.more')).toBeNull();
    await endReached();
    await act(() => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    expect(blocks()).toHaveLength(7);
    // With all seven blocks shown, reaching the end again must not bring the loader back.
    await endReached();
    expect(screen.queryByTestId('PersonasList.more')).toBeNull();
  });
});

describe('search', () => {
  it('heads the blocks with their result counts, hides blocks without a match, and says when nothing matches', async () => {
    await renderStore();
    await fireEvent.changeText(screen.getByTestId('ScreenTovraStore.search'), 'cat');
    // The debounce has to pass first, because the search queues its frames only after that.
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () => {
      // `runFrame` returns a truthy value as long as there was work to run, so the loop ends when
      // the search is done.
      while (frames.runFrame()) {
        // slices of the search
      }
    });
    expect(titles()).toEqual(['3 results for "cat" in Writing', '1 result for "cat" in Study']);
    expect(screen.queryAllByRole('button', { name: 'View all' })).toEqual([]);
    // The second argument of a track call holds the properties. Checked before the next search, so
    // just one event is expected.
    expect(
      analytics.calls.filter((call) => call.method === 'track').map((call) => call.args[1]),
    ).toEqual([{ tovrastore_search: true }]);

    await fireEvent.changeText(screen.getByTestId('ScreenTovraStore.search'), 'zzz');
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () => {
      while (frames.runFrame()) {
        // slices of the search
      }
    });
    expect(blocks()).toEqual([]);
    // Not a blank page: the empty text says there is nothing to show.
    expect(screen.getByText('No applications found')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('ScreenTovraStore.search'), '');
    // No frames are run this time: with the text cleared, the plain titles return without a sliced
    // search.
    await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(titles()).toEqual(['Writing', 'Study']);
  });

  // Only a count of 1 takes the singular, so 0 reads "results". The text is quoted exactly as
  // typed, with its spaces.
  it.each([
    [3, 'cat', 'Writing', '3 results for "cat" in Writing'],
    [1, ' a b ', 'Study', '1 result for " a b " in Study'],
    [0, 'x', 'Fun', '0 results for "x" in Fun'],
  ])('%i results for %j in %s', (count, text, name, heading) => {
    expect(searchHeading(count, text, name)).toBe(heading);
  });
});

describe('store screen', () => {
  it('strip blocks hold at most nine cards, built-in personas left out', async () => {
    // Twelve ordinary personas exceed the limit of nine. The built-in one is put first, where it
    // would take up a place if it were counted.
    const many = Array.from({ length: 12 }, (_, i) =>
      makePersona(`w${i}`, { categorieValues: ['writing'] }),
    );
    await renderStore([
      makePersona('tovra', { isDefault: true, categorieValues: ['writing'] }),
      ...many,
    ]);
    expect(screen.getAllByTestId(/^PersonaListItem-w\d+$/)).toHaveLength(9);
    expect(screen.queryByTestId('PersonaListItem-tovra')).toBeNull();
  });

  it('"Created by me" leads the chips but draws no block; its chip opens its category', async () => {
    const { store, routeNames } = await renderStore();
    // Added after rendering, so the chip has to appear on the open screen.
    await act(async () => {
      await store.dispatch(
        addCustomPersona({ name: 'Mine', displayPrompt: 'd', prompt: 'p', type: 'text' }),
      );
    });
    expect(screen.getAllByTestId(/^Categories\./)[0].props.testID).toBe('Categories.custom');
    expect(blocks()).not.toContain('custom');
    await fireEvent.press(screen.getByText('Created by me'));
    expect(routeNames()).toEqual(['STORE', 'STORE_CATEGORY']);
    expect(screen.getByText('category custom')).toBeTruthy();
  });

  it('"+" opens the empty create form; empty fields are refused with a toast', async () => {
    const { store } = await renderStore();
    // The button is found by its accessibility label. The form's title has the same words, but
    // `getByText` looks at rendered text, so it finds the title and not the icon button.
    await fireEvent.press(screen.getByRole('button', { name: 'Create application' }));
    expect(screen.getByText('Create application', { exact: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Save'));
    // All fields are empty, yet only one message appears, the one about the name.
    expect(selectedToasts(store.getState()).map((toast) => [toast.text, toast.timeout])).toEqual([
      ['Name cannot be empty', 2000],
    ]);
    expect(store.getState()['@redux/personas'].customPersonas).toEqual([]);
  });

  it('shows a loader while the personas load', async () => {
    // Rendered without `renderStore`, which always preloads the loading flag as false.
    await renderStack({
      screens: { STORE: ScreenTovraStore },
      stack: ['STORE'],
      preloaded: { '@redux/personas': { isPersonasLoading: true } },
    });
    expect(screen.getByTestId('ScreenTovraStore.loading')).toBeTruthy();
    expect(screen.queryByTestId('PersonasList')).toBeNull();
  });
});
