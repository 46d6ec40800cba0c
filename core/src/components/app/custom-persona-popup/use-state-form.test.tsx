/*
 * Checks the form hook and its path writer: writes land at the right depth, objects off the path
 * keep their identity, and the setter stays the same between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setAtPath, useStateForm } from './use-state-form';

describe('useStateForm', () => {
  it('writes by dotted path or key list, keeps untouched branches, and resets to the first values', async () => {
    const initial = { name: 'a', nested: { deep: { value: 1 }, other: { x: 1 } } };
    const { result } = await renderHook(() => useStateForm(initial));
    // This setter from the first render is used for all three writes below. They add up because
    // each one starts from the current state, not from the values of the render it came from.
    const [, set] = result.current;
    await act(() => set('name', 'b'));
    await act(() => set('nested.deep.value', 2));
    await act(() => set(['nested', 'other', 'x'], 3));
    const [values] = result.current;
    expect(values).toEqual({ name: 'b', nested: { deep: { value: 2 }, other: { x: 3 } } });
    // The writes went into copies, so the caller's object is still intact and can serve as the
    // reset target.
    expect(initial.nested.deep.value).toBe(1);
    await act(() => result.current[2]());
    // `toBe` and not `toEqual`: reset puts back the very object passed in.
    expect(result.current[0]).toBe(initial);
  });

  it('set(path) gives a change handler bound to that path, the same setter across renders', async () => {
    const { result } = await renderHook(() => useStateForm({ name: '' }));
    const first = result.current[1];
    const onChange = first('name');
    await act(() => onChange('typed'));
    expect(result.current[0]).toEqual({ name: 'typed' });
    // A stable setter can stand in effect dependencies without running the effect again on each
    // render.
    expect(result.current[1]).toBe(first);
  });

  it('starts empty without initial values', async () => {
    const { result } = await renderHook(() => useStateForm());
    expect(result.current[0]).toEqual({});
  });

  it('setAtPath copies only the records along the path', () => {
    const keep = { x: 1 };
    const next = setAtPath({ a: { b: 1 }, keep }, ['a', 'b'], 2);
    expect(next).toEqual({ a: { b: 2 }, keep });
    // Only the root and `a` are copied; `keep` is off the path and must be the same object.
    expect(next.keep).toBe(keep);
  });
});
