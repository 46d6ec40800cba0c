import { createAsyncThunk } from '../factories';
import type { AppConfigRecord } from '../slices/config-schema';
import { patchConfigState } from '../slices/config';
import { selectedCurrentLanguageObject, setLanguage } from '../slices/settings';

export const setAppConfig = createAsyncThunk(
  'reducers/config/set-app-config',
  async (config: AppConfigRecord, { dispatch }) => {
    dispatch(patchConfigState({ ...config }));
  },
);

export const setDefaultLang = createAsyncThunk(
  'reducers/settings/set-default-lang',
  async (
    { locale, defaultConfig }: { locale: string; defaultConfig: AppConfigRecord },
    { dispatch, getState },
  ) => {
    if (selectedCurrentLanguageObject(getState())) return;
    const match = defaultConfig.localizations.find((item) => item.code === locale);
    if (match) dispatch(setLanguage(match));
  },
);
