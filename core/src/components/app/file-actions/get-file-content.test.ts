/*
 * Checks how an address becomes something the share sheet or viewer can take, against a fake file
 * system and a fake image cache. The first group covers the pure helpers that read type and name
 * from the address text. The second follows `getFileContent` down its routes: data address, cached
 * image, downloaded image, downloaded document and failure. `install` must run before a call,
 * because the clients are module-wide and are removed after each test.
 */
import { Platform } from 'react-native';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { setFileSystemClient } from '@core/services/file-system';
import { createFakeFileSystem, type FakeFileSystem } from '@core/services/file-system/fake';
import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';

import { getFileContent } from './get-file-content';
import { getFileNameFromUrl, getMimeTypeFromDataUrl, getMimeTypeFromUrl } from './mime-types';

const HOST = 'https://files.example';
/**
 * A generated path: the cache directory, 36 hex digits or dashes, then at most one lower-case
 * extension. No further slash fits, so a match also proves the file lies directly in the cache
 * directory.
 */
const GENERATED = /^\/cache\/[0-9a-f-]{36}(\.[a-z0-9]+)?$/;

let fs: FakeFileSystem;

/**
 * `remote` maps an address to the content a download yields; `cached` maps an address to a path
 * already on the device. An address absent from `remote` fails to download.
 */
function install(remote: Record<string, string>, cached: Record<string, string> = {}) {
  fs = createFakeFileSystem(remote);
  setFileSystemClient(fs);
  setImageCache(createFakeImageCache(cached));
}

// The log pool is shared, so entries of earlier tests would otherwise be counted in the failure
// test.
beforeEach(() => clearLoggerPull());
afterEach(() => {
  setFileSystemClient(undefined);
  setImageCache(undefined);
});

// Matching ignores case but the name keeps it: "report.PDF" gives the PDF type and stays
// "report.PDF". Query and fragment go first, so "pic.jpg?size=2#top" is read as "pic.jpg". A type
// outside the table, such as zip, falls back to octet-stream.
describe('types and names from an address', () => {
  it.each([
    ['https://h/a/report.PDF', 'application/pdf', 'report.PDF'],
    [
      'https://h/a/b.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'b.docx',
    ],
    ['https://h/pic.jpg?size=2#top', 'image/jpeg', 'pic.jpg'],
    ['https://h/pic.png#frag', 'image/png', 'pic.png'],
    ['https://h/archive.zip', 'application/octet-stream', 'archive.zip'],
    ['https://h/dir/', 'application/octet-stream', 'unknown_file'],
    ['no-slash-here.xls?x=1', 'application/vnd.ms-excel', 'no-slash-here.xls'],
  ])('%s', (url, mimeType, fileName) => {
    expect(getMimeTypeFromUrl(url)).toBe(mimeType);
    expect(getFileNameFromUrl(url)).toBe(fileName);
  });

  // The type is recognised only when a ";" follows it. In "data:text/plain,hello" a comma comes
  // first, so the fallback applies.
  it.each([
    ['data:image/png;base64,AAA', 'image/png'],
    ['data:text/plain,hello', 'application/octet-stream'],
  ])('data address %s', (url, mimeType) => {
    expect(getMimeTypeFromDataUrl(url)).toBe(mimeType);
  });
});

