/*
 * Checks the data the shell package hands to the core: its default config, deployment settings,
 * two colour palettes, persona pictures and Expo app record. Most tests import the shell's modules
 * and compare them with literal values or with the core's own schema and theme registry. Where an
 * import would hide the truth, the tests read the real files instead: picture bytes, the source
 * text of the persona map and app.json. The settings tests need a fresh module load for each
 * environment, so they go through loadSettings. The registry test writes shared theme state with
 * setTheme before it reads anything back.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DEFAULT_CONFIG } from '../../shell/src/default-config';
import { PERSONA_IDS } from '../../shell/src/persona-ids';
import { persones } from '../../shell/src/persones';
import type * as SettingsModule from '../../shell/src/settings';
import type { ShellSettings } from '../../shell/src/settings';
import { theme } from '../../shell/src/theme';
import { DEFAULT_CLIENT_IDS } from '../../stand-in/src/identity-provider';
import { AppConfigSchema } from '../src/store/slices/config-schema';
import { getThemeRegistry, paletteForScheme, setTheme } from '../src/theme/registry';

// The asset stub gives every image the same value; naming each theme image tells them apart.
jest.mock('../../shell/assets/theme/images-dark/logotype.png', () => 'dark/logotype');
// Jest lifts these mock calls above the imports, so the theme module already receives the names
// when it is loaded at the top of the file.
jest.mock('../../shell/assets/theme/images-dark/google.png', () => 'dark/google');
jest.mock('../../shell/assets/theme/images-dark/apple-dark.png', () => 'dark/apple-dark');
jest.mock('../../shell/assets/theme/images-light/logotype.png', () => 'light/logotype');
jest.mock('../../shell/assets/theme/images-light/google.png', () => 'light/google');
jest.mock('../../shell/assets/theme/images-light/apple.png', () => 'light/apple');

const SHELL = join(__dirname, '..', '..', 'shell');
const THEME_ASSETS = join(SHELL, 'assets', 'theme');
/**
 * The eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Compares only the first eight bytes, so the rest of the picture is not looked at. A file shorter
 * than that gives a shorter slice and false, while a missing file throws and fails the test.
 */
function isPng(file: string): boolean {
  return readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE);
}

