/*
 * Fetches a PDF document from the server and puts it before the user. view hands the request to
 * the strategy dispatcher, which leads to one of the view variants. The phone variants wait for
 * the bridge, build the address, download with a time limit, write the bytes to a new temporary
 * file and pass it to the opener; the desktop variant only changes screen. Failures travel as
 * plain thrown values, not Error objects: false, undefined or the opener's message.
 */
import dayjs from 'dayjs';
import type { BuildConfiguration } from '../config/build-configuration';
import type { FileOpenerError, FileOpenerPlugin, FileSystemPlugin } from '../bridge/native-bridge';
import { NAME_HEADER, PLATFORM_HEADER, VERSION_HEADER } from '../http/http-interceptor';
import type { Ats } from '../http/strategy-dispatch';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { TRANSFER_TIMEOUT_MS } from './device-timeouts';

/** A document the server produces on request. */
export interface PdfRequest {
  method: string;
  /** The absolute address of the document service. */
  url: string;
  /** Query parameters in the order they are written. */
  params?: Record<string, string | number | boolean>;
  /** Read by the desktop viewer screen. */
  responseType?: 'arraybuffer';
  /** Set by the phones' own dispatch (Huawei to the Android variant). */
  fallbackPlatform?: string;
}

export const PDF_TYPE = 'application/pdf';
export const PDF_VIEWER_STATE = 'pdf_viewer';
/**
 * HH is the 24-hour form, so a morning and an afternoon report cannot share a name.
 */
const NAME_PATTERN = 'YYYY-MM-DD_HH_mm_ss';
const STRATEGY_FAILURE = 'PDF: An error ocurred during pdf strategy evaluation';

export interface PdfDependencies {
  ats: Ats;
  logger: LoggerService;
  build: Pick<BuildConfiguration, 'appName' | 'appSystemVersion' | 'PACKAGE_NAME'>;
  environment: { type(): string };
  bridgeReady: () => Promise<void>;
  /**
   * Both plugins are looked up when needed and may be undefined; writeAndOpen deals with either
   * being absent.
   */
  fileSystem: () => FileSystemPlugin | undefined;
  fileOpener: () => FileOpenerPlugin | undefined;
  fetch: typeof fetch;
  go: (state: string, params: Record<string, unknown>) => void;
  now?: () => Date;
}

/** The document's address on phones: every parameter name and value percent-encoded, in the record's order. */
export function documentAddress(request: Pick<PdfRequest, 'method' | 'url' | 'params'>): string | undefined {
  if (request.method !== 'GET') return undefined;
  // Encoding both sides keeps & and = inside a name or value from splitting the query: { 'a&b':
  // 'x=y' } becomes a%26b=x%3Dy. A false value is written as the text false, not dropped.
  const pairs = Object.entries(request.params ?? {}).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  // The question mark is added here, so a url passed with parameters must not bring a query of its
  // own.
  return pairs.length > 0 ? `${request.url}?${pairs.join('&')}` : request.url;
}

