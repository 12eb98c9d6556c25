import type { ImageSourcePropType } from 'react-native';

/** Android and iOS read built-in pictures from the app's own files: nothing to load ahead. */
export function warmPictures(_pictures: ImageSourcePropType[]): void {}

/** Android and iOS: pictures drawn later load as fast from the app's files then. */
export function warmPicturesAfter(
  _ready: Promise<unknown>,
  _pictures: ImageSourcePropType[],
  _atMostMs: number,
): void {}

/** Android and iOS: the picture loads when drawn, with nothing ahead of it to wait for. */
export function preloadPicture(_picture: ImageSourcePropType | undefined): void {}
