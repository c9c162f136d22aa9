/*
 * Registers the device services and their dialog controllers with the app's registry. Apart from
 * the server pictures, a service registered here is a thin front: it knows its method names, and a
 * first call loads the shared device code and builds the real service through a make function. The
 * lazily loaded modules are therefore imported as types only, which leave no import in the running
 * code. The dialog controllers are built without waiting, from code that must already be loaded.
 */
import { MODULES } from '../registry/modules';
import { LazyCode, lazyService, type AsyncMethodNames } from '../registry/lazy-code';
import type { Injector, Registry } from '../registry/registry';
import type { FileService } from './file-service';
import type { GpsService } from './gps-service';
import type { ImageUploader } from './image-uploader';
import type { ImageUtilities } from './image-utilities';
import { ImagesService } from './images-service';
import type { CaptureDialogLocals, CaptureDialogs, MediaCaptureService, MediaCaptureSource, SelectSourceModel } from './media-capture-service';
import type { CaptureSourceDependencies, DesktopCaptureModel, MediaCaptureCamera, MediaCaptureFileUri } from './media-capture-sources';
import type { PdfService } from './pdf-service';

/**
 * A type query only: it describes the module's exports without loading the module.
 */
type DeviceCode = typeof import('./device-code');

/** What the app reaches of the device services; their code comes on first use. */
export type GpsAccess = Pick<GpsService, 'status' | 'isGranted' | 'isDenied' | 'isDeniedOnce' | 'isDeniedAlways' | 'isNotAskedYet' | 'isEnabled' | 'askPermission' | 'getLocation'>;
export type ImageUtilitiesAccess = Pick<ImageUtilities, 'getBlobFromImageURI' | 'getImageURIFromImageFile'>;
export type ImageUploaderAccess = Pick<ImageUploader, 'upload'>;
export type MediaCaptureAccess = Pick<MediaCaptureService, 'choose'>;
export type CaptureSourceAccess = Pick<MediaCaptureCamera | MediaCaptureFileUri, 'capture'>;
export type PdfAccess = Pick<PdfService, 'view'>;
export type FileAccess = Pick<FileService, 'exist' | 'read' | 'write'>;

/**
 * Merges into the registry's own type map, so that injector.get('$$PDF') is typed as PdfAccess
 * without a cast.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$GPS: GpsAccess;
    $$Images: ImagesService;
    $$ImageUtilities: ImageUtilitiesAccess;
    $$ImageUploader: ImageUploaderAccess;
    $$MediaCapture: MediaCaptureAccess;
    $$MediaCaptureCamera: CaptureSourceAccess;
    $$MediaCaptureFileUri: CaptureSourceAccess;
    $$PDF: PdfAccess;
    $$File: FileAccess;
    /** Sources an app adds to the media capture dialog; this app adds none. */
    MEDIA_CAPTURE_SOURCES_CUSTOM: readonly MediaCaptureSource[];
  }
}

/** Where a dialog's sources come from; the capture service's own constant, kept here off the start's code. */
const CUSTOM_SOURCES = 'MEDIA_CAPTURE_SOURCES_CUSTOM';
/**
 * One loader is shared by the lazy services and the dialog controllers, so the code a service call
 * has brought in is the code loadedCode finds. The dynamic import lets a bundler split it off.
 */
const deviceCode = new LazyCode<DeviceCode>(() => import('./device-code'));

/** A controller of a device dialog: only the device services open one, so their code is in by then. */
function loadedCode(): DeviceCode {
  // The controller factories return their object at once, so the code is read here and not
  // awaited; if it has not been loaded, the call throws.
  const code = deviceCode.loaded;
  if (!code) throw new Error('The device services are not loaded');
  return code;
}

/**
 * Returns a function, so the platform is looked up when a service waits for the bridge, not when
 * the service is built.
 */
const bridgeReady = (injector: Injector) => () => injector.get('$toolkitPlatform').ready();
/**
 * The first call fixes the name, the second asks the bridge each time, so no plugin is remembered
 * here. The result type follows from the name.
 */
