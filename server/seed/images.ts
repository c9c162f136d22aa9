import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Image ids of the demo pictures (workers, salon logo, services): JPEG files beside this module. */
export const DEMO_IMAGE_UIDS = ['worker-1', 'worker-2', 'worker-3', 'worker-4', 'worker-6', 'logo-101', 'service-1'] as const;

/** The demo server's pictures by image id, read from disk on first use. */
export class DemoImages {
  private readonly loaded = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly uids: ReadonlySet<string> = new Set(DEMO_IMAGE_UIDS),
    private readonly folder: string = path.join(path.dirname(fileURLToPath(import.meta.url)), 'images'),
  ) {}

  has(uid: string): boolean {
    return this.uids.has(uid);
  }

  /** The JPEG bytes of a known image id; the id is matched against the list, never used as a path of its own. */
  read(uid: string): Promise<Buffer> | undefined {
    if (!this.has(uid)) return undefined;
    let bytes = this.loaded.get(uid);
    if (!bytes) {
      bytes = readFile(path.join(this.folder, `${uid}.jpg`));
      this.loaded.set(uid, bytes);
    }
    return bytes;
  }
}
