/*
 * Checks the toggle hook's starting value, the identity of its callbacks, and what its flip does
 * when called twice.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToggle } from './use-toggle';

describe('useToggle', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('starts from %s as %s', async (initial, value) => {
    // An undefined argument selects the default, so the first row starts from false.
    const { result } = await renderHook(() => useToggle(initial));
    expect(result.current[0]).toBe(value);
  });

  it('on and off keep their identity; flip gets a new one when the value changes', async () => {
    const { result } = await renderHook(() => useToggle());
    const [, on, off, flip] = result.current;
    await act(() => on());
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).toBe(on);
    expect(result.current[2]).toBe(off);
    expect(result.current[3]).not.toBe(flip);
    await act(() => off());
    expect(result.current[0]).toBe(false);
  });

  it('flip works from the value of its render: twice in one handler sets the same value', async () => {
    const { result } = await renderHook(() => useToggle());
    const flip = result.current[3];
    // Both calls use the same closure, in which the value is false, so each sets true. Flipping
    // from the latest state would end at false.
    await act(() => {
      flip();
      flip();
    });
    expect(result.current[0]).toBe(true);
  });
});
