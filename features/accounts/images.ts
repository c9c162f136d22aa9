import type { AxiosInstance } from 'axios';
import { IMAGE_NOT_AVAILABLE, IMAGE_PATH, type ImageLoader } from '../../core/device/images-service';
import type { Injector } from '../../core/registry/registry';

/**
 * `$$Images` when it is registered; otherwise the server's own address of the image, which a picture
 * element can show as it is.
 */
export function imageLoaderWith(injector: Pick<Injector, 'find' | 'get'>): ImageLoader {
  return {
    load(uid, width, height, keepRatio) {
      const images = injector.find('$$Images');
      if (images) return images.load(uid, width, height, keepRatio);
      if (!uid) return Promise.resolve(IMAGE_NOT_AVAILABLE);
      const query = new URLSearchParams({ uid, width: String(width), height: String(height), keepRatio: String(keepRatio) });
      return Promise.resolve(`${injector.get('$$Environment').serverUrl() ?? ''}${IMAGE_PATH}?${query.toString()}`);
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

/** Reads a picture into a data address; null when it cannot be read or is not a picture. */
export type DataAddressReader = (address: string) => Promise<string | null>;

/** What the reader uses of `$$Images`: the bytes behind an in-memory address it handed out. */
export interface HeldPictures {
  bytesOf(address: string): Blob | undefined;
}

/**
 * Reads through the app's HTTP client, so the session cookie rides along for server images; an in-memory
 * address of `$$Images` is read from the bytes it holds.
 */
export function dataAddressReader(http: Pick<AxiosInstance, 'get'>, pictures: () => HeldPictures | undefined = () => undefined): DataAddressReader {
  return async (address) => {
    try {
      const held = pictures()?.bytesOf(address);
      if (held) return held.type.startsWith('image/') ? `data:${held.type};base64,${base64Of(new Uint8Array(await held.arrayBuffer()))}` : null;
      const answer = await http.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
      const type = String(answer.headers?.['content-type'] ?? '').split(';', 1)[0].trim().toLowerCase();
      // Only pictures become data addresses: a text or a page answered in their place is no logo.
      if (!type.startsWith('image/')) return null;
      return `data:${type};base64,${base64Of(new Uint8Array(answer.data))}`;
    } catch {
      return null;
    }
  };
}
