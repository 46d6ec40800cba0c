/**
 * Names the analytics events; `as const` keeps the values literal, so `EventName` is exactly their
 * union.
 */
export const EVENT_NAME = {
  CLICK: 'click',
  USER: 'user',
  PAGE_VIEW: 'page_view',
  SIGN_IN: 'sign_in',
  USER_LOGOUT: 'user_logout',
  MILESTONE_SIGNUP: 'milestone_signup',
  MILESTONE_SIGNUP_COMPLETED: 'milestone_signup_completed',
  ONBOARDING: 'onboarding',
  APP_OPENED: 'app_opened',
} as const;

export type EventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];
