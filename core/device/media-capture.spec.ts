/*
 * Tests the path of a picture from the source choice to the finished options, with fakes for the
 * dialogs, the device plugins, the webcam and the file reader. The fake dialog service records
 * each configuration, and the tests then play the user by calling the model's callbacks or the
 * dialog's close-end. The dialog controllers are also tested on their own, built directly with a
 * fake model and closer. Suites about delays run on fake timers; the others use `tick` on real
 * timers to let promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevicePlugins, emptyDeviceRecord, defaultDeviceScript, FAKE_CAMERA_PICTURE, type FakeDeviceRecord, type FakeDeviceScript } from '../bridge/fake-device-plugins';
import { MEDIA_CAPTURE_SOURCES } from '../constants/framework-constants';
import { EventBus } from '../events/event-bus';
import { Scope } from '../events/scope';
import { createFakeRoad } from '../http/testing/fake-road';
import { createLogger } from '../logging/logger';
import { CAPTURE_READY_MS, ModalMediaCaptureCameraDesktopServiceController, ModalMediaCaptureFileUriDesktopServiceController } from './media-capture-dialogs';
import {
  captureServiceName,
  MediaCaptureService,
  ModalMediaCaptureServiceSelectSourceController,
  SCOPE_REQUIRED,
  type CaptureDialogConfiguration,
  type CaptureOptions,
  type CaptureService,
  type MediaCaptureSource,
  type SelectSourceModel,
} from './media-capture-service';
import { libraryAddress, MediaCaptureCamera, MediaCaptureFileUri, type DesktopCaptureModel } from './media-capture-sources';

/**
 * Debug is on so those log calls run too, while the spies keep the test output silent.
 */
const quiet = () => createLogger({ debugEnabled: true, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } });

/** A dialog service that keeps what it was asked to open; `closeEnd` plays the dialog closing. */
function fakeDialogs() {
  // Kept in opening order, so a test that opens two dialogs can reach either by index.
  const opened: { configuration: CaptureDialogConfiguration; scope?: Scope }[] = [];
  return {
    opened,
    create: vi.fn((configuration: CaptureDialogConfiguration, scope?: Scope) => {
      // Nothing is rendered: the dialog counts as open until a test calls `closeEnd`.
      opened.push({ configuration, scope });
      return Promise.resolve(configuration.model ?? null);
    }),
    // The default index is worked out at each call, so it means the dialog opened last.
    closeEnd: (index = opened.length - 1) => opened[index].configuration.onCloseEnd?.(),
    // The cast is unchecked; the test has to name the model type that belongs to the dialog it
    // opened.
    model: <T>(index = opened.length - 1) => opened[index].configuration.model as T,
  };
}

/**
 * Services are looked up by their composed name, such as `$$MediaCaptureFileUri`; a name left out
 * of the record gives undefined, which is how a missing service is played.
 */
function mediaCapture(services: Record<string, CaptureService> = {}, custom?: readonly MediaCaptureSource[]) {
  const dialogs = fakeDialogs();
  const service = new MediaCaptureService({
    logger: quiet(),
    sources: MEDIA_CAPTURE_SOURCES,
    // Undefined by default, which takes the branch for an app without custom sources.
    customSources: () => custom,
    service: (name) => services[name],
    modals: () => dialogs,
  });
  return { service, dialogs };
}

