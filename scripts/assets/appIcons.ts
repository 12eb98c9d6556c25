/** The launcher, store and browser icons, all drawn from the Velunora mark. */
import { COLORS } from '../../src/theme/colors';
import { markAt } from './brand';
import { art, brandGradient, defs, rect, type Art } from './svg';

export interface AppIcon {
  file: string;
  art: Art;
  /** Written without an alpha channel (the stores refuse transparent app icons). */
  opaque?: boolean;
}

const WHITE = COLORS.white;

function gradientSquare(size: number, radius: number): string {
  return defs(brandGradient('brand')) + rect(0, 0, size, size, radius, 'url(#brand)');
}

export const APP_ICONS: AppIcon[] = [
  {
    file: 'icon.png',
    art: art(1024, 1024, gradientSquare(1024, 0) + markAt(512, 500, 640, WHITE, 0.82)),
    opaque: true,
  },
  {
    file: 'splash-icon.png',
    art: art(1024, 1024, defs(brandGradient('brand')) + markAt(512, 500, 760, 'url(#brand)', 0.8)),
  },
  // Android adaptive icon: the system masks it, so the mark keeps to the middle 66 %.
  {
    file: 'android-icon-background.png',
    art: art(512, 512, gradientSquare(512, 0)),
    opaque: true,
  },
  {
    file: 'android-icon-foreground.png',
    art: art(512, 512, markAt(256, 250, 300, WHITE, 0.82)),
  },
  {
    file: 'android-icon-monochrome.png',
    art: art(432, 432, markAt(216, 212, 250, WHITE, 0.7)),
  },
];

/** The web page's icon, drawn at 48 and at each smaller size browsers ask for. */
export const FAVICON: Art = art(48, 48, gradientSquare(48, 11) + markAt(24, 23.5, 36, WHITE, 0.82));
export const FAVICON_SIZES = [16, 32, 48] as const;

/**
 * The Android tray's notification icon: white on clear, as the system tints it and reads its
 * alpha only; 24 dp with the mark kept inside the middle 22 dp.
 */
export const NOTIFICATION_ICON: Art = art(24, 24, markAt(12, 11.5, 22, WHITE, 0.7));
/** Android's screen densities and their scale over 1 dp = 1 px. */
export const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
