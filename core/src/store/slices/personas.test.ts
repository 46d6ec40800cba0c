/*
 * Checks the persona selectors against hand-built root states, and the loading flag against a real
 * store. Small builders fill in the required fields, so each case spells out just the ids,
 * categories or names it is about. The cases pin down the fallback persona, the order of service
 * and own personas, and the handling of hidden and synthetic categories.
 */
import { createStore } from '../store';
import { MAIN_PAGE_CATEGORY } from './config-schema';
import {
  type CustomPersonaRecord,
  patchPersonasState,
  type PersonaCategoryRecord,
  type PersonaRecord,
  type PersonasState,
  selectedAllPersonas,
  selectedCategories,
  selectedCategoryById,
  selectedIsPersonasLoading,
  selectedPersonaCategories,
  selectedPersonasByCategory,
  selectedPersonasMap,
  selectMainPagePersonas,
  selectPersonaById,
} from './personas';

const persona = (id: string, categorieValues: string[] = [], name = id): PersonaRecord => ({
  id,
  name,
  avatar: '',
  displayPrompt: `I am ${id}`,
  type: 'text',
  model: '',
  role: 'assistant',
  categorieValues,
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
});

/**
 * The id becomes `custom-<uuid>`, so `custom('1')` has id `custom-1` and can't collide with the
 * plain ids used for service personas.
 */
const custom = (uuid: string, categorieValues: string[] = []): CustomPersonaRecord => ({
  ...persona(`custom-${uuid}`, categorieValues),
  uuid,
  prompt: 'be kind',
  categories: [],
  index: 1,
  category: '',
  subCategory: null,
  additionalSetting: null,
});

const category = (id: string, value: string): PersonaCategoryRecord => ({ id, name: id, value });

/**
 * Holds the one slice the selectors read; `patch` is spread last, so it overrides the empty lists.
 */
const root = (patch: Partial<PersonasState>) => ({
  '@redux/personas': {
    personas: [],
    customPersonas: [],
    categories: [],
    isPersonasLoading: true,
    ...patch,
  },
});

describe('persona lookups', () => {
  const withTovra = root({ personas: [persona('tovra'), persona('writer')] });
  const withoutTovra = root({ personas: [persona('writer')] });

  // "constructor" guards the own-key check: a plain `map[id]` on an ordinary object would find the
  // inherited function instead of falling back to "tovra".
  it.each([
    ['a known id', withTovra, 'writer', 'writer'],
    ['an unknown id falls back to "tovra"', withTovra, 'nobody', 'tovra'],
    ['an unknown id without "tovra"', withoutTovra, 'nobody', undefined],
    ['an id that names an object built-in', withTovra, 'constructor', 'tovra'],
    ['an empty id', withTovra, '', 'tovra'],
  ])('selectPersonaById: %s', (_name, state, id, expected) => {
    expect(selectPersonaById(id)(state)?.id).toBe(expected);
  });

  // The list keeps both entries with id "a", while the map has one key for them. It stays in first
  // position but holds the later record, hence the name "second".
  it('lists own personas after the service ones and lets a repeated id resolve to the later one', () => {
    const state = root({
      personas: [persona('a', [], 'first'), persona('a', [], 'second')],
      customPersonas: [custom('1')],
    });
    expect(selectedAllPersonas(state).map((p) => p.id)).toEqual(['a', 'a', 'custom-1']);
    expect(Object.keys(selectedPersonasMap(state))).toEqual(['a', 'custom-1']);
    expect(selectPersonaById('a')(state)?.name).toBe('second');
    expect(selectPersonaById('custom-1')(state)).toHaveProperty('uuid', '1');
  });
});

describe('categories', () => {
  const categories = [category('c1', 'writing'), category('main', MAIN_PAGE_CATEGORY)];

  // This also requires the value of `MAIN_PAGE_CATEGORY` to begin with "_"; otherwise "main" would
  // show up in the list.
  it('hides categories whose value begins with "_"', () => {
    expect(selectedCategories(root({ categories })).map((c) => c.id)).toEqual(['c1']);
  });

  it.each([
    ['without own personas has no "custom" entry', [], ['c1']],
    ['with one own persona begins with "custom"', [custom('1')], ['custom', 'c1']],
  ])('selectedPersonaCategories %s', (_name, customPersonas, ids) => {
    const state = root({ categories, customPersonas });
    expect(selectedPersonaCategories(state).map((c) => c.id)).toEqual(ids);
  });

  it('gives the synthetic category its fixed fields', () => {
    const state = root({ categories, customPersonas: [custom('1')] });
    expect(selectedCategoryById('custom')(state)).toEqual({
      id: 'custom',
      name: 'Created by me',
      value: 'custom',
      typeCard: 'small',
    });
    expect(selectedCategoryById('c1')(state)?.value).toBe('writing');
    // The lookup searches the visible categories, so a hidden one is not found even by its exact
    // id.
    expect(selectedCategoryById('main')(state)).toBeUndefined();
  });
});

// Persona "b" carries the value "custom" and own persona "1" carries "writing", yet neither shows
// up there: "custom" returns the own list as it is, and every other value filters service personas
// alone.
describe('personas by category', () => {
  const state = root({
    personas: [
      persona('a', ['writing', MAIN_PAGE_CATEGORY]),
      persona('b', ['custom']),
      persona('c', [MAIN_PAGE_CATEGORY]),
    ],
    customPersonas: [custom('1', ['writing'])],
  });

  it.each([
    ['writing', ['a']],
    [MAIN_PAGE_CATEGORY, ['a', 'c']],
    ['custom', ['custom-1']],
    ['none', []],
  ])('%s -> %p', (value, ids) => {
    expect(selectedPersonasByCategory(value)(state).map((p) => p.id)).toEqual(ids);
  });

  it('feeds the home grid from the hidden main-page category', () => {
    expect(selectMainPagePersonas(state).map((p) => p.id)).toEqual(['a', 'c']);
  });
});

// The restored state has a persona but no loading flag, so the flag keeps its initial true. A
// filled list alone doesn't end loading; the patch has to set `isPersonasLoading` to false as
// well.
it('is loading after a restore until a persona list is applied', () => {
  const store = createStore({ '@redux/personas': { personas: [persona('tovra')] } });
  expect(selectedIsPersonasLoading(store.getState())).toBe(true);
  store.dispatch(patchPersonasState({ personas: [persona('x')], isPersonasLoading: false }));
  expect(selectedIsPersonasLoading(store.getState())).toBe(false);
});
