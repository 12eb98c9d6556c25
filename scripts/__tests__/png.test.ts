import { inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

import { decodePng, encodePng, FILTERS, withoutOpaqueAlpha, type Bitmap } from '../assets/png';

/** A picture whose bytes are `byte(x, y, channel)`. */
function bitmap(
  width: number,
  height: number,
  channels: 3 | 4,
  byte: (x: number, y: number, c: number) => number,
): Bitmap {
  const data = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++)
        data[(y * width + x) * channels + c] = byte(x, y, c) & 0xff;
    }
  }
  return { width, height, channels, data };
}

/** A repeatable level from 0 to 7 for each byte. */
function speckle(x: number, y: number, c: number): number {
  let h =
    Math.imul(x + 1, 0x9e3779b1) ^ Math.imul(y + 1, 0x85ebca77) ^ Math.imul(c + 1, 0xc2b2ae3d);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  return (h ^ (h >>> 12)) & 7;
}

/** Pictures that reach every edge of the filters: ramps, see-through edges, one column, odd sizes. */
const PICTURES: [string, Bitmap][] = [
  ['a diagonal ramp', bitmap(37, 23, 3, (x, y, c) => x * 7 + y * 5 + c * 40)],
  [
    'a ramp fading out, with wrap-around steps',
    bitmap(33, 17, 4, (x, y, c) => (c === 3 ? 255 - x * 8 : x * 31 + y * 13 + c * 90)),
  ],
  ['a one-pixel-wide column', bitmap(1, 19, 4, (_x, y, c) => y * 17 + c * 60)],
  ['a one-row strip', bitmap(29, 1, 3, (x, _y, c) => x * 11 + c)],
  ['a single pixel', bitmap(1, 1, 4, (_x, _y, c) => 200 - c * 50)],
  // Few levels, so that the Paeth guess often meets a tie between two neighbours.
  ['speckles of few levels', bitmap(15, 15, 4, (x, y, c) => speckle(x, y, c) * 37)],
];

/** Straight RGBA as another reader gives it: RGB pictures read as opaque. */
function asRgba({ channels, data }: Bitmap): Buffer {
  if (channels === 4) return data;
  const rgba = Buffer.alloc((data.length / 3) * 4, 255);
  for (let i = 0, j = 0; i < data.length; i += 3, j += 4) data.copy(rgba, j, i, i + 3);
  return rgba;
}

/** The inflated rows of a PNG, each behind its filter byte. */
function rawRows(file: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let offset = 8; offset < file.length; ) {
    const length = file.readUInt32BE(offset);
    if (file.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      parts.push(file.subarray(offset + 8, offset + 8 + length));
    }
    offset += length + 12;
  }
  return inflateSync(Buffer.concat(parts));
}

/** The filter byte of each row. */
function filtersOf(file: Buffer, { width, height, channels }: Bitmap): number[] {
  const raw = rawRows(file);
  return Array.from({ length: height }, (_, y) => raw[y * (width * channels + 1)]);
}

describe('writing PNG files', () => {
  const ways = [...FILTERS.map((filter) => ({ filter })), {}];

  it.each(PICTURES)('%s reads back the same pixels whatever the filter', (_name, picture) => {
    for (const way of ways) {
      const file = encodePng(picture, way);
      expect({ way, ...decodePng(file) }).toEqual({ way, ...picture });
      // A reader other than ours agrees, so the rows are filtered as the format says.
      const other = PNG.sync.read(file);
      expect({ way, width: other.width, height: other.height }).toEqual({
        way,
        width: picture.width,
        height: picture.height,
      });
      expect({ way, same: other.data.equals(asRgba(picture)) }).toEqual({ way, same: true });
    }
  });

  it('stores each row with the filter it asks for', () => {
    const picture = PICTURES[0][1];
    for (const [index, filter] of FILTERS.entries()) {
      const used = new Set(filtersOf(encodePng(picture, { filter }), picture));
      expect({ filter, used: [...used] }).toEqual({ filter, used: [index] });
    }
  });

  const ramp = bitmap(120, 80, 4, (x, y, c) => (c === 3 ? 128 + y : x * 2 + y * 3 + c * 30));

  it.each([
    ['a smooth ramp', ramp],
    [
      'a drawn disc, flat with soft edges',
      bitmap(90, 70, 4, (x, y, c) => {
        const edge = Math.max(0, Math.min(1, 30 - Math.hypot(x - 45, y - 35)));
        return c === 3 ? Math.round(edge * 255) : [120, 60, 200][c];
      }),
    ],
  ])('packs %s no larger than any single filter would', (_name, picture) => {
    const sizes = FILTERS.map((filter) => encodePng(picture, { filter }).length);
    expect(encodePng(picture).length).toBeLessThanOrEqual(Math.min(...sizes));
  });

  it('packs a gradient in well under the bytes of unfiltered rows', () => {
    expect(encodePng(ramp).length).toBeLessThan(encodePng(ramp, { filter: 'none' }).length * 0.6);
  });

  it('mixes filters row by row where that packs smallest', () => {
    // Above, rows that wander a little from left to right (best told from the left); below,
    // columns that wander a little from top to bottom (best told from above).
    const walk = (steps: number, level: (step: number) => number) =>
      Array.from({ length: steps + 1 }, (_, step) => level(step) & 3).reduce((a, b) => a + b);
    const picture = bitmap(64, 64, 3, (x, y, c) =>
      y < 32
        ? speckle(99, y, c) * 30 + walk(x, (i) => speckle(i, y, c))
        : speckle(x, 99, c) * 30 + walk(y, (j) => speckle(x, j, c)),
    );
    const used = new Set(filtersOf(encodePng(picture), picture));
    expect(used.size).toBeGreaterThan(1);
  });
});

describe('dropping an alpha channel that says nothing', () => {
  const opaque = bitmap(5, 3, 4, (x, y, c) => (c === 3 ? 255 : x * 40 + y * 9 + c));

  it('writes a fully opaque picture as RGB of the same colours', () => {
    const rgb = withoutOpaqueAlpha(opaque);
    expect(rgb.channels).toBe(3);
    expect(asRgba(rgb)).toEqual(opaque.data);
    expect(PNG.sync.read(encodePng(rgb)).data).toEqual(opaque.data);
  });

  it('keeps the alpha of a picture with one pixel not quite opaque', () => {
    const data = Buffer.from(opaque.data);
    data[data.length - 1] = 254;
    const picture = { ...opaque, data };
    expect(withoutOpaqueAlpha(picture)).toBe(picture);
  });
});
