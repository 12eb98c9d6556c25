/**
 * Renders the stand-in's seed pictures: gradient cards with a simple flower mark,
 * one per entry below, written as PNG under media/. Run: npx tsx dev-backend/tools/render-media.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

export interface MediaPicture {
  file: string;
  from: string;
  to: string;
  width?: number;
  height?: number;
}

export const SAMPLES: MediaPicture[] = [
  { file: 'samples/rose.png', from: '#F7A1C4', to: '#B0126B' },
  { file: 'samples/lavender.png', from: '#D9C6F5', to: '#6B3FA0' },
  { file: 'samples/gold.png', from: '#F8E3A3', to: '#C08A1E' },
];

export function pictureSvg({ from, to, width = 400, height = 300 }: MediaPicture): string {
  const cx = width / 2;
  const cy = height / 2;
  // Taking the shorter side keeps the flower inside the card: it reaches 2r from the centre, so at
  // 400 by 300 r is 50 and the petal tips end 100 out, within the 150 available.
  const r = Math.min(width, height) / 6;
  // Five petals, 72 degrees apart. Each is drawn upright above the centre with its lower end on
  // the centre point, then turned about that point.
  const petals = [0, 72, 144, 216, 288]
    .map(
      (angle) =>
        `<ellipse cx="${cx}" cy="${cy - r}" rx="${r * 0.55}" ry="${r}" fill="#fff" fill-opacity="0.55" transform="rotate(${angle} ${cx} ${cy})"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>${petals}<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="#fff"/>
</svg>`;
}

export function renderPictures(pictures: MediaPicture[], outDir: string): void {
  for (const picture of pictures) {
    const png = new Resvg(pictureSvg(picture)).render().asPng();
    const target = join(outDir, picture.file);
    // File names may hold a folder, such as samples/, which writeFileSync does not create;
    // recursive also accepts one that already exists.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
}

// Importing the module renders nothing. The target is taken from __dirname, so the working
// directory does not matter.
if (require.main === module) {
  renderPictures(SAMPLES, join(__dirname, '..', 'media'));
  console.log(`rendered ${SAMPLES.length} pictures`);
}
