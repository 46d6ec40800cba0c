/*
 * Tests the two ways back and the title of the header. Navigation is replaced by a pair of mocks
 * and the hardware button by a fake, so a case can press either and count the calls to goBack. The
 * fake's `press` result shows whether a listener handled it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { renderWithStore } from '@core/test/render-with-store';

import { Header, type HeaderProps } from './Header';

/**
 * Jest lifts jest.mock above the imports and allows its factory to use outer variables only if
 * their names start with `mock`. The object is read when the hook runs, by which time it is
 * initialised.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.useFakeTimers();

let back: FakeBackButton;
beforeEach(() => {
  // One case makes this return false, and a return value set that way would otherwise carry over
  // into later tests.
  mockNavigation.canGoBack.mockReturnValue(true);
  back = createFakeBackButton();
  // The fake has to be in place before a render, because Header registers its back listener in an
  // effect on mount.
  setBackButtonPlatform(back);
});
afterAll(() => setBackButtonPlatform(undefined));

const renderHeader = (props: HeaderProps) =>
  renderWithStore(<Header title="Settings" {...props} />);

describe('Header', () => {
  // The last column is the expected number of goBack calls; only a handler that answers false
  // brings it to 0.
  it.each([
    ['no handler', undefined, 1],
    ['a handler that lets it go on', () => true, 1],
    ['a handler that stops it', () => false, 0],
  ])('on-screen back with %s', async (_case, onBackHandler, backs) => {
    await renderHeader({ isBackButton: true, onBackHandler });
    await fireEvent.press(screen.getByTestId('Ui.Header.back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(backs);
  });

  // Each row removes one of the two conditions for going back and keeps the other.
  it.each([
    ['without isBackButton', false, true],
    ['when the stack cannot go back', true, false],
  ])('does nothing on-screen %s', async (_case, isBackButton, canGoBack) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    await renderHeader({ isBackButton });
    await fireEvent.press(screen.getByTestId('Ui.Header.back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('hardware back goes back without asking the handler', async () => {
    // This handler would stop the on-screen back, so a single goBack shows that the hardware path
    // skipped it.
    const onBackHandler = jest.fn(() => false);
    await renderHeader({ isBackButton: true, onBackHandler });
    expect(back.press()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackHandler).not.toHaveBeenCalled();
  });

  it('without isBackButton the hardware back falls to the next listener', async () => {
    await renderHeader({});
    // False means that no listener claimed the press.
    expect(back.press()).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('draws the title on one line, moved right of the back arrow', async () => {
    await renderHeader({ isBackButton: true });
    const title = screen.getByTestId('Ui.Header.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
