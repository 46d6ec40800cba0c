/*
 * Checks the update flow in three layers: startAndroidUpdate against a fake client,
 * bootstrapNeedUpdate with a recording logger, and the SDK adapter against a mocked module. The
 * flow tests install a fake, run the start to its end and compare the recorded steps, some after
 * pushing status reports through the listener it registered. The client and Platform.OS are shared
 * module state, so tests set what they need and the hooks put it back.
 */
import { Platform } from 'react-native';

import { Logger } from '@core/logger';

import { bootstrapNeedUpdate } from './bootstrap';
import { createUpdateClient } from './client';
import { createFakeUpdateClient, type FakeUpdateClient, type UpdateStep } from './fake';
import { setUpdateClient, startAndroidUpdate, UpdateInstallStatus } from './index';

const report = (status: number) => ({ status, bytesDownloaded: 10, totalBytesToDownload: 100 });

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The client is module state that ??= keeps once it is set, so it is cleared here;
  // restoreAllMocks also undoes the replaced Platform.OS.
  setUpdateClient(undefined);
  jest.restoreAllMocks();
});

function install(options?: Parameters<typeof createFakeUpdateClient>[0]): FakeUpdateClient {
  const client = createFakeUpdateClient(options);
  setUpdateClient(client);
  return client;
}

describe('startAndroidUpdate', () => {
  it.each(['ios', 'web'] as const)('does nothing on %s and resolves', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const client = install();
    await expect(startAndroidUpdate()).resolves.toBeUndefined();
    expect(client.steps).toEqual([]);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('stops after the check when no update is due', async () => {
      const client = install({ shouldUpdate: false });
      await startAndroidUpdate();
      expect(client.steps).toEqual(['check']);
    });

    it('listens for status reports, then starts a flexible update', async () => {
      const client = install();
      await startAndroidUpdate();
      // The listener must be in place before the start, or reports sent early in the download
      // would reach nobody.
      expect(client.steps).toEqual(['check', 'listen', 'start']);
      expect(client.modes).toEqual(['flexible']);
      expect(client.listeners).toHaveLength(1);
    });

    it.each([
      UpdateInstallStatus.PENDING,
      UpdateInstallStatus.DOWNLOADING,
      UpdateInstallStatus.FAILED,
      UpdateInstallStatus.CANCELED,
    ])('only logs a status report %p', async (status) => {
      const client = install();
      await startAndroidUpdate();
      client.emitStatus(report(status));
      // Comparing the whole call list also proves that 'downloaded' was not logged for these
      // states.
      expect(consoleLog.mock.calls).toEqual([['download status', report(status)]]);
      expect(client.steps).not.toContain('install');
    });

    it('installs once the download is complete', async () => {
      const client = install();
      await startAndroidUpdate();
      client.emitStatus(report(UpdateInstallStatus.DOWNLOADED));
      expect(consoleLog.mock.calls).toEqual([
        ['download status', report(UpdateInstallStatus.DOWNLOADED)],
        ['downloaded'],
      ]);
      expect(client.steps).toEqual(['check', 'listen', 'start', 'install']);
    });

    it.each<UpdateStep>(['check', 'listen', 'start'])(
      'swallows a failure at %s without a log',
      async (failAt) => {
        // No report is emitted, so the listener's own logs cannot run, and the outer catch drops
        // the error: both console spies stay untouched.
        install({ failAt });
        await expect(startAndroidUpdate()).resolves.toBeUndefined();
        expect(consoleLog).not.toHaveBeenCalled();
        expect(consoleError).not.toHaveBeenCalled();
      },
    );

    it('keeps a failed install inside the status listener', async () => {
      const client = install({ failAt: 'install' });
      await startAndroidUpdate();
      // emitStatus calls the listener synchronously, so an error from installUpdate would come
      // straight out of it but for the inner catch.
      expect(() => client.emitStatus(report(UpdateInstallStatus.DOWNLOADED))).not.toThrow();
    });
  });
});

describe('bootstrapNeedUpdate', () => {
  const recorded: unknown[][] = [];
  const logger = new Logger({ name: 'app', isEnabled: false });
  logger.use((...args) => recorded.push(args));
  // Emptied in place because the logger's callback keeps pushing to this same array.
  beforeEach(() => (recorded.length = 0));

  it('logs "failed start update" with the error when the update start throws', async () => {
    const failure = new Error('play services missing');
    await bootstrapNeedUpdate(logger, () => Promise.reject(failure));
    expect(recorded).toEqual([['error', '[app]', 'failed start update', failure]]);
  });

  it('logs nothing when the update start settles normally', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // startAndroidUpdate catches the failed check itself and resolves, so the catch in
    // bootstrapNeedUpdate is not reached.
    install({ failAt: 'check' });
    await bootstrapNeedUpdate(logger);
    expect(recorded).toEqual([]);
  });
});

describe('the Play Store adapter', () => {
  it('makes the SDK client with debug off and starts flexible updates as flexible', async () => {
    const { default: SpInAppUpdates } = jest.requireMock<{ default: jest.Mock }>(
      'sp-react-native-in-app-updates',
    );
    await createUpdateClient().startUpdate({ mode: 'flexible' });
    expect(SpInAppUpdates).toHaveBeenCalledWith(false);
    // The first construction is this test's own, since the tests before it install a fake or pass
    // their own start function.
    const sdk = SpInAppUpdates.mock.results[0]?.value as { startUpdate: jest.Mock };
    expect(sdk.startUpdate).toHaveBeenCalledWith({ updateType: 0 });
  });
});
