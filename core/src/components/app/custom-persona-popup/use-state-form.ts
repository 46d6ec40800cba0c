import { useRef, useState } from 'react';

import { useEvent } from '@core/hooks/use-event';

export type FormPath = string | readonly string[];

type FormRecord = object;

export interface SetFormValue {
  (path: FormPath, value: unknown): void;
  /** Without a value: a change handler that writes what it is called with. */
  (path: FormPath): (value: unknown) => void;
}

const toKeys = (path: FormPath): readonly string[] =>
  typeof path === 'string' ? path.split('.') : path;

/** A copy of `record` with `value` at `keys`; only the records along the path are copied. */
export function setAtPath<T extends FormRecord>(
  record: T,
  keys: readonly string[],
  value: unknown,
): T {
  const [head, ...rest] = keys;
  if (head === undefined) return record;
  const next =
    rest.length === 0
      ? value
      : setAtPath((record as Record<string, object>)[head] as object, rest, value);
  return { ...record, [head]: next };
}

/** The form's values, a setter by path, and a reset to the values of the first use. */
export function useStateForm<T extends FormRecord>(initial?: T): [T, SetFormValue, () => void] {
  const first = useRef((initial ?? {}) as T);
  const [values, setValues] = useState<T>(first.current);

  const write = useEvent((path: FormPath, value: unknown) =>
    setValues((current) => setAtPath(current, toKeys(path), value)),
  );
  const set = useEvent((...args: [FormPath] | [FormPath, unknown]) => {
    if (args.length === 1) return (value: unknown) => write(args[0], value);
    write(args[0], args[1]);
    return undefined;
  }) as SetFormValue;
  const reset = useEvent(() => setValues(first.current));
  return [values, set, reset];
}
