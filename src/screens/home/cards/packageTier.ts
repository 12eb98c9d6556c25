/*
 * Maps a package's type string to the label key, badge colours and crown image drawn for it. The
 * values are theme keys, not finished texts or colours, so the caller resolves them.
 */
import type { ColorName, TextKey } from '../../../theme';
import type { ImageKey } from '../../../theme/images';

export interface PackageTierStyle {
  label: TextKey;
  background: ColorName;
  color: ColorName;
  crown: ImageKey;
}

const TIERS: Record<string, PackageTierStyle> = {
  diamond_package: {
    label: 'diamondPackage',
    background: 'diamondLight',
    color: 'diamond',
    crown: 'crownDiamond',
  },
  golden_package: {
    label: 'goldenPackage',
    background: 'goldenLight',
    color: 'golden',
    crown: 'crownGold',
  },
  silver_package: {
    label: 'silverPackage',
    background: 'silverLight',
    color: 'silver',
    crown: 'crownSilver',
  },
};

const REGULAR: PackageTierStyle = {
  label: 'regularPackage',
  background: 'textLight',
  color: 'textDark',
  crown: 'crownSilver',
};

/** Label, badge colours and crown of a package's tier; anything else is a regular package. */
export function packageTierStyle(type: unknown): PackageTierStyle {
  // The own-property check keeps inherited names out: "toString" would otherwise find a function
  // on the prototype. The shared table entry itself is returned, so callers must not change it.
  return (
    (typeof type === 'string' &&
      Object.prototype.hasOwnProperty.call(TIERS, type) &&
      TIERS[type]) ||
    REGULAR
  );
}
