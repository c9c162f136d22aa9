// Draws the app's own small pictures under assets/res/: `npx tsx scripts/pictures/draw-pictures.ts`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { REPO_ROOT } from '../build/web-root';

/**
 * Red, green, blue and alpha, each 0 to 255. The colour is stored unmultiplied; png() weights it
 * by alpha while averaging.
 */
type Rgba = [number, number, number, number];
/** The colour of a pixel centre (x, y in 0..1), or undefined to leave what is below. */
type Layer = (x: number, y: number) => Rgba | undefined;

/**
 * The checksum remainder of each byte value, worked out a bit at a time. For n = 128, seven shifts
 * bring it down to 1 and the eighth step gives 0xedb88320. The final >>> 0 is needed because ^
 * yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input gives 0. The result
 * must be unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The low byte of c, mixed with the next input byte, picks the entry that stands for eight
  // single-bit steps.
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers type and data but not the length. A
 * chunk without data is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of the layers, painted in order, 4 × 4 samples a pixel for smooth edges. */
export function png(size: number, layers: readonly Layer[]): Buffer {
  const rows: Buffer[] = [];
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    // Each row opens with a filter byte, left at 0 for no filtering, then four bytes a pixel: 513
    // bytes at size 128. This is why pixel offsets start at 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit in the middle of their cells: at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel's width, then scaled to 0..1.
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let colour: Rgba = [0, 0, 0, 0];
          // A later layer replaces the colour below and is not blended with it, even when its
          // alpha is under 255.
          for (const layer of layers) colour = layer(x, y) ?? colour;
          // Premultiplied, so transparent samples do not darken the edges.
          sum[0] += colour[0] * colour[3];
          sum[1] += colour[1] * colour[3];
          sum[2] += colour[2] * colour[3];
          sum[3] += colour[3];
        }
      }
      // Alpha is averaged over all 16 samples, colour only over the alpha gathered. With 8 samples
      // opaque white and 8 empty, the colour stays 255 and alpha becomes 127.5, stored as 128.
      const alpha = sum[3] / (samples * samples);
      const offset = 1 + px * 4;
      // A pixel that no layer touched has an alpha sum of 0, so the division is skipped.
      for (let channel = 0; channel < 3; channel += 1) row[offset + channel] = sum[3] ? Math.round(sum[channel] / sum[3]) : 0;
      row[offset + 3] = Math.round(alpha);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. Type 6 must match the four bytes a pixel written above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const fill =
  (colour: Rgba): Layer =>
  () =>
    colour;
const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : undefined;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: Rgba): Layer =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : undefined;
const roundedSquare =
  (inset: number, radius: number, colour: Rgba): Layer =>
  (x, y) => {
    // How far the point lies beyond the inner square on which the corner circles are centred, 0
    // within its span. With inset 0.04 and radius 0.2 that span is 0.24 to 0.76: at (0.1, 0.1)
    // both distances are 0.14, and 0.0392 is within 0.04, so it is painted; at (0.09, 0.09) the
    // sum is 0.045 and the corner is cut.
    const dx = Math.max(inset + radius - x, 0, x - (1 - inset - radius));
    const dy = Math.max(inset + radius - y, 0, y - (1 - inset - radius));
    return x >= inset && x <= 1 - inset && y >= inset && y <= 1 - inset && dx * dx + dy * dy <= radius * radius ? colour : undefined;
  };