describe('default app config', () => {
  it('passes the config schema, which drops only the notifications list', () => {
    // safeParse reports a failure in its result instead of throwing, so success is asserted before
    // data is used.
    const parsed = AppConfigSchema.safeParse(APP_DEFAULT_CONFIG);
    expect(parsed.success).toBe(true);
    const { notifications, ...schemaFields } = APP_DEFAULT_CONFIG;
    expect(notifications).toEqual([]);
    // Equality works in both directions here: a field the schema stripped, changed or filled in by
    // itself would make the parsed data differ from the config without its notifications.
    expect(parsed.data).toEqual(schemaFields);
  });

  it('offers the eight languages in order, English first', () => {
    // The array comparison fixes order and length as well as content, so adding, removing or
    // moving a language means changing this list too.
    expect(APP_DEFAULT_CONFIG.localizations).toEqual([
      { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
      { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' },
      { code: 'fr', short: 'Fra', title: 'Français', timeFormat: '24', currency: 'eur' },
      { code: 'uk', short: 'Ukr', title: 'Українська', timeFormat: '24', currency: 'uah' },
      { code: 'pl', short: 'Pol', title: 'Polski', timeFormat: '24', currency: 'pln' },
      { code: 'it', short: 'Ita', title: 'Italiano', timeFormat: '24', currency: 'eur' },
      { code: 'es', short: 'Esp', title: 'Español', timeFormat: '24', currency: 'eur' },
      { code: 'ru', short: 'Rus', title: 'Русский', timeFormat: '24', currency: 'rub' },
    ]);
  });

  it('needs no update, uses dall-e-3 and points all seven links at one web address', () => {
    expect(APP_DEFAULT_CONFIG.version).toEqual({ needUpdate: false });
    expect(APP_DEFAULT_CONFIG.modelSettings).toEqual({ imageModel: 'dall-e-3' });
    expect(APP_DEFAULT_CONFIG.features).toEqual([]);
    const links = Object.values(APP_DEFAULT_CONFIG.links);
    expect(links).toHaveLength(7);
    // A set of size one proves that the links are all equal, which is why looking at the first one
    // below is enough.
    expect(new Set(links).size).toBe(1);
    expect(links[0]).toMatch(/^https?:\/\/[^\s/]+/);
  });
});

describe('settings', () => {
  // The variables loadSettings clears before each load. One missing from this list could leak in
  // from the machine that runs the tests and change the expected defaults.
  const DEPLOYMENT_KEYS = [
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
    'EXPO_PUBLIC_APPLE_CLIENT_ID',
    'EXPO_PUBLIC_API_HOST',
    'EXPO_PUBLIC_ANALYTICS_TOKEN',
    'EXPO_PUBLIC_ATTRIBUTION_DEV_KEY',
    'EXPO_PUBLIC_ATTRIBUTION_APP_ID',
    'EXPO_PUBLIC_SITE_URL',
    'EXPO_PUBLIC_SUPPORT_EMAIL',
  ];
  // Copied while the tests are being collected, before loadSettings touches anything.
  const saved = { ...process.env };

  afterEach(() => {
    // Assigns a new copy each time, so that the next test's deletes and assignments do not reach
    // the saved one.
    process.env = { ...saved };
  });

  // The settings module reads the environment once, when it is first loaded.
  function loadSettings(env: Record<string, string>): ShellSettings {
    // Clearing comes before assigning, so a test sees just the deployment values it passes in;
    // other variables stay as they were.
    for (const key of DEPLOYMENT_KEYS) delete process.env[key];
    Object.assign(process.env, env);
    let loaded: ShellSettings | undefined;
    // Gives the require its own module registry, so the settings module runs again and reads the
    // environment just prepared. With the ordinary registry a second call would get the module
    // cached by the first. The callback runs synchronously, so the variable is set when the call
    // returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('../../shell/src/settings') as typeof SettingsModule).settings;
    });
    if (!loaded) throw new Error('settings module did not load');
    return loaded;
  }

  it('without a deployment environment: fixed names, local service and sign-in, every key off', () => {
    const settings = loadSettings({});
    // toMatchObject checks the listed fields and ignores others, so a new setting does not break
    // this test.
    expect(settings).toMatchObject({
      CLIENT_NAME: 'TOVRA',
      CLIENT_TITLE: 'Tovra Chat',
      CLIENT_VERSION: '1.0',
      API_HOST: 'http://127.0.0.1:8787',
      // The client ids the local stand-in's identity provider accepts.
      WEB_CLIENT_ID: DEFAULT_CLIENT_IDS.google[0],
      IOS_CLIENT_ID: DEFAULT_CLIENT_IDS.google[1],
      APPLE_CLIENT_ID: DEFAULT_CLIENT_IDS.apple[0],
      ANALYTICS_TOKEN: '',
      ATTRIBUTION_DEV_KEY: '',
      ATTRIBUTION_APP_ID: '',
    });
    // The default site address is not spelled out; the test only ties the terms link to it.
    expect(settings.APP_DEFAULT_CONFIG.links.linkTerms).toBe(settings.SITE_URL);
    expect(settings.SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(settings).not.toHaveProperty('APP_DEFAULT_FONT_FAMILY');
  });

  it('takes every deployment value from the build environment', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-id',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-id',
      EXPO_PUBLIC_APPLE_CLIENT_ID: 'apple-id',
      EXPO_PUBLIC_API_HOST: 'https://api.example.org',
      EXPO_PUBLIC_ANALYTICS_TOKEN: 'analytics',
      EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'dev-key',
      EXPO_PUBLIC_ATTRIBUTION_APP_ID: 'app-id',
      EXPO_PUBLIC_SITE_URL: 'https://site.example.org',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
    });
    expect(settings).toMatchObject({
      WEB_CLIENT_ID: 'web-id',
      IOS_CLIENT_ID: 'ios-id',
      APPLE_CLIENT_ID: 'apple-id',
      API_HOST: 'https://api.example.org',
      ANALYTICS_TOKEN: 'analytics',
      ATTRIBUTION_DEV_KEY: 'dev-key',
      ATTRIBUTION_APP_ID: 'app-id',
      SITE_URL: 'https://site.example.org',
      SUPPORT_EMAIL: 'help@example.org',
    });
    // Turning the links into a set folds equal ones together, so this passes only when each link
    // is the site address from the environment.
    expect(new Set(Object.values(settings.APP_DEFAULT_CONFIG.links))).toEqual(
      new Set(['https://site.example.org']),
    );
  });

  it('an empty host still reaches the local service', () => {
    // The variable is set here but empty, which a fallback for undefined alone would let through
    // as the host. The test fixes that empty counts as absent.
    const settings = loadSettings({ EXPO_PUBLIC_API_HOST: '' });
    expect(settings.API_HOST).toBe('http://127.0.0.1:8787');
  });
});

