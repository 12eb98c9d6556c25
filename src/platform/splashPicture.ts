import { IMAGES } from '../theme/images';

/** The splash's picture: Android and iOS have nothing behind the app to show, so it is drawn. */
export const SPLASH_PICTURE = IMAGES.splashScreen;
