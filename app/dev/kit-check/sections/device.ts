/*
 * Runs location, photo, report and file checks from buttons and writes what came of each into one
 * outcome object that the template prints. The services come from the injector and the server
 * calls go to the address given by the environment. Each action catches its own failure and shows
 * it as text, so one refused check does not stop the others. The photo scope and the last drawn
 * report are kept between presses in the closure, outside the outcome.
 */
import type { Scope } from '../../../../core/events/scope';
import { PHOTO_FIELD } from '../../../../core/device/image-uploader';
import type { CaptureOptions } from '../../../../core/device/media-capture-service';
import type { PdfRequest } from '../../../../core/device/pdf-service';
import type { Injector } from '../../../../core/registry/registry';
import { renderPdf, type PdfRendering } from '../../../../ui/pdf/pdf-renderer';
import type { KitCheckSection } from '../kit-check-section';

const WORKER_SAVE = '/json.ulmo.employee.lavoranti.jsave.do';
const WORKER_READ = '/rest/salon/workerData/read';
const REPORT = '/app.report.print.wizard.do';
const CHECK_FILE = 'device-check.txt';

/**
 * Turns any thrown value into text that starts with "refused": undefined gives just that word, the
 * number 7 gives "refused: 7" and null gives "refused: null".
 */
function shown(error: unknown): string {
  if (error === undefined) return 'refused';
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') return `refused: ${String(error)}`;
  // Has to come before the JSON step, because an Error's message is not enumerable and a plain
  // Error would be written as {}.
  if (error instanceof Error) return `refused: ${error.message}`;
  try {
    return `refused: ${JSON.stringify(error)}`;
  } catch {
    // Reached when the value can't be written as JSON, such as an object that refers to itself.
    // Callers use this function inside their own catch blocks, so it must not throw.
    return 'refused';
  }
}