// Colour forms the toolkit accepts: #RRGGBB, #RRGGBBAA, rgb(), rgba() and "transparent".
function isColour(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // Needs six hex digits, or eight with alpha, in either letter case. "#FFF" fails because it has
  // three.
  if (value === 'transparent' || /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value)) return true;
  // Splits the text into the function name and its raw arguments: "rgba(255, 111, 35, 0.12)" gives
  // "rgba" and "255, 111, 35, 0.12", which become four trimmed parts.
  const fn = /^(rgba?)\(([^)]*)\)$/.exec(value);
  if (!fn) return false;
  const parts = fn[2].split(',').map((part) => part.trim());
  // The name decides the count, so "rgba(0,0,0)" is refused. This also guarantees a fourth part
  // for the alpha test below.
  if (parts.length !== (fn[1] === 'rgba' ? 4 : 3)) return false;
  // One to three plain digits rule out signs, decimals, percentages and empty parts, and the upper
  // bound then refuses 256.
  const channelsOk = parts
    .slice(0, 3)
    .every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
  // Alpha runs from 0 to 1: ".5", "0.12", "0", "1" and "1.0" match, while "1.5" does not, since
  // only zeros may follow "1.".
  const alphaOk = fn[1] === 'rgb' || /^(0?\.\d+|0|1(\.0+)?)$/.test(parts[3]);
  return channelsOk && alphaOk;
}

// Tests the checker itself, because the palette test below would pass with one that accepted
// anything.
describe('colour form check', () => {
  it.each(['#FF6F23', '#23222299', 'rgb(86,76,66)', 'rgba(255, 111, 35, 0.12)', 'transparent'])(
    'accepts %s',
    (value) => expect(isColour(value)).toBe(true),
  );
  // The title uses %p, which prints values in quotes, so that the empty string stays visible in
  // the test's name.
  it.each(['#FFF', '#GG0000', 'rgb(256,0,0)', 'rgba(0,0,0,1.5)', 'rgba(0,0,0)', 'orange', ''])(
    'rejects %p',
    (value) => expect(isColour(value)).toBe(false),
  );
});

