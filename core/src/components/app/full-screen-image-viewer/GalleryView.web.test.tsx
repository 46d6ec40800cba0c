/*
 * Checks that the browser gallery follows a start index that changes after mounting.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { GalleryView } from './GalleryView.web';

beforeAll(installTestPalette);

const pictures = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];
const shown = () => screen.getByTestId('ImageViewer.Picture').props.source;

describe('the web gallery', () => {
  it('opens on the start that arrives after it was first drawn', async () => {
    const props = { onIndexChange: () => {}, onSwipeToClose: () => {} };
    const { rerender } = await renderWithStore(
      <GalleryView data={[]} initialIndex={0} {...props} />,
    );
    expect(screen.queryByTestId('ImageViewer.Picture')).toBeNull();
    // The component stays mounted, so useState ignores the new initialIndex. The comparison with
    // startedAt during render is what moves the index from 0 to 2, the third picture.
    await rerender(<GalleryView data={pictures} initialIndex={2} {...props} />);
    expect(JSON.stringify(shown())).toContain(pictures[2]);
  });
});
