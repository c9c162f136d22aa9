import { MODULES } from '../registry/modules';
import type { Injector, Registry } from '../registry/registry';
import { FileService } from './file-service';
import { GpsService } from './gps-service';
import { ImageUploader } from './image-uploader';
import { ImageUtilities } from './image-utilities';
import { ImagesService } from './images-service';
import { ModalMediaCaptureCameraDesktopServiceController, ModalMediaCaptureFileUriDesktopServiceController } from './media-capture-dialogs';
import {
  CUSTOM_SOURCES,
  isCaptureService,
  MediaCaptureService,
  ModalMediaCaptureServiceSelectSourceController,
  type CaptureDialogLocals,
  type CaptureDialogs,
  type MediaCaptureSource,
  type SelectSourceModel,
} from './media-capture-service';
import { MediaCaptureCamera, MediaCaptureFileUri, type CaptureSourceDependencies, type DesktopCaptureModel } from './media-capture-sources';
import { PdfService } from './pdf-service';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$GPS: GpsService;
    $$Images: ImagesService;
    $$ImageUtilities: ImageUtilities;
    $$ImageUploader: ImageUploader;
    $$MediaCapture: MediaCaptureService;
    $$MediaCaptureCamera: MediaCaptureCamera;
    $$MediaCaptureFileUri: MediaCaptureFileUri;
    $$PDF: PdfService;
    $$File: FileService;
    /** Sources an app adds to the media capture dialog; this app adds none. */
    MEDIA_CAPTURE_SOURCES_CUSTOM: readonly MediaCaptureSource[];
  }
}

const bridgeReady = (injector: Injector) => () => injector.get('$toolkitPlatform').ready();
const plugin = <K extends 'diagnostic' | 'geolocation' | 'camera' | 'fileSystem' | 'fileOpener'>(injector: Injector, name: K) => () => injector.get('$bridge').plugin(name);
const dialogLocals = <Model>(locals: Record<string, unknown>): CaptureDialogLocals<Model> => ({
  modal: (locals.modal ?? {}) as CaptureDialogLocals<Model>['modal'],
  model: (locals.model ?? null) as Model | null,
});
const modals = (injector: Injector): CaptureDialogs => injector.get('$$Modal');

function sourceDependencies(injector: Injector): CaptureSourceDependencies {
  return {
    ats: injector.get('$$ATS'),
    logger: injector.get('$$Logger'),
    bridgeReady: bridgeReady(injector),
    camera: plugin(injector, 'camera'),
    modals: () => modals(injector),
    extendedVersion: () => injector.get('$$Environment').getExtendedVersion(),
  };
}

/** Location, server pictures and photo upload, media capture, PDF viewing and app files. */
export function registerDevice(registry: Registry): void {
  registry.module(MODULES.APP_SERVICES).service(GpsService.NAME, (injector) => {
    const page = injector.get('$window');
    return new GpsService({
      ats: injector.get('$$ATS'),
      logger: injector.get('$$Logger'),
      mobile: injector.get('ENV').TYPE.MOBILE,
      bridgeReady: bridgeReady(injector),
      diagnostic: plugin(injector, 'diagnostic'),
      deviceGeolocation: () => injector.get('$bridge').plugin('geolocation') ?? page.navigator.geolocation,
      browser: { permissions: page.navigator.permissions, geolocation: page.navigator.geolocation },
    });
  });
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ImagesService.NAME, (injector) => {
      const cache = injector.get('$$Cache');
      return new ImagesService({
        http: injector.get('$http'),
        serverUrl: () => injector.get('$$Environment').serverUrl(),
        urls: URL,
        logger: injector.get('$$Logger'),
        onAccountChange: (listener) => void cache.onEmpty(listener),
      });
    })
    .service(ImageUtilities.NAME, (injector) => new ImageUtilities({ ats: injector.get('$$ATS'), logger: injector.get('$$Logger'), reader: () => new FileReader() }))
    .service(ImageUploader.NAME, (injector) => {
      const page = injector.get('$window');
      return new ImageUploader({
        ats: injector.get('$$ATS'),
        logger: injector.get('$$Logger'),
        build: injector.get('$buildConfig'),
        environment: injector.get('$$Environment'),
        bridgeReady: bridgeReady(injector),
        fileSystem: plugin(injector, 'fileSystem'),
        fetch: page.fetch.bind(page),
      });
    })
    .service(MediaCaptureService.NAME, (injector) => {
      return new MediaCaptureService({
        logger: injector.get('$$Logger'),
        sources: injector.get('MEDIA_CAPTURE_SOURCES'),
        customSources: () => injector.find(CUSTOM_SOURCES),
        service: (name) => {
          const found = injector.find(name);
          return isCaptureService(found) ? found : undefined;
        },
        modals: () => modals(injector),
      });
    })
    .service(MediaCaptureCamera.NAME, (injector) => new MediaCaptureCamera(sourceDependencies(injector)))
    .service(MediaCaptureFileUri.NAME, (injector) => new MediaCaptureFileUri(sourceDependencies(injector)))
    .service(PdfService.NAME, (injector) => {
      const page = injector.get('$window');
      return new PdfService({
        ats: injector.get('$$ATS'),
        logger: injector.get('$$Logger'),
        build: injector.get('$buildConfig'),
        environment: injector.get('$$Environment'),
        bridgeReady: bridgeReady(injector),
        fileSystem: plugin(injector, 'fileSystem'),
        fileOpener: plugin(injector, 'fileOpener'),
        fetch: page.fetch.bind(page),
        go: (state, params) => injector.get('$$State').go(state, params),
      });
    })
    .service(
      FileService.NAME,
      (injector) =>
        new FileService({
          logger: injector.get('$$Logger'),
          bridgeReady: bridgeReady(injector),
          fileSystem: plugin(injector, 'fileSystem'),
          platform: () => injector.get('$buildConfig').PLATFORM.NAME,
        }),
    );
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('ModalMediaCaptureServiceSelectSourceController', (injector, locals) => new ModalMediaCaptureServiceSelectSourceController(dialogLocals<SelectSourceModel>(locals), injector.get('$$Modal')))
    .controller('ModalMediaCaptureCameraDesktopServiceController', (injector, locals) => {
      const page = injector.get('$window');
      return new ModalMediaCaptureCameraDesktopServiceController(dialogLocals<DesktopCaptureModel>(locals), injector.get('$$Modal'), {
        logger: injector.get('$$Logger'),
        mediaDevices: () => page.navigator.mediaDevices,
      });
    })
    .controller('ModalMediaCaptureFileUriDesktopServiceController', (injector, locals) => {
      return new ModalMediaCaptureFileUriDesktopServiceController(dialogLocals<DesktopCaptureModel>(locals), injector.get('$$Modal'), {
        logger: injector.get('$$Logger'),
        readFile: (file) => injector.get('$$ImageUtilities').getImageURIFromImageFile(file),
        urls: URL,
      });
    });
}