describe('palettes', () => {
  const dark = theme.default as unknown as Record<string, unknown>;
  const light = theme.light as unknown as Record<string, unknown>;
  // Keys left out of the colour check: the images, the persona map and the status bar, whose value
  // names a text style.
  const NON_COLOUR_KEYS = [
    'PERSONAL_IMAGES',
    'ASSET_LOGOTYPE',
    'ASSET_GOOGLE',
    'ASSET_APPLE',
    'COLOR_STATUS_BAR',
  ];

  it('is a map of two schemes, each holding exactly the same 89 keys', () => {
    expect(Object.keys(theme).sort()).toEqual(['default', 'light']);
    expect(Object.keys(dark)).toHaveLength(89);
    // A key present in only one scheme would read as undefined in the other, so the sorted key
    // lists must match.
    expect(Object.keys(light).sort()).toEqual(Object.keys(dark).sort());
  });

  it.each([
    ['default', dark],
    ['light', light],
  ])('%s: every colour key holds a valid colour form', (_name, palette) => {
    // Collects the offending pairs, so that a failure prints all bad keys with their values at
    // once.
    const bad = Object.entries(palette).filter(
      ([key, value]) => !NON_COLOUR_KEYS.includes(key) && !isColour(value),
    );
    expect(bad).toEqual([]);
  });

  // A symbol cannot be equal to a colour string, so it marks "light repeats dark" without being
  // mistaken for a value.
  const SAME = Symbol('same');
  // Each row is key, dark value, light value. BG_WHITE with SAME expects "#FFFFFF" in both
  // schemes, while BG_GREY_4 expects "rgb(86,76,66)" in dark and "#FBDDBE" in light. Values are
  // compared as text, so letter case and spaces count.
  it.each<[string, string, string | typeof SAME]>([
    ['COLOR_STATUS_BAR', 'light-content', 'dark-content'],
    ['BG_WHITE', '#FFFFFF', SAME],
    ['BG_ACCENT', '#FF6F23', SAME],
    ['BG_ACCENT_12', 'rgba(255, 111, 35, 0.12)', SAME],
    ['BG_ERROR', '#FF4538', SAME],
    ['BG_WARNING', '#FF9408', SAME],
    ['BG_SUCCESS', '#07A35D', SAME],
    ['BG_INFO', '#FAEDDC', SAME],
    ['BG_INFO_BORDER', '#FBDDBE', SAME],
    ['BG_GREY_4', 'rgb(86,76,66)', '#FBDDBE'],
    ['BG_GREY_5', 'rgb(38,31,24)', '#FAECDC'],
    ['BG_DEFAULT_ICON', '#eeeef0', '#232222'],
    ['BG_INACTIVE_ICON', '#7d7a85', '#23222299'],
    ['BG_ACCENT_ICON', '#FA5D0A', SAME],
    ['COLOR_TEXT_WHITE', '#FFFFFF', SAME],
    ['COLOR_TEXT_ACCENT', '#FA5D0A', SAME],
    ['COLOR_TEXT_ERROR', '#F5372A', SAME],
    ['COLOR_TEXT_DEFAULT', '#eeeef0', '#232222'],
    ['COLOR_TEXT_INACTIVE', '#7d7a85', '#23222299'],
    ['COLOR_BORDER_LIGHT_COLOR', '#E582001F', SAME],
    ['COLOR_BORDER_DARK_COLOR', '#FFA554', SAME],
    ['COLOR_BORDER_DEFAULT', '#F7CE9F50', SAME],
    ['COLOR_BORDER_UI_ELEMENTS', 'rgba(35, 34, 34, 0.06)', SAME],
    ['COLOR_BORDER_BUTTON', 'rgba(35, 34, 34, 0.04)', SAME],
    ['COLOR_BORDER_POPUP', 'rgba(245, 110, 0, 0.12)', SAME],
    ['COLOR_BORDER_SECONDARY', 'transparent', '#FAEDDC'],
    ['COLOR_BORDER_BLOCK', '#E582001F', '#FCFCFA'],
    ['COLOR_BACKGROUND_APP', '#121113', '#FAF6ED'],
    ['COLOR_BACKGROUND_BLOCK', '#211f23', '#FFFFFF'],
    ['COLOR_BACKGROUND_BLOCK_SECONDARY', '#2d2217', '#FDC691'],
    ['COLOR_BACKGROUND_POPUP_OVERLAY', 'rgba(42,34,24,0.9)', 'rgba(122,119,128,0.9)'],
    ['COLOR_BOTTOM_MENU_BACKGROUND', '#252426', '#FFFFFF'],
    ['COLOR_BOTTOM_MENU_BORDER', '#252426', '#FAEDDC'],
    ['COLOR_BOTTOM_MENU_ICON_INACTIVE', '#7d7a85', '#23222299'],
    ['COLOR_BOTTOM_MENU_ICON_ACTIVE', '#FA5D0A', SAME],
    ['COLOR_BORDER_INPUT_STRING', '#F7CE9F50', 'rgba(229, 130, 0, 0.12)'],
    ['COLOR_BACKGROUND_INPUT_STRING', '#212019', 'rgba(229, 130, 0, 0.12)'],
    ['COLOR_ACTIVE_BACKGROUND_INPUT_STRING', '#1a1712', '#FCFCFA'],
  ])('%s: dark %s, light %s', (key, darkValue, lightValue) => {
    expect(dark[key]).toBe(darkValue);
    expect(light[key]).toBe(lightValue === SAME ? darkValue : lightValue);
  });

  it('differs in exactly 25 keys: the images, the status bar, 18 colours and 3 unread ones', () => {
    // Walks the dark keys only, which is enough because both schemes hold the same keys. The three
    // ASSET keys show up as different thanks to the mocked names; PERSONAL_IMAGES is one shared
    // object and does not.
    const differing = Object.keys(dark).filter((key) => dark[key] !== light[key]);
    expect(differing.sort()).toEqual(
      [
        'ASSET_LOGOTYPE',
        'ASSET_GOOGLE',
        'ASSET_APPLE',
        'COLOR_STATUS_BAR',
        'BG_GREY_4',
        'BG_GREY_5',
        'BG_DEFAULT_ICON',
        'BG_INACTIVE_ICON',
        'COLOR_TEXT_DEFAULT',
        'COLOR_TEXT_INACTIVE',
        'COLOR_BORDER_SECONDARY',
        'COLOR_BORDER_BLOCK',
        'COLOR_BACKGROUND_APP',
        'COLOR_BACKGROUND_BLOCK',
        'COLOR_BACKGROUND_BLOCK_SECONDARY',
        'COLOR_BACKGROUND_POPUP_OVERLAY',
        'COLOR_BOTTOM_MENU_BACKGROUND',
        'COLOR_BOTTOM_MENU_BORDER',
        'COLOR_BOTTOM_MENU_ICON_INACTIVE',
        'COLOR_BORDER_INPUT_STRING',
        'COLOR_BACKGROUND_INPUT_STRING',
        'COLOR_ACTIVE_BACKGROUND_INPUT_STRING',
        'COLOR_TOGGLE_BACKGROUND_INACTIVE',
        'COLOR_TABS_BG',
        'COLOR_TABS_BORDER',
      ].sort(),
    );
  });

  it('each scheme loads its own images, and both share the one persona map', () => {
    expect([dark.ASSET_LOGOTYPE, dark.ASSET_GOOGLE, dark.ASSET_APPLE]).toEqual([
      'dark/logotype',
      'dark/google',
      'dark/apple-dark',
    ]);
    expect([light.ASSET_LOGOTYPE, light.ASSET_GOOGLE, light.ASSET_APPLE]).toEqual([
      'light/logotype',
      'light/google',
      'light/apple',
    ]);
    // toBe compares identity, so an equal copy of the map in either scheme would fail.
    expect(dark.PERSONAL_IMAGES).toBe(persones);
    expect(light.PERSONAL_IMAGES).toBe(persones);
  });

  it.each([
    'images-dark/logotype.png',
    'images-dark/google.png',
    'images-dark/apple-dark.png',
    'images-light/logotype.png',
    'images-light/google.png',
    'images-light/apple.png',
  ])('%s is a packaged PNG', (file) => {
    // Reads the file from disk, which the image mocks above do not affect.
    expect(isPng(join(THEME_ASSETS, file))).toBe(true);
  });

  it('the registry takes the shell theme as a map and adds the size defaults to each scheme', () => {
    setTheme(theme);
    const registry = getThemeRegistry();
    expect(registry.kind).toBe('map');
    // The check on kind lets the type checker reach palettes. For another kind the expression is
    // false, which does not equal the list.
    expect(registry.kind === 'map' && Object.keys(registry.palettes).sort()).toEqual([
      'default',
      'light',
    ]);
    // These numbers come from the registry: a palette holding them itself would fail the colour
    // check above.
    const sizes = {
      SIZE_CONTAINER_PADDING: 16,
      SIZE_BUTTON_BORDER_RADIUS: 100,
      SIZE_BLOCK_BORDER_RADIUS: 16,
    };
    expect(paletteForScheme('light')).toMatchObject({
      ...sizes,
      COLOR_STATUS_BAR: 'dark-content',
      COLOR_BACKGROUND_APP: '#FAF6ED',
    });
    // "dark" has no entry of its own, so it and an unknown scheme get the default (dark) one.
    for (const scheme of ['dark', undefined]) {
      expect(paletteForScheme(scheme)).toMatchObject({
        ...sizes,
        COLOR_STATUS_BAR: 'light-content',
        COLOR_BACKGROUND_APP: '#121113',
      });
    }
  });
});

