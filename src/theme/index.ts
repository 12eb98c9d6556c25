export * from './colors';
export * from './fonts';
export * from './scaling';
export * from './images';
export * from './i18n';
export { useAppFonts } from './useAppFonts';
