/*
 * Runs the file service against fake device plugins that keep written files in a record keyed by
 * full address. Each test builds its own service and record, so nothing written in one is seen by
 * another. The tests check the returned entries, the record's content and the log lines, which
 * covers directory choice, refusals and what may reach the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevicePlugins, emptyDeviceRecord, defaultDeviceScript, type FakeDeviceRecord } from '../bridge/fake-device-plugins';
import { createLogger } from '../logging/logger';
import { FileService } from './file-service';

function files(platform = 'ANDROID') {
  const record: FakeDeviceRecord = emptyDeviceRecord();
  const plugins = createFakeDevicePlugins(defaultDeviceScript(), record);
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const service = new FileService({
    logger: createLogger({ debugEnabled: true, console: lines }),
    bridgeReady: () => Promise.resolve(),
    fileSystem: () => plugins.fileSystem,
    platform: () => platform,
  });
  // A function rather than a value, because the lines must be read after the service has worked;
  // debug output arrives through the console's `log`.
  const logged = () => lines.log.mock.calls.map((call) => call.join(' ')).join('\n');
  return { service, record, logged };
}

describe('$$File', () => {
  it.each([
    ['ANDROID', 'file:///simulated/external/notes.txt'],
    ['HUAWEI', 'file:///simulated/external/notes.txt'],
    ['IOS', 'file:///simulated/data/notes.txt'],
  ])('on %s writes into the default directory and finds the file again', async (platform, address) => {
    const { service, record } = files(platform);
    const written = await service.write('notes.txt', 'secret salon notes');
    expect(written.nativeURL).toBe(address);
    // Comparing the whole key list also proves that no second file was made elsewhere.
    expect([...record.files.keys()]).toEqual([address]);
    const found = await service.exist('notes.txt');
    await expect(service.read(found)).resolves.toBe('secret salon notes');
  });

  it('logs the size it read, never the content', async () => {
    const { service, logged } = files();
    await service.read(await service.write('notes.txt', 'secret salon notes'));
    // "secret salon notes" has 6 + 1 + 5 + 1 + 5 = 18 characters.
    expect(logged()).toContain('FILE SERVICE: Successful file read: 18 characters');
    expect(logged()).not.toContain('secret salon notes');
    expect(logged()).toContain("FILE SERVICE: File 'notes.txt' successfully opened");
  });

  it('refuses a missing file with false and creates nothing', async () => {
    const { service, record } = files();
    // The service replaces the plugin's own failure with a bare `false`, so the refusal is
    // compared as a value, not as an error.
    await expect(service.exist('missing.txt')).rejects.toBe(false);
    expect(record.files.size).toBe(0);
  });

  it('writes into a directory given by the caller', async () => {
    const { service } = files();
    expect((await service.write('a.txt', 'x', 'file:///simulated/cache/')).nativeURL).toBe('file:///simulated/cache/a.txt');
    await expect(service.exist('a.txt', 'file:///simulated/cache/')).resolves.toMatchObject({ name: 'a.txt' });
  });

  // The rows cover each part of the name check: both separators, "..", and the empty name. The
  // check comes before the plugin is touched, and since the methods are async its error arrives as
  // a rejection.
  it.each([['../escape.txt'], ['nested/file.txt'], ['back\\slash.txt'], ['..'], ['']])('refuses the name %j and touches no file', async (name) => {
    const { service, record } = files();
    await expect(service.write(name, 'x')).rejects.toThrow('Not a plain file name');
    await expect(service.exist(name)).rejects.toThrow('Not a plain file name');
    expect(record.files.size).toBe(0);
  });
});
