/*
 * Runs getFileContent and shareFileContent together against fake services, with no real network,
 * disk or share sheet. The tests follow one download from fetch to share to deletion, on each
 * platform and after a failure. The fakes are installed before each test and removed after it, so
 * no recorded calls carry over.
 */
import { Platform } from 'react-native';

import { setFileSystemClient } from '@core/services/file-system';
import { createFakeFileSystem, type FakeFileSystem } from '@core/services/file-system/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';
import { setShareSheet } from '@core/services/sharing';
import { createFakeShareSheet } from '@core/services/sharing/fake';

import { getFileContent } from '../file-actions/get-file-content';
import { shareFileContent } from './share-file';

/**
 * The last path segment becomes the shared file name, and its extension decides the expected MIME
 * type.
 */
const DOC = 'https://files.example/u/7_minutes.docx';

let fs: FakeFileSystem;
let haptics: FakeHapticsEngine;

beforeEach(() => {
  fs = createFakeFileSystem({ [DOC]: 'DOCX' });
  setFileSystemClient(fs);
  setImageCache(createFakeImageCache());
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
});
afterEach(() => {
  setFileSystemClient(undefined);
  setImageCache(undefined);
  setShareSheet(undefined);
  setHapticsEngine(undefined);
});

describe('sharing a fetched file', () => {
  it.each(['ios', 'android'] as const)(
    'on %s declares the document as itself and deletes the download afterwards',
    async (os) => {
      // Platform.OS is replaced before the fetch, so both steps see the same platform.
      jest.replaceProperty(Platform, 'OS', os);
      const sheet = createFakeShareSheet();
      setShareSheet(sheet);
      const file = await getFileContent(DOC);
      await shareFileContent(file);
      expect(sheet.shared).toEqual([
        {
          url: `file://${file.path}`,
          mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          fileName: '7_minutes.docx',
        },
      ]);
      // Gives pending promise callbacks a turn, since the deletion may finish after
      // shareFileContent has resolved.
      await Promise.resolve();
      expect(fs.deleted).toEqual([file.path]);
      // Success is silent here; the light impact on a share belongs to the button.
      expect(haptics.kinds).toEqual([]);
    },
  );

  it('a failed share gives the error haptic and still deletes the download', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setShareSheet(createFakeShareSheet({ fail: new Error('User did not share') }));
    const file = await getFileContent(DOC);
    // The sheet's error does not reach the caller: a rejection here would fail the test.
    await shareFileContent(file);
    await Promise.resolve();
    expect(haptics.kinds).toEqual(['notificationError']);
    expect(fs.deleted).toEqual([file.path]);
    // Nothing is left on the fake disk; the DOC entry given at creation is not counted among its
    // files.
    expect(fs.files.size).toBe(0);
  });

  it('a data address is shared as it is and nothing is deleted', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    await shareFileContent(await getFileContent('data:image/png;base64,AAAA'));
    expect(sheet.shared.map((request) => request.url)).toEqual(['data:image/png;base64,AAAA']);
    expect(fs.deleted).toEqual([]);
  });

  it('on the web goes through the seam (whose web sheet does nothing) and leaves no download behind', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    const file = await getFileContent(DOC);
    await shareFileContent(file);
    await Promise.resolve();
    // The request still reaches the installed sheet, so the web needs no separate path in
    // shareFileContent.
    expect(sheet.shared.map((request) => request.fileName)).toEqual([file.fileName]);
    expect(fs.deleted).toEqual([file.path]);
  });
});
