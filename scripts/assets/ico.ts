/** Packs PNG pictures into one .ico file, the form browsers look for at /favicon.ico. */
import { pngSize } from './png';

/**
 * An .ico of the PNGs given, one entry each. Browsers since IE 9 read PNG entries, which are a
 * fraction of the old uncompressed bitmaps.
 */
export function packIco(pngs: Buffer[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pngs.length, 4);
  const directory = Buffer.alloc(16 * pngs.length);
  let offset = header.length + directory.length;
  pngs.forEach((png, index) => {
    const { width, height } = pngSize(png);
    if (width > 256 || height > 256) throw new Error(`an icon entry is at most 256 wide`);
    const at = index * 16;
    // 256 is written as 0.
    directory[at] = width & 0xff;
    directory[at + 1] = height & 0xff;
    directory.writeUInt16LE(1, at + 4); // colour planes
    directory.writeUInt16LE(32, at + 6); // bits per pixel
    directory.writeUInt32LE(png.length, at + 8);
    directory.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, directory, ...pngs]);
}

/** The PNG entries of an .ico file, in order. */
export function readIco(file: Buffer): Buffer[] {
  if (file.readUInt16LE(0) !== 0 || file.readUInt16LE(2) !== 1) throw new Error('not an icon');
  return Array.from({ length: file.readUInt16LE(4) }, (_, index) => {
    const at = 6 + index * 16;
    const start = file.readUInt32LE(at + 12);
    return file.subarray(start, start + file.readUInt32LE(at + 8));
  });
}
