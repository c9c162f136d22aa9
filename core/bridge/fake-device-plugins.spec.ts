import { describe, expect, it, vi } from 'vitest';
import { createFakeBridge } from './fake-bridge';

describe('the fake bridge\'s device plugins', () => {
  it('answers the location as scripted and records the requests', async () => {
    const bridge = createFakeBridge({ script: { locationStatus: 'not_requested', permissionAnswer: 'DENIED_ONCE' } });
    const diagnostic = bridge.object.plugins?.diagnostic;
    await expect(diagnostic?.getLocationAuthorizationStatus()).resolves.toBe('not_requested');
    await expect(diagnostic?.requestLocationAuthorization()).resolves.toBe('DENIED_ONCE');
    await expect(diagnostic?.getLocationAuthorizationStatus()).resolves.toBe('denied_once');
    expect(bridge.record.device.locationRequests).toBe(1);
  });

  it('never gives a position when scripted so, and a copy of the position otherwise', async () => {
    vi.useFakeTimers();
    try {
      const bridge = createFakeBridge({ script: { position: null } });
      const success = vi.fn();
      bridge.object.plugins?.geolocation?.getCurrentPosition(success, vi.fn());
      await vi.advanceTimersByTimeAsync(60_000);
      expect(success).not.toHaveBeenCalled();
      bridge.script.position = { coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 };
      bridge.object.plugins?.geolocation?.getCurrentPosition(success, vi.fn());
      await vi.advanceTimersByTimeAsync(0);
      expect(success).toHaveBeenCalledWith(bridge.script.position);
      expect(success.mock.calls[0][0]).not.toBe(bridge.script.position);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands out a picture file it holds, or refuses on a cancel', async () => {
    const bridge = createFakeBridge({ script: { libraryPicture: null } });
    const camera = bridge.object.plugins?.camera;
    const address = await camera?.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType: 'CAMERA', cameraDirection: 'FRONT' });
    const files = bridge.object.plugins?.fileSystem;
    const bytes = new Uint8Array(await files!.readBytes(await files!.resolve(address as string)));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(camera?.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType: 'SAVEDPHOTOALBUM' })).rejects.toBe('No Image Selected');
    expect(bridge.record.device.camera).toEqual(['CAMERA 50 FRONT', 'SAVEDPHOTOALBUM 50']);
  });

  it('keeps written files by address and records the opener\'s calls, or its refusal', async () => {
    const bridge = createFakeBridge();
    const files = bridge.object.plugins!.fileSystem!;
    await expect(files.getFile(files.directories.temporary, 'a.pdf', { create: false })).rejects.toMatchObject({ code: 1 });
    const entry = await files.getFile(files.directories.temporary, 'a.pdf', { create: true });
    await files.write(entry, new Blob(['%PDF'], { type: 'application/pdf' }));
    expect(bridge.record.device.files.get('file:///simulated/cache/a.pdf')?.type).toBe('application/pdf');
    await expect(bridge.object.plugins?.fileOpener?.open(entry.nativeURL, 'application/pdf')).resolves.toBe('opened');
    bridge.script.openerRefusal = { status: 9, message: 'No viewer' };
    await expect(bridge.object.plugins?.fileOpener?.open(entry.nativeURL, 'application/pdf')).rejects.toEqual({ status: 9, message: 'No viewer' });
    expect(bridge.record.device.opened).toEqual(['file:///simulated/cache/a.pdf application/pdf', 'file:///simulated/cache/a.pdf application/pdf']);
  });
});
