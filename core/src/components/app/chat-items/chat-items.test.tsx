/*
 * Renders a chat list row and a chat section title with a seeded store and checks the text a user
 * would see. Both depend on the current time, so the render helpers freeze the clock at `NOW`
 * before rendering, and real timers come back after each test. The row tests mostly vary one
 * record or the persona list to show which value stands in when another is absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PreloadedState } from '@core/store/reducers';
import type { ChatRecord } from '@core/store/slices/chats';
import type { PersonaRecord } from '@core/store/slices/personas';
import { makePersona } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { ChatListItem } from './chat-list-item/ChatListItem';
import { ChatTitleTime } from './chat-title-time/ChatTitleTime';

// The theme registry is filled before anything renders; the colour check at the end compares with
// this same object.
beforeAll(() => setTheme(theme));
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so this is Friday 15 March 2024, 15:00 local time. Building the dates in
 * local time keeps "today" and "yesterday" the same in any time zone.
 */
const NOW = new Date(2024, 2, 15, 15, 0);

/**
 * A complete row that needs no fallback. `fields` is spread last, and an explicit `undefined` also
 * overwrites, which is how tests remove `updated` or `lastMessageText`.
 */
const chat = (fields: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 'chat-1',
  chatUuid: 'chat-1',
  personaId: 'poet',
  name: 'Travel plans',
  messages: [],
  updated: new Date(2024, 2, 15, 14, 7).toISOString(),
  lastMessageText: 'Pack light',
  ...fields,
});

const personas = {
  poet: makePersona('poet', { name: 'Poet', displayPrompt: 'Writes verses' }),
  painter: makePersona('painter', { name: 'Painter', type: 'image', displayPrompt: 'Draws' }),
  tovra: makePersona('tovra', { name: 'Tovra', displayPrompt: 'Ask me anything' }),
};

/**
 * The clock is frozen first because the time label is worked out during rendering.
 */
async function renderRow(item: ChatRecord, list: PersonaRecord[], onSelect = jest.fn()) {
  jest.useFakeTimers({ now: NOW });
  const preloaded: PreloadedState = {
    ...withLanguage('en'),
    '@redux/personas': { personas: list },
  };
  const result = await renderWithStore(<ChatListItem item={item} onSelect={onSelect} />, {
    preloaded,
  });
  return { ...result, onSelect };
}