/**
 * A zero timer fires after the promise callbacks already queued. It needs real timers; under fake
 * ones it would wait until the clock is advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('$$MediaCapture.choose', () => {
  it('refuses without a scope with the scope text and opens nothing', async () => {
    const { service, dialogs } = mediaCapture();
    // `toBe` fits because the text itself is thrown, not an `Error` around it.
    await expect(service.choose({})).rejects.toBe(SCOPE_REQUIRED);
    expect(dialogs.create).not.toHaveBeenCalled();
  });

  it('opens the source dialog on the scope with the sources, then captures with the chosen source', async () => {
    // Returns a copy with the picture added, so the final check also shows that `choose` passes on
    // the service's result.
    const capture = vi.fn(async (options: CaptureOptions) => ({ ...options, imageURI: 'file:///p.jpg' }));
    const { service, dialogs } = mediaCapture({ $$MediaCaptureFileUri: { capture } });
    const scope = new Scope(new EventBus());
    // `url` stands for a member the capture code doesn't know; it has to survive the whole trip.
    const chosen = service.choose({ scope, url: '/save' });
    await tick();
    const [{ configuration, scope: on }] = dialogs.opened;
    // Compared by identity: the dialog must be attached to the caller's own scope.
    expect(on).toBe(scope);
    expect(configuration).toMatchObject({
      unique: true,
      classes: 'ModalMediaCapture',
      contentUrl: 'templates/modals/media-capture-service/modal-media-capture-service-select-source',
      footerUrl: 'templates/modals/common/modal-common-footer-close-async',
      avoidModalTypeSetting: true,
      dismissible: true,
    });
    const model = dialogs.model<SelectSourceModel>();
    expect(model.opts.sources?.list.map((source) => source.NAME)).toEqual(['CAMERA', 'FILE_URI']);
    // Hands over a copy with the source, so the capture has to continue with the object given here
    // and not with the original options.
    model.selectSource({ ...model.opts, source: 'FILE_URI' });
    // The dialog closing after the choice changes nothing.
    dialogs.closeEnd();
    await expect(chosen).resolves.toMatchObject({ source: 'FILE_URI', imageURI: 'file:///p.jpg', url: '/save', scope });
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('appends custom sources after the built-in ones, none twice', async () => {
    const extra = { NAME: 'SCANNER', ICON: 'scanner' };
    // The first entry is the built-in object itself. Doubles are found by identity, so a copy with
    // the same `NAME` would be appended.
    const { service, dialogs } = mediaCapture({}, [MEDIA_CAPTURE_SOURCES[0], extra]);
    // The dialog is left open, so this promise stays pending; the test looks at the list alone.
    void service.choose({ scope: new Scope(new EventBus()) }).catch(() => undefined);
    await tick();
    expect(dialogs.model<SelectSourceModel>().opts.sources?.list.map((source) => source.NAME)).toEqual(['CAMERA', 'FILE_URI', 'SCANNER']);
  });

  // Each row gets the model and a function that closes the dialog, and uses whichever its case
  // needs.
  it.each([
    ['the dialog closes without a source', (model: SelectSourceModel, closeEnd: () => void) => closeEnd()],
    ['the source has no capture service', (model: SelectSourceModel) => model.selectSource({ ...model.opts, source: 'SCANNER' })],
    ['no source is given', (model: SelectSourceModel) => model.selectSource({ ...model.opts })],
    ['the capture is refused', (model: SelectSourceModel) => model.selectSource({ ...model.opts, source: 'CAMERA' })],
  ])('refuses with nothing when %s', async (_case, act) => {
    // Just the camera has a service here, so "SCANNER" finds none, while "CAMERA" reaches one that
    // refuses.
    const { service, dialogs } = mediaCapture({ $$MediaCaptureCamera: { capture: () => Promise.reject('cancelled') } });
    const chosen = service.choose({ scope: new Scope(new EventBus()) });
    await tick();
    act(dialogs.model<SelectSourceModel>(), () => dialogs.closeEnd());
    // The service's own reason, 'cancelled', must not come through: `choose` logs it and refuses
    // with undefined.
    await expect(chosen).rejects.toBeUndefined();
  });

  // The lower-case row shows that case is normalised: "video_clip" splits into "video" and "clip",
  // which become "Video" and "Clip".
  it.each([
    ['CAMERA', '$$MediaCaptureCamera'],
    ['FILE_URI', '$$MediaCaptureFileUri'],
    ['video_clip', '$$MediaCaptureVideoClip'],
  ])('names the capture service of %s %s', (source, name) => {
    expect(captureServiceName(source)).toBe(name);
  });
});

describe('the source dialog', () => {
  // The 2000 ms closing delay is stepped through by hand instead of waited for.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function dialog() {
    const close = vi.fn();
    const selectSource = vi.fn();
    const opts: CaptureOptions = { url: '/save', sources: { list: MEDIA_CAPTURE_SOURCES } };
    const model: SelectSourceModel = { opts, selectSource };
    const controller = new ModalMediaCaptureServiceSelectSourceController({ modal: { getId: () => 'dialog-7' }, model }, { close });
    // Puts `select` and `onClose` on the model; without this call the tests' optional calls would
    // silently do nothing.
    controller.init();
    return { controller, close, selectSource, model };
  }

  it('hands the chosen source on at once, shows the loader, and closes 2000 ms later', () => {
    const { controller, close, selectSource, model } = dialog();
    model.select?.('CAMERA');
    // The check comes before the clock moves, so the source must have been handed over
    // synchronously.
    expect(selectSource).toHaveBeenCalledWith(expect.objectContaining({ url: '/save', source: 'CAMERA' }));
    expect(controller.isLoading).toBe(true);
    // Stops one millisecond short of the delay and then takes the last one, which pins the closing
    // to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledWith('dialog-7');
  });

  it('takes one choice only and closes at once on close', () => {
    const { close, selectSource, model } = dialog();
    model.select?.('CAMERA');
    // Ignored because the first choice has set `isLoading`.
    model.select?.('FILE_URI');
    expect(selectSource).toHaveBeenCalledTimes(1);
    model.onClose?.();
    // One call, from `onClose` itself: the clock has not moved, so the timer set by the choice has
    // not fired.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the capture services on phones', () => {
  // Builds both capture services for one platform and OS version; `script` decides what the fake
  // camera plugin answers, and `record` collects what it was asked.
  function sources(platform: string, version: number, script: Partial<FakeDeviceScript> = {}) {
    const road = createFakeRoad({ mobile: true, platform });
    const record: FakeDeviceRecord = emptyDeviceRecord();
    const plugins = createFakeDevicePlugins({ ...defaultDeviceScript(), ...script }, record);
    // The bridge is ready at once and the version is a fixed number, so a row of the table fully
    // decides the outcome.
    const dependencies = { ats: road.ats, logger: road.logger, bridgeReady: () => Promise.resolve(), camera: () => plugins.camera, modals: () => fakeDialogs(), extendedVersion: () => version };
    return { camera: new MediaCaptureCamera(dependencies), library: new MediaCaptureFileUri(dependencies), record };
  }

  it('takes a front-camera photo at quality 50 as a file address', async () => {
    const { camera, record } = sources('ANDROID', 130000);
    await expect(camera.capture({ url: '/save' })).resolves.toMatchObject({ url: '/save', imageURI: FAKE_CAMERA_PICTURE });
    // The entry joins source type, quality and camera direction, so changing one of them in the
    // plugin call fails here.
    expect(record.camera).toEqual(['CAMERA 50 FRONT']);
  });

  it.each([
    ['IOS', 170000, '/pictures/a.jpg', 'file:///pictures/a.jpg'],
    ['IOS', 170000, 'file:///pictures/a.jpg', 'file:///pictures/a.jpg'],
    ['ANDROID', 100000, '/pictures/a.jpg', 'file:///pictures/a.jpg'],
    ['ANDROID', 110000, '/pictures/a.jpg', '/pictures/a.jpg'],
    ['ANDROID', 130000, 'file:///pictures/a.jpg', 'file:///pictures/a.jpg'],
    ['HUAWEI', 100000, '/pictures/a.jpg', 'file:///pictures/a.jpg'],
    ['HUAWEI', 120000, '/pictures/a.jpg', '/pictures/a.jpg'],
  ])('on %s %i the library address %s becomes %s', async (platform, version, given, expected) => {
    const { library, record } = sources(platform, version, { libraryPicture: given });
    await expect(library.capture({})).resolves.toMatchObject({ imageURI: expected });
    // Library requests carry no camera direction, so the entry ends after the quality.
    expect(record.camera).toEqual(['SAVEDPHOTOALBUM 50']);
  });

  it('refuses with the plugin failure when the user cancels', async () => {
    // A null picture makes the fake plugin refuse, as when the user backs out.
    const { camera, library } = sources('IOS', 170000, { cameraPicture: null, libraryPicture: null });
    // The plugin's reason arrives unchanged here; it is `choose`, one level up, that replaces it
    // with undefined.
    await expect(camera.capture({})).rejects.toBe('No Image Selected');
    await expect(library.capture({})).rejects.toBe('No Image Selected');
  });

  it.each([
    ['/a.jpg', true, 'file:///a.jpg'],
    ['file:///a.jpg', true, 'file:///a.jpg'],
    ['/a.jpg', false, '/a.jpg'],
  ])('libraryAddress(%s, %s) is %s', (address, prefixed, expected) => {
    // Checks the rule alone, without plugin or platform.
    expect(libraryAddress(address, prefixed)).toBe(expected);
  });
});

describe('the capture services on the desktop', () => {
  it.each([
    ['camera', 'modal-bottom-full modal-fixed-footer ModalMediaCaptureCameraDesktopService', 'templates/modals/media-capture-camera-desktop-service/modal-media-capture-camera-desktop-service'],
    ['library', 'modal-bottom-full modal-fixed-footer ModalMediaCaptureFileUriDesktopService', 'templates/modals/media-capture-file-uri-desktop-service/modal-media-capture-file-uri-desktop-service'],
  ] as const)('the %s opens its dialog: accepted resolves, closed refuses', async (kind, classes, contentUrl) => {
    const road = createFakeRoad({ mobile: false });
    const dialogs = fakeDialogs();
    // With no camera plugin, a capture that strayed into the phone path would be refused instead
    // of opening a dialog.
    const dependencies = { ats: road.ats, logger: road.logger, bridgeReady: () => Promise.resolve(), camera: () => undefined, modals: () => dialogs, extendedVersion: () => 0 };
    const service = kind === 'camera' ? new MediaCaptureCamera(dependencies) : new MediaCaptureFileUri(dependencies);
    const scope = new Scope(new EventBus());
    const accepted = service.capture({ scope });
    await tick();
    expect(dialogs.opened[0]).toMatchObject({ scope, configuration: { classes, classesInnerContent: 'QorModal--NoPadding', contentUrl } });
    // The flag is checked for the file dialog, which starts it at false; the camera dialog's model
    // has none.
    if (kind === 'library') expect(dialogs.model<DesktopCaptureModel>().isFileSelected).toBe(false);
    const model = dialogs.model<DesktopCaptureModel>();
    model.onCaptureAccept({ ...model.opts, imageURI: 'data:image/png;base64,AA' });
    // Arrives after the accept, so it must not turn the resolved capture into a refusal.
    dialogs.closeEnd();
    await expect(accepted).resolves.toMatchObject({ imageURI: 'data:image/png;base64,AA' });

    // Opens a second dialog on the same service; `closeEnd` then acts on this one, since it
    // defaults to the latest.
    const closed = service.capture({ scope });
    await tick();
    // A screen change ends the dialog with no picture.
    dialogs.closeEnd();
    // Refused with the options themselves, which the scope member shows.
    await expect(closed).rejects.toMatchObject({ scope });
  });
});

/** A webcam whose tracks know whether they were stopped. */
function fakeWebcam(refuse = false) {
  // `stop` is a plain method so that `this` is the track, and the test can read the flag
  // afterwards from the shared array.
  const tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  const getUserMedia = vi.fn((constraints?: MediaStreamConstraints) => {
    void constraints;
    // Browsers refuse a webcam with a `DOMException` of this name, and the controller logs that
    // name.
    return refuse ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : Promise.resolve(stream);
  });
  return { tracks, getUserMedia };
}

