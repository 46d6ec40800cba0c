/**
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone Europe/Berlin
 */
import { describeDateGrouping } from './grouping-cases';

// getTimezoneOffset is UTC minus local time in minutes, so UTC+1 in January gives -60 and UTC+2 in
// July gives -120.
it('runs in Berlin time, with its daylight saving', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-120);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describeDateGrouping();