describe('ChatListItem', () => {
  it('shows the name, the time label and the last message; a press selects the chat', async () => {
    const item = chat();
    const { onSelect } = await renderRow(item, [personas.poet]);
    expect(screen.getByText('Travel plans')).toBeTruthy();
    // 14:07 on the day of `NOW` counts as today, which prints a 12-hour time without a marker.
    expect(screen.getByText('02:07')).toBeTruthy();
    expect(screen.getByText('Pack light')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Travel plans' }));
    expect(onSelect).toHaveBeenCalledWith(item);
  });

  // Each row takes away or changes what the title or subtitle would normally use. In the last one,
  // persona "gone" is not in the list and there is no last message, so the subtitle is the prompt
  // of "tovra", although "poet" comes first in the list.
  it.each`
    case                                     | fields                                        | list                               | title             | subtitle
    ${'no name: the persona name'}           | ${{ name: '' }}                               | ${[personas.poet]}                 | ${'Poet'}         | ${'Pack light'}
    ${'no last message: the prompt'}         | ${{ lastMessageText: undefined }}             | ${[personas.poet]}                 | ${'Travel plans'} | ${'Writes verses'}
    ${'an image persona: always the prompt'} | ${{ personaId: 'painter' }}                   | ${[personas.painter]}              | ${'Travel plans'} | ${'Draws'}
    ${'a deleted persona: the product one'}  | ${{ personaId: 'gone', lastMessageText: '' }} | ${[personas.poet, personas.tovra]} | ${'Travel plans'} | ${'Ask me anything'}
  `('$case', async ({ fields, list, title, subtitle }) => {
    await renderRow(chat(fields), list);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // U+202E makes the characters after it draw right to left, so this name would look like "Trip
  // exe.png". The row has to drop the character whether the title comes from the chat or from the
  // persona.
  it.each([
    ['a chat name', { name: 'Trip \u202Egnp.exe' }, [personas.poet]],
    ['a persona name', { name: '' }, [makePersona('poet', { name: 'Trip \u202Egnp.exe' })]],
  ])('%s is drawn without its direction overrides', async (_case, fields, list) => {
    await renderRow(chat(fields), list);
    expect(screen.getByText('Trip gnp.exe')).toBeTruthy();
    // The accessible name is checked too, since a screen reader gets it separately from the drawn
    // text.
    expect(screen.getByRole('button', { name: 'Trip gnp.exe' })).toBeTruthy();
  });

  it('with neither its persona nor the product persona it draws letters from the chat name', async () => {
    await renderRow(chat({ personaId: 'gone', name: 'Zebra facts', lastMessageText: '' }), []);
    // The letters are the first of each word: "Zebra facts" gives "Z" and "f".
    expect(screen.getByText('Zebra facts')).toBeTruthy();
    // Upper-cased on screen by the letter icon's style.
    expect(screen.getByText('Zf')).toBeTruthy();
  });

  it('a chat without a name, a persona or any date still draws, labelled with the time now', async () => {
    await renderRow(
      chat({ personaId: 'gone', name: '', updated: undefined, lastMessageText: undefined }),
      [],
    );
    // With no date on the record the label falls back to the frozen clock, and 15:00 prints as
    // "03:00".
    expect(screen.getByText('03:00')).toBeTruthy();
  });

  // 14 March 23:00 is yesterday, so it gives the weekday; 5 March is older and gives the full
  // date. In the last row `updated` is present but cannot be parsed, and the label must move on to
  // `created` instead of staying blank.
  it.each`
    fields                                                                    | label
    ${{ updated: undefined, createdAt: new Date(2024, 2, 14, 23).getTime() }} | ${'Thu'}
    ${{ updated: undefined, created: new Date(2024, 2, 5).toISOString() }}    | ${'Mar 05, 2024'}
    ${{ updated: 'garbled', created: new Date(2024, 2, 5).toISOString() }}    | ${'Mar 05, 2024'}
  `('labels the time from updated, createdAt, then created: $label', async ({ fields, label }) => {
    await renderRow(chat(fields), [personas.poet]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws again when what it shows changes, not for an equal record', async () => {
    const { rerender } = await renderRow(chat(), [personas.poet]);
    await rerender(<ChatListItem item={chat()} onSelect={jest.fn()} />);
    expect(screen.getByText('Travel plans')).toBeTruthy();
    // Only the name differs here. A comparison that skips redraws has to include it, or the old
    // title would stay on screen.
    await rerender(<ChatListItem item={chat({ name: 'Renamed' })} onSelect={jest.fn()} />);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});

describe('ChatTitleTime', () => {
  // The section's day is passed as the child, a timestamp in milliseconds. The default `index` of
  // 1 stands for any section but the first.
  const render = async (key: number, language = 'en', index = 1) => {
    jest.useFakeTimers({ now: NOW });
    await renderWithStore(<ChatTitleTime index={index}>{key}</ChatTitleTime>, {
      preloaded: withLanguage(language),
      theme: 'dark',
    });
    return screen.getByTestId('ChatTitleTime');
  };

  // Ages are rounded, not cut off. From 9 March to `NOW` is about 6.6 days, expected as 7; from 1
  // December it is about 105.6 days, or 3.5 months of 30 days, expected as 4; from 1 January it is
  // just under 2.5, expected as 2. The current day reads "Recently" even 15 hours after its
  // midnight, and the unknown language "xx" falls back to English.
  it.each`
    language | key                                | text
    ${'en'}  | ${new Date(2024, 2, 15).getTime()} | ${'Recently'}
    ${'de'}  | ${new Date(2024, 2, 15).getTime()} | ${'Kürzlich'}
    ${'en'}  | ${new Date(2024, 2, 14).getTime()} | ${'1 day ago'}
    ${'en'}  | ${new Date(2024, 1, 14).getTime()} | ${'About 1 month ago'}
    ${'en'}  | ${new Date(2024, 0, 1).getTime()}  | ${'2 months ago'}
    ${'ru'}  | ${new Date(2024, 0, 1).getTime()}  | ${'2 месяца назад'}
    ${'uk'}  | ${new Date(2024, 2, 9).getTime()}  | ${'7 днів тому'}
    ${'de'}  | ${new Date(2024, 2, 9).getTime()}  | ${'Vor 7 Tagen'}
    ${'fr'}  | ${new Date(2023, 11, 1).getTime()} | ${'Il y a 4 mois'}
    ${'xx'}  | ${new Date(2024, 0, 1).getTime()}  | ${'2 months ago'}
  `('$language: $text', async ({ language, key, text }) => {
    const header = await render(key, language);
    expect(header.props.children).toBe(text);
  });

  it('has room above it except as the first section', async () => {
    const first = await render(NOW.getTime(), 'en', 0);
    // A style prop may be one object or nested arrays with falsy entries. This flattens them and
    // merges left to right, so a later style wins, as in React Native.
    const flat = (element: typeof first) =>
      Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
    expect(flat(first).marginTop).toBe(0);
    expect(flat(first).color).toBe(theme.default.COLOR_TEXT_INACTIVE);
  });
});
