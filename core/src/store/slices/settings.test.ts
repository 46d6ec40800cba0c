/*
 * Covers the settings slice in three layers: the reducers called directly, the selectors on states
 * built through `createStore`, and the `setDefaultLang` action dispatched on a live store. The
 * thread through all three is the difference between no stored language and the empty record a
 * log-out leaves. Both make the interface fall back to the first config language, but just the
 * missing one lets the device language be stored.
 */
import { setDefaultLang } from '../actions/config';
import { createStore } from '../store';
import { actionUserLogout } from '../user-actions';
import { ConfigStatus, patchConfigState } from './config';
import type { AppConfigRecord, LocalizationRecord } from './config-schema';
import {
  increaseCountSkipInactiveBlur,
  patchSettingsState,
  selectedCurrentLanguageObject,
  selectedDefaultLanguageObject,
  selectedIsDevMode,
  selectedLanguageObject,
  selectedTheme,
  selectSettingsState,
  setLanguage,
  settingsSlice,
  type SettingsState,
  setUiTheme,
  toggleDeveloperMode,
} from './settings';

const language = (code: string, short: string): LocalizationRecord => ({
  code,
  short,
  title: code,
  currency: 'eur',
  timeFormat: '24',
});
const en = language('en', 'Eng');
const de = language('de', 'Deu');
const uk = language('uk', 'Ukr');

/**
 * The order of `localizations` matters: `en` comes first and is therefore the fallback, while "de"
 * is listed but not first, so a test can tell a device match from the fallback.
 */
const defaultConfig: AppConfigRecord = {
  version: { needUpdate: false },
  modelSettings: { imageModel: 'dall-e-3' },
  features: [],
  localizations: [en, de, uk],
  links: {
    linkTerms: 'https://example.com',
    linkPolicy: 'https://example.com',
    linkSupport: 'https://example.com',
    linkStoreIos: 'https://example.com',
    linkStoreAndroid: 'https://example.com',
    linkRateAppIos: 'https://example.com',
    linkRateAppAndroid: 'https://example.com',
  },
};

const reduce = settingsSlice.reducer;
/**
 * An undefined state makes the reducer return its initial state, whatever the action type.
 */
const initial = reduce(undefined, { type: 'init' });

describe('settings reducers', () => {
  it('starts with the system theme, developer mode off, no language and a zero counter', () => {
    expect(initial).toEqual({ countSkipInactiveBlur: 0, theme: 'system', developerMode: false });
  });

  // Each row names just the fields that change; the rest must equal the initial state, so a
  // reducer touching another field fails. Increasing by 0 gives 1, because zero is treated like a
  // missing payload.
  it.each<[string, Parameters<typeof reduce>[1], Partial<SettingsState>]>([
    ['setLanguage', setLanguage(de), { languageObject: de }],
    ['setUiTheme', setUiTheme('light'), { theme: 'light' }],
    ['toggleDeveloperMode', toggleDeveloperMode(true), { developerMode: true }],
    ['patchSettingsState', patchSettingsState({ theme: 'dark' }), { theme: 'dark' }],
    ['increase without payload', increaseCountSkipInactiveBlur(), { countSkipInactiveBlur: 1 }],
    ['increase by 0', increaseCountSkipInactiveBlur(0), { countSkipInactiveBlur: 1 }],
    ['increase by 3', increaseCountSkipInactiveBlur(3), { countSkipInactiveBlur: 3 }],
  ])('%s', (_name, action, changed) => {
    expect(reduce(initial, action)).toEqual({ ...initial, ...changed });
  });

  // Starts from 3 rather than 0, which shows the missing payload adds 1 to the count (3 + 1 = 4)
  // instead of setting it to 1.
  it('adds up the counter', () => {
    const once = reduce(initial, increaseCountSkipInactiveBlur(3));
    expect(reduce(once, increaseCountSkipInactiveBlur()).countSkipInactiveBlur).toBe(4);
  });

  // Counter, theme and developer mode all start away from their defaults, so a field that survived
  // the log-out would show up in the comparison.
  it.each<[string, SettingsState['languageObject'], SettingsState['languageObject']]>([
    ['keeps a copy of the stored language', de, de],
    ['leaves an empty record when none was stored', undefined, {}],
  ])('"@user/logout" resets the rest and %s', (_case, stored, kept) => {
    const before: SettingsState = {
      languageObject: stored,
      countSkipInactiveBlur: 5,
      theme: 'light',
      developerMode: true,
    };
    const after = reduce(before, actionUserLogout());
    expect(after).toEqual({ ...initial, languageObject: kept });
    // `toEqual` would also accept the same object, so this line separately requires a new
    // reference.
    if (stored) expect(after.languageObject).not.toBe(stored);
  });
});

