/** Minimal PNG reading and writing for 8-bit RGB and RGBA images (no interlacing). */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Bitmap {
  width: number;
  height: number;
  /** Channels per pixel: 3 (RGB) or 4 (RGBA). */
  channels: 3 | 4;
  data: Buffer;
}

function chunk(type: string, payload: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(payload.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The five PNG row filters: each row is stored as its difference from a guess. */
export const FILTERS = ['none', 'sub', 'up', 'average', 'paeth'] as const;
export type Filter = (typeof FILTERS)[number];

/**
 * The guess of filter number `filter` for byte `x` of the row starting at `row`, made from the
 * bytes to its left and above it (0 off the edge): the same for writing and for reading.
 */
function predict(
  data: Buffer,
  row: number,
  x: number,
  stride: number,
  channels: number,
  filter: number,
): number {
  if (filter === 0) return 0;
  const left = x >= channels ? data[row + x - channels] : 0;
  if (filter === 1) return left;
  const up = row > 0 ? data[row - stride + x] : 0;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  return paeth(left, up, x >= channels && row > 0 ? data[row - stride + x - channels] : 0);
}

/** Writes row `y` of the bitmap filtered with filter number `filter` into `out` at `at`. */
function filterRow(
  { width, channels, data }: Bitmap,
  y: number,
  filter: number,
  out: Buffer,
  at: number,
): void {
  const stride = width * channels;
  const row = y * stride;
  for (let x = 0; x < stride; x++) {
    out[at + x] = (data[row + x] - predict(data, row, x, stride, channels, filter)) & 0xff;
  }
}

/** How far a filtered row is from all zeros, its bytes read as signed: smaller packs better. */
function residualSum(line: Buffer): number {
  let sum = 0;
  for (const byte of line) sum += byte < 128 ? byte : 256 - byte;
  return sum;
}

/**
 * The rows behind their filter bytes: each row with filter number `forced`, or else with the
 * filter whose residuals are smallest (the usual guess at what packs best).
 */
function filteredRows(bitmap: Bitmap, forced?: number): Buffer {
  const { width, height, channels } = bitmap;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    let best = forced ?? 0;
    if (forced === undefined) {
      let bestSum = Infinity;
      for (let f = 0; f < FILTERS.length; f++) {
        filterRow(bitmap, y, f, candidate, 0);
        const sum = residualSum(candidate);
        if (sum < bestSum) [best, bestSum] = [f, sum];
      }
    }
    raw[at] = best;
    filterRow(bitmap, y, best, raw, at + 1);
  }
  return raw;
}

/**
 * The pixels as a PNG, losslessly. Unless `filter` forces one filter for every row, it packs
 * the rows each way (a filter chosen row by row, and each filter for all rows) and keeps the
 * smallest: drawn art with flat areas often packs best unfiltered, gradients filtered.
 */
export function encodePng(bitmap: Bitmap, { filter }: { filter?: Filter } = {}): Buffer {
  const { width, height, channels } = bitmap;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  const ways = filter === undefined ? [undefined, ...FILTERS.keys()] : [FILTERS.indexOf(filter)];
  const packed = ways
    .map((way) => deflateSync(filteredRows(bitmap, way), { level: 9, memLevel: 9 }))
    .reduce((smallest, next) => (next.length < smallest.length ? next : smallest));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', packed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** RGBA pixels whose every alpha is 255 as RGB, the same picture in three quarters the bytes. */
export function withoutOpaqueAlpha(bitmap: Bitmap): Bitmap {
  const { width, height, channels, data } = bitmap;
  if (channels === 3) return bitmap;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return bitmap;
  const rgb = Buffer.alloc((data.length / 4) * 3);
  for (let i = 0, j = 0; i < data.length; i += 4, j += 3) data.copy(rgb, j, i, i + 3);
  return { width, height, channels: 3, data: rgb };
}

/** Width and height from the header, without decoding the pixels. */
export function pngSize(file: Buffer): { width: number; height: number } {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodePng(file: Buffer): Bitmap {
  const { width, height } = pngSize(file);
  const depth = file[24];
  const colorType = file[25];
  if (depth !== 8 || (colorType !== 2 && colorType !== 6) || file[28] !== 0) {
    throw new Error(`unsupported PNG (depth ${depth}, colour type ${colorType})`);
  }
  const channels = colorType === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  for (let offset = 8; offset < file.length; ) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') parts.push(file.subarray(offset + 8, offset + 8 + length));
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`bad PNG filter ${filter}`);
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      data[row + x] = (raw[line + x] + predict(data, row, x, stride, channels, filter)) & 0xff;
    }
  }
  return { width, height, channels, data };
}
