/*
 * Tests the settings screens by rendering them in a navigation stack over an empty home screen,
 * with fakes in place of the URL opener, haptics, analytics, sign-in providers, token store and
 * device info. A test preloads the store, presses rows by testID, and then checks the screen, the
 * store, the route names or the calls the fakes recorded. Small pure helpers, such as the display
 * name, the middle ellipsis and the system theme toggle, are checked directly through tables. The
 * fakes are made anew before each test, so recorded calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setUrlOpener } from '@core/components/service/navigation/open-link';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient } from '@core/services/analytics/fake';
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { setSignInProviders } from '@core/services/sign-in';
import { createFakeSignInProviders, type FakeSignInProviders } from '@core/services/sign-in/fake';
import { createMemoryStore } from '@core/storages/memory-store';
import { setTokenStore } from '@core/storages/stores';
import type { PreloadedState } from '@core/store/reducers';
import type { LocalizationRecord } from '@core/store/slices/config-schema';
import type { UserProfileRecord } from '@core/store/slices/user';
import { renderStack, run } from '@core/test/frame-harness';
import { setSettings } from '@core/theme/registry';

import { profileDisplayName } from './display-name';
import ScreenDashboardLanguage from './language/ScreenDashboardLanguage';
import { middleEllipsis } from './profile/middle-ellipsis';
import ScreenDashboardProfile from './profile/ScreenDashboardProfile';
import ScreenDashboard from './ScreenDashboard';
import ScreenDashboardSignIn from './sign-in/ScreenDashboardSignIn';
import ScreenDashboardTheme from './theme/ScreenDashboardTheme';
import { toggleSystemTheme } from './theme/theme-toggle';

// Jest lifts this call above the imports, so the screens already load with the fake. It pins the
// device locale to English, whatever machine runs the tests.
jest.mock('@core/theme/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));

// Delayed work runs only when a test advances the timers, as the sign-in tests do with
// runOnlyPendingTimers.
jest.useFakeTimers();

/**
 * Fills the remaining fields with fixed values, so a record can be rebuilt from its code and title
 * and compared as a whole with toEqual.
 */
const lang = (code: string, title: string): LocalizationRecord => ({
  code,
  title,
  short: code,
  timeFormat: '24',
  currency: 'eur',
});
/**
 * The order matters: the tests take SHIPPED[0] as English and SHIPPED[1] as German. The same list
 * goes into the settings as the languages the app ships with.
 */
const SHIPPED = [
  lang('en', 'English'),
  lang('de', 'Deutsch'),
  lang('fr', 'Français'),
  lang('uk', 'Українська'),
  lang('pl', 'Polski'),
  lang('it', 'Italiano'),
  lang('es', 'Español'),
  lang('ru', 'Русский'),
];

let haptics: FakeHapticsEngine;
let providers: FakeSignInProviders;
/**
 * One array serves all tests, which is why beforeEach empties it through its length instead of
 * assigning a new one.
 */
const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  // void discards the number push returns, so the opener resolves to undefined.
  setUrlOpener(async (url) => void opened.push(url));
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  setAnalyticsClient(createFakeAnalyticsClient());
  providers = createFakeSignInProviders();
  setSignInProviders(providers);
  setTokenStore(createMemoryStore());
  setDeviceInfo(createFakeDeviceInfo({ uniqueId: 'device-uid-1' }));
  // SITE_URL ends in a slash, while the expected links have a single slash before the path, so the
  // link tests cover the joining as well. The cast lets the default config hold just its
  // localizations.
  setSettings({
    SITE_URL: 'https://site.example/',
    SUPPORT_EMAIL: 'help@site.example',
    APP_DEFAULT_CONFIG: { localizations: SHIPPED } as never,
  });
});
// Takes the fakes out again after the last test.
afterAll(() => {
  setUrlOpener(undefined);
  setHapticsEngine(undefined);
  setAnalyticsClient(undefined);
  setSignInProviders(undefined);
  setTokenStore(undefined);
  setDeviceInfo(undefined);
});

/**
 * HOME draws nothing but gives the tested screen something to return to, which the closing test
 * reads from routeNames().
 */
const screens = {
  HOME: () => null,
  DASHBOARD: ScreenDashboard,
  DASHBOARD_THEME: ScreenDashboardTheme,
  DASHBOARD_LANGUAGE: ScreenDashboardLanguage,
  DASHBOARD_SIGN_IN: ScreenDashboardSignIn,
  DASHBOARD_PROFILE: ScreenDashboardProfile,
};

