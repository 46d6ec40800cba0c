/*
 * Checks which links in an answer can be pressed: an https autolink in angle brackets can, while a
 * bracketed link and the javascript, vbscript and file schemes cannot. A fake opener records the
 * addresses it is given in `opened`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUrlOpener } from '@core/components/service/navigation/open-link';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { MarkdownText } from './MarkdownText';

const opened: string[] = [];

beforeAll(installTestPalette);
beforeEach(() => {
  // Emptied in place, because the opener pushes to this same array.
  opened.length = 0;
  setUrlOpener(async (url) => {
    opened.push(url);
  });
});
afterEach(() => setUrlOpener(undefined));

describe('links in an answer', () => {
  it('an autolink is a link that opens through the app; bracketed links stay text', async () => {
    await renderWithStore(
      <MarkdownText text="See <https://a.example/x> and [docs](https://b.example/y)." />,
    );
    const links = screen.getAllByRole('link');
    // A count of one shows that the bracketed link made no second link.
    expect(links).toHaveLength(1);
    expect(screen.getByText('[docs](https://b.example/y).', { exact: false })).toBeTruthy();
    await fireEvent.press(links[0]);
    expect(opened).toEqual(['https://a.example/x']);
  });

  it.each(['<javascript:alert(1)>', '<vbscript:msgbox(1)>', '<file:///etc/passwd>'])(
    '%s is no link',
    async (text) => {
      await renderWithStore(<MarkdownText text={text} />);
      expect(screen.queryAllByRole('link')).toEqual([]);
    },
  );
});