function webcamDialog(refuse = false) {
  // The ids are written out and must equal `VIDEO_ID` and `CANVAS_ID`, or `mounted` finds no
  // elements.
  document.body.innerHTML = `<div id="root"><video id="ModalMediaCaptureCameraDesktopServiceLiveStream-Video"></video><canvas id="ModalMediaCaptureCameraDesktopServiceCapturedStream-Canvas"></canvas></div>`;
  const root = document.getElementById('root') as HTMLElement;
  const video = root.querySelector('video') as HTMLVideoElement;
  // The test DOM's video takes no stream of its own.
  Object.defineProperty(video, 'srcObject', { value: null, writable: true });
  // Fires the event inside the call, so a handler attached after `play()` would miss it and the
  // video would not count as playing.
  video.play = () => {
    video.onplaying?.(new Event('playing'));
    return Promise.resolve();
  };
  const webcam = fakeWebcam(refuse);
  const close = vi.fn();
  const model: DesktopCaptureModel = { opts: {}, onCaptureAccept: vi.fn(), onCloseEnd: vi.fn() };
  // The modal has `getId` and no `id`, which covers the first way of finding the dialog's id.
  const controller = new ModalMediaCaptureCameraDesktopServiceController({ modal: { getId: () => 'webcam-1' }, model }, { close }, { logger: quiet(), mediaDevices: () => ({ getUserMedia: webcam.getUserMedia }) });
  return { controller, root, webcam, close, model };
}

