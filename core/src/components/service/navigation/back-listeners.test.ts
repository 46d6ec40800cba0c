/*
 * Exercises the listener stack without React, against a fake back button. Listeners are added
 * through `listen`, which remembers their removals, because the stack lives in the module and
 * would carry entries from one test into the next.
 */
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';

import { addBackListener, dispatchBackPress } from './back-listeners';

let platform: FakeBackButton;
const removals: Array<() => void> = [];
const listen = (listener: () => boolean) => {
  const remove = addBackListener(listener);
  removals.push(remove);
  return remove;
};

beforeEach(() => {
  platform = createFakeBackButton();
  setBackButtonPlatform(platform);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its content. Tests may already have removed
  // some listeners; a repeated removal finds no entry and returns.
  removals.splice(0).forEach((remove) => remove());
  setBackButtonPlatform(undefined);
});

describe('back listener stack', () => {
  it('asks the newest listener first and stops at the first that handles the press', () => {
    const asked: string[] = [];
    listen(() => (asked.push('screen beneath'), true));
    listen(() => (asked.push('top screen'), false));
    listen(() => (asked.push('header'), false));

    expect(platform.press()).toBe(true);
    expect(asked).toEqual(['header', 'top screen', 'screen beneath']);
  });

  it('leaves the press to the platform default when nobody handles it', () => {
    listen(() => false);
    expect(platform.press()).toBe(false);
    expect(platform.unhandled).toBe(1);
  });

  it('forgets a removed listener, also when the same function was added twice', () => {
    const calls: string[] = [];
    const shared = () => (calls.push('shared'), false);
    listen(shared);
    // Each registration gets its own entry object, so this removal takes out the second one only.
    // Calling it twice must not reach the first, which is still asked once.
    const removeSecond = listen(shared);
    removeSecond();
    removeSecond();

    dispatchBackPress();
    expect(calls).toEqual(['shared']);
  });

  it('stays above a platform listener added after it, such as the container going back', () => {
    const asked: string[] = [];
    listen(() => (asked.push('loading screen'), true));
    // The navigation container subscribes once its own effects run, after its first screen's.
    platform.subscribe(() => (asked.push('container'), true));
    // Adding this listener subscribes again and puts the app above the container. The loading
    // screen then handles the press before the container is asked.
    listen(() => (asked.push('header'), false));

    platform.press();
    expect(asked).toEqual(['header', 'loading screen']);
  });

  it('lets go of the platform when the last listener leaves', () => {
    // This listener would handle the press, so the false below shows it is no longer reached.
    const remove = listen(() => true);
    remove();
    expect(platform.press()).toBe(false);
  });
});
