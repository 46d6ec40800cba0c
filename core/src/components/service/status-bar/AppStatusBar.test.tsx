/*
 * Checks that `AppStatusBar` writes its background into the shared record and passes the menu
 * colour on to the navigation bar, then checks `isLightColor` on its own. The component tests run
 * against a fake bar that lists the colours it was given.
 */
import { act } from '@testing-library/react-native';

import { setSystemNavigationBar } from '@core/services/navigation-bar';
import {
  createFakeSystemNavigationBar,
  type FakeSystemNavigationBar,
} from '@core/services/navigation-bar/fake';
import { isLightColor } from '@core/services/navigation-bar/is-light-color';
import { setUiTheme } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalettes } from '@core/test/ui-palette';

import { AppStatusBar } from './AppStatusBar';
import { statusBarRecord } from './status-bar-context';

let bar: FakeSystemNavigationBar;
beforeAll(installTestPalette);
// A new fake for each test, so `bar.colors` starts empty and the exact lists below hold.
beforeEach(() => {
  bar = createFakeSystemNavigationBar();
  setSystemNavigationBar(bar);
});
afterEach(() => setSystemNavigationBar(undefined));

describe('AppStatusBar', () => {
  it('notes its background and gives the navigation bar the menu colour of each palette', async () => {
    const { store } = await renderWithStore(
      <AppStatusBar translucent barStyle="light-content" backgroundColor="transparent" />,
      { preloaded: { '@redux/settings': { theme: 'dark' } } },
    );
    expect(statusBarRecord.color).toBe('transparent');
    expect(bar.colors).toEqual([testPalettes.default.COLOR_BOTTOM_MENU_BACKGROUND]);

    // Only the theme changes here, not the props. The list must grow by exactly one colour, which
    // shows that the effect ran again for the new palette.
    await act(async () => void store.dispatch(setUiTheme('light')));
    expect(bar.colors).toEqual([
      testPalettes.default.COLOR_BOTTOM_MENU_BACKGROUND,
      testPalettes.light.COLOR_BOTTOM_MENU_BACKGROUND,
    ]);
  });
});

describe('isLightColor', () => {
  // Covers short and long hex, hex with an alpha pair, `rgb()` and `rgba()`; a colour name without
  // channels counts as not light.
  it.each([
    ['#ffffff', true],
    ['#fff', true],
    ['#F0F0F0', true],
    ['#121113', false],
    ['#12111380', false],
    ['rgba(250, 250, 250, 0.9)', true],
    ['rgb(20,20,20)', false],
    ['transparent', false],
  ])('%s is light: %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});
