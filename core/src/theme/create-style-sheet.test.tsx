/*
 * Renders two instances of a probe component under a real store and counts calls of the style
 * factory, which shows when styles are computed again. The theme choice is changed through the
 * store and the device scheme through a mock, and the applied background colour proves which
 * palette was used.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setUiTheme } from '../store/slices/settings';
import { createStore, Provider } from '../store/store';
import { createStyleSheet } from './create-style-sheet';
import { setTheme, type ThemePalette } from './registry';

/**
 * The hook is already mocked in the test setup; taking its mock function here lets a test choose
 * the device's scheme.
 */
const useColorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

setTheme({
  default: { COLOR_BACKGROUND_APP: '#121113' },
  light: { COLOR_BACKGROUND_APP: '#FAF6ED' },
});

/**
 * A mock function, so that its call count equals the number of style computations.
 */
const factory = jest.fn((palette: ThemePalette) => ({
  root: { backgroundColor: palette.COLOR_BACKGROUND_APP, padding: palette.SIZE_CONTAINER_PADDING },
}));
const useCreateStyles = createStyleSheet('components/ui/probe', factory);

/**
 * The label is never read; it only gives the parent a changed prop to re-render the probes with.
 */
function Probe({ testID }: { testID: string; label?: string }) {
  const styles = useCreateStyles();
  return <View testID={testID} style={styles.root} />;
}

function Screen({ label }: { label: string }) {
  return (
    <>
      <Probe testID="first" label={label} />
      <Probe testID="second" label={label} />
    </>
  );
}

const background = (testID: string) =>
  (screen.getByTestId(testID).props.style as { backgroundColor: string }).backgroundColor;

describe('createStyleSheet', () => {
  it('computes once per component and palette, again when another palette applies', async () => {
    useColorScheme.mockReturnValue('dark');
    const store = createStore({ '@redux/settings': { theme: 'dark' } });
    const tree = (label: string) => (
      <Provider store={store}>
        <Screen label={label} />
      </Provider>
    );

    await render(tree('a'));
    // Each instance memoizes for itself, so two probes mean two calls, not one shared result.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(background('first')).toBe('#121113');

    await screen.rerender(tree('b'));
    expect(factory).toHaveBeenCalledTimes(2);

    await act(() => store.dispatch(setUiTheme('light')));
    // Two more calls, one per probe, because the light palette is another object.
    expect(factory).toHaveBeenCalledTimes(4);
    expect([background('first'), background('second')]).toEqual(['#FAF6ED', '#FAF6ED']);

    // "system" on a dark device: the default palette again.
    await act(() => store.dispatch(setUiTheme('system')));
    // The default palette was used before, but useMemo keeps only the latest result, so both
    // probes compute again: 4 + 2 = 6.
    expect(factory).toHaveBeenCalledTimes(6);
    expect(background('second')).toBe('#121113');

    // Another choice that resolves to the same palette recomputes nothing.
    await act(() => store.dispatch(setUiTheme('dark')));
    expect(factory).toHaveBeenCalledTimes(6);
  });

  it('hands fixed styles out as given', async () => {
    const fixed = { root: { flex: 1 } };
    const useFixed = createStyleSheet('components/ui/fixed', fixed);
    let seen: unknown;
    function Fixed() {
      seen = useFixed();
      return null;
    }
    await render(
      <Provider store={createStore()}>
        <Fixed />
      </Provider>,
    );
    // Identity, not equality: fixed styles are passed through without a copy.
    expect(seen).toBe(fixed);
  });
});
