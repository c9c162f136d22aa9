import type { Ats } from '../http/strategy-dispatch';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';

export interface ImageUtilitiesDependencies {
  ats: Ats;
  logger: LoggerService;
  /** Makes a reader of files (the page's `FileReader`). */
  reader: () => Pick<FileReader, 'readAsDataURL' | 'onload' | 'onerror' | 'result'>;
}

/** Turns a data address into its bytes with the content type it names. */
export function blobOfDataAddress(address: string): Blob {
  const comma = address.indexOf(',');
  if (comma < 0) throw new Error('The picture address holds no data');
  const head = address.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') < 0 ? undefined : head.indexOf(';'));
  const binary = atob(address.slice(comma + 1));
  return new Blob([Uint8Array.from(binary, (character) => character.charCodeAt(0))], { type });
}

/** The forms a picture takes between its capture and its upload: file, data address, bytes. */
export class ImageUtilities {
  static readonly NAME = '$$ImageUtilities';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: ImageUtilitiesDependencies) {
    this.ats = dependencies.ats.mixin(this, ImageUtilities.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** Phones: the file address unchanged (the uploader reads the file); desktop: the data address's bytes. */
  async getBlobFromImageURI(imageURI: string): Promise<string | Blob> {
    try {
      return await this.ats.strategy<string | Blob>('getBlobFromImageURI', imageURI);
    } catch (error) {
      this.logger.error('The picture could not be turned into bytes', error);
      throw error;
    }
  }

  getBlobFromImageURIMobile(imageURI: string): Promise<string> {
    return Promise.resolve(imageURI);
  }

  getBlobFromImageURIDesktop(imageURI: string): Promise<Blob> {
    if (!imageURI) {
      this.logger.error('imageURI field is required to create blob');
      return Promise.reject(new Error('imageURI field is required to create blob'));
    }
    return Promise.resolve(blobOfDataAddress(imageURI));
  }

  /** The data address of a file the user chose. */
  getImageURIFromImageFile(file: Blob): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      try {
        const reader = this.dependencies.reader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject();
        reader.readAsDataURL(file);
      } catch (error) {
        this.logger.error('The file could not be read', error);
        reject();
      }
    });
  }
}
