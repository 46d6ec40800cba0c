/*
 * Checks when screen modules are loaded and how nested route lists are flattened. Loaders are jest
 * mocks, so their call counts show whether a wrapper loads on creation, on display or a second
 * time. Split screens resolve through promises, which is why those tests wait with `findByText`
 * rather than reading the text at once. The failure case needs an error boundary, supplied by
 * `Catch`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { flattenRoutes } from './render-rout';
import { lazyScreen, preloadSplitScreens, type RouteRecord, splitScreen } from './route-record';

describe('lazyScreen', () => {
  it('reads the screen module on first display only, then keeps it', async () => {
    // Each call would return a new component type, so loading once also keeps React from
    // remounting the screen on a rerender.
    const load = jest.fn(
      () =>
        function Loaded({ label }: { label: string }) {
          return <Text>{label}</Text>;
        },
    );
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = await render(<Screen label="first" />);
    await rerender(<Screen label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('splitScreen', () => {
  function Loaded({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }

  it('fetches the screen on first display, draws it once it is in, and fetches once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = splitScreen(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = await render(<Screen label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    await rerender(<Screen label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen is fetched once, ahead of its first display', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = splitScreen(load);
    // Preloading walks a module-wide set that also holds the loader of the test above; that one
    // hands back its kept promise and does not load again.
    preloadSplitScreens();
    expect(load).toHaveBeenCalledTimes(1);
    await render(<Screen label="ready" />);
    expect(await screen.findByText('ready')).toBeTruthy();
    // Displaying the screen reuses the promise the preload started, so the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next display after a failed fetch', async () => {
    // The first call rejects and later ones resolve, which imitates a fetch that works on the
    // second try.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = splitScreen(load);
    // React reports errors caught by a boundary through `console.error`; the spy keeps that out of
    // the output, and `finally` restores it even if an expectation fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const caught: unknown[] = [];
      await render(
        <Catch onError={(error) => caught.push(error)}>
          <Screen label="one" />
        </Catch>,
      );
      // An empty async `act` gives the rejection time to reach the boundary before `caught` is
      // read.
      await act(async () => {});
      expect(caught).toEqual([expect.objectContaining({ message: 'chunk failed' })]);
    } finally {
      errors.mockRestore();
    }
    // A new tree is rendered because the old boundary stays on null. The failure cleared the kept
    // promise and replaced the lazy component, which would otherwise hold on to its rejection, so
    // `load` runs a second time.
    await render(<Screen label="again" />);
    expect(await screen.findByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * An error boundary that draws nothing after a failure and passes the error to `onError`. It can
 * stand below its use because the tests run after the whole module has been evaluated.
 */
class Catch extends Component<{ children: ReactNode; onError: (error: unknown) => void }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('flattenRoutes', () => {
  it('registers the records of a list component in its place', () => {
    const A = () => null;
    // The middle record has no name of its own; its two children take its place, so three records
    // become four.
    const records: RouteRecord[] = [
      { component: A, name: 'HOME' },
      {
        component: [
          { component: A, name: 'CHAT' },
          { component: A, name: 'STORE' },
        ],
      },
      { component: A, name: 'HISTORY' },
    ];
    expect(flattenRoutes(records).map((record) => record.name)).toEqual([
      'HOME',
      'CHAT',
      'STORE',
      'HISTORY',
    ]);
  });
});
