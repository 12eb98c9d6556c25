/**
 * Writes Leaflet's style sheet as a text of our own module (src/platform/map/leafletStyles.ts),
 * which the web map adds to the page when it is first drawn: a value the map uses, so no build
 * drops it, and it loads with the map's chunk rather than with the first page.
 * Run: npm run assets
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './svg';

const SOURCE = join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
export const LEAFLET_STYLES_FILE = join(ROOT, 'src', 'platform', 'map', 'leafletStyles.ts');

/** The module's text for the installed Leaflet's style sheet. */
export function leafletStylesModule(): string {
  const css = readFileSync(SOURCE, 'utf8');
  return (
    '// Written by npm run assets from leaflet/dist/leaflet.css: do not edit.\n' +
    "/** Leaflet's style sheet, added to the page by the web map (see styleSheets.web.ts). */\n" +
    `export const LEAFLET_CSS = ${JSON.stringify(css)};\n`
  );
}

export function writeLeafletStyles(): void {
  writeFileSync(LEAFLET_STYLES_FILE, leafletStylesModule());
}