const plugin = <K extends 'diagnostic' | 'geolocation' | 'camera' | 'fileSystem' | 'fileOpener'>(injector: Injector, name: K) => () => injector.get('$bridge').plugin(name);
/**
 * Gives a dialog both fields whatever was passed in: a missing modal becomes an empty object, a
 * missing model becomes null. The casts check nothing at run time.
 */
const dialogLocals = <Model>(locals: Record<string, unknown>): CaptureDialogLocals<Model> => ({
  modal: (locals.modal ?? {}) as CaptureDialogLocals<Model>['modal'],
  model: (locals.model ?? null) as Model | null,
});
const modals = (injector: Injector): CaptureDialogs => injector.get('$$Modal');

/**
 * The camera and file sources take the same set. Modals and the extended version are functions, so
 * they are looked up on use, while the dispatcher and logger are fetched when the source is built.
 */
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

/**
 * A front cannot read method names off code that is not loaded yet, so they are listed. They match
 * the nine names in GpsAccess, and as const keeps them as literals for the type check.
 */
const GPS_METHODS = ['status', 'isGranted', 'isDenied', 'isDeniedOnce', 'isDeniedAlways', 'isNotAskedYet', 'isEnabled', 'askPermission', 'getLocation'] as const;

/**
 * Location, server pictures and photo upload, media capture, PDF viewing and app files. Every name is there
 * from the start; but for the server pictures, the code behind it is loaded on the first call.
 */
