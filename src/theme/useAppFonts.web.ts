import { FONTS, type FontFace as FaceName } from './fonts';

/**
 * The faces the sign-in screen and the home tab draw with. index.html declares the other three,
 * which load when text first uses them; these four are added by the app while the splash shows.
 */
export const FIRST_FACES: readonly FaceName[] = [
  FONTS.regular,
  FONTS.medium,
  FONTS.bold,
  FONTS.extra_bold,
];

/** Where the web build serves a face (public/fonts, written by `npm run assets`). */
export const webFaceUrl = (face: FaceName) => `/fonts/${face}.woff2`;

/** However the start goes, the first faces are asked for this long after the app first draws. */
export const FACES_AT_MOST_MS = 5000;

let asked = false;

async function addFace(face: FaceName): Promise<void> {
  const response = await fetch(webFaceUrl(face));
  if (!response.ok) throw new Error(`${face}: ${response.status}`);
  const loaded = new FontFace(face, await response.arrayBuffer(), { display: 'swap' });
  await loaded.load();
  document.fonts.add(loaded);
}

/**
 * Asks once for the first screens' faces. The splash calls it once the code of the screen it
 * leads to is in, so the faces never share the line with the app's scripts on a slow first
 * visit. Text drawn before a face is added shows in the fallback font, and is drawn again in
 * the face once it is; a face that fails stays on the fallback.
 */
export function loadFirstFaces(): void {
  if (asked || typeof document === 'undefined' || !document.fonts) return;
  if (typeof FontFace !== 'function' || typeof fetch !== 'function') return;
  asked = true;
  for (const face of FIRST_FACES) addFace(face).catch(() => undefined);
}

let fallbackSet = false;

/** Draws at once: nothing waits for a face. */
export function useAppFonts(): boolean {
  if (!fallbackSet && typeof window !== 'undefined') {
    fallbackSet = true;
    setTimeout(loadFirstFaces, FACES_AT_MOST_MS);
  }
  return true;
}
