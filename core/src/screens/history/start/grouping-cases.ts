/*
 * Registers the Jest cases for grouping chats by date and for the time label of a chat row.
 * Importing it runs no case: a test file has to call describeDateGrouping. A case freezes the
 * clock, builds chats from local wall-clock times and compares the resulting sections or label.
 * Inputs and expected values both come from local time, so the same table holds in whatever zone
 * the process runs.
 */
import { chatItemDateFormatTime } from '@core/components/app/chat-items/chat-item-date-format-time';
import type { ChatRecord } from '@core/store/slices/chats';

import { chatGroupByDate } from './chat-group-by-date';

/** Local wall-clock time in the zone the test file runs in. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Local midnight in milliseconds, the form a section title has. It is built from calendar fields,
 * not by subtracting hours, so it stays right on days of 23 or 25 hours.
 */
const dayStart = (year: number, month: number, day: number) => at(year, month, day, 0).getTime();

/**
 * `fields` is spread last and so overrides the defaults. With neither `updated` nor `created`
 * given, the chat is undated and is sorted by the current time.
 */
function chat(id: string, fields: Partial<ChatRecord> = {}): ChatRecord {
  return { id, chatUuid: id, personaId: 'tovra', name: id, messages: [], ...fields };
}

/**
 * The ISO string is in UTC, while the grouping works on local days, so each case also covers the
 * way from the stored instant back to the local calendar.
 */
const updatedAt = (id: string, time: Date) => chat(id, { updated: time.toISOString() });

/**
 * Keeps only what the cases compare. No `now` is passed, so chatGroupByDate takes Date.now() from
 * the faked clock: set the clock before calling this.
 */
const shape = (chats: ChatRecord[]) =>
  chatGroupByDate(chats).map((section) => ({
    title: section.title,
    index: section.index,
    ids: section.data.map((item) => item.id),
  }));

