// The settings and their sub-screens share most of their pieces: one script for all of them.
export { ScreenDashboardLanguage } from './language/ScreenDashboardLanguage';
export { ScreenDashboardProfile } from './profile/ScreenDashboardProfile';
export { ScreenDashboard } from './ScreenDashboard';
export { ScreenDashboardSignIn } from './sign-in/ScreenDashboardSignIn';
export { ScreenDashboardTheme } from './theme/ScreenDashboardTheme';