describe('persona image map', () => {
  // Object.keys keeps the order of insertion for keys that are not whole numbers, so this list
  // carries the map's own order.
  const ids = Object.keys(persones);
  const imageDir = join(THEME_ASSETS, 'persones');

  it('holds 133 personas, the product persona among them, in the order of the id list', () => {
    expect(ids).toHaveLength(133);
    expect(ids).toContain('tovra');
    // Compares order as well as membership, so a new persona has to take the same place in the map
    // and in the id list.
    expect(ids).toEqual([...PERSONA_IDS]);
  });

  it('uses lower-case words joined by dashes for every id', () => {
    // Lists the ids that break the pattern: "two-words" passes, while a capital, a double dash or
    // a dash at either end does not.
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
  });

  it('loads each id from its own picture, and every picture on disk belongs to an id', () => {
    // The asset stub hides which file a value came from, so read the requires themselves.
    const source = readFileSync(join(SHELL, 'src', 'persones.ts'), 'utf8');
    // Captures the id, quoted or not, and the required path. An entry such as tovra:
    // require('../assets/theme/persones/tovra.png') gives the pair "tovra" and that path.
    const pairs = [...source.matchAll(/'?([a-z0-9-]+)'?: require\('([^']+)'\)/g)].map(
      ([, id, path]) => [id, path],
    );
    expect(pairs).toEqual(ids.map((id) => [id, `../assets/theme/persones/${id}.png`]));
    // Both sides are sorted because the directory order need not follow the map's. An extra file
    // in the folder fails the test just as a missing one does.
    expect(readdirSync(imageDir).sort()).toEqual(ids.map((id) => `${id}.png`).sort());
  });

  it('ships every picture as a PNG, all of them together kept small', () => {
    const notPng = ids.filter((id) => !isPng(join(imageDir, `${id}.png`)));
    expect(notPng).toEqual([]);
    const total = ids.reduce((sum, id) => sum + statSync(join(imageDir, `${id}.png`)).size, 0);
    // The limit is 1,572,864 bytes for the whole set, about 11.8 thousand for each of the 133
    // pictures.
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('finds nothing for ids that name Object.prototype members', () => {
    const lookup = persones as Record<string, unknown>;
    // On an ordinary object literal, "constructor" and "toString" would find inherited functions
    // and "__proto__" the prototype itself, so an unknown id could pass for a picture.
    expect(lookup['constructor']).toBeUndefined();
    expect(lookup['toString']).toBeUndefined();
    expect(lookup['__proto__']).toBeUndefined();
  });
});

describe('the app record', () => {
  it('keeps the Android app out of cloud backups, which would carry the saved chats and ids', () => {
    const { expo } = JSON.parse(readFileSync(join(SHELL, 'app.json'), 'utf8'));
    // What the native project's generation reads; unset, it means true.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getAllowBackup } = require('@expo/config-plugins/build/android/AllowBackup');
    // Asks Expo's own reader instead of the JSON field, so a setting that is missing or in the
    // wrong place fails too.
    expect(getAllowBackup(expo)).toBe(false);
  });
});
