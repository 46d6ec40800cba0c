// The shell's data as the bundle entry hands it to the core: nothing here draws or loads the app.
export { appRecord } from './app-record';
export { settings } from './settings';
export { theme } from './theme';
