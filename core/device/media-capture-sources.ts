/*
 * Fetches one picture and returns it as `imageURI` in the capture options. `capture` passes the
 * call to the strategy mixin, which leads to a `capture...` method for the platform. The phone
 * methods wait for the bridge, ask the camera plugin and write the address into the very options
 * object they were given. The desktop methods open a dialog and settle from the model's callbacks,
 * `onCaptureAccept` or `onCloseEnd`.
 */
import type { CameraPlugin } from '../bridge/native-bridge';
import type { Ats } from '../http/strategy-dispatch';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import type { CaptureDialogs, CaptureOptions, CaptureService } from './media-capture-service';

export const CAMERA_DESKTOP_CONTENT = 'templates/modals/media-capture-camera-desktop-service/modal-media-capture-camera-desktop-service';
export const FILE_URI_DESKTOP_CONTENT = 'templates/modals/media-capture-file-uri-desktop-service/modal-media-capture-file-uri-desktop-service';
const FILE_PREFIX = 'file://';
/** Android 11 as an extended version. */
const ANDROID_11 = 110000;

/** The model of both desktop dialogs. */
export interface DesktopCaptureModel {
  opts: CaptureOptions;
  onCaptureAccept: (options: CaptureOptions) => void;
  /**
   * Ends the capture without a picture; the options passed in become the refusal value.
   */
  onCloseEnd: (options: CaptureOptions) => void;
  isFileSelected?: boolean;
}

export interface CaptureSourceDependencies {
  ats: Ats;
  logger: LoggerService;
  bridgeReady: () => Promise<void>;
  camera: () => CameraPlugin | undefined;
  modals: () => CaptureDialogs;
  /** The device's OS version as an extended number (11.0 is 110000). */
  extendedVersion: () => number;
}

/** Opens a desktop capture dialog; it resolves with the options once a picture is accepted, refuses when it closes without one. */
function openDesktopDialog(dependencies: CaptureSourceDependencies, options: CaptureOptions, kind: 'Camera' | 'FileUri', extra: Partial<DesktopCaptureModel> = {}): Promise<CaptureOptions> {
  return new Promise((resolve, reject) => {
    // The first outcome counts. The close-end can follow an accept, and a controller's `close`
    // calls `onCloseEnd` itself before the dialog's own close-end may call it again; the flag
    // makes those later calls do nothing.
    let settled = false;
    const model: DesktopCaptureModel = {
      opts: options,
      onCaptureAccept: (accepted) => {
        settled = true;
        resolve(accepted);
      },
      onCloseEnd: (closed) => {
        if (settled) return;
        settled = true;
        reject(closed);
      },
      ...extra,
    };
    void dependencies
      .modals()
      .create(
        {
          classes: `modal-bottom-full modal-fixed-footer ModalMediaCapture${kind}DesktopService`,
          classesInnerContent: 'QorModal--NoPadding',
          contentUrl: kind === 'Camera' ? CAMERA_DESKTOP_CONTENT : FILE_URI_DESKTOP_CONTENT,
          model,
          // A dialog ended by a screen change or "qorModalCloseAll" hands over no picture either.
          onCloseEnd: () => model.onCloseEnd(options),
        },
        options.scope,
      );
  });
}

/**
 * Subclasses supply the platform methods; this base holds what they share, the dispatch and the
 * plugin call.
 */
abstract class CaptureSource implements CaptureService {
  protected readonly ats: StrategyMixin;
  protected readonly logger: TaggedLogger;

  constructor(
    protected readonly dependencies: CaptureSourceDependencies,
    name: string,
  ) {
    // Has to be set before `capture` runs, since that dispatches through it.
    this.ats = dependencies.ats.mixin(this, name);
    this.logger = dependencies.logger.init(this);
  }

  capture(options: CaptureOptions): Promise<CaptureOptions> {
    return this.ats.strategy('capture', options);
  }

  /**
   * Quality 50 and a file address apply to both source types; encoding, orientation and camera
   * direction are passed for the camera alone.
   */
  protected async picture(sourceType: 'CAMERA' | 'SAVEDPHOTOALBUM'): Promise<string> {
    await this.dependencies.bridgeReady();
    // Looked up after the wait, because plugins can be missing until the bridge is ready.
    const camera = this.dependencies.camera();
    // Both callers run this inside their `try`, so the error is logged there and passed on.
    if (!camera) throw new Error('The camera plugin is not available');
    return sourceType === 'CAMERA'
      ? camera.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType, encodingType: 'JPEG', correctOrientation: true, cameraDirection: 'FRONT' })
      : camera.getPicture({ quality: 50, destinationType: 'FILE_URI', sourceType });
  }
}

/** A photo from the camera: the camera plugin on phones, the webcam dialog on the desktop. */
export class MediaCaptureCamera extends CaptureSource {
  static readonly NAME = '$$MediaCaptureCamera';

  constructor(dependencies: CaptureSourceDependencies) {
    super(dependencies, MediaCaptureCamera.NAME);
  }

  async captureMobile(options: CaptureOptions): Promise<CaptureOptions> {
    try {
      const address = await this.picture('CAMERA');
      this.logger.debug('Camera capturing picture successfully end');
      // Changes the caller's object instead of copying it, so its other members travel on with the
      // picture.
      options.imageURI = address;
      return options;
    } catch (error) {
      this.logger.error('The camera gave no picture', error);
      throw error;
    }
  }

  captureDesktop(options: CaptureOptions): Promise<CaptureOptions> {
    return openDesktopDialog(this.dependencies, options, 'Camera');
  }
}

/** A picture from the photo library on phones, from a chosen file on the desktop. */
export class MediaCaptureFileUri extends CaptureSource {
  static readonly NAME = '$$MediaCaptureFileUri';

  constructor(dependencies: CaptureSourceDependencies) {
    super(dependencies, MediaCaptureFileUri.NAME);
  }

  captureMobileIos(options: CaptureOptions): Promise<CaptureOptions> {
    return this.fromLibrary(options, true);
  }

  /**
   * The prefix is asked for below Android 11: version 100000 gets it, 110000 and above keep the
   * plugin's address as it is.
   */
  captureMobileAndroid(options: CaptureOptions): Promise<CaptureOptions> {
    return this.fromLibrary(options, this.dependencies.extendedVersion() < ANDROID_11);
  }

  /**
   * Follows the same version limit as Android, so 100000 is prefixed and 120000 is not.
   */
  captureMobileHuawei(options: CaptureOptions): Promise<CaptureOptions> {
    return this.captureMobileAndroid(options);
  }

  captureDesktop(options: CaptureOptions): Promise<CaptureOptions> {
    // Starts the flag at false; the file dialog's controller switches it as files are picked and
    // cleared.
    return openDesktopDialog(this.dependencies, options, 'FileUri', { isFileSelected: false });
  }

  private async fromLibrary(options: CaptureOptions, prefixed: boolean): Promise<CaptureOptions> {
    try {
      const address = await this.picture('SAVEDPHOTOALBUM');
      options.imageURI = libraryAddress(address, prefixed);
      this.logger.debug('File capture successfully end');
      return options;
    } catch (error) {
      this.logger.error('The photo library gave no picture', error);
      throw error;
    }
  }
}

/** The library's address, "file://" in front when the platform needs it and it lacks it. */
export function libraryAddress(address: string, prefixed: boolean): string {
  return prefixed && !address.startsWith(FILE_PREFIX) ? `${FILE_PREFIX}${address}` : address;
}
