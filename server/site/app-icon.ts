import { crc32, deflateSync } from 'node:zlib';

/** Side of the icon in pixels. */
export const APP_ICON_SIZE = 32;

const INDIGO = [0x3f, 0x51, 0xb5] as const;
const WHITE = [0xff, 0xff, 0xff] as const;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

type Shade = 'none' | 'ground' | 'mark';

/** The app's mark on a unit square: a "Q" with a quill's nib for its tail, white on a rounded indigo tile. */
function shadeAt(x: number, y: number): Shade {
  const corner = 0.22;
  const dx = Math.max(corner - x, 0, x - (1 - corner));
  const dy = Math.max(corner - y, 0, y - (1 - corner));
  if (dx * dx + dy * dy > corner * corner) return 'none';
  const ring = Math.hypot(x - 0.47, y - 0.46);
  if (ring >= 0.2 && ring <= 0.31) return 'mark';
  // The tail: a stroke from the ring's lower right towards the corner, narrowing to a nib.
  const along = (x - 0.56 + (y - 0.56)) / Math.SQRT2;
  const across = Math.abs(x - 0.56 - (y - 0.56)) / Math.SQRT2;
  if (along >= 0 && along <= 0.3 && across <= 0.07 * (1 - along / 0.34)) return 'mark';
  return 'ground';
}

/** The icon's pixels, RGBA rows from the top. */
export function appIconPixels(size: number = APP_ICON_SIZE): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const totals = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const shade = shadeAt((column + (sx + 0.5) / SAMPLES) / size, (row + (sy + 0.5) / SAMPLES) / size);
          if (shade === 'none') continue;
          const colour = shade === 'mark' ? WHITE : INDIGO;
          for (let channel = 0; channel < 3; channel += 1) totals[channel] += colour[channel];
          totals[3] += 255;
        }
      }
      const covered = totals[3] / 255;
      const at = (row * size + column) * 4;
      for (let channel = 0; channel < 3; channel += 1) pixels[at + channel] = covered ? Math.round(totals[channel] / covered) : 0;
      pixels[at + 3] = Math.round(totals[3] / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A PNG file of RGBA pixels. */
export function encodePng(pixels: Buffer, size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let row = 0; row < size; row += 1) pixels.copy(rows, row * (size * 4 + 1) + 1, row * size * 4, (row + 1) * size * 4);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** An ICO file holding one PNG picture, whose size it reads from the picture's header. */
export function icoOfPng(png: Buffer): Buffer {
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(width >= 256 ? 0 : width, 6);
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** The drawn icon as an ICO file, what browsers ask for at "/favicon.ico" when the web root has no app icon. */
export function appIconIco(size: number = APP_ICON_SIZE): Buffer {
  return icoOfPng(encodePng(appIconPixels(size), size));
}
