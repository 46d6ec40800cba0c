/*
 * Drives `debounce` on fake timers, moving the clock by hand so each expectation holds at an exact
 * millisecond. The tests cover the trailing wait, the cut that `maxWait` makes in a steady stream
 * of calls, and `flush`.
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
  // The call at 600 restarted the wait, so the run is due at 1600: nothing at 1599, one run a
  // millisecond later.
  jest.advanceTimersByTime(999);
  expect(fn).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fn.mock.calls).toEqual([['b']]);

  debounced('c');
  jest.advanceTimersByTime(1000);
  expect(fn.mock.calls).toEqual([['b'], ['c']]);
});

it('runs at the longest wait while calls keep coming, then waits again', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 1000, { maxWait: 2000 });
  for (let t = 0; t < 5000; t += 100) {
    debounced(t);
    jest.advanceTimersByTime(100);
  }
  // Calls at 0..4900 every 100 ms: runs at 2000 and 4000, each with the latest call.
  expect(fn.mock.calls).toEqual([[1900], [3900]]);
  // The call at 4900 runs at 5900 and clears the deadline due at 6000, so no timer is left.
  jest.advanceTimersByTime(1000);
  expect(fn.mock.calls).toEqual([[1900], [3900], [4900]]);
  expect(jest.getTimerCount()).toBe(0);
});

it('runs a pending call at once on flush, and nothing when none is pending', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 1000, { maxWait: 2000 });
  debounced.flush();
  expect(fn).not.toHaveBeenCalled();
  debounced('a');
  debounced.flush();
  expect(fn.mock.calls).toEqual([['a']]);
  // Passes both waits, 1000 and 2000, to show that `flush` cancelled their timers.
  jest.advanceTimersByTime(5000);
  expect(fn.mock.calls).toEqual([['a']]);
});
