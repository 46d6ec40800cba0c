/*
 * Runs the toast reducer directly on hand-made states, with no store, and compares each result as
 * uuid and hidden pairs. The cases pin how adding, hiding and removing treat earlier entries,
 * duplicate uuids and a state whose list is missing.
 */
import {
  addItemToast,
  hideItemToast,
  removeAllToasts,
  removeItemToast,
  selectedToasts,
  type ToastItem,
  toastsSlice,
  type ToastsState,
} from './toasts';

const reduce = toastsSlice.reducer;

const toast = (uuid: string, extra: Partial<ToastItem> = {}): ToastItem => ({
  uuid,
  text: `toast ${uuid}`,
  isHidden: false,
  ...extra,
});

const shown = (state: ToastsState) => state.toasts.map((t) => [t.uuid, t.isHidden]);

describe('toasts slice', () => {
  // Shared by several tests; the reducers work on Immer drafts, so no case changes it for the
  // next. "b" starts hidden to show that adding without override does not bring it back.
  const three: ToastsState = { toasts: [toast('a'), toast('b', { isHidden: true }), toast('c')] };

  it.each([
    [
      'with override hides every earlier toast',
      true,
      [
        ['a', true],
        ['b', true],
        ['c', true],
        ['n', false],
      ],
    ],
    [
      'without override leaves earlier toasts as they are',
      false,
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['n', false],
      ],
    ],
  ])('addItemToast %s', (_name, override, expected) => {
    // Dropping isHidden from the payload makes the reducer fill in its default, false.
    const { isHidden: _isHidden, ...item } = toast('n', { override });
    expect(shown(reduce(three, addItemToast(item)))).toEqual(expected);
  });

  // Duplicate uuids are allowed in the list; the search stops at the first match, so the second
  // "a" stays visible.
  it('hideItemToast hides the first toast with that uuid only', () => {
    const state = reduce({ toasts: [toast('a'), toast('b'), toast('a')] }, hideItemToast('a'));
    expect(shown(state)).toEqual([
      ['a', true],
      ['b', false],
      ['a', false],
    ]);
  });

  it('removeItemToast removes the first toast with that uuid; an unknown uuid changes nothing', () => {
    const state = reduce({ toasts: [toast('a'), toast('b'), toast('a')] }, removeItemToast('a'));
    expect(state.toasts.map((t) => t.uuid)).toEqual(['b', 'a']);
    // Same object, not just equal: Immer returns the old state when nothing was written, so
    // subscribers see no change.
    expect(reduce(state, removeItemToast('zzzzz'))).toBe(state);
  });

  it('removeAllToasts hides every toast and removes none', () => {
    expect(shown(reduce(three, removeAllToasts()))).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
  });

  // Only adding puts an entry in the new list; the others find nothing to act on and leave it
  // empty.
  it.each([
    ['addItemToast', addItemToast(toast('n', { override: true })), ['n']],
    ['hideItemToast', hideItemToast('a'), []],
    ['removeItemToast', removeItemToast('a'), []],
    ['removeAllToasts', removeAllToasts(), []],
  ])('%s creates the list when it is missing', (_name, action, uuids) => {
    const state = reduce({} as ToastsState, action);
    expect(state.toasts.map((t) => t.uuid)).toEqual(uuids);
  });

  it('selectedToasts gives [] when the list is missing', () => {
    expect(selectedToasts({ '@redux/toasts': {} as ToastsState })).toEqual([]);
    // The stored array itself comes back, not a copy, so the selector's result stays stable
    // between changes.
    expect(selectedToasts({ '@redux/toasts': three })).toBe(three.toasts);
  });
});