/** Shows a server's PDF document: on phones in the device's viewer, elsewhere in the app's viewer screen. */
export class PdfService {
  static readonly NAME = '$$PDF';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: PdfDependencies) {
    // The dispatcher receives the service itself, and the variants below are reached through
    // strategy, not by direct calls, so their names are part of the contract with it.
    this.ats = dependencies.ats.mixin(this, PdfService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** Resolves with true once the document is shown; refused with the variant's refusal. */
  async view(request: PdfRequest): Promise<true> {
    try {
      await this.ats.strategy('view', request);
      return true;
    } catch (refusal) {
      this.logger.error('PDF: An error occured during pdf strategy evaluation', refusal);
      // Thrown again unchanged, so the caller can still tell false, undefined and the opener's
      // message apart.
      throw refusal;
    }
  }

  /** Phone platforms without a variant of their own take the Android one. */
  viewMobile(request: PdfRequest): Promise<unknown> {
    // The second dispatch works on a copy, so the caller's request does not gain the extra field.
    return this.ats.strategy('view', { ...request, fallbackPlatform: 'ANDROID' });
  }

  /**
   * Each step has its own error handling: a failed fetch or an error status refuses with false, a
   * body that cannot be read refuses with undefined.
   */
  async viewMobileIos(request: PdfRequest): Promise<unknown> {
    const address = await this.addressOf(request);
    let answer: Response;
    try {
      answer = await this.download(address, { [PLATFORM_HEADER]: this.dependencies.environment.type(), [VERSION_HEADER]: this.dependencies.build.appSystemVersion, [NAME_HEADER]: this.dependencies.build.PACKAGE_NAME });
    } catch {
      this.logger.error(STRATEGY_FAILURE);
      throw false;
    }
    // Outside the try, so an error status is logged once with its number and not also as a
    // strategy failure.
    this.refuseError(answer);
    let bytes: ArrayBuffer;
    try {
      bytes = await answer.arrayBuffer();
    } catch {
      this.logger.error('Error statement reach while PDF download process');
      throw undefined;
    }
    return this.writeAndOpen(bytes);
  }

  /**
   * Download, status check and body reading share one try, so a failure in any of them refuses
   * with false.
   */
  async viewMobileAndroid(request: PdfRequest): Promise<unknown> {
    const address = await this.addressOf(request);
    let bytes: ArrayBuffer;
    try {
      const { build, environment } = this.dependencies;
      const answer = await this.download(address, {
        [PLATFORM_HEADER.toLowerCase()]: environment.type(),
        [VERSION_HEADER.toLowerCase()]: build.appSystemVersion,
        [NAME_HEADER.toLowerCase()]: build.PACKAGE_NAME,
      });
      this.refuseError(answer);
      bytes = await answer.arrayBuffer();
    } catch (failure) {
      // refuseError has already logged when it throws false; only other failures, such as a
      // network error or an abort, still need a log line.
      if (failure !== false) this.logger.error(STRATEGY_FAILURE);
      throw false;
    }
    // A 200 answer can still carry no bytes; stopping here keeps an empty file from being written
    // and opened.
    if (bytes.byteLength === 0) {
      this.logger.error('Pdf response is not corrected formatted.');
      throw false;
    }
    return this.writeAndOpen(bytes);
  }

  /** Opens the app's own viewer screen; the request travels in memory, never in the address. */
  viewDesktop(request: PdfRequest): Promise<true> {
    this.dependencies.go(PDF_VIEWER_STATE, { config: request });
    return Promise.resolve(true);
  }

  /**
   * The bridge is awaited even for a request that is then refused, since the method is checked
   * afterwards.
   */
  private async addressOf(request: PdfRequest): Promise<string> {
    await this.dependencies.bridgeReady();
    const address = documentAddress(request);
    if (address === undefined) {
      this.logger.error(`PDF: Request type (${request.method}) is NOT supported`);
      this.logger.error(STRATEGY_FAILURE);
      throw false;
    }
    return address;
  }

  /** An error page is no document: nothing is written. */
  private refuseError(answer: Response): void {
    // ok covers statuses 200 to 299; fetch does not reject for a 404 or 500 by itself.
    if (answer.ok) return;
    this.logger.error(`PDF: the server answered with status ${answer.status}`);
    throw false;
  }

  private async download(address: string, headers: Record<string, string>): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the timer while the request is still open.
      return await this.dependencies.fetch(address, { method: 'GET', mode: 'cors', credentials: 'include', headers, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /** A name no earlier report holds: the app name, the local time on the 24-hour clock, "-2", "-3"… when taken. */
  private async freeName(files: FileSystemPlugin, directory: string): Promise<string> {
    const base = `${this.dependencies.build.appName}-${dayjs(this.dependencies.now?.() ?? new Date()).format(NAME_PATTERN)}`;
    for (let count = 1; ; count++) {
      const name = count === 1 ? `${base}.pdf` : `${base}-${count}.pdf`;
      try {
        // With create false the lookup rejects for a missing file, so the catch is the way out
        // with a free name, and a successful lookup means trying the next. With base.pdf and
        // base-2.pdf present, count reaches 3.
        await files.getFile(directory, name, { create: false });
      } catch {
        return name;
      }
    }
  }

  private async writeAndOpen(bytes: ArrayBuffer): Promise<unknown> {
    const files = this.dependencies.fileSystem();
    if (!files) {
      this.logger.error('An error ocurred getting filesystem{}');
      throw undefined;
    }
    const directory = files.directories.temporary;
    let entry;
    try {
      // The search for a free name finishes before the file is created, and an error from either
      // step lands in the same catch.
      entry = await files.getFile(directory, await this.freeName(files, directory), { create: true });
    } catch (error) {
      this.logger.error(`An error ocurred during file reading phase ${JSON.stringify(error)}`);
      throw undefined;
    }
    try {
      await files.write(entry, new Blob([bytes], { type: PDF_TYPE }));
    } catch (error) {
      this.logger.error(`Failed file write: ${String(error)}`);
      throw undefined;
    }
    this.logger.debug('Successful file write...');
    const opener = this.dependencies.fileOpener();
    try {
      // Thrown into the catch below, so a missing opener is logged and refused the same way as one
      // that fails. The file has already been written by then.
      if (!opener) throw { status: 0, message: 'The file opener is not available' } satisfies FileOpenerError;
      const answer = await opener.open(entry.nativeURL, PDF_TYPE);
      this.logger.debug('file opened successfully');
      return answer;
    } catch (error) {
      // Destructuring null or undefined would throw, hence the empty object; the refusal is then
      // undefined.
      const { status, message } = (error ?? {}) as Partial<FileOpenerError>;
      this.logger.error(`Error status: ${String(status)} - Error message: ${String(message)}`);
      throw message;
    }
  }
}
