/*
 * Checks the upload of a picture with its form on phones and on the desktop, and the conversions
 * between picture addresses and bytes. The uploader runs against a fake road, fake device plugins
 * and a fetch stub that records each request before it answers, fails or hangs, so a refused
 * upload still shows what was sent. Phone tests that reach the server take a picture with the fake
 * camera first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevicePlugins, emptyDeviceRecord, defaultDeviceScript, FAKE_CAMERA_PICTURE, type FakeDeviceRecord } from '../bridge/fake-device-plugins';
import { createFakeRoad } from '../http/testing/fake-road';
import { ImageUploader } from './image-uploader';
import { ImageUtilities } from './image-utilities';

interface Sent {
  url: string;
  init: RequestInit;
  parts: [string, string][];
}

/**
 * Flattens a form body to name and value pairs in sending order, so that order can be compared
 * too. A file part becomes its name, type and size: four PNG bytes sent as "blob" read "blob
 * image/png 4".
 */
async function partsOf(body: unknown): Promise<[string, string][]> {
  const parts: [string, string][] = [];
  for (const [name, value] of (body as FormData).entries()) {
    parts.push([name, typeof value === 'string' ? value : `${(value as File).name} ${value.type} ${(value as Blob).size}`]);
  }
  return parts;
}

/**
 * Builds a phone uploader whose server answers 200 unless told otherwise. When several outcomes
 * are set, `never` wins over `network`, and `network` over `status`.
 */
function uploader(options: { mobile?: boolean; status?: number; network?: boolean; never?: boolean } = {}) {
  const mobile = options.mobile ?? true;
  const road = createFakeRoad({ mobile });
  const record: FakeDeviceRecord = emptyDeviceRecord();
  const plugins = createFakeDevicePlugins(defaultDeviceScript(), record);
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {}, parts: await partsOf(init?.body) });
    // Settles only when the uploader aborts its signal, rejecting with an AbortError as a real
    // fetch does; without that abort the upload would hang.
    if (options.never) return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    if (options.network) throw new TypeError('Failed to fetch');
    return new Response('{}', { status: options.status ?? 200 });
  });
  const service = new ImageUploader({
    ats: road.ats,
    logger: road.logger,
    build: { appSystemVersion: '2.5.0', PACKAGE_NAME: 'com.veltrano.quillmate' },
    environment: road.environment,
    bridgeReady: () => Promise.resolve(),
    fileSystem: () => plugins.fileSystem,
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  return { service, sent, road, record, plugins };
}

/**
 * A number, a flag and a text, so each goes through the conversion to form text; the key order is
 * the order the parts are expected in.
 */
const FORM = { id: 2, isThumbnail: true, notaBreve: 'Taken from my device' };

describe('$$ImageUploader on phones', () => {
  it('reads the picture file and sends the form in its order, the picture last as foto.file, with credentials and the app headers', async () => {
    const { service, sent, plugins, road } = uploader();
    await plugins.camera.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType: 'CAMERA' });
    // The text under `foto.file` must not reach the server: the phone variant skips that field and
    // appends the bytes it read from the file last.
    await service.upload({ url: 'https://salon.test/ulmo/json.ulmo.employee.lavoranti.jsave.do', imageURI: FAKE_CAMERA_PICTURE, form: { 'foto.file': 'stale picture', ...FORM } });
    expect(sent).toHaveLength(1);
    const [{ url, init, parts }] = sent;
    expect(url).toBe('https://salon.test/ulmo/json.ulmo.employee.lavoranti.jsave.do');
    expect(init).toMatchObject({ method: 'POST', mode: 'cors', credentials: 'include', headers: { KV_APP_PLATFORM: 'ANDROID', KV_APP_VERSION: '2.5.0', KV_APP_NAME: 'com.veltrano.quillmate' } });
    expect(parts.map(([name]) => name)).toEqual(['id', 'isThumbnail', 'notaBreve', 'foto.file']);
    expect(parts.slice(0, 3).map(([, value]) => value)).toEqual(['2', 'true', 'Taken from my device']);
    expect(parts[3][1]).toMatch(/^blob image\/jpeg [1-9]\d*$/);
    expect(road.logged().join('\n')).toContain('Photo successfully uploaded');
  });

  // The failed file lookup is logged before the uploader rejects with undefined, and it comes
  // before the request would be made.
  it('refuses with nothing and sends nothing when the picture file is missing', async () => {
    const { service, sent, road } = uploader();
    await expect(service.upload({ url: '/save', imageURI: 'file:///nowhere.jpg', form: FORM })).rejects.toBeUndefined();
    expect(sent).toEqual([]);
    expect(road.logged().join('\n')).toContain('error getting file! ');
  });

  // A fetch resolves on an error status, so 413 comes from the check of the answer; a network
  // failure rejects the fetch itself and leaves no status to pass on.
  it.each([
    ['an error answer', { status: 413 }, 413],
    ['a network failure', { network: true }, undefined],
  ])('refuses %s', async (_case, options, refusal) => {
    const { service, plugins } = uploader(options);
    await plugins.camera.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType: 'CAMERA' });
    await expect(service.upload({ url: '/save', imageURI: FAKE_CAMERA_PICTURE, form: FORM })).rejects.toBe(refusal);
  });
});

