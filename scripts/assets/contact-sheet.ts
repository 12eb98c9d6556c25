/**
 * Draws every built-in picture on one sheet, with its key under it, for a look at the set:
 * e2e/artifacts/contact-sheet.png. Run after npm run assets: npx tsx scripts/assets/contact-sheet.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICONS } from './icons';
import { pngSize } from './png';
import { PICTURES } from './pictures';
import { densityFile, ICON_DIR, IMAGE_DIR, renderSvg } from './render';
import { ROOT } from './svg';

/**
 * The box is centred across its cell, leaving (132 - 100) / 2 = 16 pixels on either side. It
 * starts 8 pixels down and ends at 108, which leaves room for the key, whose baseline is at 126.
 */
const CELL_W = 132;
const CELL_H = 140;
const BOX = 100;
const COLUMNS = 10;

interface Entry {
  key: string;
  file: string;
}

/**
 * Reads each entry's file as it goes, so a picture not yet rendered makes the whole call throw.
 */
export function contactSheetSvg(entries: Entry[]): { svg: string; width: number } {
  const width = COLUMNS * CELL_W;
  const height = Math.ceil(entries.length / COLUMNS) * CELL_H;
  const cells = entries.map(({ key, file }, index) => {
    // Cells fill row by row: index 23 lands in column 3 of row 2, at x = 396 and y = 280.
    const x = (index % COLUMNS) * CELL_W;
    const y = Math.floor(index / COLUMNS) * CELL_H;
    const png = readFileSync(file);
    const size = pngSize(png);
    // The smaller ratio keeps the whole picture inside the box in its own proportions. A 200 by 50
    // picture gets 0.5 and is drawn 100 by 25, then centred with 37.5 pixels above it; one smaller
    // than the box is enlarged.
    const fit = Math.min(BOX / size.width, BOX / size.height);
    const w = size.width * fit;
    const h = size.height * fit;
    const left = x + (CELL_W - w) / 2;
    const top = y + 8 + (BOX - h) / 2;
    return (
      `<rect x="${x + (CELL_W - BOX) / 2}" y="${y + 8}" width="${BOX}" height="${BOX}" fill="url(#checker)"/>` +
      `<image x="${left}" y="${top}" width="${w}" height="${h}" href="data:image/png;base64,${png.toString('base64')}"/>` +
      `<text x="${x + CELL_W / 2}" y="${y + 126}" font-family="Tajawal" font-weight="500" font-size="11" text-anchor="middle" fill="#0C0C13">${key}</text>`
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#E3E5EC"/><rect width="8" height="8" fill="#C9CCD8"/><rect x="8" y="8" width="8" height="8" fill="#C9CCD8"/></pattern></defs>
<rect width="${width}" height="${height}" fill="#FFFFFF"/>${cells.join('')}</svg>`;
  return { svg, width };
}

// Draws only when run as a script, so importing `contactSheetSvg` writes nothing.
if (require.main === module) {
  const entries: Entry[] = [
    ...Object.keys(PICTURES).map((key) => ({ key, file: join(IMAGE_DIR, densityFile(key, 1)) })),
    ...Object.keys(ICONS).map((key) => ({ key, file: join(ICON_DIR, densityFile(key, 3)) })),
  ];
  const { svg, width } = contactSheetSvg(entries);
  const out = join(ROOT, 'e2e', 'artifacts', 'contact-sheet.png');
  mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
  writeFileSync(out, renderSvg(svg, width).asPng());
  console.log(`drew ${entries.length} pictures on ${out}`);
}
