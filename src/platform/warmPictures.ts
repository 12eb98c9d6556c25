import type { ImageSourcePropType } from 'react-native';

/** Android and iOS read built-in pictures from the app's own files: nothing to load ahead. */
export function warmPictures(_pictures: ImageSourcePropType[]): void {}
