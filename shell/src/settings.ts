import type { AppConfigRecord, AppSettings } from '@tovra/core';

import { APP_DEFAULT_CONFIG } from './default-config';
import { SITE_URL, SUPPORT_EMAIL } from './site';

const LOCAL_API_HOST = 'http://127.0.0.1:8787';
// The client ids the local stand-in's identity provider accepts.
const LOCAL_GOOGLE_WEB_CLIENT_ID =
  '000000000000-standin0google0web0client0000000.apps.googleusercontent.com';
const LOCAL_GOOGLE_IOS_CLIENT_ID =
  '000000000000-standin0google0ios0client0000000.apps.googleusercontent.com';
const LOCAL_APPLE_CLIENT_ID = 'com.tovra.chat';

export interface ShellSettings extends Partial<AppSettings> {
  CLIENT_NAME: string;
  CLIENT_TITLE: string;
  CLIENT_VERSION: string;
  APP_DEFAULT_CONFIG: AppConfigRecord;
  WEB_CLIENT_ID: string;
  IOS_CLIENT_ID: string;
  APPLE_CLIENT_ID: string;
  API_HOST: string;
  ANALYTICS_TOKEN: string;
  ATTRIBUTION_DEV_KEY: string;
  ATTRIBUTION_APP_ID: string;
  /** Web site holding the terms and privacy pages. */
  SITE_URL: string;
  /** Mailbox the settings screen's support row writes to. */
  SUPPORT_EMAIL: string;
}

// Deployment values come from the build environment. Each one is spelled out as a whole
// `process.env.EXPO_PUBLIC_*` expression because that is the form Expo inlines at build time.
export const settings: ShellSettings = {
  CLIENT_NAME: 'TOVRA',
  CLIENT_TITLE: 'Tovra Chat',
  CLIENT_VERSION: '1.0',
  APP_DEFAULT_CONFIG,
  // Without configured client ids sign-in goes to the local stand-in's identity provider.
  WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || LOCAL_GOOGLE_WEB_CLIENT_ID,
  IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || LOCAL_GOOGLE_IOS_CLIENT_ID,
  APPLE_CLIENT_ID: process.env.EXPO_PUBLIC_APPLE_CLIENT_ID || LOCAL_APPLE_CLIENT_ID,
  // Without a configured host the app talks to the local stand-in service.
  API_HOST: process.env.EXPO_PUBLIC_API_HOST || LOCAL_API_HOST,
  // An empty key leaves that outside service switched off.
  ANALYTICS_TOKEN: process.env.EXPO_PUBLIC_ANALYTICS_TOKEN ?? '',
  ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? '',
  ATTRIBUTION_APP_ID: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID ?? '',
  SITE_URL,
  SUPPORT_EMAIL,
};