/**
 * Starts with HOME below and the named screen on top. The result also gives access to the store,
 * the navigation and the route names.
 */
function open(name: keyof typeof screens, preloaded: PreloadedState = {}) {
  return renderStack({ screens, stack: ['HOME', name], preloaded });
}

/**
 * The extra settings are spread last, so they can add a theme or developer mode and could also
 * replace the language. The user record goes in unchanged, so {} stands for a log-in with no
 * profile held.
 */
const signedIn = (user: UserProfileRecord, settings: object = {}): PreloadedState => ({
  '@redux/auth': { accessToken: 'tok_1' },
  '@redux/user': { user },
  '@redux/settings': { languageObject: SHIPPED[0], ...settings },
});

describe('display name', () => {
  // With one name absent the joining space stays, giving "Ada " or " Lovelace". The fallback needs
  // both names absent or empty, and an e-mail address does not replace it.
  it.each<[UserProfileRecord | undefined, string]>([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada' }, 'Ada '],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
    [{ firstName: '', lastName: '' }, 'Apple user'],
    [{ email: 'a@b.c' }, 'Apple user'],
    [undefined, 'Apple user'],
  ])('%j -> %p', (profile, name) => {
    expect(profileDisplayName(profile)).toBe(name);
  });
});

describe('ScreenDashboard', () => {
  it('signed in: the profile row with the name, the log-out row, the help links', async () => {
    // The names are empty but the record has keys, so the row is drawn and shows the fallback.
    await open('DASHBOARD', signedIn({ id: 'u1', firstName: '', lastName: '' }));
    expect(screen.getByTestId('ScreenDashboard.profile')).toHaveTextContent(/Apple user/);
    expect(screen.getByText('Log out')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ScreenDashboard.terms'));
    await fireEvent.press(screen.getByTestId('ScreenDashboard.privacy'));
    await fireEvent.press(screen.getByTestId('ScreenDashboard.support'));
    // Addresses are recorded in the order of the presses, so this also proves that each row opens
    // its own link.
    expect(opened).toEqual([
      'https://site.example/service-terms',
      'https://site.example/privacy-policy',
      'mailto:help@site.example',
    ]);
  });

  it('signed in without a profile held: no profile row; the developer line shows "-"', async () => {
    // The empty user record hides the profile row, while the developer block appears on developer
    // mode alone.
    await open('DASHBOARD', signedIn({}, { developerMode: true }));
    expect(screen.queryByTestId('ScreenDashboard.profile')).toBeNull();
    expect(screen.getByText('Tovra Profile ID: -')).toBeTruthy();
    expect(screen.getByText('Device UID: device-uid-1')).toBeTruthy();
  });

  it('developer rows stay English in another language', async () => {
    // No log-in is preloaded, so this also shows that the developer rows do not need one. The
    // German title is checked first, to prove that the language is in effect before the English
    // texts are looked for.
    await open('DASHBOARD', {
      '@redux/settings': { languageObject: SHIPPED[1], developerMode: true },
      '@redux/config': { localizations: SHIPPED },
    });
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    for (const text of ['DEV', 'Clear store', 'Remove all chats']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The cases cover an unknown word, an empty string and a value that is not a string at all.
  it.each(['sepia', '', 42])(
    'a stored theme %p that is none of the three shows System',
    async (theme) => {
      await open('DASHBOARD', {
        '@redux/settings': { languageObject: SHIPPED[0], theme } as never,
      });
      expect(screen.getByTestId('ScreenDashboard.theme')).toHaveTextContent(/System/);
    },
  );

  it.each(['ios', 'android'] as const)(
    "log out on %s signs out of that platform's provider",
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Starts from the dark theme and developer mode, so that their return to "system" and false
      // can be seen as a change.
      const { store } = await open(
        'DASHBOARD',
        signedIn({ id: 'u1', firstName: 'Ada' }, { theme: 'dark', developerMode: true }),
      );
      await fireEvent.press(screen.getByTestId('ScreenDashboard.logOut'));
      expect(providers.calls).toContain(os === 'ios' ? 'apple.signOut' : 'google.signOut');
      // Checking that the other provider was not called catches a log-out that signs out of both.
      expect(providers.calls).not.toContain(os === 'ios' ? 'google.signOut' : 'apple.signOut');
      const state = store.getState();
      expect(state['@redux/auth'].accessToken).toBe('');
      expect(state['@redux/settings']).toMatchObject({ theme: 'system', developerMode: false });
      // The chosen language outlives the log-out, unlike the theme and developer mode.
      expect(state['@redux/settings'].languageObject).toEqual(SHIPPED[0]);
      expect(screen.queryByTestId('ScreenDashboard.logOut')).toBeNull();
      expect(screen.queryByTestId('ScreenDashboard.developer')).toBeNull();
      // The account block stays, empty.
      expect(screen.getByTestId('ScreenDashboard.account')).toBeTruthy();
    },
  );
});

describe('ScreenDashboardSignIn', () => {
  // Android is offered Google alone, while iOS gets Google and then Apple. The comparison covers
  // the order of the buttons too.
  it.each`
    os           | buttons
    ${'android'} | ${['Continue with Google']}
    ${'ios'}     | ${['Continue with Google', 'Continue with Apple']}
  `('on $os offers $buttons', async ({ os, buttons }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open('DASHBOARD_SIGN_IN', { '@redux/settings': { languageObject: SHIPPED[0] } });
    // Other buttons may carry no label, hence the optional call in the filter. Only labels
    // starting with "Continue" are compared.
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label: string) => label?.startsWith('Continue'));
    expect(offered).toEqual(buttons);
  });

  it("links to the site's terms and privacy pages", async () => {
    await open('DASHBOARD_SIGN_IN', { '@redux/settings': { languageObject: SHIPPED[0] } });
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.terms'));
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.privacy'));
    // The terms page opened here is /terms-of-service, whereas the settings screen opens
    // /service-terms. The privacy page is the same in both.
    expect(opened).toEqual([
      'https://site.example/terms-of-service',
      'https://site.example/privacy-policy',
    ]);
  });

  it('a cancelled dialog leaves the screen open and the chats in place', async () => {
    // The preloaded chat is there so that a wipe on cancelling would show in the final count.
    const { routeNames, store } = await open('DASHBOARD_SIGN_IN', {
      '@redux/settings': { languageObject: SHIPPED[0] },
      '@redux/chats': {
        chats: [{ id: 'c1', chatUuid: 'c1', personaId: 'tovra', name: 'x', messages: [] }],
      },
    });
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.google'));
    // Lets delayed work finish first, so a late navigation would be caught by the checks below.
    await run(() => jest.runOnlyPendingTimers());
    expect(providers.calls).toContain('google.signIn');
    expect(routeNames()).toEqual(['HOME', 'DASHBOARD_SIGN_IN']);
    expect(store.getState()['@redux/chats'].chats).toHaveLength(1);
  });
});

describe('ScreenDashboardSignIn taps', () => {
  it('a tap while a sign-in runs starts no second flow', async () => {
    // A Promise runs its executor at once, so open_ is set before it is used, and the ! tells
    // TypeScript so. The gate keeps the fake sign-in pending until the test calls open_.
    let open_!: () => void;
    const gate = new Promise<void>((resolve) => {
      open_ = resolve;
    });
    providers = createFakeSignInProviders({ google: [{ cancelled: true }], gate: () => gate });
    setSignInProviders(providers);
    // Set to iOS because the Apple button is needed for the third tap.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await open('DASHBOARD_SIGN_IN', { '@redux/settings': { languageObject: SHIPPED[0] } });
    // The first tap starts the flow and holds it at the gate. The repeated tap and the one on the
    // other provider must both be ignored.
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.google'));
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.google'));
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.apple'));
    await run(() => open_());
    await run(() => jest.runOnlyPendingTimers());
    // The filter keeps sign-in calls and drops any other call the fake records.
    expect(providers.calls.filter((call) => call.endsWith('.signIn'))).toEqual(['google.signIn']);
    // Once it has ended, the next tap runs.
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.apple'));
    await run(() => jest.runOnlyPendingTimers());
    expect(providers.calls.filter((call) => call.endsWith('.signIn'))).toEqual([
      'google.signIn',
      'apple.signIn',
    ]);
  });
});

describe('ScreenDashboardSignIn opened again', () => {
  it('a tap on a screen opened again while the first one’s sign-in runs starts no second flow', async () => {
    // The block on a second flow has to outlast the screen: the first one is closed and a new one
    // opened while the sign-in is pending, so a flag kept in the component would start again as
    // unset.
    let open_!: () => void;
    const gate = new Promise<void>((resolve) => {
      open_ = resolve;
    });
    providers = createFakeSignInProviders({ google: [{ cancelled: true }], gate: () => gate });
    setSignInProviders(providers);
    const { navigation, routeNames } = await open('DASHBOARD_SIGN_IN', {
      '@redux/settings': { languageObject: SHIPPED[0] },
    });
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.google'));
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.close'));
    await run(() => jest.runOnlyPendingTimers());
    // Confirms that the first screen is really gone before the second is opened.
    expect(routeNames()).toEqual(['HOME']);
    await run(() => navigation.navigate('DASHBOARD_SIGN_IN'));
    await fireEvent.press(screen.getByTestId('ScreenDashboardSignIn.google'));
    // Only now does the first sign-in end, so the tap on the new screen fell while it was still
    // running.
    await run(() => open_());
    await run(() => jest.runOnlyPendingTimers());
    // One call in total means that the second screen's tap was ignored and not queued for later.
    expect(providers.calls.filter((call) => call.endsWith('.signIn'))).toEqual(['google.signIn']);
  });
});

describe('ScreenDashboardProfile', () => {
  // An empty googleId counts as not linked, just like an absent one. The "Login options" heading
  // appears only when at least one provider is linked.
  it.each`
    profile                                                                        | pictures | names
    ${{ firstName: 'Ada', googleId: 'g', appleId: 'a', email: 'ada@example.com' }} | ${2}     | ${['Google', 'Apple']}
    ${{ firstName: 'Ada', appleId: 'a' }}                                          | ${1}     | ${['Apple']}
    ${{ firstName: 'Ada', googleId: '' }}                                          | ${0}     | ${[]}
    ${{}}                                                                          | ${0}     | ${[]}
  `('$profile: $names', async ({ profile, names }) => {
    await open('DASHBOARD_PROFILE', signedIn(profile));
    for (const name of ['Google', 'Apple']) {
      // Comparing two booleans checks both directions, so a provider that is not linked must be
      // absent from the screen.
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
    expect(screen.queryByText('Login options') !== null).toBe(names.length > 0);
    expect(screen.getByTestId('ScreenDashboardProfile.name')).toHaveTextContent(
      profile.firstName ? 'Ada ' : 'Apple user',
    );
  });

  it('a long e-mail keeps its start and its end', async () => {
    // The address is 119 characters long: 80 times "a" and then 39 more.
    const email = `${'a'.repeat(80)}.lovelace@analytical-engine.example.com`;
    await open('DASHBOARD_PROFILE', signedIn({ firstName: 'Ada', googleId: 'g', email }));
    const shown = screen.getByTestId('ScreenDashboardProfile.email').props.children as string;
    // The exact cut is left open here: the text must be shorter, keep both ends and contain the
    // ellipsis. Exact lengths are checked in the table below.
    expect(shown.length).toBeLessThan(email.length);
    expect(shown.startsWith('aaaa')).toBe(true);
    expect(shown.endsWith('engine.example.com')).toBe(true);
    expect(shown).toContain('…');
  });

  // The ellipsis counts towards the limit. With 5, four letters remain, two on each side; with 6,
  // five remain and the odd one goes to the end. A limit of 1 leaves the ellipsis alone, 0 leaves
  // nothing, and a text that fits comes back unchanged.
  it.each<[string, number, string]>([
    ['short@x.io', 20, 'short@x.io'],
    ['abcdefghij', 5, 'ab…ij'],
    ['abcdefghij', 6, 'ab…hij'],
    ['abc', 1, '…'],
    ['abc', 0, ''],
  ])('middleEllipsis(%p, %p) -> %p', (text, max, out) => {
    expect(middleEllipsis(text, max)).toBe(out);
  });
});

describe('ScreenDashboardTheme', () => {
  // Leaving "system" fixes the look currently shown, so the screen does not change colour. From a
  // fixed theme the row returns to "system", and with no known look "system" stays.
  it.each`
    stored      | shown        | next
    ${'system'} | ${'dark'}    | ${'dark'}
    ${'system'} | ${'light'}   | ${'light'}
    ${'dark'}   | ${'light'}   | ${'system'}
    ${'light'}  | ${'dark'}    | ${'system'}
    ${'system'} | ${undefined} | ${'system'}
  `('system row from $stored with $shown shown stores $next', ({ stored, shown, next }) => {
    expect(toggleSystemTheme(stored, shown)).toBe(next);
  });

  // The dark and light rows give a haptic even when already chosen, while the system row gives
  // none. In the last case the system row is tapped while active, so the device's light look is
  // stored.
  it.each`
    row         | from        | stored      | haptic
    ${'dark'}   | ${'system'} | ${'dark'}   | ${true}
    ${'light'}  | ${'dark'}   | ${'light'}  | ${true}
    ${'dark'}   | ${'dark'}   | ${'dark'}   | ${true}
    ${'system'} | ${'dark'}   | ${'system'} | ${false}
    ${'system'} | ${'system'} | ${'light'}  | ${false}
  `('tapping $row from $from stores $stored', async ({ row, from, stored, haptic }) => {
    // The test renderer's device scheme is light.
    const { store } = await open('DASHBOARD_THEME', {
      '@redux/settings': { languageObject: SHIPPED[0], theme: from },
    });
    await fireEvent.press(screen.getByTestId(`ScreenDashboardTheme.${row}`));
    expect(store.getState()['@redux/settings'].theme).toBe(stored);
    expect(haptics.kinds).toEqual(haptic ? ['notificationSuccess'] : []);
  });

  // Each of the three rows is compared, so exactly one must be marked. The unknown "purple" falls
  // back to the system row.
  it.each`
    theme       | marked
    ${'system'} | ${'system'}
    ${'dark'}   | ${'dark'}
    ${'light'}  | ${'light'}
    ${'purple'} | ${'system'}
  `('stored $theme marks the $marked row only', async ({ theme, marked }) => {
    await open('DASHBOARD_THEME', { '@redux/settings': { languageObject: SHIPPED[0], theme } });
    for (const row of ['dark', 'light', 'system']) {
      const state = screen.getByTestId(`ScreenDashboardTheme.${row}`).props.accessibilityState;
      expect(state?.checked).toBe(row === marked);
    }
  });
});

describe('ScreenDashboardLanguage', () => {
  // Gives the codes of the marked rows in the order of SHIPPED. getByTestId throws when a row is
  // absent, so each call also needs all the shipped rows on the screen.
  const checked = () =>
    SHIPPED.filter(
      ({ code }) =>
        screen.getByTestId(`ScreenDashboardLanguage.${code}`).props.accessibilityState?.checked,
    ).map(({ code }) => code);

  it('lists the shipped languages even when the remote config lists unknown ones', async () => {
    // With no language stored, the remote config sets the interface language, yet the rows still
    // come from the shipped list in the settings.
    await open('DASHBOARD_LANGUAGE', {
      '@redux/settings': {},
      '@redux/config': { localizations: [lang('xx', 'Klingon'), lang('de', 'Deutsch (remote)')] },
    });
    expect(screen.queryByText('Klingon')).toBeNull();
    expect(
      SHIPPED.map(({ code }) => screen.queryByTestId(`ScreenDashboardLanguage.${code}`) !== null),
    ).toEqual(SHIPPED.map(() => true));
    // The interface language is the remote config's first: no shipped row matches it.
    expect(checked()).toEqual([]);
  });

  it('marks the remote first language when it is a shipped one, and a tap stores the shipped record', async () => {
    // The remote record differs from the shipped one in its title, so the mark on "fr" proves that
    // rows are matched by code.
    const { store } = await open('DASHBOARD_LANGUAGE', {
      '@redux/settings': {},
      '@redux/config': { localizations: [lang('fr', 'Français (remote)')] },
    });
    expect(checked()).toEqual(['fr']);
    await fireEvent.press(screen.getByTestId('ScreenDashboardLanguage.uk'));
    // The whole shipped record is stored and not just its code, and from then on it outranks the
    // remote config's first language.
    expect(store.getState()['@redux/settings'].languageObject).toEqual(lang('uk', 'Українська'));
    expect(checked()).toEqual(['uk']);
    expect(haptics.kinds).toEqual(['notificationSuccess']);
    // The open screen changes to Ukrainian by itself, without being opened again.
    expect(screen.getByText('Мова інтерфейсу')).toBeTruthy();
  });
});
