/**
 * Writes the web build's Tajawal faces as woff2 files cut down to the characters the app draws:
 * Basic Latin and Latin-1, the Arabic letters, digits and marks, and every character of the text
 * tables. A character outside them (a rare one in a provider's name) draws in the fallback font.
 * index.html declares the late faces (`font-display: swap`), each loaded when text first uses it;
 * the app adds the first screens' faces itself (src/theme/useAppFonts.web.ts).
 * Run: npm run assets (or tsx scripts/assets/webFonts.ts [--check])
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTS, type FontFace } from '../../src/theme/fonts';
import { ar } from '../../src/theme/locales/ar';
import { en } from '../../src/theme/locales/en';
import { policiesAr } from '../../src/theme/locales/policies.ar';
import { policiesEn } from '../../src/theme/locales/policies.en';
import { ROOT } from './svg';

export const WEB_FONT_DIR = join(ROOT, 'public', 'fonts');
const TTF_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'tajawal');

/** The bundled TrueType file of each face. */
export const FACE_FILES: Readonly<Record<FontFace, string>> = {
  [FONTS.extra_light]: '200ExtraLight/Tajawal_200ExtraLight.ttf',
  [FONTS.light]: '300Light/Tajawal_300Light.ttf',
  [FONTS.regular]: '400Regular/Tajawal_400Regular.ttf',
  [FONTS.medium]: '500Medium/Tajawal_500Medium.ttf',
  [FONTS.bold]: '700Bold/Tajawal_700Bold.ttf',
  [FONTS.extra_bold]: '800ExtraBold/Tajawal_800ExtraBold.ttf',
  [FONTS.black]: '900Black/Tajawal_900Black.ttf',
};

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

function textsOf(table: unknown): string {
  if (typeof table === 'string') return table;
  if (Array.isArray(table)) return table.map(textsOf).join('');
  if (table && typeof table === 'object') return Object.values(table).map(textsOf).join('');
  return '';
}

/** Every character the faces keep, once each. */
export function webFontCharacters(): string {
  const text =
    range(0x20, 0x7e) + // Basic Latin
    range(0xa0, 0xff) + // Latin-1: the no-break space, ×, é and their kind
    range(0x600, 0x6ff) + // Arabic: letters, Arabic-Indic digits, marks and punctuation
    '\u200c\u200d\u200e\u200f\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026' +
    textsOf([ar, en, policiesAr, policiesEn]);
  return [...new Set(text)].sort().join('');
}

export const webFontFile = (face: FontFace) => `${face}.woff2`;

async function makeFace(ttf: string, characters: string): Promise<Buffer> {
  // Loaded only to write the files: the text tables' tests read the characters without it.
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(readFileSync(join(TTF_DIR, ttf)), characters, { targetFormat: 'woff2' });
}

/** The faces whose file differs from what the characters make now. */
export async function staleWebFonts(): Promise<FontFace[]> {
  const characters = webFontCharacters();
  const stale: FontFace[] = [];
  for (const [face, ttf] of Object.entries(FACE_FILES) as [FontFace, string][]) {
    const file = join(WEB_FONT_DIR, webFontFile(face));
    const made = await makeFace(ttf, characters);
    if (!existsSync(file) || !made.equals(readFileSync(file))) stale.push(face);
  }
  return stale;
}

export async function writeWebFonts(): Promise<number> {
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const characters = webFontCharacters();
  const wanted = new Set<string>();
  for (const [face, ttf] of Object.entries(FACE_FILES) as [FontFace, string][]) {
    writeFileSync(join(WEB_FONT_DIR, webFontFile(face)), await makeFace(ttf, characters));
    wanted.add(webFontFile(face));
  }
  for (const file of readdirSync(WEB_FONT_DIR)) {
    if (!wanted.has(file)) rmSync(join(WEB_FONT_DIR, file));
  }
  return wanted.size;
}

// `--check` writes nothing and fails when a file is out of date (a text gained a character).
if (require.main === module) {
  if (process.argv.includes('--check')) {
    void staleWebFonts().then((stale) => {
      if (stale.length) console.error(`out of date, run npm run assets: ${stale.join(', ')}`);
      process.exit(stale.length ? 1 : 0);
    });
  } else void writeWebFonts().then((count) => console.log(`wrote ${count} web font files`));
}
