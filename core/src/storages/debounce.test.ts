/*
 * Checks the debounce on fake timers, so the delays are exact and instant.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs once, ms after the last call, with the last call arguments', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 1000);
  debounced('a');
  jest.advanceTimersByTime(600);
  debounced('b');
  // The second call at 600 ms moves the run to 1600; this stops at 1599.
  jest.advanceTimersByTime(999);
  expect(fn).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fn.mock.calls).toEqual([['b']]);

  debounced('c');
  jest.advanceTimersByTime(1000);
  expect(fn.mock.calls).toEqual([['b'], ['c']]);
});
