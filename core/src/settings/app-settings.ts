import type { AppConfigRecord } from '../store/slices/config-schema';

// What the shell tells the core about this build: the service it talks to, the client's name
// and ids, the outside services' keys. Set once before the root loads (shell/index.ts).
export interface AppSettings {
  APP_DEFAULT_FONT_FAMILY: string;
  CLIENT_NAME?: string;
  CLIENT_TITLE?: string;
  CLIENT_VERSION?: string;
  APP_DEFAULT_CONFIG?: AppConfigRecord;
  WEB_CLIENT_ID?: string;
  IOS_CLIENT_ID?: string;
  /** The app id Sign in with Apple issues identity tokens for (web sign-in only). */
  APPLE_CLIENT_ID?: string;
  /** Base address of the chat service. */
  API_HOST?: string;
  /** Web site holding the service terms and the privacy policy. */
  SITE_URL?: string;
  /** Mailbox behind the settings screen's support row. */
  SUPPORT_EMAIL?: string;
  /** Deployment keys of the outside services; empty means the service stays off. */
  ANALYTICS_TOKEN?: string;
  ATTRIBUTION_DEV_KEY?: string;
  ATTRIBUTION_APP_ID?: string;
}

const defaultSettings: AppSettings = {
  APP_DEFAULT_FONT_FAMILY: 'Nunito',
};

let settings: AppSettings = defaultSettings;

/** Lays the given keys over the settings; later calls lay theirs over what earlier ones left. */
export function setSettings(next: Partial<AppSettings>): void {
  settings = Object.assign(settings, next);
}

export function getSettings(): AppSettings {
  return settings;
}
