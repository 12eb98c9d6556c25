/*
 * Builds the list of support channels as plain data, each row holding its text keys, image and
 * ready-made link. Phone, chat and mail links are assembled from settings, while the social pages
 * use their setting unchanged.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings, type Settings } from '../../settings';
import { IMAGES, type TextKey } from '../../theme';

/**
 * Naming just these settings lets a caller pass a small object instead of the full settings.
 */
type LinkSettings = Pick<
  Settings,
  | 'supportPhoneNumber'
  | 'messagingUrl'
  | 'supportEmailAddress'
  | 'instagramPageUrl'
  | 'snapchatPageUrl'
  | 'xPageUrl'
  | 'tikTokPageUrl'
>;

export interface ContactRow {
  key: string;
  title: TextKey;
  /** The second line: a text key, or the mailbox shown as it is. */
  subtitle: { key: TextKey } | { text: string };
  image: ImageSourcePropType;
  link: string;
}

/** The messaging app's chat link for a number: its `phone` query set to the number. */
export function messagingLink(base: string, phone: string): string {
  // A base without a query gets "?phone=5" for the number 5; one that already ends in "?a=1" gets
  // "&phone=5", so its own parameter is kept.
  return `${base}${base.includes('?') ? '&' : '?'}phone=${phone}`;
}

/**
 * `as const` keeps the literal type, which a `TextKey` needs; a plain string would not fit. Every
 * row but the email one shares this object.
 */
const ALWAYS = { key: 'available24HoursDay' as const };

/** The seven ways to reach support, each link from its setting. */
export function contactRows(links: LinkSettings = settings): ContactRow[] {
  // The array is built anew on each call, so links reflect the settings at that moment.
  return [
    {
      key: 'call',
      title: 'callCenter',
      subtitle: ALWAYS,
      image: IMAGES.contact_CallCenter,
      link: `tel:${links.supportPhoneNumber}`,
    },
    {
      key: 'whatsApp',
      title: 'whatsAppService',
      subtitle: ALWAYS,
      image: IMAGES.contact_Whatsapp,
      link: messagingLink(links.messagingUrl, links.supportPhoneNumber),
    },
    {
      key: 'instagram',
      title: 'instagram',
      subtitle: ALWAYS,
      image: IMAGES.contact_Instagram,
      link: links.instagramPageUrl,
    },
    {
      key: 'snapchat',
      title: 'snapchat',
      subtitle: ALWAYS,
      image: IMAGES.contact_Snapchat,
      link: links.snapchatPageUrl,
    },
    { key: 'x', title: 'twitter', subtitle: ALWAYS, image: IMAGES.contact_X, link: links.xPageUrl },
    {
      key: 'tikTok',
      title: 'tikTok',
      subtitle: ALWAYS,
      image: IMAGES.contact_TikTok,
      link: links.tikTokPageUrl,
    },
    {
      key: 'email',
      title: 'email',
      subtitle: { text: links.supportEmailAddress },
      image: IMAGES.contact_Gmail,
      link: `mailto:${links.supportEmailAddress}`,
    },
  ];
}
