/** Every screen name of the one stack; each value is its key. */
export const ScreensList = {
  ANY: 'ANY',
  DASHBOARD: 'DASHBOARD',
  DASHBOARD_THEME: 'DASHBOARD_THEME',
  DASHBOARD_LANGUAGE: 'DASHBOARD_LANGUAGE',
  DASHBOARD_SIGN_IN: 'DASHBOARD_SIGN_IN',
  DASHBOARD_PROFILE: 'DASHBOARD_PROFILE',
  ENTRY_ABOUT: 'ENTRY_ABOUT',
  ENTRY_LOADING: 'ENTRY_LOADING',
  ENTRY_NEED_UPDATE: 'ENTRY_NEED_UPDATE',
  ENTRY_SET_PIN: 'ENTRY_SET_PIN',
  ENTRY_START: 'ENTRY_START',
  HOME: 'HOME',
  SETTINGS_CONFIRM_LOGOUT: 'SETTINGS_CONFIRM_LOGOUT',
  SETTINGS_LANGUAGE: 'SETTINGS_LANGUAGE',
  SETTINGS_LOCAL_CURRENCY: 'SETTINGS_LOCAL_CURRENCY',
  SETTINGS_THEME: 'SETTINGS_THEME',
  CHAT: 'CHAT',
  STORE: 'STORE',
  STORE_CATEGORY: 'STORE_CATEGORY',
  HISTORY: 'HISTORY',
  NOTIFICATIONS: 'NOTIFICATIONS',
} as const;

export type ScreenName = (typeof ScreensList)[keyof typeof ScreensList];

/** Kept for the names only: the app runs one navigator that bears neither. */
export const StackMode = {
  AUTHORIZED: 'AUTHORIZED',
  LOGOUT: 'LOGOUT',
} as const;

export interface ChatRouteParams {
  /** Text the home screen hands over for the chat to send. */
  value?: string;
  /** The chat a web address names (Back or Forward to a page of an earlier visit). */
  id?: string;
}

export interface StoreCategoryRouteParams {
  categoryId: string;
}

export type RootStackParamList = Omit<Record<ScreenName, undefined>, 'CHAT' | 'STORE_CATEGORY'> & {
  CHAT: ChatRouteParams | undefined;
  STORE_CATEGORY: StoreCategoryRouteParams;
};

declare global {
  // Types `useNavigation()` and links across the app.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