describe('the webcam dialog', () => {
  // Both the 2000 ms capture delay and the 500 ms retry delay depend on this clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for video only and enables capture 2000 ms after the video plays', async () => {
    const { controller, root, webcam } = webcamDialog();
    await controller.mounted(root);
    expect(webcam.getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    // The video plays already, yet the loader stays until the delay is over.
    expect(controller.showLoader).toBe(true);
    await vi.advanceTimersByTimeAsync(CAPTURE_READY_MS - 1);
    expect(controller.videoIsPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.videoIsPlaying).toBe(true);
    expect(controller.showLoader).toBe(false);
  });

  it('shows the refusal panel when the browser refuses, and the retry loader for 500 ms after asking again', async () => {
    const { controller, root, webcam } = webcamDialog(true);
    await controller.mounted(root);
    // The controller catches the refusal, so `mounted` resolves and the result is read from its
    // state.
    expect([controller.permissionDenied, controller.showRefusal]).toEqual([true, true]);
    // Not awaited yet: `retry` sets its flag before its first wait, so the loader can be seen
    // while the request is still running.
    const retried = controller.retry();
    expect(controller.showLoader).toBe(true);
    await retried;
    expect(webcam.getUserMedia).toHaveBeenCalledTimes(2);
    // The 500 ms count from the moment the request settles, not from the click, which is why
    // `retried` is awaited first.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.refreshingPermission).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The second request was refused as well, so the panel returns once the loader goes.
    expect([controller.refreshingPermission, controller.showRefusal]).toEqual([false, true]);
  });

  // `destroy` is tried without a `close` before it, because a screen change ends the dialog that
  // way.
  it.each([
    ['close', (controller: ModalMediaCaptureCameraDesktopServiceController) => controller.close()],
    ['a screen change ending the dialog', (controller: ModalMediaCaptureCameraDesktopServiceController) => controller.destroy()],
  ])('stops the webcam on %s', async (_case, end) => {
    const { controller, root, webcam } = webcamDialog();
    await controller.mounted(root);
    end(controller);
    expect(webcam.tracks.every((track) => track.stopped)).toBe(true);
  });

  it('close calls onCloseEnd with the options and closes the dialog', async () => {
    const { controller, root, close, model } = webcamDialog();
    await controller.mounted(root);
    controller.close();
    expect(close).toHaveBeenCalledWith('webcam-1');
    // `toHaveBeenCalledWith` compares by content; `opts` is empty here, so this shows that the
    // options are passed, not which picture they hold.
    expect(model.onCloseEnd).toHaveBeenCalledWith(model.opts);
  });

  it('a capture of a video without size does nothing, and use without a frame hands nothing', async () => {
    const { controller, root, model } = webcamDialog();
    await controller.mounted(root);
    // The video has no layout size in the test DOM, so `capture` returns before it touches the
    // canvas.
    controller.capture();
    controller.use();
    expect(controller.frameCaptured).toBe(false);
    expect(model.onCaptureAccept).not.toHaveBeenCalled();
  });
});