/** The grouping and row labels, with the same expectations in every time zone. */
export function describeDateGrouping(): void {
  // Registered in the scope that calls describeDateGrouping, so it covers both describe blocks
  // below.
  afterEach(() => jest.useRealTimers());
  // May be called more than once in a case to move the clock on, as the midnight case does.
  const now = (time: Date) => jest.useFakeTimers({ now: time });

  describe('chatGroupByDate', () => {
    it('sorts into today, yesterday, the last week, the last month, then calendar months', () => {
      now(at(2024, 3, 15));
      const chats = [
        updatedAt('jan', at(2024, 1, 3)),
        updatedAt('week', at(2024, 3, 10)),
        updatedAt('today', at(2024, 3, 15, 9)),
        updatedAt('dec', at(2023, 12, 25)),
        updatedAt('yesterday', at(2024, 3, 14)),
        updatedAt('month', at(2024, 2, 20)),
        updatedAt('jan-late', at(2024, 1, 31, 23, 59)),
      ];
      // With the clock on 15 March the week section starts 6 days back, on 9 March, and the month
      // section 30 days back, on 14 February, as February 2024 has 29 days. Both January chats are
      // older, so they share the section of 1 January, the later one first. The input is shuffled,
      // so this order can come only from the sorting.
      expect(shape(chats)).toEqual([
        { title: dayStart(2024, 3, 15), index: 0, ids: ['today'] },
        { title: dayStart(2024, 3, 14), index: 1, ids: ['yesterday'] },
        { title: dayStart(2024, 3, 9), index: 2, ids: ['week'] },
        { title: dayStart(2024, 2, 14), index: 3, ids: ['month'] },
        { title: dayStart(2024, 1, 1), index: 4, ids: ['jan-late', 'jan'] },
        { title: dayStart(2023, 12, 1), index: 5, ids: ['dec'] },
      ]);
    });

    it('takes updated, else created, else now; an unreadable date counts as missing', () => {
      now(at(2024, 3, 15));
      const chats = [
        updatedAt('nine', at(2024, 3, 15, 9)),
        chat('created-only', { created: at(2024, 3, 15, 10).toISOString() }),
        chat('undated'),
        chat('garbled', { updated: 'not a date', created: at(2024, 3, 15, 11).toISOString() }),
        updatedAt('future', at(2024, 3, 20)),
        chat('old-created', { created: at(2024, 3, 14).toISOString() }),
      ];
      // The clock stands at 12:00. `future` is still in today's section, because that section has
      // no upper limit, and sorts first. `undated` counts as 12:00, `garbled` falls back to its
      // `created` at 11:00, and 10:00 and 9:00 follow.
      expect(shape(chats)).toEqual([
        {
          title: dayStart(2024, 3, 15),
          index: 0,
          ids: ['future', 'undated', 'garbled', 'created-only', 'nine'],
        },
        { title: dayStart(2024, 3, 14), index: 1, ids: ['old-created'] },
      ]);
    });

    it('chats of equal time keep their input order', () => {
      now(at(2024, 3, 15));
      const same = at(2024, 3, 15, 8).toISOString();
      // Both times are 8:00, so the comparison gives 0 and the stable sort leaves `b` ahead of
      // `a`; an ordering by id would turn them round.
      expect(shape([chat('b', { updated: same }), chat('a', { updated: same })])[0].ids).toEqual([
        'b',
        'a',
      ]);
    });

    it('uses the new day after midnight', () => {
      const chats = [
        updatedAt('late', at(2024, 3, 15, 23, 50)),
        updatedAt('early', at(2024, 3, 16, 0, 1)),
      ];
      now(at(2024, 3, 15, 23, 55));
      expect(shape([chats[0]])).toEqual([
        { title: dayStart(2024, 3, 15), index: 0, ids: ['late'] },
      ]);
      // Ten minutes after the first check the same chat of 23:50 belongs to yesterday, since the
      // boundaries are worked out anew on each call.
      now(at(2024, 3, 16, 0, 5));
      expect(shape(chats)).toEqual([
        { title: dayStart(2024, 3, 16), index: 0, ids: ['early'] },
        { title: dayStart(2024, 3, 15), index: 1, ids: ['late'] },
      ]);
    });

    // Berlin moves its clocks on 31 March (02:00 -> 03:00) and 27 October 2024 (03:00 -> 02:00).
    it.each`
      case                              | clock                   | chatTime                    | section
      ${'spring day, just after 0:00'}  | ${at(2024, 3, 31)}      | ${at(2024, 3, 31, 0, 30)}   | ${dayStart(2024, 3, 31)}
      ${'spring day, the day before'}   | ${at(2024, 3, 31)}      | ${at(2024, 3, 30, 23, 30)}  | ${dayStart(2024, 3, 30)}
      ${'spring day, 6 days back'}      | ${at(2024, 3, 31)}      | ${at(2024, 3, 25, 0, 30)}   | ${dayStart(2024, 3, 25)}
      ${'spring day, 7 days back'}      | ${at(2024, 3, 31)}      | ${at(2024, 3, 24, 23, 30)}  | ${dayStart(2024, 3, 1)}
      ${'after spring, yesterday 0:30'} | ${at(2024, 4, 1, 10)}   | ${at(2024, 3, 31, 0, 30)}   | ${dayStart(2024, 3, 31)}
      ${'after spring, 2 days back'}    | ${at(2024, 4, 1, 10)}   | ${at(2024, 3, 30, 23, 30)}  | ${dayStart(2024, 3, 26)}
      ${'autumn day, just after 0:00'}  | ${at(2024, 10, 27)}     | ${at(2024, 10, 27, 0, 30)}  | ${dayStart(2024, 10, 27)}
      ${'autumn day, the day before'}   | ${at(2024, 10, 27)}     | ${at(2024, 10, 26, 23, 30)} | ${dayStart(2024, 10, 26)}
      ${'after autumn, yesterday 0:30'} | ${at(2024, 10, 28, 10)} | ${at(2024, 10, 27, 0, 30)}  | ${dayStart(2024, 10, 27)}
      ${'after autumn, 2 days back'}    | ${at(2024, 10, 28, 10)} | ${at(2024, 10, 26, 23, 30)} | ${dayStart(2024, 10, 22)}
      ${'30 days across the change'}    | ${at(2024, 4, 20)}      | ${at(2024, 3, 21, 0, 30)}   | ${dayStart(2024, 3, 21)}
    `('$case: the chat goes to the section of its calendar day', ({ clock, chatTime, section }) => {
      // The rows after a clock change catch day arithmetic done in steps of 24 hours. In Berlin,
      // 24 hours before midnight of 1 April is 23:00 on 30 March, so a chat of 23:30 that day
      // would pass for yesterday; the expected section is the week's, which starts on 26 March.
      now(clock);
      expect(shape([updatedAt('c', chatTime)])[0].title).toBe(section);
    });
  });

  // Today reads as a 12-hour time without am or pm (14:07 gives 02:07, midnight gives 12:00),
  // yesterday as a weekday, anything older as a full date, and an unreadable time as an empty
  // label. Unlike the sections, the labels have no form for the last week: 13 March seen from 15
  // March is already a full date. Dates, milliseconds and ISO strings are all accepted.
  describe('chatItemDateFormatTime', () => {
    it.each`
      clock                    | time                                   | label
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 15, 14, 7)}              | ${'02:07'}
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 15, 0, 0).getTime()}     | ${'12:00'}
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 15, 9, 5).toISOString()} | ${'09:05'}
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 14, 23)}                 | ${'Thu'}
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 13, 23)}                 | ${'Mar 13, 2024'}
      ${at(2024, 3, 15, 15)}   | ${at(2024, 3, 5)}                      | ${'Mar 05, 2024'}
      ${at(2024, 3, 16, 0, 5)} | ${at(2024, 3, 15, 23, 50)}             | ${'Fri'}
      ${at(2024, 4, 1, 10)}    | ${at(2024, 3, 31, 0, 30)}              | ${'Sun'}
      ${at(2024, 10, 28, 10)}  | ${at(2024, 10, 27, 0, 30)}             | ${'Sun'}
      ${at(2024, 3, 15, 15)}   | ${'not a date'}                        | ${''}
    `('at $clock, $time reads "$label"', ({ clock, time, label }) => {
      now(clock);
      expect(chatItemDateFormatTime(time)).toBe(label);
    });
  });
}
