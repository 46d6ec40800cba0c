import type { BackButtonPlatform } from './types';

export interface FakeBackButton extends BackButtonPlatform {
  /** A hardware back press: true when one of the app's listeners handled it. */
  press(): boolean;
  /** How often the app was closed, by a listener or by the platform default. */
  exits: number;
  /** Presses nobody in the app handled, left to the platform default. */
  unhandled: number;
}

/** One subscriber at a time is all the app needs; an unhandled press counts as the default. */
export function createFakeBackButton(): FakeBackButton {
  const subscribers: Array<() => boolean> = [];
  const fake: FakeBackButton = {
    exits: 0,
    unhandled: 0,
    subscribe(onPress) {
      subscribers.push(onPress);
      return () => {
        const index = subscribers.lastIndexOf(onPress);
        if (index >= 0) subscribers.splice(index, 1);
      };
    },
    exitApp() {
      fake.exits += 1;
    },
    press() {
      for (let i = subscribers.length - 1; i >= 0; i -= 1) {
        if (subscribers[i]?.()) return true;
      }
      fake.unhandled += 1;
      return false;
    },
  };
  return fake;
}
