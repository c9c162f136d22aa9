import type { BuildConfiguration } from '../config/build-configuration';
import type { FileSystemPlugin } from '../bridge/native-bridge';
import { NAME_HEADER, PLATFORM_HEADER, VERSION_HEADER } from '../http/http-interceptor';
import type { Ats } from '../http/strategy-dispatch';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { TRANSFER_TIMEOUT_MS } from './device-timeouts';

/** The file part of a photo upload. */
export const PHOTO_FIELD = 'foto.file';
/** The file name the picture part carries. */
export const PHOTO_FILE_NAME = 'blob';

/** A form value: text, a flag, a number, or (desktop `foto.file`) the picture bytes. */
export type UploadFormValue = string | number | boolean | Blob;

/** What `upload` is given; other members of a capture travel along unread. */
export interface UploadRequest {
  /** The server address that receives the form. */
  url: string;
  /** Phones: the picture's file address; desktop: its data address. */
  imageURI?: string;
  /** Field names and values in the order they are sent; on the desktop `foto.file` holds the picture bytes. */
  form?: Record<string, UploadFormValue>;
  [member: string]: unknown;
}

export interface UploaderDependencies {
  ats: Ats;
  logger: LoggerService;
  build: Pick<BuildConfiguration, 'appSystemVersion' | 'PACKAGE_NAME'>;
  environment: { type(): string };
  bridgeReady: () => Promise<void>;
  fileSystem: () => FileSystemPlugin | undefined;
  fetch: typeof fetch;
}

function formText(value: UploadFormValue): string {
  return typeof value === 'string' ? value : String(value);
}

/** Sends a picture with the fields of a form to a server address as a multipart request. */
export class ImageUploader {
  static readonly NAME = '$$ImageUploader';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: UploaderDependencies) {
    this.ats = dependencies.ats.mixin(this, ImageUploader.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** Resolves once the server has accepted the form; refused with the status of an error answer, or with nothing. */
  upload(request: UploadRequest): Promise<void> {
    return this.ats.strategy('upload', request);
  }

  /** Phones: the form without its `foto.file`, then the picture as `foto.file`, with the sign-in cookies and the app headers. */
  async sendPhoto({ config, blob }: { config: UploadRequest; blob: Blob }): Promise<void> {
    const body = new FormData();
    for (const [name, value] of Object.entries(config.form ?? {})) if (name !== PHOTO_FIELD) body.append(name, value instanceof Blob ? value : formText(value));
    body.append(PHOTO_FIELD, blob, PHOTO_FILE_NAME);
    const { build, environment } = this.dependencies;
    let answer: Response;
    try {
      answer = await this.send(config.url, {
        method: 'POST',
        body,
        mode: 'cors',
        credentials: 'include',
        headers: { [PLATFORM_HEADER]: environment.type(), [VERSION_HEADER]: build.appSystemVersion, [NAME_HEADER]: build.PACKAGE_NAME },
      });
    } catch {
      this.logger.error('An error ocurred during photo upload');
      throw undefined;
    }
    this.answered(answer, 'Photo successfully uploaded');
  }

  async uploadMobile(request: UploadRequest): Promise<void> {
    let blob: Blob;
    try {
      await this.dependencies.bridgeReady();
      const files = this.dependencies.fileSystem();
      if (!files) throw new Error('The file plugin is not available');
      let entry;
      try {
        entry = await files.resolve(request.imageURI ?? '');
      } catch (error) {
        this.logger.error('error getting file! ', error);
        throw undefined;
      }
      try {
        blob = new Blob([await files.readBytes(entry)], { type: 'image/jpeg' });
      } catch (error) {
        this.logger.error('error getting fileentry file!', error, { url: request.url, imageURI: request.imageURI });
        throw undefined;
      }
    } catch (error) {
      if (error !== undefined) this.logger.error('£XC', error);
      throw undefined;
    }
    return this.sendPhoto({ config: request, blob });
  }

  async uploadDesktop(request: UploadRequest): Promise<void> {
    this.logger.debug('Uploading desktop photo');
    if (!request.imageURI) {
      this.logger.error('imageURI is required to perform photo upload');
      throw undefined;
    }
    if (!request.url) {
      this.logger.error('Upload URL must be defined');
      throw undefined;
    }
    const body = new FormData();
    if (!request.form) this.logger.warn('XHR form to send appear to be empty');
    for (const [name, value] of Object.entries(request.form ?? {})) {
      if (value instanceof Blob) body.append(name, value, PHOTO_FILE_NAME);
      else body.append(name, formText(value));
    }
    let answer: Response;
    try {
      answer = await this.send(request.url, { method: 'POST', body, credentials: 'same-origin' });
    } catch {
      this.logger.error('An error ocurred during photo upload');
      throw undefined;
    }
    this.answered(answer, 'Photo upload successfully finished');
  }

  /** An error status refuses with that status: a refused photo is never reported saved. */
  private answered(answer: Response, line: string): void {
    if (!answer.ok) {
      this.logger.warn(`The server refused the photo with status ${answer.status}`);
      throw answer.status;
    }
    this.logger.debug(line);
  }

  /** Sends the request, given up after 60 s. */
  private async send(url: string, init: RequestInit): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
    try {
      return await this.dependencies.fetch(url, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  }
}
