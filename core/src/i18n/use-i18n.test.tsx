/*
 * Mounts the useI18N hook over a store seeded with settings and config slices, and checks which
 * language code it reports, which text t returns and when t keeps its identity. Each test goes
 * through renderI18N, then either reads the hook result at once or dispatches slice actions inside
 * act and reads it again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testDictionary } from '@core/test/test-dictionary';

import { patchConfigState } from '../store/slices/config';
import type { LocalizationRecord } from '../store/slices/config-schema';
import { patchSettingsState, setLanguage, setUiTheme } from '../store/slices/settings';
import { createStore, Provider } from '../store/store';
import { useI18N } from './use-i18n';

const language = (code: string): LocalizationRecord => ({
  code,
  title: code,
  currency: 'eur',
  short: code,
  timeFormat: '24',
});
const en = language('en');
const de = language('de');
const uk = language('uk');

/**
 * The store comes back beside the hook result, so a test can dispatch into the very store that the
 * mounted hook reads.
 */
async function renderI18N(
  stored: Partial<LocalizationRecord> | undefined,
  localizations = [en, de],
) {
  const store = createStore({
    '@redux/settings': stored ? { languageObject: stored } : {},
    '@redux/config': { localizations },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useI18N(testDictionary), { wrapper });
  return { store, ...hook };
}

describe('useI18N', () => {
  // The reported code and the language of the text can differ: for "pt" the code stays "pt", while
  // the text comes from en, the first entry of [en, de]. With no language at all, t hands back the
  // key itself.
  it.each([
    ['a stored "uk"', uk, [en, de], 'uk', 'Нічого не знайдено'],
    ['a stored code without tables', language('pt'), [en, de], 'pt', 'Nothing found'],
    ['no stored language: the config first', undefined, [de, en], 'de', 'Nichts gefunden'],
    ['the empty record a log-out leaves', {}, [de, en], 'de', 'Nichts gefunden'],
    ['no language anywhere: the key', undefined, [], undefined, 'empty-search'],
  ])('%s', async (_case, stored, localizations, code, text) => {
    const { result } = await renderI18N(stored, localizations);
    expect(result.current.language).toBe(code);
    expect(result.current.t('empty-search')).toBe(text);
  });

  it('fills "{{charLimit}}" with the number', async () => {
    const { result } = await renderI18N(en);
    expect(result.current.t('reached-the-char-limit', { charLimit: 3000 })).toBe(
      'The text is longer than 3000 characters',
    );
  });

  it('gives the same t while the code stays and a new one when it changes', async () => {
    const { result, store } = await renderI18N(en);
    const first = result.current.t;

    await act(() => {
      store.dispatch(setUiTheme('light'));
      // A new record with a new title but the same code "en". The memo in the hook depends on the
      // code alone, so t must survive this.
      store.dispatch(setLanguage({ ...en, title: 'English (again)' }));
      // A new first localization alone does not reach t.
      store.dispatch(patchConfigState({ localizations: [de, en] }));
    });
    expect(result.current.t).toBe(first);

    await act(() => store.dispatch(setLanguage(uk)));
    expect(result.current.t).not.toBe(first);
    expect(result.current.t('empty-search')).toBe('Нічого не знайдено');
  });

  it('turns to the config first language when the stored one goes', async () => {
    const { result, store } = await renderI18N(uk, [de, en]);
    // With the stored record gone the code moves from "uk" to "de", and that change of code is
    // what makes t rebuild.
    await act(() => store.dispatch(patchSettingsState({ languageObject: undefined })));
    expect(result.current.language).toBe('de');
    expect(result.current.t('empty-search')).toBe('Nichts gefunden');
  });
});