describe('getFileContent', () => {
  it('hands a data address over as it is and downloads nothing', async () => {
    install({});
    const uri = 'data:image/png;base64,iVBORw0KGgo=';
    // The empty `path` tells the caller that there is no downloaded file to delete.
    expect(await getFileContent(uri)).toEqual({
      data: uri,
      path: '',
      mimeType: 'image/png',
      fileName: 'data_url_file',
    });
    expect(fs.downloads).toEqual([]);
  });

  it.each([
    ['ios', '/caches/pic.png'],
    ['android', 'file:///caches/pic.png'],
  ] as const)('uses the image cache on %s without a download', async (os, data) => {
    jest.replaceProperty(Platform, 'OS', os);
    install({}, { [`${HOST}/pic.png`]: '/caches/pic.png' });
    expect(await getFileContent(`${HOST}/pic.png`)).toEqual({
      data,
      mimeType: 'image/png',
      fileName: 'pic.png',
    });
    expect(fs.downloads).toEqual([]);
  });

  // A downloaded image is read back as base64, unlike a document, but `path` still names the file
  // on disk so the caller can delete it.
  it('downloads an image missing from the cache and gives it as a data address', async () => {
    install({ [`${HOST}/pic.jpg`]: 'JPEGDATA' });
    const file = await getFileContent(`${HOST}/pic.jpg`);
    expect(file.data).toBe(`data:image/jpeg;base64,${Buffer.from('JPEGDATA').toString('base64')}`);
    expect(file.path).toMatch(GENERATED);
    expect(file.path?.endsWith('.jpg')).toBe(true);
  });

  // An error from the cache counts as a miss, so it costs a download and does not reach the
  // caller.
  it('falls back to a download when the image cache fails', async () => {
    install({ [`${HOST}/pic.png`]: 'PNG' });
    setImageCache(createFakeImageCache({}, { fail: new Error('cache gone') }));
    const file = await getFileContent(`${HOST}/pic.png`);
    expect(file.data.startsWith('data:image/png;base64,')).toBe(true);
  });

  it('downloads a document under a generated name and gives a file address', async () => {
    install({ [`${HOST}/u/abc_report.pdf`]: '%PDF' });
    const file = await getFileContent(`${HOST}/u/abc_report.pdf`);
    // The generated name is used on disk only; `fileName` still carries the remote name for
    // display.
    expect(file).toEqual({
      data: `file://${file.path}`,
      path: expect.stringMatching(GENERATED),
      mimeType: 'application/pdf',
      fileName: 'abc_report.pdf',
    });
    expect(file.path?.endsWith('.pdf')).toBe(true);
    expect(fs.files.get(file.path ?? '')).toBe('%PDF');
  });

  // Both addresses end in "x.pdf". Saved under that name, the second download would overwrite the
  // first, so the first file's content is checked after both are done.
  it('two downloads of the same name do not share a file', async () => {
    install({ [`${HOST}/a/x.pdf`]: 'A', [`${HOST}/b/x.pdf`]: 'B' });
    const first = await getFileContent(`${HOST}/a/x.pdf`);
    const second = await getFileContent(`${HOST}/b/x.pdf`);
    expect(first.path).not.toBe(second.path);
    expect(fs.files.get(first.path ?? '')).toBe('A');
  });

  it('an image address with a query is still an image', async () => {
    // The cache is asked with the full address, query included, while type and name are read from
    // the address without it.
    install({ [`${HOST}/pic.png?token=1`]: 'PNG' }, { [`${HOST}/pic.png?token=1`]: '/c/p.png' });
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await getFileContent(`${HOST}/pic.png?token=1`)).toEqual({
      data: '/c/p.png',
      mimeType: 'image/png',
      fileName: 'pic.png',
    });
  });

  it('an address ending in "/" is saved as "unknown_file" with no extension', async () => {
    install({ [`${HOST}/files/`]: 'bytes' });
    const file = await getFileContent(`${HOST}/files/`);
    expect(file.fileName).toBe('unknown_file');
    // The last "." here is the one in the host, so the text after it is "example/files/". That is
    // not in the type table, and octet-stream results.
    expect(file.mimeType).toBe('application/octet-stream');
    expect(file.path).toMatch(/^\/cache\/[0-9a-f-]{36}$/);
  });

  // The second name is not decoded and the third is not split at backslashes, so both stay whole
  // as the last segment. In each case only ".pdf" is taken over into the generated path.
  it.each(['../../x.pdf', '..%2F..%2Fx.pdf', 'a\\..\\..\\x.pdf'])(
    'a hostile name (%s) never reaches the saved path',
    async (name) => {
      const uri = `${HOST}/${name}`;
      install({ [uri]: 'evil' });
      const file = await getFileContent(uri);
      expect(file.path).toMatch(GENERATED);
      expect(file.path?.startsWith('/cache/')).toBe(true);
      expect(file.path).not.toContain('..');
    },
  );

  // The call resolves even on failure: the caller must look at `error`, or at the empty `data`, as
  // nothing is thrown. Type and name are still filled in from the address.
  it('a failed download gives an empty result with the error, and logs it', async () => {
    install({});
    const file = await getFileContent(`${HOST}/missing.pdf`);
    expect(file).toEqual({
      data: '',
      error: `download failed: 404 ${HOST}/missing.pdf`,
      mimeType: 'application/pdf',
      fileName: 'missing.pdf',
    });
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    // The logged text is the second to last item of the entry, with the error object after it.
    expect(errors.map((entry) => entry.log.slice(-2)[0])).toEqual(['Error downloading file:']);
  });

  it('a failure without a message reads "Unknown error"', async () => {
    // Written by hand because the rejection needs an empty message, which counts as no message and
    // selects the fallback text.
    setFileSystemClient({
      cacheDirectory: '/cache/',
      download: () => Promise.reject(new Error('')),
      readAsBase64: async () => '',
      delete: async () => {},
    });
    setImageCache(createFakeImageCache());
    expect((await getFileContent(`${HOST}/x.pdf`)).error).toBe('Unknown error');
  });
});
