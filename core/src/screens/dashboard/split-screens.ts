// The settings and their sub-screens share most of their pieces: one script for all of them.
export { default as ScreenDashboardLanguage } from './language/ScreenDashboardLanguage';
export { default as ScreenDashboardProfile } from './profile/ScreenDashboardProfile';
export { default as ScreenDashboard } from './ScreenDashboard';
export { default as ScreenDashboardSignIn } from './sign-in/ScreenDashboardSignIn';
export { default as ScreenDashboardTheme } from './theme/ScreenDashboardTheme';
