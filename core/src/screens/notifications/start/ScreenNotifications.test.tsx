/**
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone Europe/Berlin
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { renderStack } from '@core/test/frame-harness';
import { localization } from '@core/test/languages';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { ScreenNotifications } from './ScreenNotifications';

let back: FakeBackButton;

beforeAll(() => setTheme(theme));
beforeEach(() => {
  jest.useFakeTimers();
  back = createFakeBackButton();
  // Replaces the platform's back button, so a test can press it through the fake.
  setBackButtonPlatform(back);
});
// Removes the fake back button and the fake clock, so the next test starts from its own setup.
afterEach(() => {
  setBackButtonPlatform(undefined);
  jest.useRealTimers();
});

function HomeStub() {
  return <Text>home screen</Text>;
}

/**
 * HOME lies under the notices in the stack, which gives back somewhere to lead. The language is
 * preloaded into the settings, so the first render is already translated.
 */
async function renderNotifications(language = 'en') {
  return renderStack({
    screens: { HOME: HomeStub, NOTIFICATIONS: ScreenNotifications },
    stack: ['HOME', 'NOTIFICATIONS'],
    preloaded: { '@redux/settings': { languageObject: localization(language) } },
  });
}

describe('ScreenNotifications', () => {
  it('shows the two notices with their central European dates; only the first is new', async () => {
    await renderNotifications();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // The timestamp 1724323389871 is 12:43 on 22 August in Berlin, the zone set at the top; fixing
    // the zone keeps the expected day independent of the machine.
    expect(screen.getByText('22.08.2024')).toBeTruthy();
    expect(screen.getByText('30.07.2024')).toBeTruthy();
    expect(screen.getByText('New App Available!')).toBeTruthy();
    expect(
      screen.getByText('The text you requested has been generated. Tap to review.'),
    ).toBeTruthy();
    expect(screen.getByTestId('NotificationItem-1.new')).toBeTruthy();
    // Uses queryByTestId because it returns null for a missing element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('NotificationItem-2.new')).toBeNull();
  });

  it('titles itself in the interface language; the notices stay English', async () => {
    await renderNotifications('pl');
    // The title comes from the dictionary and follows the language, while the notice texts are
    // constants.
    expect(screen.getByText('Powiadomienia')).toBeTruthy();
    expect(screen.getByText('Your Text is Ready!')).toBeTruthy();
  });

  it('a tap on a notice changes nothing', async () => {
    const { routeNames, store } = await renderNotifications();
    const before = store.getState();
    await fireEvent.press(screen.getByRole('button', { name: 'New App Available!' }));
    expect(routeNames()).toEqual(['HOME', 'NOTIFICATIONS']);
    // Compares by identity: Redux keeps the same state object when no reducer changed anything, so
    // even an equal copy would fail here.
    expect(store.getState()).toBe(before);
  });

  it('the hardware back leads to HOME', async () => {
    const { routeNames } = await renderNotifications();
    // The press happens outside the rendered tree, so act is needed to flush the navigation before
    // the check.
    await act(() => {
      back.press();
    });
    // One HOME remains: back returns to the existing screen and does not push a second one.
    expect(routeNames()).toEqual(['HOME']);
  });
});
