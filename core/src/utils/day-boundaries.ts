import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { toDate } from 'date-fns/toDate';

/** Starts of local calendar days, in milliseconds, as seen at one moment. */
export interface DayBoundaries {
  today: number;
  yesterday: number;
  /** Six calendar days before today. */
  week: number;
  /** Thirty calendar days before today. */
  month: number;
}

/**
 * Calendar days, not multiples of 24 hours: on the day after a clock change the previous day
 * is 23 or 25 hours long, and a fixed step would misfile the hour at its edge.
 */
export function dayBoundaries(now: number = Date.now()): DayBoundaries {
  const today = startOfDay(now);
  return {
    today: today.getTime(),
    yesterday: subDays(today, 1).getTime(),
    week: subDays(today, 6).getTime(),
    month: subDays(today, 30).getTime(),
  };
}

export type DateInput = Date | number | string;

/** The time in milliseconds, or undefined for a value that is missing or not a date. */
export function readTime(value: DateInput | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = toDate(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}
