import { getDeviceLocaleFormatted } from '@core/i18n/locale';
import { getSettings } from '@core/settings/app-settings';

import { getDeviceInfo } from '../services/device';
import { storageToken, TokenStorageKeys } from '../storages/stores';

export type RequestHeaders = Record<string, string>;

let staticHeaders: Readonly<RequestHeaders> | undefined;

/** Device and app values: read on the first request of the run and kept, as the service expects. */
export function deviceHeaders(): Readonly<RequestHeaders> {
  if (!staticHeaders) {
    const device = getDeviceInfo();
    staticHeaders = Object.freeze({
      'x-device-platform': device.platform,
      'x-device-version': device.systemVersion,
      'x-device-brand': device.brand,
      'x-device-id': device.modelId,
      'x-device-uuid': device.uniqueId,
      'x-app-build-number': device.buildNumber,
      'x-app-version': getSettings().CLIENT_VERSION ?? '',
      'x-app-default-lang': getDeviceLocaleFormatted(),
    });
  }
  return staticHeaders;
}

/** "Bearer <token>" for the token stored right now; undefined when signed out. */
export function authorizationHeader(): string | undefined {
  const token = storageToken.getString(TokenStorageKeys.TOKEN);
  return token ? `Bearer ${token}` : undefined;
}

/** A new header object on every call, carrying the token stored at this moment. */
export function headers(): RequestHeaders {
  const result: RequestHeaders = { ...deviceHeaders() };
  const authorization = authorizationHeader();
  if (authorization) result.authorization = authorization;
  return result;
}
