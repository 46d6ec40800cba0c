/*
 * Checks how a shared file gets its name and how the native share sheet stages it on disk. The
 * name table calls `sharedFileName` directly, while the sheet tests run `share` against mocked
 * file-system and sharing modules, so no file is written and the assertions read recorded calls.
 * The staging folder has a random name, so tests take the path from the `shareAsync` call and
 * compare the other calls with it.
 */
import {
  copyAsync,
  deleteAsync,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { createShareSheet } from './share-sheet.native';
import { sharedFileName } from './shared-file-name';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  copyAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('the name a shared file carries', () => {
  // Decoding comes before the split on slashes, so `..%2F..%2Fetc%2Fpasswd` keeps only `passwd`.
  // Leading dots go before the extension is looked for, so `.hidden` has none and gains `.png`. An
  // extension already in the name wins over the type, and the stem is cut to fit: 100 - 5 for
  // `.docx` leaves 95 x's.
  it.each`
    fileName                     | mimeType                      | name
    ${'report.pdf'}              | ${'application/pdf'}          | ${'report.pdf'}
    ${'data_url_file'}           | ${'image/png'}                | ${'image.png'}
    ${'data_url_file'}           | ${'image/webp'}               | ${'image.webp'}
    ${'unknown_file'}            | ${'application/octet-stream'} | ${'file'}
    ${'abc'}                     | ${'image/jpeg'}               | ${'abc.jpg'}
    ${'my%20notes.txt'}          | ${'text/plain'}               | ${'my notes.txt'}
    ${'..%2F..%2Fetc%2Fpasswd'}  | ${'application/octet-stream'} | ${'passwd'}
    ${'.hidden'}                 | ${'image/png'}                | ${'hidden.png'}
    ${'a:b*c?.png'}              | ${'image/png'}                | ${'a_b_c_.png'}
    ${'x'.repeat(300) + '.docx'} | ${'application/msword'}       | ${'x'.repeat(95) + '.docx'}
  `('$fileName ($mimeType) is shared as $name', ({ fileName, mimeType, name }) => {
    expect(sharedFileName(fileName, mimeType)).toBe(name);
  });
});

describe('the phone share sheet', () => {
  // Paths in call order. Tests read the first one, which is their own only when call records are
  // cleared between tests.
  const shared = () => (shareAsync as jest.Mock).mock.calls.map(([path]) => String(path));

  it('shares a Base64 picture as a file with a picture name and extension', async () => {
    await createShareSheet().share({
      url: 'data:image/png;base64,QUJD',
      mimeType: 'image/png',
      fileName: 'data_url_file',
    });
    const [path] = shared();
    expect(path).toMatch(/^file:\/\/\/cache\/share-[0-9a-f-]{12}\/image\.png$/);
    // The payload is handed over still encoded; the encoding option leaves the decoding to the
    // write.
    expect(writeAsStringAsync).toHaveBeenCalledWith(path, 'QUJD', { encoding: 'base64' });
    expect(shareAsync).toHaveBeenCalledWith(path, {
      mimeType: 'image/png',
      dialogTitle: 'image.png',
    });
    expect(deleteAsync).toHaveBeenCalledWith(path.replace('image.png', ''), { idempotent: true });
  });

  it('shares a downloaded file under its own name, not the download name', async () => {
    await createShareSheet().share({
      url: 'file:///cache/5f1c0a7e-2b6d-4c1e-9f3a-0a1b2c3d4e5f.pdf',
      mimeType: 'application/pdf',
      fileName: 'quarterly report.pdf',
    });
    const [path] = shared();
    expect(path).toMatch(/\/share-[0-9a-f-]{12}\/quarterly report\.pdf$/);
    expect(makeDirectoryAsync).toHaveBeenCalledWith(path.replace('quarterly report.pdf', ''), {
      intermediates: true,
    });
    expect(copyAsync).toHaveBeenCalledWith({
      from: 'file:///cache/5f1c0a7e-2b6d-4c1e-9f3a-0a1b2c3d4e5f.pdf',
      to: path,
    });
  });

  it('removes its copy when the sheet fails', async () => {
    (shareAsync as jest.Mock).mockRejectedValueOnce(new Error('no sheet'));
    await expect(
      createShareSheet().share({
        url: '/cache/pic.png',
        mimeType: 'image/png',
        fileName: 'pic.png',
      }),
    ).rejects.toThrow('no sheet');
    expect(copyAsync).toHaveBeenCalledWith({
      from: 'file:///cache/pic.png',
      to: expect.any(String),
    });
    // The folder is deleted in a `finally`, so a rejected share still removes it.
    expect(deleteAsync).toHaveBeenCalledTimes(1);
  });
});
