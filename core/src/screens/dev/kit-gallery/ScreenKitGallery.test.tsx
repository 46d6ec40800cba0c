/*
 * Renders the component gallery with a real theme and a store preloaded with a language, then
 * checks it through test ids and visible texts. The theme and a fake haptics engine are registered
 * once for the whole suite, because both live outside the store. Each test renders its own
 * gallery, so presses in one don't carry over to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BUTTON_THEMES } from '@core/components/ui/button/button-theme';
import { appIconsMap } from '@core/components/ui/icon/icon-set';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { APP_DEFAULT_CONFIG } from '../../../../../shell/src/default-config';
import { theme } from '../../../../../shell/src/theme';
import { ScreenKitGallery } from './ScreenKitGallery';

jest.useFakeTimers();

beforeAll(() => {
  setTheme(theme);
  setHapticsEngine(createFakeHaptics());
});
// The engine is module-wide state, so it is cleared when the suite ends.
afterAll(() => setHapticsEngine(undefined));

/**
 * Taken by position: the first and the fourth entry of the list. Reordering the localizations
 * changes which languages these tests run in.
 */
const [english, , , ukrainian] = APP_DEFAULT_CONFIG.localizations;
const inLanguage = (languageObject: typeof english) => ({
  preloaded: { '@redux/settings': { languageObject } },
});

/**
 * Counts the native path nodes below an icon, so an icon that mounts but draws nothing fails the
 * test.
 */
const pathsUnder = (testID: string) =>
  screen.getByTestId(testID).queryAll((instance) => instance.type === 'RNSVGPath');

describe('ScreenKitGallery', () => {
  it('draws every button theme and every icon of the set', async () => {
    await renderWithStore(<ScreenKitGallery />, inLanguage(english));
    expect(screen.getByTestId('kit-gallery')).toBeTruthy();
    for (const buttonTheme of BUTTON_THEMES) {
      expect(screen.getByTestId(`kit-button-${buttonTheme}`)).toBeTruthy();
    }
    for (const name of Object.keys(appIconsMap)) {
      expect(pathsUnder(`kit-icon-${name}`).length).toBeGreaterThan(0);
    }
  });

  // English is the gallery's first choice, so row 0 starts checked; pressing row 2 must check that
  // one and also clear row 0.
  it('moves the chip and radio choices on press', async () => {
    await renderWithStore(<ScreenKitGallery />, inLanguage(english));
    await fireEvent.press(screen.getByTestId('kit-radio-row-2'));
    expect(screen.getByTestId('kit-radio-2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('kit-radio-0').props.accessibilityState).toEqual({ checked: false });

    // A function, so that the style is read afresh after the press; an element kept from before
    // could hold old props.
    const chipBackground = () =>
      StyleSheet.flatten(screen.getByTestId('kit-chip-code').props.style);
    const before = chipBackground().backgroundColor;
    await fireEvent.press(screen.getByText('Code'));
    expect(chipBackground().backgroundColor).not.toBe(before);
    await fireEvent.press(screen.getByTestId('kit-button-primary'));
    // The gallery turns its counter into a string, hence '1' and not 1.
    expect(screen.getByTestId('kit-button-presses').props.children).toBe('1');
  });

  it('speaks the interface language', async () => {
    await renderWithStore(<ScreenKitGallery />, inLanguage(ukrainian));
    expect(screen.getByText('Галерея компонентів')).toBeTruthy();
    expect(screen.getByText('Код')).toBeTruthy();
  });

  // The error event is fired by hand, since no real image decoding takes place in the test.
  it('falls back to letters for the failing avatar', async () => {
    await renderWithStore(<ScreenKitGallery />, inLanguage(english));
    await fireEvent(screen.getByTestId('kit-avatar-failed'), 'error', {
      nativeEvent: { error: 'not an image' },
    });
    // After the failure the same test id belongs to a gradient view instead of an image. GW are
    // the initials of the sample's name, Ghost Writer.
    expect(screen.getByTestId('kit-avatar-failed').type).toBe(
      'ViewManagerAdapter_ExpoLinearGradient',
    );
    expect(screen.getByText('GW')).toBeTruthy();
  });
});
