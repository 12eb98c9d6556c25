/**
 * Renders the app's built-in pictures to PNG: the icons and larger pictures at 1x, 2x and 3x
 * (name.png, name@2x.png, name@3x.png), the launcher icons in assets/, and the web page's splash
 * and icon in public/.
 * Run: npm run assets (or tsx scripts/assets/render.ts --check)
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  APP_ICONS,
  FAVICON,
  FAVICON_SIZES,
  NOTIFICATION_DENSITIES,
  NOTIFICATION_ICON,
} from './appIcons';
import { packIco, readIco } from './ico';
import { ICONS } from './icons';
import { decodePng, encodePng, withoutOpaqueAlpha, type Bitmap } from './png';
import { PICTURES } from './pictures';
import { ROOT, svgDocument, type Art } from './svg';
import { writeLeafletStyles } from './leafletStyles';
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

/** Exactly the pixels of a rendering, without an alpha channel when every pixel is opaque. */
export function pixelsOf(rendered: ReturnType<typeof renderSvg>): Bitmap {
  // Resvg's own PNG: the same pixels as its buffer, but no longer premultiplied.
  return withoutOpaqueAlpha(decodePng(rendered.asPng()));
}

export function renderArt(picture: Art, scale: number): Bitmap {
  return pixelsOf(renderSvg(svgDocument(picture), Math.round(picture.width * scale)));
}

export function densityFile(key: string, scale: number): string {
  return scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
}

/** A file the renderer makes: pictures to pack, or a copy of another file. */
type Output =
  | {
      path: string;
      pictures: () => Bitmap[];
      pack(pictures: Bitmap[]): Buffer;
      read(file: Buffer): Bitmap[];
    }
  | { path: string; copyOf: string };

function png(path: string, picture: () => Bitmap): Output {
  return {
    path,
    pictures: () => [picture()],
    pack: ([bitmap]) => encodePng(bitmap),
    read: (file) => [decodePng(file)],
  };
}

function family(dir: string, table: Record<string, Art>): Output[] {
  return Object.entries(table).flatMap(([key, picture]) =>
    DENSITIES.map((scale) =>
      png(join(dir, densityFile(key, scale)), () => renderArt(picture, scale)),
    ),
  );
}

function appIcons(): Output[] {
  return APP_ICONS.map(({ file, art: picture, opaque }) =>
    png(join(APP_ICON_DIR, file), () => {
      const bitmap = renderArt(picture, 1);
      // Every pixel of these is covered, so they come out without an alpha channel.
      if (opaque && bitmap.channels !== 3) throw new Error(`${file} is not opaque`);
      return bitmap;
    }),
  );
}

/**
 * The page's icon at /favicon.ico, where every browser looks; the export serves this file in
 * place of the bitmaps it would otherwise make.
 */
function favicon(): Output {
  return {
    path: join(PUBLIC_DIR, 'favicon.ico'),
    pictures: () => FAVICON_SIZES.map((size) => pixelsOf(renderSvg(svgDocument(FAVICON), size))),
    pack: (pictures) => packIco(pictures.map((picture) => encodePng(picture))),
    read: (file) => readIco(file).map(decodePng),
  };
}

function notificationIcons(): Output[] {
  return Object.entries(NOTIFICATION_DENSITIES).map(([density, scale]) =>
    png(join(ANDROID_RES_DIR, `drawable-${density}`, 'notification_icon.png'), () =>
      renderArt(NOTIFICATION_ICON, scale),
    ),
  );
}

function outputs(): Output[] {
  return [
    ...family(ICON_DIR, ICONS),
    ...family(IMAGE_DIR, PICTURES),
    // The web page paints the same splash before its script runs (public/index.html).
    { path: join(PUBLIC_DIR, 'splash.png'), copyOf: join(IMAGE_DIR, 'splashScreen.png') },
    {
      path: join(ICON_DIR, 'LICENSE-lucide.txt'),
      copyOf: join(ROOT, 'node_modules', 'lucide-static', 'LICENSE'),
    },
    ...appIcons(),
    favicon(),
    ...notificationIcons(),
  ];
}

/** PNGs in the picture folders that no table holds any more (their key left it). */
function leftOver(made: Output[]): string[] {
  const paths = new Set(made.map(({ path }) => path));
  return [ICON_DIR, IMAGE_DIR].flatMap((dir) =>
    existsSync(dir)
      ? readdirSync(dir)
          .filter((file) => file.endsWith('.png') && !paths.has(join(dir, file)))
          .map((file) => join(dir, file))
      : [],
  );
}

export function renderAll(): void {
  const made = outputs();
  // Copies last: the splash is copied from a picture written here.
  for (const output of [...made].sort((a, b) => Number('copyOf' in a) - Number('copyOf' in b))) {
    mkdirSync(dirname(output.path), { recursive: true });
    if ('copyOf' in output) copyFileSync(output.copyOf, output.path);
    else writeFileSync(output.path, output.pack(output.pictures()));
  }
  for (const path of leftOver(made)) rmSync(path);
  const count = (dir: string) =>
    made.filter((output) => 'pack' in output && dirname(output.path) === dir).length;
  console.log(
    `wrote ${count(ICON_DIR)} icon files, ${count(IMAGE_DIR)} picture files, ${APP_ICONS.length} app icons, the favicon and ${Object.keys(NOTIFICATION_DENSITIES).length} notification icons`,
  );
}

const samePixels = (a: Bitmap[], b: Bitmap[]) =>
  a.length === b.length &&
  a.every(
    (bitmap, i) =>
      bitmap.width === b[i].width &&
      bitmap.height === b[i].height &&
      bitmap.channels === b[i].channels &&
      bitmap.data.equals(b[i].data),
  );

/**
 * The files that differ from what the tables and this renderer make now: missing, other pixels
 * (the bytes may differ with the zlib at hand), a copy gone stale, or a picture left over.
 */
export function stalePictures(): string[] {
  const made = outputs();
  const stale = made.filter((output) => {
    if (!existsSync(output.path)) return true;
    const file = readFileSync(output.path);
    if ('copyOf' in output) return !file.equals(readFileSync(output.copyOf));
    return !samePixels(output.read(file), output.pictures());
  });
  return [...stale.map(({ path }) => path), ...leftOver(made)].map((path) => relative(ROOT, path));
}

// `--check` writes nothing and fails when a picture is out of date with its drawing.
if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = stalePictures();
    if (stale.length) console.error(`out of date, run npm run assets: ${stale.join(', ')}`);
    process.exit(stale.length ? 1 : 0);
  }
  renderAll();
  writeLeafletStyles();
  void writeWebFonts().then((count) => console.log(`wrote ${count} web font files`));
}
