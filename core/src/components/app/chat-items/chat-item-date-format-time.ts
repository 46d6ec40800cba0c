import { format } from 'date-fns/format';

import { type DateInput, dayBoundaries, readTime } from '@core/utils/day-boundaries';

/** Short weekday names, index 0 = Sunday; English whatever the interface language. */
export const weekDaysNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * A chat row's time label, in English: "hh:mm" (12-hour clock, no marker) for today, the short
 * weekday for yesterday, else "MMM dd, yyyy". A value that is not a date gives "".
 */
export function chatItemDateFormatTime(time: DateInput, now: number = Date.now()): string {
  const value = readTime(time);
  if (value === undefined) return '';
  const bounds = dayBoundaries(now);
  if (value >= bounds.today) return format(value, 'hh:mm');
  if (value >= bounds.yesterday) return weekDaysNames[new Date(value).getDay()];
  return format(value, 'MMM dd, yyyy');
}
