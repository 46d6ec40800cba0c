/*
 * Checks the user slice through a real store: the empty start, a patch with a full profile, and a
 * profile handed in as preloaded state.
 */
import { createStore } from '../store';
import { patchUserState, selectedProfile, selectedUserId } from './user';

describe('user slice', () => {
  it('has no user id on the initial empty profile', () => {
    const state = createStore().getState();
    expect(selectedProfile(state)).toEqual({});
    expect(selectedUserId(state)).toBeUndefined();
  });

  it('keeps the whole profile body and reads its id', () => {
    const store = createStore();
    // The nested extra field is not declared on the profile type; it shows that unknown fields are
    // kept too.
    const user = { id: 'u1', firstName: 'Ann', email: 'a@b.c', extra: { plan: 'free' } };
    store.dispatch(patchUserState({ user }));
    expect(selectedProfile(store.getState())).toEqual(user);
    expect(selectedUserId(store.getState())).toBe('u1');
  });

  it('takes the saved profile back at start', () => {
    // The saved part replaces the initial user as a whole, because preloaded state is merged field
    // by field at slice level.
    const store = createStore({ '@redux/user': { user: { id: 'saved' } } });
    expect(selectedUserId(store.getState())).toBe('saved');
  });
});
