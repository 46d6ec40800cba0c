import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { MarkdownText } from './MarkdownText';

beforeAll(installTestPalette);

describe('a growing answer', () => {
  // A piece that only adds text keeps the growing block's views: drawing it anew for each piece
  // would rebuild all of its views as the answer streams in.
  it.each<[string, string, string, string]>([
    ['a paragraph', 'Some **bold', 'Some **bold** words and more', 'Some '],
    ['a list', '- one\n- tw', '- one\n- two\n- three', 'one'],
    ['a heading', '## Sect', '## Section one', 'Sect'],
  ])('%s keeps its views as it grows', async (_name, before, after, steady) => {
    const { rerender } = await renderWithStore(<MarkdownText text={before} />);
    const run = screen.getByText(steady, { exact: false });
    await rerender(<MarkdownText text={after} />);
    expect(screen.getByText(steady, { exact: false })).toBe(run);
  });
});
