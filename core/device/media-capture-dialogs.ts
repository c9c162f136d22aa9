/*
 * Drives the two desktop picture dialogs, one fed by the webcam and one by a chosen file. Both
 * take their model from the dialog's locals, write the finished picture into
 * `model.opts.imageURI`, hand it over through `onCaptureAccept` and then close the dialog by its
 * id; closing without a picture goes through `onCloseEnd` instead. The webcam dialog needs
 * `mounted` first, because that finds the video and canvas and starts the stream. Both need
 * `destroy` at the end, which frees the stream and timers of one and the preview address of the
 * other.
 */
import { markRaw } from 'vue';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { PHOTO_MAX_BYTES, PHOTO_TYPES } from './photo-constants';
import type { CaptureDialogLocals, DialogCloser } from './media-capture-service';
import type { DesktopCaptureModel } from './media-capture-sources';

export const VIDEO_ID = 'ModalMediaCaptureCameraDesktopServiceLiveStream-Video';
export const CANVAS_ID = 'ModalMediaCaptureCameraDesktopServiceCapturedStream-Canvas';
export const STILL_ID = 'ModalMediaCaptureCameraDesktopServiceCapturedStreamImage';
/** The capture button waits this long after the video starts playing. */
export const CAPTURE_READY_MS = 2000;
/** The retry panel's loader stays this long after the webcam request settles. */
export const RETRY_SETTLE_MS = 500;

/**
 * `getId()` wins over `id`; the plain `id` is used when there is no `getId` or it gives undefined.
 */
function dialogId(modal: CaptureDialogLocals<unknown>['modal']): string | undefined {
  return modal.getId?.() ?? modal.id;
}

export interface CameraDialogDependencies {
  logger: LoggerService;
  /**
   * A function, so each request looks the devices up again. Undefined ends in the refusal panel.
   */
  mediaDevices: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
}

/** The webcam dialog: live video, capture into a still picture, use, clear, close, retry after a refusal. */
export class ModalMediaCaptureCameraDesktopServiceController {
  videoIsPlaying = false;
  permissionDenied = false;
  refreshingPermission = false;
  frameCaptured = false;
  /** The captured frame as a PNG data address. */
  still = '';

  /** Elements, the stream and timers stay out of reactivity. */
  private readonly own = markRaw({
    video: undefined as HTMLVideoElement | undefined,
    canvas: undefined as HTMLCanvasElement | undefined,
    stream: undefined as MediaStream | undefined,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    ended: false,
  });
  private readonly logger: TaggedLogger;

  constructor(
    private readonly locals: CaptureDialogLocals<DesktopCaptureModel>,
    private readonly modals: DialogCloser,
    private readonly dependencies: CameraDialogDependencies,
  ) {
    this.logger = dependencies.logger.init('ModalMediaCaptureCameraDesktopServiceController');
  }

  /**
   * Before the first answer both flags are false, so the loader shows. A refusal hides it, and a
   * retry brings it back although `permissionDenied` is still true.
   */
  get showLoader(): boolean {
    return (!this.videoIsPlaying && !this.permissionDenied) || this.refreshingPermission;
  }

  get showRefusal(): boolean {
    return this.permissionDenied && !this.refreshingPermission;
  }

  mounted(root: Element): Promise<void> {
    // Searches inside `root` first and then the whole document, so elements rendered outside
    // `root` are found too.
    const find = <T extends Element>(id: string) => (root.querySelector(`#${id}`) ?? root.ownerDocument.getElementById(id)) as T | null;
    this.own.video = find<HTMLVideoElement>(VIDEO_ID) ?? undefined;
    this.own.canvas = find<HTMLCanvasElement>(CANVAS_ID) ?? undefined;
    return this.requestStream();
  }

  /** Asks the browser for the webcam, video only. */
  async requestStream(): Promise<void> {
    try {
      const devices = this.dependencies.mediaDevices();
      // Thrown inside the `try`, so it is logged and shown just like a refused permission.
      if (!devices) throw new Error('The browser offers no webcam');
      const stream = await devices.getUserMedia({ video: true, audio: false });
      // A dialog closed while the browser asked keeps no webcam.
      if (this.own.ended) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      // An earlier stream has to be stopped before its reference is overwritten, or its tracks
      // could no longer be reached.
      this.stop();
      this.own.stream = stream;
      this.permissionDenied = false;
      const video = this.own.video;
      if (!video) return;
      // Set before `play()` so the event can't be missed. The wait goes through `later`, which
      // lets `destroy` cancel it.
      video.onplaying = () => this.later(() => (this.videoIsPlaying = true), CAPTURE_READY_MS);
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      this.logger.error('An error ocurred during authorization grant', error instanceof Error ? error.name : error);
      // A rejected `play()` lands here too, not just a refused permission.
      this.permissionDenied = true;
    }
  }

  capture(): void {
    const { video, canvas } = this.own;
    if (!video || !canvas) return;
    const width = video.clientWidth;
    const height = video.clientHeight;
    // An element that is not laid out measures 0, and a canvas without size holds no picture.
    if (!(width > 0 && height > 0)) return;
    // Setting the size also wipes a canvas, so it comes before drawing. The picture takes the size
    // shown on screen: a video displayed at 640 by 360 gives a 640 by 360 PNG, whatever the camera
    // delivers.
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    this.still = canvas.toDataURL('image/png');
    this.frameCaptured = true;
  }

