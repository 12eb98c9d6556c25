import {
  Tajawal_200ExtraLight,
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
  Tajawal_900Black,
} from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';
import { FONTS, type FontFace } from './fonts';

/** The bundled file of every face, keyed by the face name that styles ask for. */
export const FONT_FILES: Readonly<Record<FontFace, number>> = {
  [FONTS.black]: Tajawal_900Black,
  [FONTS.extra_bold]: Tajawal_800ExtraBold,
  [FONTS.bold]: Tajawal_700Bold,
  [FONTS.medium]: Tajawal_500Medium,
  [FONTS.regular]: Tajawal_400Regular,
  [FONTS.light]: Tajawal_300Light,
  [FONTS.extra_light]: Tajawal_200ExtraLight,
};

/**
 * Loads the seven faces; true once they are ready. A failed load also reports true, so the
 * screens draw with the system font instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}

/** Android and iOS load every face with the app (useAppFonts): nothing to ask for ahead. */
export function loadFirstFaces(): void {}
