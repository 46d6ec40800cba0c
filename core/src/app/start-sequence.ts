import { getSettings } from '@core/settings/app-settings';

import type { Logger } from '../logger';
import { setAppConfig, setDefaultLang } from '../store/actions/config';
import type { AppConfigRecord } from '../store/slices/config-schema';
import type { AppDispatch } from '../store/store';

export interface StartServices {
  initAppsFlayer(): unknown;
  initMixpanel(): Promise<unknown>;
  bootstrapPushNotifications(logger: Logger): Promise<unknown>;
  bootstrapNeedUpdate(logger: Logger): Promise<unknown>;
  getDeviceLocaleFormatted(): string;
}

/** Runs once per start; the first render does not wait for it. */
export async function runStartSequence(
  dispatch: AppDispatch,
  logger: Logger,
  services: StartServices,
): Promise<void> {
  void services.initAppsFlayer();

  try {
    await services.initMixpanel();
  } catch {
    // Analytics is optional: the rest of the start goes on without it.
  }

  const defaultConfig = getSettings().APP_DEFAULT_CONFIG as AppConfigRecord;
  await dispatch(setAppConfig(defaultConfig));
  await dispatch(setDefaultLang({ locale: services.getDeviceLocaleFormatted(), defaultConfig }));

  await services.bootstrapPushNotifications(logger);

  void services.bootstrapNeedUpdate(logger);
}
