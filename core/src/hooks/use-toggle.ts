import { useCallback, useState } from 'react';

/** [value, setOn, setOff, flip]; `flip` flips the value of the render that returned it. */
export function useToggle(initial = false): [boolean, () => void, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const setOn = useCallback(() => setValue(true), []);
  const setOff = useCallback(() => setValue(false), []);
  const flip = useCallback(() => setValue(!value), [value]);
  return [value, setOn, setOff, flip];
}