describe('$$ImageUploader on the desktop', () => {
  it('sends every member of the form in its order, the picture as the file "blob", without the app headers', async () => {
    const { service, sent, road } = uploader({ mobile: false });
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // The desktop variant only checks that `imageURI` is not empty; the bytes sent come from the
    // Blob in the form, which keeps its place at the front.
    await service.upload({ url: '/ulmo/save', imageURI: 'data:image/png;base64,iVBO', form: { 'foto.file': picture, ...FORM } });
    expect(sent[0].parts).toEqual([
      ['foto.file', 'blob image/png 4'],
      ['id', '2'],
      ['isThumbnail', 'true'],
      ['notaBreve', 'Taken from my device'],
    ]);
    expect(sent[0].init.headers).toBeUndefined();
    expect(road.logged().join('\n')).toContain('Photo upload successfully finished');
  });

  it('sends an empty form when it has none, and still resolves once the server answers', async () => {
    const { service, sent, road } = uploader({ mobile: false });
    await expect(service.upload({ url: '/ulmo/save', imageURI: 'data:image/png;base64,iVBO' })).resolves.toBeUndefined();
    expect(sent[0].parts).toEqual([]);
    expect(road.logged().join('\n')).toContain('XHR form to send appear to be empty');
  });

  // `imageURI` is checked before `url`, so the second row supplies one to reach the `url` check.
  it.each([
    ['imageURI', { url: '/save' }, 'imageURI is required to perform photo upload'],
    ['url', { url: '', imageURI: 'data:image/png;base64,iVBO' }, 'Upload URL must be defined'],
  ])('refuses without %s and sends nothing', async (_member, request, line) => {
    const { service, sent, road } = uploader({ mobile: false });
    await expect(service.upload(request)).rejects.toBeUndefined();
    expect(sent).toEqual([]);
    expect(road.logged().join('\n')).toContain(line);
  });

  it('refuses with the status of an error answer', async () => {
    const { service } = uploader({ mobile: false, status: 415 });
    await expect(service.upload({ url: '/save', imageURI: 'data:,', form: FORM })).rejects.toBe(415);
  });

  describe('with fake timers', () => {
    // Puts the real clock back even after a failed test, so later tests do not wait on fake
    // timers.
    afterEach(() => vi.useRealTimers());

    it('gives up after 60 s without an answer', async () => {
      // The fake clock must be in place before the upload starts, because the uploader sets its
      // time-out while sending.
      vi.useFakeTimers();
      const { service } = uploader({ mobile: false, never: true });
      // Both handlers are attached before time moves, so the rejection does not go unhandled; the
      // tagged pair tells a refusal with undefined from a success.
      const outcome = service.upload({ url: '/save', imageURI: 'data:,', form: FORM }).then(
        () => 'sent',
        (refusal: unknown) => ['refused', refusal],
      );
      await vi.advanceTimersByTimeAsync(59999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Moves no time but lets pending promise callbacks run, so `settled` would be true had the
      // upload ended by 59,999 ms. The next millisecond reaches the 60,000 ms limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual(['refused', undefined]);
    });
  });
});

describe('$$ImageUtilities', () => {
  function utilities(mobile: boolean) {
    const road = createFakeRoad({ mobile });
    return { service: new ImageUtilities({ ats: road.ats, logger: road.logger, reader: () => new FileReader() }), road };
  }

  it('hands phones the file address unchanged', async () => {
    await expect(utilities(true).service.getBlobFromImageURI('file:///a.jpg')).resolves.toBe('file:///a.jpg');
  });

  it('turns a data address into its bytes and content type on the desktop', async () => {
    // The type is the text between the colon and the semicolon, and `AQID` is base64 for the bytes
    // 1, 2 and 3.
    const blob = (await utilities(false).service.getBlobFromImageURI('data:image/png;base64,AQID')) as Blob;
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses an empty address on the desktop, logged', async () => {
    const { service, road } = utilities(false);
    await expect(service.getBlobFromImageURI('')).rejects.toThrow('imageURI field is required to create blob');
    expect(road.logged().join('\n')).toContain('imageURI field is required to create blob');
  });

  // This method does not go through the strategy dispatch, so the platform flag has no effect
  // here.
  it('reads a chosen file into its data address', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
    await expect(utilities(false).service.getImageURIFromImageFile(file)).resolves.toBe('data:image/png;base64,AQID');
  });
});