export function registerDevice(registry: Registry): void {
  // Ties a service to the shared loader. K is limited to the service's asynchronous methods,
  // because a call that may first have to load code can only answer with a promise.
  const lazy = <Service, K extends AsyncMethodNames<Service>>(injector: Injector, make: (code: DeviceCode) => Service, methods: readonly K[]) =>
    lazyService(deviceCode, make, methods, () => injector.get('$$Logger').init('DeviceServices'));
  registry.module(MODULES.APP_SERVICES).service('$$GPS', (injector) => {
    const page = injector.get('$window');
    return lazy(
      injector,
      (code: DeviceCode) =>
        new code.GpsService({
          ats: injector.get('$$ATS'),
          logger: injector.get('$$Logger'),
          mobile: injector.get('ENV').TYPE.MOBILE,
          bridgeReady: bridgeReady(injector),
          diagnostic: plugin(injector, 'diagnostic'),
          // The bridge's plugin comes first; when it is null or undefined the browser's
          // geolocation takes its place. The choice is made anew at each call.
          deviceGeolocation: () => injector.get('$bridge').plugin('geolocation') ?? page.navigator.geolocation,
          browser: { permissions: page.navigator.permissions, geolocation: page.navigator.geolocation },
        }),
      GPS_METHODS,
    );
  });
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ImagesService.NAME, (injector) => {
      // Built directly and not through lazy: the images service also has calls such as bytesOf
      // that answer without a promise, which a front that loads on first call could not offer.
      const cache = injector.get('$$Cache');
      return new ImagesService({
        http: injector.get('$http'),
        serverUrl: () => injector.get('$$Environment').serverUrl(),
        urls: URL,
        logger: injector.get('$$Logger'),
        // Emptying the response cache runs the listener, which is how the pictures are forgotten
        // with it. void discards what onEmpty returns.
        onAccountChange: (listener) => void cache.onEmpty(listener),
      });
    })
    .service('$$ImageUtilities', (injector) =>
      lazy(injector, (code: DeviceCode) => new code.ImageUtilities({ ats: injector.get('$$ATS'), logger: injector.get('$$Logger'), reader: () => new FileReader() }), ['getBlobFromImageURI', 'getImageURIFromImageFile']),
    )
    .service('$$ImageUploader', (injector) => {
      const page = injector.get('$window');
      return lazy(
        injector,
        (code: DeviceCode) =>
          new code.ImageUploader({
            ats: injector.get('$$ATS'),
            logger: injector.get('$$Logger'),
            build: injector.get('$buildConfig'),
            environment: injector.get('$$Environment'),
            bridgeReady: bridgeReady(injector),
            fileSystem: plugin(injector, 'fileSystem'),
            fetch: page.fetch.bind(page),
          }),
        ['upload'],
      );
    })
    .service('$$MediaCapture', (injector) =>
      lazy(
        injector,
        (code: DeviceCode) =>
          new code.MediaCaptureService({
            logger: injector.get('$$Logger'),
            sources: injector.get('MEDIA_CAPTURE_SOURCES'),
            customSources: () => injector.find(CUSTOM_SOURCES),
            service: (name) => {
              // The name is known only at run time, so whatever the registry holds under it is
              // tested; anything that is not a capture service counts as not found.
              const found = injector.find(name);
              return code.isCaptureService(found) ? found : undefined;
            },
            modals: () => modals(injector),
          }),
        ['choose'],
      ),
    )
    .service('$$MediaCaptureCamera', (injector) => lazy(injector, (code: DeviceCode) => new code.MediaCaptureCamera(sourceDependencies(injector)), ['capture']))
    .service('$$MediaCaptureFileUri', (injector) => lazy(injector, (code: DeviceCode) => new code.MediaCaptureFileUri(sourceDependencies(injector)), ['capture']))
    .service('$$PDF', (injector) => {
      // Browsers require fetch to be called on the window. The service calls it as a member of its
      // dependencies, so without the bind below the call would fail.
      const page = injector.get('$window');
      return lazy(
        injector,
        (code: DeviceCode) =>
          new code.PdfService({
            ats: injector.get('$$ATS'),
            logger: injector.get('$$Logger'),
            build: injector.get('$buildConfig'),
            environment: injector.get('$$Environment'),
            bridgeReady: bridgeReady(injector),
            fileSystem: plugin(injector, 'fileSystem'),
            fileOpener: plugin(injector, 'fileOpener'),
            fetch: page.fetch.bind(page),
            // Serves the desktop variant, which passes the state pdf_viewer and the request under
            // config.
            go: (state, params) => injector.get('$$State').go(state, params),
          }),
        ['view'],
      );
    })
    .service('$$File', (injector) =>
      lazy(
        injector,
        (code: DeviceCode) =>
          new code.FileService({
            logger: injector.get('$$Logger'),
            bridgeReady: bridgeReady(injector),
            fileSystem: plugin(injector, 'fileSystem'),
            platform: () => injector.get('$buildConfig').PLATFORM.NAME,
          }),
        ['exist', 'read', 'write'],
      ),
    );
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('ModalMediaCaptureServiceSelectSourceController', (injector, locals) => new (loadedCode().ModalMediaCaptureServiceSelectSourceController)(dialogLocals<SelectSourceModel>(locals), injector.get('$$Modal')))
    .controller('ModalMediaCaptureCameraDesktopServiceController', (injector, locals) => {
      const page = injector.get('$window');
      return new (loadedCode().ModalMediaCaptureCameraDesktopServiceController)(dialogLocals<DesktopCaptureModel>(locals), injector.get('$$Modal'), {
        logger: injector.get('$$Logger'),
        // Browsers leave mediaDevices undefined outside a secure context, so the value can be
        // missing; the function reads it when the dialog asks.
        mediaDevices: () => page.navigator.mediaDevices,
      });
    })
    .controller('ModalMediaCaptureFileUriDesktopServiceController', (injector, locals) => {
      return new (loadedCode().ModalMediaCaptureFileUriDesktopServiceController)(dialogLocals<DesktopCaptureModel>(locals), injector.get('$$Modal'), {
        logger: injector.get('$$Logger'),
        // Goes through the registered service, not the class, so the call answers with a promise
        // like any other use of that front.
        readFile: (file) => injector.get('$$ImageUtilities').getImageURIFromImageFile(file),
        urls: URL,
      });
    });
}
