import type { AxiosInstance } from 'axios';
import type { LoggerService, TaggedLogger } from '../logging/logger';

/** The picture shown when a picture cannot be had; templates compare against this very text. */
export const IMAGE_NOT_AVAILABLE = 'res/common/media/image-not-available.png';
export const IMAGE_PATH = '/rest/resource/image';
export const PUBLIC_IMAGE_PATH = '/rest/resource/public/image';

/** The scaling a caller asks of the server; members left out are not sent. */
export interface ImageSize {
  width?: number;
  height?: number;
  keepRatio?: boolean;
}

/** What the account and salon services and the picture component use of the images: an address for an id, never a failure. */
export interface ImageLoader {
  load(uid: string | null | undefined, width: number, height: number, keepRatio: boolean): Promise<string>;
}

export interface ImagesDependencies {
  http: Pick<AxiosInstance, 'get'>;
  serverUrl: () => string | null;
  /** Makes and releases in-memory addresses of picture bytes. */
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  logger: LoggerService;
  /** Registers a listener for the moments no picture may outlive (sign-in, logout, salon change). */
  onAccountChange: (listener: () => void) => void;
}

/**
 * The server's pictures as in-memory addresses. Each address and scaling is asked once: a request under way
 * is shared, an answer is kept with one in-memory address, a failure is not kept.
 */
export class ImagesService implements ImageLoader {
  static readonly NAME = '$$Images';

  private readonly pictures = new Map<string, Promise<string>>();
  /** The bytes behind each in-memory address handed out. */
  private readonly addresses = new Map<string, Blob>();
  private readonly logger: TaggedLogger;
  /** Bumped at every emptying: an answer of a request sent before it belongs to nobody. */
  private generation = 0;

  constructor(private readonly dependencies: ImagesDependencies) {
    this.logger = dependencies.logger.init(this);
    dependencies.onAccountChange(() => this.clear());
  }

  /** A stored picture by its id, scaled by the server; the placeholder when there is none. Never refused. */
  load(uid: string | null | undefined, width?: number, height?: number, keepRatio?: boolean): Promise<string> {
    return this.fetch(IMAGE_PATH, uid, { width, height, keepRatio });
  }

  /** A public picture (the salon logos) by its id; `keepRatio` true unless given. */
  loadPublic(uid: string | null | undefined, options: ImageSize = {}): Promise<string> {
    return this.fetch(PUBLIC_IMAGE_PATH, uid, { width: options.width, height: options.height, keepRatio: options.keepRatio ?? true });
  }

  /** Forgets every picture and releases its in-memory address. */
  clear(): void {
    this.generation++;
    this.pictures.clear();
    for (const address of this.addresses.keys()) this.dependencies.urls.revokeObjectURL(address);
    this.addresses.clear();
  }

  /** The bytes of an in-memory address this service handed out and still holds. */
  bytesOf(address: string): Blob | undefined {
    return this.addresses.get(address);
  }

  private fetch(path: string, uid: string | null | undefined, size: ImageSize): Promise<string> {
    if (!uid) return Promise.resolve(IMAGE_NOT_AVAILABLE);
    const params: Record<string, string | number | boolean> = { uid };
    for (const [name, value] of Object.entries(size)) if (value !== undefined && value !== null) params[name] = value as string | number | boolean;
    const url = `${this.dependencies.serverUrl() ?? ''}${path}`;
    const key = JSON.stringify([url, params]);
    const known = this.pictures.get(key);
    if (known) return known;
    const generation = this.generation;
    const picture = this.request(url, params).then((blob) => {
      if (blob === undefined || generation !== this.generation) {
        if (this.pictures.get(key) === picture) this.pictures.delete(key);
        return IMAGE_NOT_AVAILABLE;
      }
      const address = this.dependencies.urls.createObjectURL(blob);
      this.addresses.set(address, blob);
      return address;
    });
    this.pictures.set(key, picture);
    return picture;
  }

  /** The answer's bytes as a JPEG picture; nothing for an empty answer or a failure. */
  private async request(url: string, params: Record<string, string | number | boolean>): Promise<Blob | undefined> {
    try {
      const answer = await this.dependencies.http.get<ArrayBuffer>(url, { params, responseType: 'arraybuffer' });
      const bytes = answer.data;
      if (!bytes || bytes.byteLength === 0) return undefined;
      return new Blob([bytes], { type: 'image/jpeg' });
    } catch (error) {
      this.logger.warn(`The picture ${String(params.uid)} could not be loaded`, error instanceof Error ? error.message : '');
      return undefined;
    }
  }
}