/** A filled triangle. */
const triangle =
  (points: readonly [number, number][], colour: Rgba): Layer =>
  (x, y) => {
    // The sign tells on which side of the line from a to b the point lies; 0 means on the line.
    const side = (a: [number, number], b: [number, number]) => (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
    const [a, b, c] = points;
    const signs = [side(a, b), side(b, c), side(c, a)];
    // Either sign is accepted, so the corners may be listed in either direction, and points on an
    // edge count as inside.
    return signs.every((s) => s >= 0) || signs.every((s) => s <= 0) ? colour : undefined;
  };
/** A filled rectangle between two corners. */
const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: Rgba): Layer =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? colour : undefined;
/** Keeps a layer inside a circle: the round pictures stay round. */
const within =
  (r: number, layer: Layer): Layer =>
  (x, y) =>
    (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r ? layer(x, y) : undefined;

/**
 * Painted from back to front: the disc, the optional larger ellipse behind the head, the
 * shoulders, the head. The shoulders are centred below the picture at y = 1.02, so they need
 * trimming to the disc; the head lies wholly inside it.
 */
function person(background: Rgba, figure: Rgba, female: boolean): Layer[] {
  const layers: Layer[] = [circle(0.5, 0.5, 0.5, background)];
  // A shade darker than the figure, 255 becoming 225, so that the head stands out against it.
  // Figure channels must be at least 30 to stay in range.
  if (female) layers.push(within(0.5, ellipse(0.5, 0.46, 0.25, 0.3, [figure[0] - 30, figure[1] - 30, figure[2] - 30, 255])));
  layers.push(within(0.5, ellipse(0.5, 1.02, 0.36, 0.3, figure)), circle(0.5, 0.4, 0.19, figure));
  return layers;
}

/**
 * Keys are paths under assets/. Positions are fractions of the size with y growing downwards, so a
 * size can change without touching the shapes. Order matters: in the first picture the square
 * inset by 0.27 covers the one inset by 0.22 and leaves a frame 0.05 wide.
 */
const PICTURES: Record<string, { size: number; layers: Layer[] }> = {
  'res/common/media/image-not-available.png': {
    size: 128,
    layers: [
      fill([236, 239, 241, 255]),
      roundedSquare(0.22, 0.05, [176, 190, 197, 255]),
      roundedSquare(0.27, 0.02, [236, 239, 241, 255]),
      triangle([[0.3, 0.7], [0.48, 0.44], [0.64, 0.7]], [144, 164, 174, 255]),
      triangle([[0.5, 0.7], [0.62, 0.53], [0.71, 0.7]], [120, 144, 156, 255]),
      circle(0.63, 0.38, 0.06, [144, 164, 174, 255]),
    ],
  },
  'res/icon/app/default_icon.png': {
    size: 192,
    layers: [
      roundedSquare(0.04, 0.2, [63, 81, 181, 255]),
      circle(0.38, 0.66, 0.11, [255, 255, 255, 255]),
      circle(0.38, 0.66, 0.06, [63, 81, 181, 255]),
      circle(0.62, 0.66, 0.11, [255, 255, 255, 255]),
      circle(0.62, 0.66, 0.06, [63, 81, 181, 255]),
      triangle([[0.42, 0.57], [0.47, 0.6], [0.66, 0.22]], [255, 255, 255, 255]),
      triangle([[0.58, 0.57], [0.53, 0.6], [0.34, 0.22]], [255, 255, 255, 255]),
    ],
  },
  // A receipt printer in white, drawn on the coloured state badge of the fiscal printers.
  'res/images/fiscal_security/fiscal_security.png': {
    size: 96,
    layers: [
      rect(0.3, 0.14, 0.7, 0.4, [255, 255, 255, 255]),
      rect(0.36, 0.22, 0.64, 0.25, [176, 190, 197, 255]),
      rect(0.36, 0.3, 0.58, 0.33, [176, 190, 197, 255]),
      rect(0.14, 0.4, 0.86, 0.72, [255, 255, 255, 255]),
      rect(0.2, 0.62, 0.8, 0.66, [120, 144, 156, 255]),
      circle(0.76, 0.5, 0.035, [120, 144, 156, 255]),
      rect(0.3, 0.66, 0.7, 0.88, [236, 239, 241, 255]),
      rect(0.36, 0.74, 0.64, 0.77, [176, 190, 197, 255]),
    ],
  },
  'res/common/media/avatar-female.png': { size: 128, layers: person([248, 187, 208, 255], [255, 255, 255, 255], true) },
  'res/common/media/avatar-male.png': { size: 128, layers: person([187, 222, 251, 255], [255, 255, 255, 255], false) },
};

// Runs as the module loads, so importing png() from here writes the pictures too, replacing those
// already there.
for (const [address, { size, layers }] of Object.entries(PICTURES)) {
  const file = path.join(REPO_ROOT, 'assets', address);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, png(size, layers));
}
