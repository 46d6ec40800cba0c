/*
 * Adds, edits and removes the personas a user makes on the device, kept as one list in the persona
 * slice. Each thunk reads the current list from the store, builds a new array and hands it back
 * whole through patchPersonasState. There is no await between the read and the dispatch, so a
 * change made elsewhere cannot slip in between and be overwritten.
 */
import { uuid } from '@core/utils';

import { createAsyncThunk } from '../factories';
import {
  type CustomPersonaRecord,
  patchPersonasState,
  selectedCustomPersonas,
  selectedPersonas,
} from '../slices/personas';

/** The server persona whose model the user's own text personas answer with. */
export const CUSTOM_PERSONA_MODEL_SOURCE = 'ai-text-generator';
/**
 * Chats refer to a persona by id, while update and delete look it up by uuid; a uuid of "ab12"
 * gives the id "custom-ab12".
 */
export const CUSTOM_PERSONA_ID_PREFIX = 'custom-';

export interface CustomPersonaValues {
  name: string;
  displayPrompt: string;
  prompt: string;
}

export interface AddCustomPersonaArgument extends CustomPersonaValues {
  type: string;
}

/** Only text personas can be made on the device; other types change nothing. */
export const addCustomPersona = createAsyncThunk(
  'reducers/personas/add-custom-persona',
  async (
    { type, name, displayPrompt, prompt }: AddCustomPersonaArgument,
    { dispatch, getState },
  ) => {
    if (type !== 'text') return;
    const state = getState();
    // The model is copied into the record when it is made. Without the source persona the add
    // still goes through, with an empty model.
    const source = selectedPersonas(state).find(
      (persona) => persona.id === CUSTOM_PERSONA_MODEL_SOURCE,
    );
    const id = uuid();
    const record: CustomPersonaRecord = {
      uuid: id,
      id: `${CUSTOM_PERSONA_ID_PREFIX}${id}`,
      name,
      displayPrompt,
      prompt,
      type: 'text',
      model: source?.model ?? '',
      role: 'assistant',
      avatar: '',
      isDefault: false,
      isAllowFiles: false,
      isReasoning: false,
      categorieValues: [],
      categories: [],
      index: 1,
      category: '',
      subCategory: null,
      additionalSetting: null,
    };
    dispatch(patchPersonasState({ customPersonas: [...selectedCustomPersonas(state), record] }));
  },
);

export interface UpdateCustomPersonaArgument {
  uuid: string;
  /**
   * Merged over the stored record: fields left out keep their value, while a key present with
   * undefined overwrites it.
   */
  values: Partial<CustomPersonaRecord>;
}

export const updateCustomPersona = createAsyncThunk(
  'reducers/personas/update-custom-persona',
  async ({ uuid: target, values }: UpdateCustomPersonaArgument, { dispatch, getState }) => {
    const list = selectedCustomPersonas(getState());
    // Leaving before the dispatch keeps the list's identity when nothing matches.
    if (!list.some((persona) => persona.uuid === target)) return;
    dispatch(
      patchPersonasState({
        customPersonas: list.map((persona) =>
          persona.uuid === target ? { ...persona, ...values } : persona,
        ),
      }),
    );
  },
);

/** The persona's chats stay; they fall back to the product persona. */
export const deleteCustomPersona = createAsyncThunk(
  'reducers/personas/delete-custom-persona',
  async ({ uuid: target }: { uuid: string }, { dispatch, getState }) => {
    const list = selectedCustomPersonas(getState());
    dispatch(
      patchPersonasState({ customPersonas: list.filter((persona) => persona.uuid !== target) }),
    );
  },
);
