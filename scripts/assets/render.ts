/**
 * Renders the app's built-in pictures to PNG: the icons and larger pictures at 1x, 2x and 3x
 * (name.png, name@2x.png, name@3x.png), the launcher icons in assets/, and the web page's splash
 * and icon in public/.
 * Run: npm run assets
 */
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  APP_ICONS,
  FAVICON,
  FAVICON_SIZES,
  NOTIFICATION_DENSITIES,
  NOTIFICATION_ICON,
} from './appIcons';
import { packIco } from './ico';
import { ICONS } from './icons';
import { decodePng, encodePng, withoutOpaqueAlpha } from './png';
import { PICTURES } from './pictures';
import { ROOT, svgDocument, type Art } from './svg';
import { writeWebFonts } from './webFonts';

export const ICON_DIR = join(ROOT, 'src', 'assets', 'icons');
export const IMAGE_DIR = join(ROOT, 'src', 'assets', 'images');
const APP_ICON_DIR = join(ROOT, 'assets');
/** Files the web export serves as they are, at the site's root. */
export const PUBLIC_DIR = join(ROOT, 'public');
/** Android resources that the native project takes in when push is on there. */
export const ANDROID_RES_DIR = join(ROOT, 'native', 'android', 'res');
export const DENSITIES = [1, 2, 3] as const;

const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'tajawal');
const FONT_FILES = [
  '200ExtraLight/Tajawal_200ExtraLight.ttf',
  '300Light/Tajawal_300Light.ttf',
  '400Regular/Tajawal_400Regular.ttf',
  '500Medium/Tajawal_500Medium.ttf',
  '700Bold/Tajawal_700Bold.ttf',
  '800ExtraBold/Tajawal_800ExtraBold.ttf',
  '900Black/Tajawal_900Black.ttf',
].map((file) => join(FONT_DIR, file));

/** Renders an SVG document at `width` pixels; text is set in the bundled Tajawal faces. */
export function renderSvg(svg: string, width: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Tajawal' },
  }).render();
}

/**
 * A rendering as a compact PNG of exactly its pixels: rows filtered to pack small, and no alpha
 * channel when every pixel is opaque. (Resvg's own PNG holds the same pixels, rows unfiltered.)
 */
export function compactPng(rendered: ReturnType<typeof renderSvg>): Buffer {
  return encodePng(withoutOpaqueAlpha(decodePng(rendered.asPng())));
}

export function renderArt(picture: Art, scale: number): Buffer {
  return compactPng(renderSvg(svgDocument(picture), Math.round(picture.width * scale)));
}

export function densityFile(key: string, scale: number): string {
  return scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
}

function writeFamily(dir: string, table: Record<string, Art>): number {
  mkdirSync(dir, { recursive: true });
  const wanted = new Set<string>();
  for (const [key, picture] of Object.entries(table)) {
    for (const scale of DENSITIES) {
      const file = densityFile(key, scale);
      wanted.add(file);
      writeFileSync(join(dir, file), renderArt(picture, scale));
    }
  }
  // Pictures whose key left the table go too.
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(dir, file));
  }
  return wanted.size;
}

function writeAppIcons(): void {
  for (const { file, art: picture, opaque } of APP_ICONS) {
    const png = compactPng(renderSvg(svgDocument(picture), picture.width));
    // Every pixel of these is covered, so they come out without an alpha channel.
    if (opaque && decodePng(png).channels !== 3) throw new Error(`${file} is not opaque`);
    writeFileSync(join(APP_ICON_DIR, file), png);
  }
}

/**
 * The page's icon at /favicon.ico, where every browser looks; the export serves this file in
 * place of the bitmaps it would otherwise make.
 */
function writeFavicon(): void {
  const pngs = FAVICON_SIZES.map((size) => compactPng(renderSvg(svgDocument(FAVICON), size)));
  writeFileSync(join(PUBLIC_DIR, 'favicon.ico'), packIco(pngs));
}

function writeNotificationIcons(): number {
  const entries = Object.entries(NOTIFICATION_DENSITIES);
  for (const [density, scale] of entries) {
    const dir = join(ANDROID_RES_DIR, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'notification_icon.png'), renderArt(NOTIFICATION_ICON, scale));
  }
  return entries.length;
}

export function renderAll(): void {
  const icons = writeFamily(ICON_DIR, ICONS);
  const images = writeFamily(IMAGE_DIR, PICTURES);
  // The web page paints the same splash before its script runs (public/index.html).
  copyFileSync(join(IMAGE_DIR, 'splashScreen.png'), join(PUBLIC_DIR, 'splash.png'));
  copyFileSync(
    join(ROOT, 'node_modules', 'lucide-static', 'LICENSE'),
    join(ICON_DIR, 'LICENSE-lucide.txt'),
  );
  writeAppIcons();
  writeFavicon();
  const notificationIcons = writeNotificationIcons();
  console.log(
    `wrote ${icons} icon files, ${images} picture files, ${APP_ICONS.length} app icons and ${notificationIcons} notification icons`,
  );
}

if (require.main === module) {
  renderAll();
  void writeWebFonts().then((count) => console.log(`wrote ${count} web font files`));
}
