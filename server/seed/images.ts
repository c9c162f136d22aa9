import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Image ids of the demo pictures (workers, salon logo, services, news, fiscal printers): JPEG files beside this module. */
export const DEMO_IMAGE_UIDS = ['worker-1', 'worker-2', 'worker-3', 'worker-4', 'worker-6', 'logo-101', 'service-1', 'news-1', 'news-2', 'news-3', 'news-4', 'printer-1', 'printer-2'] as const;

/** The demo server's pictures by image id: the demo pictures, read from disk on first use, and those workers upload. */
export class DemoImages {
  private readonly loaded = new Map<string, Promise<Buffer>>();
  /** Uploaded pictures by image id; each worker's replaces the one before, so there are never more than workers. */
  private readonly uploaded = new Map<string, { bytes: Buffer; type: string }>();

  constructor(
    private readonly uids: ReadonlySet<string> = new Set(DEMO_IMAGE_UIDS),
    private readonly folder: string = path.join(path.dirname(fileURLToPath(import.meta.url)), 'images'),
  ) {}

  has(uid: string): boolean {
    return this.uids.has(uid) || this.uploaded.has(uid);
  }

  /** The content type of a known image id. */
  typeOf(uid: string): string {
    return this.uploaded.get(uid)?.type ?? 'image/jpeg';
  }

  /** Keeps an uploaded picture under its image id, in place of the one it replaces. */
  keep(uid: string, bytes: Buffer, type: string, replaces?: string): void {
    if (replaces !== undefined) this.uploaded.delete(replaces);
    this.uploaded.set(uid, { bytes, type });
  }

  /** The bytes of a known image id; the id is matched against the list, never used as a path of its own. */
  read(uid: string): Promise<Buffer> | undefined {
    const own = this.uploaded.get(uid);
    if (own) return Promise.resolve(own.bytes);
    if (!this.uids.has(uid)) return undefined;
    let bytes = this.loaded.get(uid);
    if (!bytes) {
      bytes = readFile(path.join(this.folder, `${uid}.jpg`));
      this.loaded.set(uid, bytes);
    }
    return bytes;
  }
}
