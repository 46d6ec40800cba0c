import axios, {
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getSettings } from '@core/settings/app-settings';

import { toApiBaseUrl } from './base-url';
import { authorizationHeader, deviceHeaders } from './headers';

export const API_TIMEOUT_MS = 7000;

/** Read when this module is first loaded; the shell hands its settings over before that. */
export const apiChatBaseUrl = toApiBaseUrl(getSettings().API_HOST);

/**
 * Fills in what the caller's own headers leave out: the device and app values (read on the first
 * request, so loading this module touches no platform facility) and the token stored when the
 * request is sent, not the one of the start, so a sign-in takes effect at once and after a
 * sign-out no token goes out.
 */
function addServiceHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const [name, value] of Object.entries(deviceHeaders())) {
    if (!config.headers.has(name)) config.headers.set(name, value);
  }
  if (!config.headers.has('authorization')) {
    const authorization = authorizationHeader();
    if (authorization) config.headers.set('authorization', authorization);
  }
  return config;
}

export type ApiChatOptions = CreateAxiosDefaults;

/** The client with the service's defaults; tests lay their own options over them. */
export function createApiChat(overrides: ApiChatOptions = {}): AxiosInstance {
  const instance = axios.create({
    baseURL: apiChatBaseUrl,
    timeout: API_TIMEOUT_MS,
    ...overrides,
  });
  instance.interceptors.request.use(addServiceHeaders);
  return instance;
}

/** The client of the chat service. */
export const apiChat = createApiChat();
