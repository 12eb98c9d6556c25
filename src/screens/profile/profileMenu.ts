import type { ImageSourcePropType } from 'react-native';

import { toNumber, toWholeNumber, normalizeDigits } from '../../api/digits';
import type { PointsConversionInfo, UserProfile } from '../../api/types';
import type { ProfileDetailsStackParamList } from '../../navigation/types';
import { IMAGES, type TextKey } from '../../theme';

export type ProfileRoute = keyof ProfileDetailsStackParamList;

/** What a menu row does: open a screen of the details stack, or one of the tab's own actions. */
export type MenuAction =
  | { route: ProfileRoute }
  | { action: 'share' | 'deleteAccount' | 'logOut' | 'signIn' };

export interface MenuRow {
  /** Stable name of the row, used in test ids. */
  key: string;
  title: TextKey;
  image: ImageSourcePropType;
  onTap: MenuAction;
}

export interface MenuGroup {
  key: 'personal' | 'additions' | 'about' | 'settings';
  rows: MenuRow[];
}

const row = (key: string, title: TextKey, image: ImageSourcePropType, onTap: MenuAction) => ({
  key,
  title,
  image,
  onTap,
});

/** The account menu; a customer without a profile id sees only the general rows. */
export function menuGroups(signedIn: boolean): MenuGroup[] {
  const groups: MenuGroup[] = [];
  if (signedIn) {
    groups.push(
      {
        key: 'personal',
        rows: [
          row('personalData', 'personalData', IMAGES.userPrimary, { route: 'PersonalData' }),
          row('myAddresses', 'myAddresses', IMAGES.mapPrimary, { route: 'MyAddresses' }),
          row('myPayments', 'myPayments', IMAGES.walletPrimary, { route: 'Transactions' }),
        ],
      },
      {
        key: 'additions',
        rows: [
          row('favorites', 'favorites', IMAGES.favoriteActive, { route: 'MyFavorites' }),
          row('notifications', 'notifications', IMAGES.notificationPrimary, {
            route: 'Notifications',
          }),
          row('myReviews', 'myReviews', IMAGES.starPrimary, { route: 'MyReviews' }),
        ],
      },
    );
  }
  groups.push(
    {
      key: 'about',
      rows: [
        row('aboutVelunora', 'aboutVelunora', IMAGES.logoB, { route: 'AboutVelunora' }),
        row('helpSupport', 'helpSupport', IMAGES.help, { route: 'HelpSupport' }),
        row('contactUs', 'contactUs', IMAGES.missagePrimary, { route: 'ContactUs' }),
        row('requestJoin', 'requestJoin', IMAGES.missagePrimary, { route: 'RequestJoin' }),
      ],
    },
    {
      key: 'settings',
      rows: [
        row('changeLanguage', 'changeLanguage', IMAGES.langaugePrimary, {
          route: 'ChangeLanguage',
        }),
        row('shareApp', 'shareApp', IMAGES.nextPrimary, { action: 'share' }),
        ...(signedIn
          ? [
              row('deleteAccount', 'deleteAccount', IMAGES.deletePrimary, {
                action: 'deleteAccount',
              }),
            ]
          : []),
        signedIn
          ? row('logOut', 'logOut', IMAGES.logout, { action: 'logOut' })
          : row('signIn', 'signIn', IMAGES.logout, { action: 'signIn' }),
      ],
    },
  );
  return groups;
}

/** A profile counts as signed in when it carries an id. */
export function isSignedIn(profile: Partial<UserProfile> | null | undefined): boolean {
  const id = profile?.id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The top-up amount as the payment screen should get it, or null when refused: only a positive
 * decimal amount passes; Arabic-Indic digits read as the same number.
 */
export function acceptedTopUp(text: string): string | null {
  const value = toNumber(text);
  if (!Number.isFinite(value) || value <= 0) return null;
  return normalizeDigits(text).trim();
}

type ConversionInfo = PointsConversionInfo | '' | null | undefined;

function infoOf(info: ConversionInfo): PointsConversionInfo | null {
  return info && typeof info === 'object' ? info : null;
}

/**
 * An entry is valid between the minimum and the profile's points; the entered points are the
 * text's leading whole number. Anything missing (no number, no info, no points) is invalid.
 */
export function isPointsEntryValid(
  text: string,
  info: ConversionInfo,
  profilePoints: number | string | null | undefined,
): boolean {
  const entered = toWholeNumber(text);
  const minimum = Number(infoOf(info)?.minimumPointsToConvert);
  const owned = profilePoints == null || profilePoints === '' ? NaN : Number(profilePoints);
  if (!Number.isFinite(entered) || !Number.isFinite(minimum) || !Number.isFinite(owned)) {
    return false;
  }
  return minimum <= entered && entered <= owned;
}

/** The whole text read as a decimal (the empty text as zero) times the rate; NaN when unreadable. */
export function convertedAmount(text: string, info: ConversionInfo): number {
  const points = text.trim() === '' ? 0 : toNumber(text);
  const rate = toNumber(infoOf(info)?.conversionRate as string | number | undefined);
  return points * rate;
}

/** Two decimals at most, without trailing zeros; nothing for a value that is not a number. */
export function formatAmount(value: number): string {
  return Number.isFinite(value) ? String(Number(value.toFixed(2))) : '';
}

const INVITATION = {
  en: 'Do you want to choose between the best salons and beauty centers? Download the Velunora app 📱 and enjoy your happiness 😍 High-quality services at a competitive price ❤',
  ar: 'تبي تختاري ما بين افضل الصالونات ومراكز التجميل؟ حملي تطبيق فيلونورا 📱وابشري بسعدك 😍 خدمات ذات جودة عالية وبسعر منافس ❤',
} as const;

/** The invitation in the layout's language, followed by the store link. */
export function invitationText(rtl: boolean, storeLink: string): string {
  return `${rtl ? INVITATION.ar : INVITATION.en}\uFE0F!! \n ${storeLink}`;
}
