/*
 * Checks a packed icon field by field: a 6-byte header, a 16-byte entry for each picture, then the
 * PNG files unchanged, one after the other. Reading the icon back must give the same buffers.
 */
import { packIco, readIco } from '../assets/ico';
import { decodePng, encodePng } from '../assets/png';

/** A square PNG of `size` pixels, each a colour of its place. */
function square(size: number): Buffer {
  const data = Buffer.alloc(size * size * 4);
  // `| 0xff` sets the last byte, alpha, to 255; `>>> 0` makes the signed result unsigned, as
  // writeUInt32BE requires.
  for (let i = 0; i < size * size; i++) data.writeUInt32BE(((i * 2654435761) | 0xff) >>> 0, i * 4);
  return encodePng({ width: size, height: size, channels: 4, data });
}

describe('packing a favicon', () => {
  const pngs = [16, 32, 48, 256].map(square);
  const ico = packIco(pngs);

  it('lists each picture with its size, 32-bit colour and place, and holds it whole', () => {
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 4]);
    // Picture data starts after the entries: 6 + 16 * 4 = 70 here.
    let offset = 6 + 16 * pngs.length;
    pngs.forEach((png, index) => {
      const at = 6 + index * 16;
      const { width } = decodePng(png);
      expect({
        width: ico[at],
        height: ico[at + 1],
        planes: ico.readUInt16LE(at + 4),
        bits: ico.readUInt16LE(at + 6),
        bytes: ico.readUInt32LE(at + 8),
        offset: ico.readUInt32LE(at + 12),
      }).toEqual({
        width: width % 256,
        height: width % 256,
        planes: 1,
        bits: 32,
        bytes: png.length,
        offset,
      });
      offset += png.length;
    });
    expect(ico.length).toBe(offset);
    expect(readIco(ico)).toEqual(pngs);
  });

  // Width and height have one byte each: 256 is stored as 0, but 257 would wrap to 1.
  it('refuses a picture wider than an icon can say', () => {
    expect(() => packIco([square(257)])).toThrow(/at most 256/);
  });
});
