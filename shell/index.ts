// The bundle entry: globals first, then the core, then the shell's data handed over before
// anything reads it. The root module itself loads on the first render.
import './shim';

import { App, setSettings, setTheme } from '@tovra/core';

import { registerApp } from './register';
import { appRecord, settings, theme } from './src';

setTheme(theme);
setSettings(settings);

registerApp(appRecord.name, () => App);
