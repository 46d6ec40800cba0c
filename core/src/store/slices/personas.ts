import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { patchStateReducer } from '../patch';
import { MAIN_PAGE_CATEGORY } from './config-schema';

/** Picks the answer path and message views; a missing type means "text". */
export type PersonaType = 'text' | 'image' | 'music';

export interface PersonaRecord {
  id: string;
  name: string;
  /** Picture address, or "". */
  avatar: string;
  displayPrompt: string;
  type?: PersonaType;
  /** Empty: the default model of the answer path. */
  model: string;
  role: string;
  categorieValues: string[];
  /** Built-in personas stay out of the store's lists. */
  isDefault: boolean;
  isAllowFiles: boolean;
  isReasoning: boolean;
}

/** A persona the user made; it lives on the device only. */
export interface CustomPersonaRecord extends PersonaRecord {
  uuid: string;
  prompt: string;
  categories: unknown[];
  index: number;
  category: string;
  subCategory: null;
  additionalSetting: null;
}

export type AnyPersonaRecord = PersonaRecord | CustomPersonaRecord;

export interface PersonaCategoryRecord {
  id: string;
  name: string;
  /** A leading "_" marks a category that is not listed. */
  value: string;
  typeCard?: string;
}

export interface PersonasState {
  personas: PersonaRecord[];
  customPersonas: CustomPersonaRecord[];
  categories: PersonaCategoryRecord[];
  /** True until a persona list has been applied in this run. */
  isPersonasLoading: boolean;
}

export const storeKey = '@redux/personas';
export const whitelist = [
  'personas',
  'categories',
  'customPersonas',
] as const satisfies readonly (keyof PersonasState)[];

/** The product's own persona, the fallback of every lookup. */
export const DEFAULT_PERSONA_ID = 'tovra';
export const CUSTOM_CATEGORY_VALUE = 'custom';

/** Heads the category list while the user has personas of their own. */
export const CUSTOM_PERSONA_CATEGORY: Readonly<PersonaCategoryRecord> = Object.freeze({
  id: 'custom',
  name: 'Created by me',
  value: CUSTOM_CATEGORY_VALUE,
  typeCard: 'small',
});

const initialState: PersonasState = {
  personas: [],
  customPersonas: [],
  categories: [],
  isPersonasLoading: true,
};

export const personasSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchPersonasState: (state, action: PayloadAction<Partial<PersonasState>>) =>
      patchStateReducer(state, action),
  },
});

export const { patchPersonasState } = personasSlice.actions;

type WithPersonas = { [storeKey]: PersonasState };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const selectedPersonasState = (state: WithPersonas) => state[storeKey];
export const selectedPersonas = (state: WithPersonas) => state[storeKey].personas;
export const selectedCustomPersonas = (state: WithPersonas) => state[storeKey].customPersonas;
export const selectedIsPersonasLoading = (state: WithPersonas) => state[storeKey].isPersonasLoading;
export const selectedAllCategories = (state: WithPersonas) => state[storeKey].categories;

export const selectedAllPersonas = createSelector(
  [selectedPersonas, selectedCustomPersonas],
  (personas, customPersonas): AnyPersonaRecord[] => [...personas, ...customPersonas],
);

/** A repeated id resolves to its later entry, so own personas win over service ones. */
export const selectedPersonasMap = createSelector([selectedAllPersonas], (personas) => {
  // Ids come from the service and the disk: "__proto__" or "toString" must be plain keys.
  const map: Record<string, AnyPersonaRecord> = Object.create(null);
  for (const persona of personas) map[persona.id] = persona;
  return map;
});

export const selectPersonaById = (id: string) =>
  createSelector([selectedPersonasMap], (map): AnyPersonaRecord | undefined => {
    if (hasOwn(map, id)) return map[id];
    return hasOwn(map, DEFAULT_PERSONA_ID) ? map[DEFAULT_PERSONA_ID] : undefined;
  });

export const selectedCategories = createSelector([selectedAllCategories], (categories) =>
  categories.filter((category) => !category.value.startsWith('_')),
);

export const selectedPersonaCategories = createSelector(
  [selectedCategories, selectedCustomPersonas],
  (categories, customPersonas): PersonaCategoryRecord[] =>
    customPersonas.length > 0 ? [CUSTOM_PERSONA_CATEGORY, ...categories] : categories,
);

export const selectedCategoryById = (id: string) =>
  createSelector([selectedPersonaCategories], (categories) =>
    categories.find((category) => category.id === id),
  );

export const selectedPersonasByCategory = (
  value: string,
): ((state: WithPersonas) => AnyPersonaRecord[]) =>
  value === CUSTOM_CATEGORY_VALUE
    ? selectedCustomPersonas
    : createSelector([selectedPersonas], (personas): AnyPersonaRecord[] =>
        personas.filter((persona) => persona.categorieValues.includes(value)),
      );

/** The home screen's grid. */
export const selectMainPagePersonas = selectedPersonasByCategory(MAIN_PAGE_CATEGORY);
