/*
 * Runs the web rule for Enter over a table of key presses. Each row pairs a fake event with a
 * pointer kind; the body installs a fake `matchMedia` before asking, because the rule reads that
 * global at the moment of the call.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { isEnterToSend } from './enter-sends.web';

/**
 * Modifier flags go on the event itself and `isComposing` on `nativeEvent`, the two places the
 * rule reads them from.
 */
const press = (key: string, fields: object = {}, nativeFields: object = {}) =>
  ({
    nativeEvent: { key, ...nativeFields },
    ...fields,
  }) as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;

function pointer(fine: boolean) {
  globalThis.matchMedia = ((query: string) => ({
    matches: query === '(pointer: fine)' && fine,
  })) as unknown as typeof matchMedia;
}

// Drops the fake after each case, so no case inherits another's pointer.
afterEach(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

describe('Enter on the web', () => {
  it.each`
    case                           | event                                        | fine     | sends
    ${'Enter, physical keyboard'}  | ${press('Enter')}                            | ${true}  | ${true}
    ${'Shift+Enter'}               | ${press('Enter', { shiftKey: true })}        | ${true}  | ${false}
    ${'Enter while composing'}     | ${press('Enter', {}, { isComposing: true })} | ${true}  | ${false}
    ${'Ctrl+Enter'}                | ${press('Enter', { ctrlKey: true })}         | ${true}  | ${false}
    ${'another key'}               | ${press('a')}                                | ${true}  | ${false}
    ${'Enter on a touch keyboard'} | ${press('Enter')}                            | ${false} | ${false}
  `('$case: sends $sends', ({ event, fine, sends }) => {
    pointer(fine);
    expect(isEnterToSend(event)).toBe(sends);
  });
});
