/*
 * Mounts the frame around a plain image and fires load events at it to see when the loader stands,
 * then presses the frame's button. The image gets the frame's handlers as props, so an event such
 * as `loadEnd` reaches `onLoadEnd` and changes the frame's state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { MediaFrame } from './MediaFrame';

jest.useFakeTimers();
beforeAll(installTestPalette);
// Each test gets its own fake engine, removed afterwards so none carries over.
beforeEach(() => setHapticsEngine(createFakeHaptics()));
afterEach(() => setHapticsEngine(undefined));

async function renderFrame(onPress = () => {}) {
  await renderWithStore(
    <MediaFrame
      side={100}
      onPress={onPress}
      accessibilityLabel="Open it"
      testID="Frame.Open"
      loaderTestID="Frame.Loader"
    >
      {(events) => <Image source={{ uri: 'https://x/p.png' }} testID="Frame.Picture" {...events} />}
    </MediaFrame>,
  );
}

/**
 * The query gives null when the loader is gone, where the picture's getter throws if it is
 * missing.
 */
const loader = () => screen.queryByTestId('Frame.Loader');
const picture = () => screen.getByTestId('Frame.Picture');

describe('MediaFrame', () => {
  it.each<[string, string[], boolean]>([
    ['nothing loaded yet', [], true],
    ['the load ended', ['loadEnd'], false],
    ['the load failed', ['error'], false],
    ['a new load started after the end', ['loadEnd', 'progress'], true],
  ])('%s: loader shown %s', async (_, events, shown) => {
    await renderFrame();
    // Order matters, as the last event decides: `loadEnd` hides the loader, then `progress` brings
    // it back.
    for (const event of events) await fireEvent(picture(), event);
    expect(loader() !== null).toBe(shown);
    // The content stays drawn under the loader.
    expect(picture()).toBeTruthy();
  });

  it('opens its content from a button with its label', async () => {
    const onPress = jest.fn();
    await renderFrame(onPress);
    // Finding the button by role and name also checks that the label reaches it.
    await fireEvent.press(screen.getByRole('button', { name: 'Open it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
