/*
 * Runs the web download client and the file viewer together against a make-believe browser page. A
 * download fetches the body, stores it as a blob under its path, and the viewer then turns that
 * path into either a tab or a saved download. The page's globals are replaced by recorders that
 * write into `page`, which the assertions read. Every test calls `installPage` first, because the
 * globals are taken down again after each one.
 */
import { createFileSystemClient } from '../file-system/file-system.web';
import { getWebFile } from '../file-system/web-files';
import { createFileViewer, REVOKE_AFTER_MS } from './file-viewer.web';

const HTML = '<script>localStorage.setItem("stolen", "1")</script>';

interface Page {
  opened: { url: string; features?: string }[];
  downloads: { href: string; download: string }[];
  blobs: Map<string, Blob>;
  revoked: string[];
  fetched: { url: string; init?: RequestInit }[];
}

/**
 * Replaced as a whole by `installPage`, so the records and the address counter start afresh in
 * each test.
 */
let page: Page;

/** A browser page as far as the web forks use it; the server answers every fetch with `body`. */
function installPage(body = HTML, type = 'text/html') {
  page = { opened: [], downloads: [], blobs: new Map(), revoked: [], fetched: [] };
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:http://app.example/${(next += 1)}`;
    page.blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    page.revoked.push(url);
  });
  const scope = globalThis as Record<string, unknown>;
  scope.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    page.fetched.push({ url, init });
    // A new response per call, since a response body can be read only once.
    return new Response(body, { headers: { 'content-type': type } });
  });
  scope.window = {
    open: jest.fn((url: string, _target: string, features?: string) => {
      page.opened.push({ url, features });
      // A browser also returns null when a tab is opened with `noopener`.
      return null;
    }),
  };
  scope.document = {
    createElement: () => {
      // The click records the link object itself, so the assertions see its `href` and `download`
      // as they finally stand.
      const link = { href: '', download: '', rel: '', click: () => page.downloads.push(link) };
      return link;
    },
  };
}

const realFetch = globalThis.fetch;
// Every open schedules the revoke of its address.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  const scope = globalThis as Record<string, unknown>;
  // These globals were assigned directly, so restoring the mocks does not bring them back.
  scope.fetch = realFetch;
  delete scope.window;
  delete scope.document;
});

async function downloadAndOpen(url: string, path: string, fileName = 'report') {
  const saved = await createFileSystemClient().download(url, path);
  await createFileViewer().open(`file://${saved}`, undefined, fileName);
}

describe('a downloaded document on the web', () => {
  it.each([
    ['an HTML body behind a ".pdf" link', '/cache/a.pdf', 'application/pdf'],
    ['plain text', '/cache/a.txt', 'text/plain; charset=utf-8'],
    ['a picture', '/cache/a.png', 'image/png'],
  ])('%s opens in a tab under its own type, never the server’s', async (_name, path, type) => {
    installPage();
    // The address has no extension, so the type can only come from the saved path.
    await downloadAndOpen('https://files.example/u/1_x', path);
    expect(page.opened).toEqual([
      { url: 'blob:http://app.example/1', features: 'noopener,noreferrer' },
    ]);
    expect(page.blobs.get('blob:http://app.example/1')?.type).toBe(type);
    expect(page.downloads).toEqual([]);
  });

  it.each(['/cache/a.html', '/cache/a.docx', '/cache/a.svg', '/cache/noextension'])(
    '%s is saved as a download of plain bytes and shown nowhere',
    async (path) => {
      installPage();
      // None of these extensions is in the table of shown types, and '/cache/noextension' has none
      // to look up; all four are stored as plain bytes. The file name is passed on unchanged as
      // the download's name.
      await downloadAndOpen('https://files.example/u/1_x', path, '1_x.docx');
      expect(page.opened).toEqual([]);
      expect(page.downloads).toEqual([
        expect.objectContaining({ href: 'blob:http://app.example/1', download: '1_x.docx' }),
      ]);
      expect(page.blobs.get('blob:http://app.example/1')?.type).toBe('application/octet-stream');
    },
  );

  it('sends no cookies and no referrer to the link’s host', async () => {
    installPage();
    // Never opened, so this blob stays in the shared map until a later download to the same path
    // replaces it.
    await createFileSystemClient().download('https://files.example/a.pdf', '/cache/a.pdf');
    expect(page.fetched[0].init).toMatchObject({
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'blob:http://app.example/x'])(
    'refuses to download %s',
    async (url) => {
      installPage();
      await expect(createFileSystemClient().download(url, '/cache/a.pdf')).rejects.toThrow();
      expect(page.fetched).toEqual([]);
    },
  );

  it('frees the file once opened: the page drops it and the address is revoked later', async () => {
    installPage();
    await downloadAndOpen('https://files.example/a.pdf', '/cache/a.pdf');
    expect(getWebFile('/cache/a.pdf')).toBeUndefined();
    expect(page.revoked).toEqual([]);
    // The clock is fake: the revoke happens only when the test moves time on by the full delay.
    jest.advanceTimersByTime(REVOKE_AFTER_MS);
    expect(page.revoked).toEqual(['blob:http://app.example/1']);
    // One download serves one opening; a second needs the file to be downloaded again.
    await expect(createFileViewer().open('file:///cache/a.pdf')).rejects.toThrow('file not found');
  });

  it.each(['', 'https://files.example/a.pdf', 'javascript:alert(1)'])(
    'opens no tab for "%s", which is no downloaded file',
    async (uri) => {
      installPage();
      await expect(createFileViewer().open(uri)).rejects.toThrow();
      expect(page.opened).toEqual([]);
      expect(page.downloads).toEqual([]);
    },
  );
});