/** What the device panel shows and does, against the demo server and the device (or the simulated bridge). */
function deviceState(injector: Injector) {
  // Read at each use, so a changed server address takes effect at the next press. Without one the
  // empty string leaves a path that starts with a slash, which a browser resolves against the
  // page's own origin.
  const server = () => injector.get('$$Environment').serverUrl() ?? '';
  const http = injector.get('$http');
  // Made at the first photo and reused for later ones, so repeated presses do not add more child
  // scopes.
  let scope: Scope | undefined;
  // The report drawn last, remembered so that the next drawing can release it first.
  let rendering: PdfRendering | undefined;
  // The actions change this through this.outcome, not through the constant, so that writes go
  // through the object the template calls them on. Writing to the plain object would bypass a
  // reactive proxy.
  const outcome = { location: '', photo: '', photoUid: '', picture: '', report: '', reportPages: 0, file: '' };
  // Called twice for one photo: before the upload for the record's id and after it for the uid of
  // the stored picture.
  const workerData = async () => (await http.request<{ id: number; foto?: { uid: string } }>({ method: 'POST', url: `${server()}${WORKER_READ}` })).data;
  // Builds a new request on each call, and both the mobile and the desktop path start from it, so
  // they ask for the same report.
  const report = (): PdfRequest => ({
    method: 'GET',
    url: `${server()}${REPORT}`,
    params: { printAction: 'ric001', type: 'pdf', i18nPrefix: 'ulmo.reports', startDate: '01/03/2024', endDate: '31/03/2024', activeNodeId: 101 },
    responseType: 'arraybuffer',
  });
  return {
    outcome,
    // Asks for the status first and then for the position, and writes nothing until both have
    // answered. The text is status, latitude, longitude and accuracy separated by spaces.
    async askLocation(this: { outcome: typeof outcome }) {
      const gps = injector.get('$$GPS');
      try {
        const status = await gps.status();
        const { coords } = await gps.getLocation();
        this.outcome.location = `${status} ${coords.latitude} ${coords.longitude} ${coords.accuracy}`;
      } catch (error) {
        this.outcome.location = shown(error);
      }
    },
    // Moves the text from "choosing" through "uploading" to "uploaded", or to a refusal from
    // whichever step failed. A failure leaves the uid and picture of an earlier photo in place.
    async takePhoto(this: { outcome: typeof outcome }) {
      scope ??= injector.get('$rootScope').child();
      this.outcome.photo = 'choosing';
      try {
        // The save address goes in with the options and is read back from the answer as chosen.url
        // for the upload.
        const chosen: CaptureOptions = await injector.get('$$MediaCapture').choose({ scope, url: `${server()}${WORKER_SAVE}` });
        const picture = await injector.get('$$ImageUtilities').getBlobFromImageURI(chosen.imageURI ?? '');
        const { id } = await workerData();
        this.outcome.photo = 'uploading';
        await injector.get('$$ImageUploader').upload({ url: chosen.url as string, imageURI: chosen.imageURI, form: { [PHOTO_FIELD]: picture, id, isThumbnail: true, notaBreve: 'Taken from my device' } });
        // The upload's own answer is not used; the uid comes from reading the worker data again,
        // so this has to wait for the upload to finish.
        const { foto } = await workerData();
        this.outcome.photoUid = foto?.uid ?? '';
        // Loaded before the text turns to "uploaded", so a picture that fails to load shows as
        // refused although the uid is already set.
        this.outcome.picture = await injector.get('$$Images').load(foto?.uid, 128, 128, true);
        this.outcome.photo = 'uploaded';
      } catch (error) {
        this.outcome.photo = shown(error);
      }
    },
    async openReport(this: { outcome: typeof outcome }) {
      this.outcome.report = 'opening';
      try {
        // On mobile the PDF service takes the whole request and the page draws nothing itself, so
        // reportPages keeps its value.
        if (injector.get('ENV').TYPE.MOBILE) {
          await injector.get('$$PDF').view(report());
          this.outcome.report = 'opened';
          return;
        }
        // The desktop's viewer screen draws the same way; this page has no screens.
        const { method, url, params } = report();
        const answer = await http.request<ArrayBuffer>({ method, url, params, responseType: 'arraybuffer' });
        const container = document.querySelector<HTMLElement>('.KitCheck-DeviceReport');
        if (!container) throw new Error('No report element');
        // The old drawing is released before a new one goes into the same element. On the first
        // press there is none and the await passes straight through.
        await rendering?.release();
        const translate = injector.get('$translate');
        rendering = await renderPdf(answer.data, container, { pageLabel: (page, pages) => translate.instant('PAGES.PDF_VIEWER.TEXTS.PAGE', { page, pages }), maxWidth: 480 });
        this.outcome.reportPages = rendering.pages;
        this.outcome.report = 'drawn';
      } catch (error) {
        this.outcome.report = shown(error);
      }
    },
    // Writes the file, then feeds the result of exist into read, so the text shown has made the
    // full round trip and is not just the constant repeated.
    async writeFile(this: { outcome: typeof outcome }) {
      const files = injector.get('$$File');
      try {
        await files.write(CHECK_FILE, 'Quillmate device check');
        this.outcome.file = await files.read(await files.exist(CHECK_FILE));
      } catch (error) {
        this.outcome.file = shown(error);
      }
    },
  };
}

/** Location, photo capture and upload, the demo report and an app file, each outcome as text. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'device',
    title: 'Device services',
    template: `<div class="KitCheck-Device">
      <div class="KitCheck-Row">
        <button type="button" class="btn KitCheck-DeviceLocation" @click="vm.askLocation()">Location</button>
        <output class="KitCheck-DeviceLocationOutcome">{{ vm.outcome.location }}</output>
      </div>
      <div class="KitCheck-Row">
        <button type="button" class="btn KitCheck-DevicePhoto" @click="vm.takePhoto()">Photo</button>
        <output class="KitCheck-DevicePhotoOutcome">{{ vm.outcome.photo }}</output>
        <output class="KitCheck-DevicePhotoUid">{{ vm.outcome.photoUid }}</output>
        <img v-if="vm.outcome.picture" class="KitCheck-DevicePicture" :src="vm.outcome.picture" alt="Uploaded photo" width="64" height="64" />
      </div>
      <div class="KitCheck-Row">
        <button type="button" class="btn KitCheck-DeviceReportButton" @click="vm.openReport()">Report</button>
        <output class="KitCheck-DeviceReportOutcome">{{ vm.outcome.report }}</output>
      </div>
      <div class="KitCheck-DeviceReport"></div>
      <div class="KitCheck-Row">
        <button type="button" class="btn KitCheck-DeviceFile" @click="vm.writeFile()">File</button>
        <output class="KitCheck-DeviceFileOutcome">{{ vm.outcome.file }}</output>
      </div>
    </div>`,
    state: deviceState,
  },
];