describe('settings selectors', () => {
  // Without `localizations` the config key is left out altogether, while an empty array is truthy
  // and gets passed on. That keeps "no list" and "empty list" as two separate cases.
  const state = (settings: Partial<SettingsState>, localizations?: LocalizationRecord[]) =>
    createStore({
      '@redux/settings': settings,
      '@redux/config': localizations ? { localizations } : {},
    }).getState();

  // The stored `uk` is missing from the config list on purpose: a stored language wins without
  // being looked up there. The `[de, en]` order shows that the fallback goes by position and has
  // no preference for English.
  it.each<[string, SettingsState['languageObject'], LocalizationRecord[] | undefined, unknown]>([
    ['a stored language', uk, [en, de], uk],
    ['no stored language: the config first', undefined, [de, en], de],
    ['the empty record a log-out leaves: the config first', {}, [de, en], de],
    ['nothing anywhere', undefined, undefined, undefined],
    ['an empty config list', {}, [], undefined],
  ])('selectedLanguageObject with %s', (_case, stored, localizations, expected) => {
    expect(selectedLanguageObject(state({ languageObject: stored }, localizations))).toEqual(
      expected,
    );
  });

  it('selectedDefaultLanguageObject is the config first, none without localizations', () => {
    expect(selectedDefaultLanguageObject(state({ languageObject: uk }, [en, de]))).toEqual(en);
    expect(selectedDefaultLanguageObject(state({}, []))).toBeUndefined();
    expect(selectedDefaultLanguageObject(state({}))).toBeUndefined();
  });

  // Unlike `selectedLanguageObject`, this selector has no fallback, so callers can tell undefined
  // from an empty record.
  it('selectedCurrentLanguageObject gives the record as stored', () => {
    expect(selectedCurrentLanguageObject(state({}, [en]))).toBeUndefined();
    expect(selectedCurrentLanguageObject(state({ languageObject: {} }, [en]))).toEqual({});
  });

  // The cast lets the saved object omit a required field. Without the selector's `?? false` the
  // result would be undefined, which `toBe(false)` rejects.
  it('selectedIsDevMode is false for a saved state without developerMode', () => {
    const saved = { theme: 'dark', countSkipInactiveBlur: 0 } as SettingsState;
    const root = {
      '@redux/settings': saved,
      '@redux/config': { configStatus: ConfigStatus.loading },
    };
    expect(selectedIsDevMode(root)).toBe(false);
    expect(selectedIsDevMode(state({ developerMode: true }))).toBe(true);
  });

  it('selectedTheme and selectSettingsState read the slice', () => {
    const restored = state({ theme: 'light' });
    expect(selectedTheme(restored)).toBe('light');
    expect(selectSettingsState(restored)).toBe(restored['@redux/settings']);
  });
});

describe('setDefaultLang', () => {
  // Expectations use the raw stored record, since the selector with a fallback would hide whether
  // anything was written. The last row is the subtle one: `{}` is truthy, so "de" isn't stored
  // although it is listed.
  it.each<[string, SettingsState['languageObject'], string, unknown]>([
    ['a listed device language is stored', undefined, 'de', de],
    ['an unlisted one changes nothing', undefined, 'pt', undefined],
    ['a stored language stays', uk, 'de', uk],
    ['the empty record a log-out left counts as stored', {}, 'de', {}],
  ])('%s', async (_case, stored, locale, expected) => {
    const store = createStore({ '@redux/settings': { languageObject: stored } });
    await store.dispatch(setDefaultLang({ locale, defaultConfig }));
    expect(selectedCurrentLanguageObject(store.getState())).toEqual(expected);
  });

  // Follows the empty record end to end: log-out stores `{}`, `setDefaultLang` then leaves it
  // alone, and the selector finds no `code` in it. The result is `en`, the first config entry,
  // even though the device asks for "de".
  it('after a log-out without a language the interface speaks the config first language', async () => {
    const store = createStore();
    store.dispatch(patchConfigState({ localizations: defaultConfig.localizations }));
    store.dispatch(actionUserLogout());
    await store.dispatch(setDefaultLang({ locale: 'de', defaultConfig }));
    expect(selectedLanguageObject(store.getState())).toEqual(en);
  });
});
