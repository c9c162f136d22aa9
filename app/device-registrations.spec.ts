/*
 * Checks that the app's registrations provide the device services and their controllers by name.
 * One injector is built while the suite is being collected and shared by the cases, which merely
 * look names up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { preparePage } from '../core/config/testing/page';
import { MODULES } from '../core/registry/modules';
import { Registry } from '../core/registry/registry';
import { registerApp } from './main-registrations';

describe('the device services in the app', () => {
  preparePage();
  // The registry must be filled before `bootstrap` makes the injector from it. The chunk load
  // returns its promise to `beforeAll`, so the controller cases wait for it.
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  // The PDF viewer's controller comes with its screen's chunk.
  beforeAll(() => injector.get('$screenChunks').load('pdf_viewer'));

  it.each(['$$GPS', '$$Images', '$$ImageUtilities', '$$ImageUploader', '$$MediaCapture', '$$MediaCaptureCamera', '$$MediaCaptureFileUri', '$$PDF', '$$File'])('registers %s', (name) => {
    expect(injector.find(name)).toBeDefined();
  });

  it.each(['ModalMediaCaptureServiceSelectSourceController', 'ModalMediaCaptureCameraDesktopServiceController', 'ModalMediaCaptureFileUriDesktopServiceController', 'PdfViewerController'])(
    'registers the controller %s',
    (name) => {
      expect(injector.hasController(name)).toBe(true);
    },
  );
});
