/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTS } from '../../src/theme/fonts';
import { FIRST_FACES, webFaceUrl } from '../../src/theme/useAppFonts.web';
import { en } from '../../src/theme/locales/en';
import { ar } from '../../src/theme/locales/ar';
import { runAssetCheck } from '../assets/runCheck';
import { FACE_FILES, WEB_FONT_DIR, webFontCharacters, webFontFile } from '../assets/webFonts';

const ROOT = join(__dirname, '..', '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
/**
 * Each face here becomes a case below, so one added to FONTS needs its woff2 file and, unless
 * FIRST_FACES holds it, one rule in the page.
 */
const faces = Object.values(FONTS);

describe("the web build's faces", () => {
  it.each(faces)(
    'serves %s from its woff2 file, declared once, drawn with the fallback until it loads',
    (face) => {
      // The capture runs to the first closing brace, which is the rule's own end as long as its
      // declarations hold no braces.
      const rules = [...template.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]);
      // The closing quote is part of the search, so a face whose name merely begins with this one
      // does not match.
      const own = rules.filter((rule) => rule.includes(`font-family: '${face}';`));
      const url = `/fonts/${webFontFile(face)}`;
      if (FIRST_FACES.includes(face)) {
        // The app adds it itself (with `display: swap`): a page rule too would load it twice.
        expect(own).toHaveLength(0);
        // The app and the asset script each build this address; if they differed, the app would
        // ask for a file that was not written under that name.
        expect(webFaceUrl(face)).toBe(url);
      } else {
        expect(own).toHaveLength(1);
        expect(own[0]).toContain(`src: url('${url}') format('woff2');`);
        expect(own[0]).toContain('font-display: swap;');
      }
      const file = readFileSync(join(WEB_FONT_DIR, webFontFile(face)));
      // A WOFF2 file opens with this signature, so another font format under a .woff2 name fails.
      expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Cut down: well under the TrueType file it comes from.
      const ttf = readFileSync(
        join(ROOT, 'node_modules', '@expo-google-fonts', 'tajawal', FACE_FILES[face]),
      );
      expect(file.length).toBeLessThan(ttf.length / 2);
    },
  );

  it('keeps every character of both text tables and the Arabic and Latin letters', () => {
    const kept = new Set(webFontCharacters());
    for (const text of [...Object.values(en), ...Object.values(ar)]) {
      // for...of walks whole code points, so a character stored as two UTF-16 units is looked up
      // as one.
      for (const character of String(text)) expect(kept.has(character)).toBe(true);
    }
    for (const character of 'azAZ09ابتثجحخدذرزسشصضطظعغفقكلمنهوي٠٩،؟') {
      expect(kept.has(character)).toBe(true);
    }
    // A Chinese character must be missing; otherwise a set that kept everything would pass the
    // checks above.
    expect(kept.has('\u4e2d')).toBe(false);
  });

  it('are the files the characters make now (npm run assets writes them again)', () => {
    const check = runAssetCheck('webFonts.ts');
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
