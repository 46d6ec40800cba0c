/**
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone UTC
 */
import { describeDateGrouping } from './grouping-cases';

// A July date also rules out zones that equal UTC only in winter: Europe/London would give -60.
it('runs in UTC', () => {
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(0);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
});

describeDateGrouping();
