/*
 * Runs the custom persona thunks against a real store and checks what they leave in the persona
 * and chat slices. Each test builds its own store, so no persona carries over. The uuids are
 * generated, so the tests add a persona first, read the record back from the store, and pass its
 * uuid or id on to the update, the delete or the chat. Selectors are checked beside the raw list
 * where the result depends on both.
 */
import { makePersona } from '@core/test/fixtures';

import { patchChatState } from '../slices/chats';
import { selectedPersonaCategories, selectPersonaById } from '../slices/personas';
import { createStore } from '../store';
import { addCustomPersona, deleteCustomPersona, updateCustomPersona } from './custom-personas';

const values = { name: 'Poet', displayPrompt: 'Hi, I rhyme.', prompt: 'Answer in verse.' };

/**
 * The default applies to undefined but not to an empty array: storeWith(undefined) still holds the
 * persona the model is copied from, storeWith([]) holds none.
 */
const storeWith = (personas = [makePersona('ai-text-generator', { model: 'gpt-4o' })]) =>
  createStore({ '@redux/personas': { personas } });
const customs = (store: ReturnType<typeof createStore>) =>
  store.getState()['@redux/personas'].customPersonas;

describe('custom personas', () => {
  it('a text persona is appended with a custom- id, the text model and no category', async () => {
    const store = storeWith();
    await store.dispatch(addCustomPersona({ ...values, type: 'text' }));
    await store.dispatch(addCustomPersona({ ...values, name: 'Second', type: 'text' }));
    const [first, second] = customs(store);
    expect(first).toMatchObject({
      ...values,
      type: 'text',
      model: 'gpt-4o',
      role: 'assistant',
      avatar: '',
      categorieValues: [],
      isDefault: false,
    });
    expect(first.id).toBe(`custom-${first.uuid}`);
    // A uuid in text form is 32 hex digits and 4 hyphens.
    expect(first.uuid).toHaveLength(36);
    expect(second.name).toBe('Second');
    expect(selectedPersonaCategories(store.getState())[0].name).toBe('Created by me');
  });

  // The image and music rows keep the default persona list, so the type alone must be what stops
  // the add. With a count of 0 there is no first record, and the optional chaining below yields
  // undefined as the model.
  it.each`
    case                        | personas     | type       | count | model
    ${'no "ai-text-generator"'} | ${[]}        | ${'text'}  | ${1}  | ${''}
    ${'an image type'}          | ${undefined} | ${'image'} | ${0}  | ${undefined}
    ${'a music type'}           | ${undefined} | ${'music'} | ${0}  | ${undefined}
  `('$case', async ({ personas, type, count, model }) => {
    const store = storeWith(personas);
    await store.dispatch(addCustomPersona({ ...values, type }));
    expect(customs(store)).toHaveLength(count);
    expect(customs(store)[0]?.model).toBe(model);
  });

  it('keeps blank names and a 10,000-character prompt exactly as typed', async () => {
    const store = storeWith();
    const prompt = 'p'.repeat(10_000);
    await store.dispatch(addCustomPersona({ ...values, name: '   ', prompt, type: 'text' }));
    expect(customs(store)[0]).toMatchObject({ name: '   ', prompt });
  });

  it('updates only the persona with that uuid, and nothing for an unknown one', async () => {
    const store = storeWith();
    await store.dispatch(addCustomPersona({ ...values, type: 'text' }));
    await store.dispatch(addCustomPersona({ ...values, name: 'Other', type: 'text' }));
    const [a, b] = customs(store);
    await store.dispatch(updateCustomPersona({ uuid: a.uuid, values: { name: 'Bard' } }));
    expect(customs(store)[0]).toEqual({ ...a, name: 'Bard' });
    // toBe compares identity: the persona that was not updated must be the same object, not an
    // equal copy.
    expect(customs(store)[1]).toBe(b);
    const before = customs(store);
    await store.dispatch(updateCustomPersona({ uuid: 'nobody', values: { name: 'X' } }));
    // An unknown uuid ends the thunk before it dispatches, so even the array stays the same one.
    expect(customs(store)).toBe(before);
  });

  it('deleting the active chat persona keeps the chat, which falls back to the product persona', async () => {
    const store = storeWith([makePersona('tovra', { name: 'Tovra' })]);
    await store.dispatch(addCustomPersona({ ...values, type: 'text' }));
    const [persona] = customs(store);
    store.dispatch(
      patchChatState({
        chats: [{ id: 'c1', chatUuid: 'c1', personaId: persona.id, name: 'Poet', messages: [] }],
        activeChatUid: 'c1',
      }),
    );
    await store.dispatch(deleteCustomPersona({ uuid: persona.uuid }));
    expect(customs(store)).toEqual([]);
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['c1']);
    expect(store.getState()['@redux/chats'].activeChatUid).toBe('c1');
    // The chat still carries the id of the deleted persona, and the selector answers that id with
    // the product persona.
    expect(selectPersonaById(persona.id)(store.getState())?.id).toBe('tovra');
    expect(selectedPersonaCategories(store.getState())).toEqual([]);
  });
});
