/** The seven Tajawal faces, by the names under which they are loaded (see useAppFonts). */
export const FONTS = {
  black: 'Tajawal-Black',
  extra_bold: 'Tajawal-ExtraBold',
  bold: 'Tajawal-Bold',
  medium: 'Tajawal-Medium',
  regular: 'Tajawal-Regular',
  light: 'Tajawal-Light',
  extra_light: 'Tajawal-ExtraLight',
} as const;

export type FontName = keyof typeof FONTS;
export type FontFace = (typeof FONTS)[FontName];
