/*
 * Checks the page template in `public` against the things it has to agree with: the app's splash
 * picture, the icon file and the theme's colour. It works on the source files as they are on disk,
 * with no build and no browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readIco } from '../assets/ico';
import { pngSize } from '../assets/png';
import { COLORS } from '../../src/theme/colors';

const ROOT = join(__dirname, '..', '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/** "rgba(250, 251, 252, 1)" as "#fafbfc". */
function hex(colour: string): string {
  // Takes the first three runs of digits and ignores the alpha after them. Padding keeps two
  // digits per channel: 5 becomes `05`, where a bare `5` would shorten the colour.
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('the web page template', () => {
  it('paints the splash picture, the same one the app draws', () => {
    expect(readFileSync(join(ROOT, 'public', 'splash.png'))).toEqual(
      readFileSync(join(ROOT, 'src', 'assets', 'images', 'splashScreen.png')),
    );
    expect(template).toMatch(
      /#root \{\s*background: #[0-9a-f]{6} url\('\/splash\.png'\) center \/ cover/,
    );
    expect(template).toContain('<link rel="preload" as="image" href="/splash.png"');
  });

  it('links its own small icon, in the sizes browsers draw, for the export to serve as it is', () => {
    expect(template).toContain('<link rel="icon" href="/favicon.ico" />');
    const entries = readIco(readFileSync(join(ROOT, 'public', 'favicon.ico')));
    expect(entries.map((png) => pngSize(png))).toEqual(
      [16, 32, 48].map((size) => ({ width: size, height: size })),
    );
  });

  it('paints the splash background colour of the theme', () => {
    // Only six-digit lower-case hex colours are collected, so a background written in another form
    // goes unnoticed here.
    const colours = [...template.matchAll(/background(?:-color)?: (#[0-9a-f]{6})/g)].map(
      (m) => m[1],
    );
    expect(colours.length).toBeGreaterThan(0);
    // The set folds repeats together, so each background found must be the one theme colour.
    expect(new Set(colours)).toEqual(new Set([hex(COLORS.gray)]));
  });

  it('keeps the placeholders the export fills and the element the app removes', () => {
    expect(template).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(template).toContain('<title>%WEB_TITLE%</title>');
    expect(template).toContain('<style id="splash">');
    expect(template).toContain('<div id="root"></div>');
  });
});