describe('the file dialog', () => {
  function fileDialog() {
    // Assigned when `readFile` runs, so a test has to pick a file before it can finish the read.
    let finish!: (address: string) => void;
    const readFile = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const close = vi.fn();
    const model: DesktopCaptureModel = { opts: { url: '/save' }, onCaptureAccept: vi.fn(), onCloseEnd: vi.fn(), isFileSelected: false };
    const revoked: string[] = [];
    // The modal has a plain `id` and no `getId`, which covers the fallback.
    const controller = new ModalMediaCaptureFileUriDesktopServiceController({ modal: { id: 'file-1' }, model }, { close }, {
      logger: quiet(),
      readFile,
      urls: { createObjectURL: () => 'blob:preview', revokeObjectURL: (address: string) => void revoked.push(address) },
    });
    // `finish` is wrapped so that the current resolver is looked up at the call; passing the
    // variable itself would hand out its unset value.
    return { controller, model, close, finish: (address: string) => finish(address), revoked };
  }

  const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });

  it('offers only JPEG and PNG up to the upload limit', () => {
    const { controller } = fileDialog();
    // The formats are one comma-separated string, and the limit is 5 * 1024 * 1024 = 5242880
    // bytes.
    expect([controller.acceptedFormats, controller.maxSize]).toEqual(['image/jpeg,image/png', 5 * 1024 * 1024]);
  });

  it('shows the chosen file at once and hands over no picture before it has been read', async () => {
    const { controller, model, close, finish } = fileDialog();
    controller.picked([file]);
    expect([controller.isFileSelected, model.isFileSelected, controller.preview, controller.canUse]).toEqual([true, true, 'blob:preview', false]);
    // The preview is visible but the read is still pending, so `imageURI` is undefined and `use`
    // returns early.
    controller.use();
    expect(model.onCaptureAccept).not.toHaveBeenCalled();
    finish('data:image/jpeg;base64,/9j/');
    // The address is stored in a promise callback, which has to run before `use` can succeed.
    await tick();
    controller.use();
    expect(model.onCaptureAccept).toHaveBeenCalledWith(expect.objectContaining({ url: '/save', imageURI: 'data:image/jpeg;base64,/9j/' }));
    expect(close).toHaveBeenCalledWith('file-1');
  });

  it('clear forgets the picture, also one still being read', async () => {
    const { controller, finish, revoked } = fileDialog();
    controller.picked([file]);
    // Picking left the read with number 2 and this raises the counter to 3, so the address
    // delivered next is dropped.
    controller.clear();
    finish('data:image/jpeg;base64,/9j/');
    await tick();
    expect([controller.isFileSelected, controller.preview, controller.canUse]).toEqual([false, '', false]);
    // Revoked once: the `clear` inside `picked` found no preview yet, so just the later one gives
    // an address back.
    expect(revoked).toEqual(['blob:preview']);
  });

  it('a choice without a file changes nothing; close calls onCloseEnd', () => {
    const { controller, model, close } = fileDialog();
    // An empty list has no first file, so `picked` returns before `clear` and would leave an
    // earlier choice in place.
    controller.picked([]);
    expect(controller.isFileSelected).toBe(false);
    controller.close();
    expect(close).toHaveBeenCalledWith('file-1');
    expect(model.onCloseEnd).toHaveBeenCalledWith(model.opts);
  });
});
