// The device services' code, loaded on the first use of one of them.
export { FileService } from './file-service';
export { GpsService } from './gps-service';
export { ImageUploader } from './image-uploader';
export { ImageUtilities } from './image-utilities';
export { ModalMediaCaptureCameraDesktopServiceController, ModalMediaCaptureFileUriDesktopServiceController } from './media-capture-dialogs';
export { isCaptureService, MediaCaptureService, ModalMediaCaptureServiceSelectSourceController } from './media-capture-service';
export { MediaCaptureCamera, MediaCaptureFileUri } from './media-capture-sources';
export { PdfService } from './pdf-service';
