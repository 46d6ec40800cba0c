/*
 * Renders ErrorBoundary around small throwing components and checks both the screen and the log.
 * Each test mounts its own tree through `renderWithStore`; the log pull is shared between tests,
 * so it is cleared before each one.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { ErrorBoundary } from './ErrorBoundary';

beforeAll(installTestPalette);

/**
 * Held here so that `afterEach` can put the real `console.error` back; otherwise the silent mock
 * would outlive its test.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  clearLoggerPull();
  // React reports caught render failures on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

function Fragile({ fail }: { fail: boolean }) {
  if (fail) throw new Error('persona list is not iterable');
  return <Text>chat list</Text>;
}

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', async () => {
    await renderWithStore(
      <ErrorBoundary>
        <Fragile fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('chat list')).toBeTruthy();
    expect(screen.queryByTestId('FallbackScreen')).toBeNull();
  });

  it('replaces the subtree by the fallback for good and logs the failure', async () => {
    const { rerender } = await renderWithStore(
      <ErrorBoundary>
        <Fragile fail />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An error occurred in the application')).toBeTruthy();
    expect(screen.getByText('Please restart the application.')).toBeTruthy();

    // Filtering by type leaves other log entries out of the count, so a length of 1 means one
    // failure is logged once.
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.log.slice(0, 4)).toEqual([
      '[app]',
      '[error-boundary]',
      'render failed',
      ['persona list is not iterable'],
    ]);
    // The entry after the error is the component stack that `componentDidCatch` passes on; only
    // the boundary's name is checked, as the rest depends on the rendered tree.
    expect(errors[0]?.log[4]).toEqual(expect.stringContaining('ErrorBoundary'));

    // No way back: a subtree that would draw again still shows the fallback.
    await rerender(
      <ErrorBoundary>
        <Fragile fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('chat list')).toBeNull();
    expect(screen.getByTestId('FallbackScreen')).toBeTruthy();
  });

  it('catches a thrown value that is not an error object', async () => {
    // The boundary replaces only null and undefined by a new error. The string is kept in the
    // state as it is, and being other than undefined it brings up the fallback.
    function ThrowsText(): never {
      throw 'broken';
    }
    await renderWithStore(
      <ErrorBoundary>
        <ThrowsText />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('FallbackScreen')).toBeTruthy();
  });
});
