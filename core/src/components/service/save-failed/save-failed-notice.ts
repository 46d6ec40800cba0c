import type { UnknownAction } from '@reduxjs/toolkit';

import { createI18N } from '@core/i18n/translate';
import type { RootState } from '@core/store/reducers';
import { selectedDefaultLanguageObject, selectedLanguageObject } from '@core/store/slices/settings';
import { addItemToast, hideItemToast } from '@core/store/slices/toasts';
import { uuid } from '@core/utils';

import { errorToast } from '../toast/presets';
import { dictionary } from './dictionary';

// The same length as the ids the toast service gives.
const TOAST_ID_LENGTH = 5;

interface NoticeStore {
  getState(): object;
  dispatch(action: UnknownAction): unknown;
}

/**
 * The toast that tells the user changes are not being saved; handed to the snapshot watcher at
 * start, which knows when to show it but nothing of toasts.
 */
export function saveFailedNotice(store: NoticeStore): () => void {
  return () => {
    const state = store.getState() as RootState;
    const t = createI18N(
      selectedLanguageObject(state),
      // Before any config names a language, English.
      selectedDefaultLanguageObject(state) ?? { code: 'en' },
      dictionary,
    );
    const toast = errorToast(t('save-failed'));
    const id = uuid(TOAST_ID_LENGTH);
    store.dispatch(addItemToast({ ...toast, uuid: id }));
    if (toast.timeout) setTimeout(() => store.dispatch(hideItemToast(id)), toast.timeout);
  };
}
