/*
 * Tests the `haptic` front end and the device engine behind it. The first group installs engines
 * through `setHapticsEngine` and reads the log pull to see which failures were reported. The
 * second calls the engine directly with the platform switched, and checks which expo-haptics
 * function receives which constant. The installed engine and the log pull outlive a single test,
 * so hooks reset both.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { clearLoggerPull, getLoggerPull } from '@core/logger';

import { createFakeHaptics } from './fake';
import { createHapticsEngine } from './haptics';
import { haptic, type HapticKind, setHapticsEngine } from './index';

// The real enums stay, so the expectations compare against the library's own constants; just the
// three calls that would reach the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  performAndroidHapticsAsync: jest.fn(async () => {}),
}));

const mocked = jest.mocked(ExpoHaptics);

beforeEach(() => clearLoggerPull());
// With no engine installed, the next `haptic` call builds the platform's engine again.
afterEach(() => setHapticsEngine(undefined));

const errors = () => getLoggerPull().filter((entry) => entry.type === 'error');

describe('haptic', () => {
  it('hands each kind to the engine in order', () => {
    const fake = createFakeHaptics();
    setHapticsEngine(fake);
    const kinds: HapticKind[] = [
      'impactLight',
      'impactMedium',
      'notificationSuccess',
      'notificationError',
    ];
    // `forEach` also passes an index and the array; `haptic` takes the kind alone.
    kinds.forEach(haptic);
    expect(fake.kinds).toEqual(kinds);
    expect(errors()).toEqual([]);
  });

  it('never throws: a throwing engine is logged as "haptic failed"', () => {
    setHapticsEngine(createFakeHaptics({ fail: new Error('no motor') }));
    expect(() => haptic('impactLight')).not.toThrow();
    expect(errors().map((entry) => entry.log)).toEqual([
      ['[app]', '[haptic]', 'haptic failed', ['no motor']],
    ]);
  });

  it('logs a rejected feedback call too', async () => {
    // This engine returns a rejected promise instead of throwing, which takes the `done.catch`
    // path rather than the catch block.
    setHapticsEngine({ perform: () => Promise.reject(new Error('busy')) });
    haptic('notificationError');
    // The promise is already rejected when its handler is attached, so one microtask turn is
    // enough for the log entry to be written.
    await Promise.resolve();
    expect(errors().map((entry) => entry.log)).toEqual([
      ['[app]', '[haptic]', 'haptic failed', ['busy']],
    ]);
  });

  it('ignores a kind the engine does not know, without a log', async () => {
    setHapticsEngine(createHapticsEngine());
    // The cast gets a kind outside the union past the compiler, to reach the table lookup that
    // finds nothing.
    haptic('selection' as HapticKind);
    await Promise.resolve();
    expect(errors()).toEqual([]);
  });
});

describe('device engine', () => {
  const { AndroidHaptics, ImpactFeedbackStyle, NotificationFeedbackType } = ExpoHaptics;

  it.each<[HapticKind, unknown]>([
    ['impactLight', ImpactFeedbackStyle.Light],
    ['impactMedium', ImpactFeedbackStyle.Medium],
  ])('iOS: %s is an impact of style %s', async (kind, style) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createHapticsEngine().perform(kind);
    expect(mocked.impactAsync).toHaveBeenCalledWith(style);
    expect(mocked.performAndroidHapticsAsync).not.toHaveBeenCalled();
  });

  it.each<[HapticKind, unknown]>([
    ['notificationSuccess', NotificationFeedbackType.Success],
    ['notificationError', NotificationFeedbackType.Error],
  ])('iOS: %s is a notification of type %s', async (kind, type) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createHapticsEngine().perform(kind);
    expect(mocked.notificationAsync).toHaveBeenCalledWith(type);
  });

  it.each<[HapticKind, unknown]>([
    ['impactLight', AndroidHaptics.Virtual_Key],
    ['impactMedium', AndroidHaptics.Long_Press],
    ['notificationSuccess', AndroidHaptics.Confirm],
    ['notificationError', AndroidHaptics.Reject],
  ])('Android: %s goes through the system haptics as %s', async (kind, type) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createHapticsEngine().perform(kind);
    expect(mocked.performAndroidHapticsAsync).toHaveBeenCalledWith(type);
    // Android must not fall through to the calls used for iOS, or one kind would give feedback
    // twice.
    expect(mocked.impactAsync).not.toHaveBeenCalled();
    expect(mocked.notificationAsync).not.toHaveBeenCalled();
  });
});
