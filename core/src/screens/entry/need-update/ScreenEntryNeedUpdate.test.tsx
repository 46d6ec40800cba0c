/*
 * Checks the need-update screen from the outside: which link its button opens, which language it
 * speaks and what the hardware back does. A replaced URL opener collects addresses in the opened
 * array instead of leaving the app. The choice of store per platform is tested on storeLink
 * directly, since a render covers just the one platform the test environment reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setUrlOpener } from '@core/components/service/navigation/open-link';
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';

import { ScreenEntryNeedUpdate } from './ScreenEntryNeedUpdate';
import { storeLink } from './store-link';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
}));

jest.useFakeTimers();

let back: FakeBackButton;
const opened: string[] = [];
beforeEach(() => {
  // The array is emptied in place because it is a constant shared by the opener and the
  // assertions.
  opened.length = 0;
  setUrlOpener(async (url) => void opened.push(url));
  back = createFakeBackButton();
  setBackButtonPlatform(back);
  setHapticsEngine(createFakeHaptics());
});
afterAll(() => {
  setUrlOpener(undefined);
  setBackButtonPlatform(undefined);
  setHapticsEngine(undefined);
});

/**
 * The iOS store link has no scheme and the Android one does, so the press test shows the scheme
 * being added while storeLink returns both untouched.
 */
const links = {
  linkTerms: 'example.org/terms',
  linkPolicy: 'example.org/policy',
  linkStoreIos: 'apps.apple.com/app/tovra',
  linkStoreAndroid: 'https://play.google.com/store/apps/details?id=tovra',
  linkSupport: 'example.org/support',
  linkRateAppAndroid: 'example.org/rate',
  linkRateAppIos: 'example.org/rate',
};

async function renderScreen(language = 'en') {
  const preloaded = withLanguage(language);
  await renderWithStore(<ScreenEntryNeedUpdate />, {
    preloaded: { ...preloaded, '@redux/config': { ...preloaded['@redux/config'], links } },
  });
}

describe('ScreenEntryNeedUpdate', () => {
  it("opens the platform's store page, completing a link without its scheme", async () => {
    await renderScreen();
    expect(screen.getByText('Time to update')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update'));
    // The expected address below is the iOS one, so this pins the platform it depends on.
    expect(Platform.OS).toBe('ios');
    expect(opened).toEqual(['https://apps.apple.com/app/tovra']);
  });

  // Web has no store of its own here and gets the Android page, like every platform other than
  // iOS.
  it.each([
    ['ios', 'apps.apple.com/app/tovra'],
    ['android', 'https://play.google.com/store/apps/details?id=tovra'],
    ['web', 'https://play.google.com/store/apps/details?id=tovra'],
  ])('on %s the store link is %s', (platform, expected) => {
    expect(storeLink(links, platform)).toBe(expected);
  });

  it('speaks the interface language', async () => {
    await renderScreen('uk');
    expect(screen.getByText('Час оновитися')).toBeTruthy();
    expect(screen.getByText('Оновити')).toBeTruthy();
  });

  it('the hardware back closes the app', async () => {
    await renderScreen();
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);
  });
});
