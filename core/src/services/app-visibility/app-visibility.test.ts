/*
 * Runs the web and native versions of createAppVisibility side by side by importing each by its
 * full file name. The web tests replace the global document and window with bare event targets,
 * and the native tests capture the handler given to AppState, so both can send platform events by
 * hand.
 */
import { AppState } from 'react-native';

import { createAppVisibility as createNative } from './app-visibility.native';
import { createAppVisibility as createWeb } from './app-visibility.web';

describe('the web app is hidden', () => {
  const globals = globalThis as unknown as { document?: unknown; window?: unknown };
  // Where these globals do not exist, undefined is saved and put back, and the typeof checks in
  // the web version still see them as missing.
  const saved = { document: globals.document, window: globals.window };
  let page: EventTarget & { visibilityState: string };
  let win: EventTarget;

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    win = new EventTarget();
    globals.document = page;
    globals.window = win;
  });
  afterEach(() => {
    globals.document = saved.document;
    globals.window = saved.window;
  });

  // Hiding the tab gives call 1, showing it adds none, and pagehide gives call 2. After stop,
  // another pagehide leaves the count at 2.
  it('when the tab is hidden or the page goes away, not when it shows again', () => {
    const listener = jest.fn();
    const stop = createWeb().onHidden(listener);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    win.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the phone app is hidden', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ] as const)('on the change to %s: %i call(s)', (status, calls) => {
    const remove = jest.fn();
    // Replaced by the handler that onHidden registers, so the test can play the platform and
    // report a status.
    let report: (status: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (status: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const stop = createNative().onHidden(listener);
    report(status);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
