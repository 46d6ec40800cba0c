import { startOfMonth } from 'date-fns/startOfMonth';

import type { ChatRecord } from '@core/store/slices/chats';
import { type DayBoundaries, dayBoundaries, readTime } from '@core/utils/day-boundaries';

export interface ChatSection {
  /** The section key: the start of its period, in milliseconds. */
  title: number;
  /** Position in the list, 0 for the newest. */
  index: number;
  data: ChatRecord[];
}

/** When the chat last changed: `updated`, else `created`, else now (a chat not yet listed). */
export function chatSortTime(chat: Pick<ChatRecord, 'updated' | 'created'>, now: number): number {
  return readTime(chat.updated) ?? readTime(chat.created) ?? now;
}

function sectionKey(time: number, bounds: DayBoundaries): number {
  if (time >= bounds.today) return bounds.today;
  if (time >= bounds.yesterday) return bounds.yesterday;
  if (time >= bounds.week) return bounds.week;
  if (time >= bounds.month) return bounds.month;
  return startOfMonth(time).getTime();
}

/**
 * Sorts chats into today, yesterday, the rest of the last 6 days, the rest of the last 30 days,
 * then one section per older calendar month; sections and their chats newest first (chats of
 * equal time keep their input order).
 */
export function chatGroupByDate(
  chats: readonly ChatRecord[],
  now: number = Date.now(),
): ChatSection[] {
  const bounds = dayBoundaries(now);
  const sections = new Map<number, { chat: ChatRecord; time: number }[]>();
  for (const chat of chats) {
    const time = chatSortTime(chat, now);
    const key = sectionKey(time, bounds);
    const section = sections.get(key);
    if (section) section.push({ chat, time });
    else sections.set(key, [{ chat, time }]);
  }
  return [...sections.entries()]
    .sort(([a], [b]) => b - a)
    .map(([title, entries], index) => ({
      title,
      index,
      data: entries.sort((a, b) => b.time - a.time).map((entry) => entry.chat),
    }));
}
