/*
 * Renders MessageDocument with fake file-system, file-viewer, haptics and image-cache services and
 * checks what reaches them. A press on the document should end in one of two ways: the viewer
 * receives a local cached file, or an error toast appears and the viewer receives nothing. Each
 * test starts with fresh fakes, because the recorded openings and downloads are compared as whole
 * lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toasts } from '@core/components/service/toast/Toasts';
import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setFileSystemClient } from '@core/services/file-system';
import { createFakeFileSystem, type FakeFileSystem } from '@core/services/file-system/fake';
import { setFileViewer } from '@core/services/file-viewer';
import { createFakeFileViewer, type FakeFileViewer } from '@core/services/file-viewer/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';
import { makeMessage } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { MessageDocument } from './MessageDocument';

jest.useFakeTimers();

/**
 * The sole address the fake file system can serve, so any other https link stands for a failed
 * download.
 */
const GOOD = 'https://files.example/u/1_plan.pdf';
let fs: FakeFileSystem;
let viewer: FakeFileViewer;

beforeAll(installTestPalette);
beforeEach(() => {
  setHapticsEngine(createFakeHaptics());
  fs = createFakeFileSystem({ [GOOD]: '%PDF' });
  setFileSystemClient(fs);
  setImageCache(createFakeImageCache());
  viewer = createFakeFileViewer();
  setFileViewer(viewer);
});
// The services are module-wide settings, so they are cleared here to keep one test's fakes from
// reaching the next.
afterEach(() => {
  setHapticsEngine(undefined);
  setFileSystemClient(undefined);
  setImageCache(undefined);
  setFileViewer(undefined);
});

/**
 * Toasts is rendered beside the document under the same provider, since the error text is looked
 * up on the screen.
 */
async function tapDocument(link: string) {
  await renderWithStore(
    <ToastsProvider>
      <MessageDocument
        message={makeMessage('c', { sender: 'user', links: [link] })}
        fileExt="pdf"
        onReload={() => {}}
      />
      <Toasts />
    </ToastsProvider>,
    { preloaded: withLanguage('en') },
  );
  await fireEvent.press(screen.getByTestId('Message.DocumentOpen'));
  // Runs the timers already waiting, but not those they schedule in turn, and lets pending
  // promises settle inside act before the test looks at the result.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the shown name', () => {
  it('is drawn without direction overrides or isolates', async () => {
    await renderWithStore(
      <MessageDocument
        message={makeMessage('c', { links: ['https://files.example/u/1_\u202Egnp.\u2066exe'] })}
        fileExt="exe"
        onReload={() => {}}
      />,
      { preloaded: withLanguage('en') },
    );
    // The link ends in "1_", U+202E, "gnp.", U+2066, "exe". The text up to the underscore and both
    // direction marks are gone, and the remaining letters keep their stored order.
    expect(screen.getByText('gnp.exe')).toBeTruthy();
  });
});

describe('opening a document', () => {
  it('opens the downloaded file and shows no error', async () => {
    await tapDocument(GOOD);
    expect(viewer.opened).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/.+\.pdf$/), mimeType: 'application/pdf' },
    ]);
    expect(screen.queryByText('The document could not be opened')).toBeNull();
  });

  // Every link ends in .pdf and fileExt is "pdf" throughout, so the extension cannot be what
  // separates these cases from the successful one.
  it.each([
    ['a javascript: link', 'javascript:alert(1)//x_a.pdf'],
    ['a vbscript: link', 'vbscript:msgbox(1)//x_a.pdf'],
    ['a file: link', 'file:///etc/x_passwd.pdf'],
    ['a failed download', 'https://files.example/u/2_gone.pdf'],
  ])('%s opens nothing and shows the error toast', async (_name, link) => {
    await tapDocument(link);
    expect(viewer.opened).toEqual([]);
    expect(screen.getByText('The document could not be opened')).toBeTruthy();
  });

  it.each(['javascript:alert(1)//x_a.pdf', 'file:///etc/x_passwd.pdf'])(
    'never downloads %s',
    async (link) => {
      await tapDocument(link);
      // An empty viewer list would also follow from a download that failed. This checks that no
      // download was requested in the first place.
      expect(fs.downloads).toEqual([]);
    },
  );
});
