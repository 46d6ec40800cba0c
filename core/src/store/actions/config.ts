import { apiChat } from '@core/api/client';
import { CONFIG_ENDPOINT } from '@core/api/endpoints';

import { createAsyncThunk } from '../factories';
import { ConfigStatus, patchConfigState } from '../slices/config';
import { type AppConfigRecord, AppConfigSchema } from '../slices/config-schema';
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

/**
 * The service's config: the validated record (fields outside the schema dropped), undefined when
 * the answer does not pass the schema, null when the request fails.
 */
export async function fetchConfigApi(): Promise<AppConfigRecord | undefined | null> {
  let body: unknown;
  try {
    ({ data: body } = await apiChat.get<unknown>(CONFIG_ENDPOINT));
  } catch {
    return null;
  }
  const response = (body as { response?: unknown } | null | undefined)?.response;
  const parsed = AppConfigSchema.safeParse(response);
  return parsed.success ? parsed.data : undefined;
}

export const fetchConfig = createAsyncThunk(
  'reducers/config/fetchConfig',
  async (_: void, { dispatch }): Promise<AppConfigRecord | null> => {
    const record = await fetchConfigApi();
    if (!record) {
      // The config in place (the default one or the saved one) stays.
      dispatch(patchConfigState({ configStatus: ConfigStatus.failed }));
      return null;
    }
    dispatch(patchConfigState({ ...record, configStatus: ConfigStatus.loaded }));
    return record;
  },
);