  /**
   * The flag alone makes `use` refuse. The stream keeps running, so another frame can be captured
   * straight away.
   */
  clear(): void {
    this.frameCaptured = false;
  }

  use(): void {
    const { model } = this.locals;
    const canvas = this.own.canvas;
    if (!model || !canvas || !this.frameCaptured) return;
    model.opts.imageURI = canvas.toDataURL('image/png');
    // Accepting comes before closing: the opener settles on whichever call arrives first, and a
    // close-end arriving first would refuse the capture.
    model.onCaptureAccept(model.opts);
    this.stop();
    this.modals.close(dialogId(this.locals.modal));
  }

  close(): void {
    if (!this.own.stream) this.logger.warn('Stream seems to not be initialized yet');
    this.stop();
    this.modals.close(dialogId(this.locals.modal));
    const { model } = this.locals;
    if (model) model.onCloseEnd(model.opts);
  }

  async retry(): Promise<void> {
    this.refreshingPermission = true;
    // `requestStream` handles its own failures and does not reject for them, so the loader's end
    // is scheduled after a refusal as well.
    await this.requestStream();
    this.later(() => (this.refreshingPermission = false), RETRY_SETTLE_MS);
  }

  /** However the dialog goes (a screen change, "qorModalCloseAll"), the webcam is released. */
  destroy(): void {
    // Set first, so a webcam request still pending sees it when it resolves and stops its tracks
    // at once.
    this.own.ended = true;
    this.stop();
    for (const timer of this.own.timers) clearTimeout(timer);
    this.own.timers.clear();
  }

  /**
   * Can be called repeatedly: `use` or `close` may stop the stream before `destroy` does, and
   * without a stream it returns early.
   */
  private stop(): void {
    const stream = this.own.stream;
    if (!stream) return;
    for (const track of stream.getTracks()) track.stop();
    this.own.stream = undefined;
    if (this.own.video) this.own.video.srcObject = null;
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.own.timers.delete(timer);
      work();
    }, ms);
    this.own.timers.add(timer);
  }
}

export interface FileDialogDependencies {
  logger: LoggerService;
  readFile: (file: Blob) => Promise<string>;
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** The file dialog: choose a picture, see it, use it or clear it. */
export class ModalMediaCaptureFileUriDesktopServiceController {
  isFileSelected = false;
  /** The chosen file's in-memory address, shown at once. */
  preview = '';
  /** The chosen file as a data address, once read. */
  imageURI: string | undefined = undefined;

  /**
   * Number of the current read. Raising it makes the answers of earlier reads stale.
   */
  private reading = 0;
  private readonly logger: TaggedLogger;

  constructor(
    private readonly locals: CaptureDialogLocals<DesktopCaptureModel>,
    private readonly modals: DialogCloser,
    private readonly dependencies: FileDialogDependencies,
  ) {
    this.logger = dependencies.logger.init('ModalMediaCaptureFileUriDesktopServiceController');
  }

  /** Only pictures the server takes: JPEG and PNG up to the upload limit. */
  readonly acceptedFormats = PHOTO_TYPES;
  readonly maxSize = PHOTO_MAX_BYTES;

  /** Use waits for the picture to be read. */
  get canUse(): boolean {
    return this.imageURI !== undefined;
  }

  picked(files: readonly Blob[] | null | undefined): void {
    const file = files?.[0];
    if (!file) {
      this.logger.debug('No single or multiple files passed');
      return;
    }
    this.clear();
    this.isFileSelected = true;
    if (this.locals.model) this.locals.model.isFileSelected = true;
    this.preview = this.dependencies.urls.createObjectURL(file);
    // On a fresh dialog `clear` above makes the counter 1 and this makes it 2. A second pick ends
    // at 4, so the first file's late answer, still holding 2, is dropped.
    const reading = ++this.reading;
    this.dependencies.readFile(file).then(
      (address) => {
        if (reading === this.reading) this.imageURI = address;
      },
      () => this.logger.error('The chosen file could not be read'),
    );
  }

  clear(): void {
    this.reading++;
    if (this.preview) this.dependencies.urls.revokeObjectURL(this.preview);
    this.preview = '';
    this.imageURI = undefined;
    this.isFileSelected = false;
    if (this.locals.model) this.locals.model.isFileSelected = false;
  }

  use(): void {
    const { model } = this.locals;
    if (!model || this.imageURI === undefined) return;
    model.opts.imageURI = this.imageURI;
    model.onCaptureAccept(model.opts);
    this.modals.close(dialogId(this.locals.modal));
  }

  close(): void {
    this.modals.close(dialogId(this.locals.modal));
    const { model } = this.locals;
    if (model) model.onCloseEnd(model.opts);
  }

  destroy(): void {
    // Keeps a read that finishes after the dialog is gone from writing its picture.
    this.reading++;
    if (this.preview) this.dependencies.urls.revokeObjectURL(this.preview);
  }
}
