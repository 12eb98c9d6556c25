import type { AppVersionInfo, Id, ServiceProviderType } from '../../api/types';
import type { PushMessage } from '../../platform/push';

/** A number read from the leading digits of a value; null when it starts with none. */
export function leadingNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/**
 * Whether the installed build is older than the store version of its platform. Anything that
 * cannot be compared (no platform, no build number, no record or no number in it) lets her in.
 */
export function needsUpdate(
  buildNumber: unknown,
  versions: Partial<AppVersionInfo> | null | undefined,
  platform: 'android' | 'ios' | null,
): boolean {
  if (!platform || !versions || typeof versions !== 'object') return false;
  const installed = leadingNumber(buildNumber);
  const required = leadingNumber(
    platform === 'android' ? versions.androidVersion : versions.iosVersion,
  );
  if (installed === null || required === null) return false;
  return installed < required;
}

/** A record id as a push payload may carry it: digits (read as a number) or a plain token. */
export function usableId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{1,15}$/.test(text)) return Number(text);
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : null;
}

export type NotificationRoute =
  | { name: 'ReservationsDetailsStack'; params: { screen: 'ReservationDetails'; item: { id: Id } } }
  | {
      name: 'HomeDetailsStack';
      params: { screen: 'SalonDetails' | 'ServiceDetails'; item: { id: Id } };
    }
  | { name: 'Tabs'; params: { screen: 'ProfileStack' } };

/** Where the notification that opened the app leads; null for nothing. */
export function notificationRoute(data: PushMessage | null | undefined): NotificationRoute | null {
  if (!data || typeof data !== 'object') return null;
  const type = data.notificationType;
  if (type === 'point') return { name: 'Tabs', params: { screen: 'ProfileStack' } };
  const id = usableId(data.notificationTypeId);
  if (id === null) return null;
  switch (type) {
    case 'appointment':
    case 'reviewService':
      return {
        name: 'ReservationsDetailsStack',
        params: { screen: 'ReservationDetails', item: { id } },
      };
    // An offer's notification carries the id of the offer's provider.
    case 'serviceProvider':
    case 'offer':
      return { name: 'HomeDetailsStack', params: { screen: 'SalonDetails', item: { id } } };
    case 'service':
      return { name: 'HomeDetailsStack', params: { screen: 'ServiceDetails', item: { id } } };
    default:
      return null;
  }
}

export const ARTISTS_KEY = 'MAKEUP_ARTISTS';

/** The last type of the artists' key; null when the list has none. */
export function artistsTypeOf(
  types: readonly ServiceProviderType[] | null | undefined,
): ServiceProviderType | null {
  if (!Array.isArray(types)) return null;
  let found: ServiceProviderType | null = null;
  for (const type of types) if (type && type.key === ARTISTS_KEY) found = type;
  return found;
}

/** A stored customer record that has an id, or null. */
export function storedUserId(text: string | null | undefined): Id | null {
  if (!text) return null;
  try {
    const user: unknown = JSON.parse(text);
    if (!user || typeof user !== 'object') return null;
    const id = (user as { id?: unknown }).id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  } catch {
    return null;
  }
}

/** The parts of the feed whose first answer Home waits for, top to bottom. */
export type FeedPart =
  | 'banners'
  | 'types'
  | 'nextBooking'
  | 'artists'
  | 'chosen'
  | 'packages'
  | 'offers';
export const FEED_PARTS: readonly FeedPart[] = [
  'banners',
  'types',
  'nextBooking',
  'artists',
  'chosen',
  'packages',
  'offers',
];

export type FeedSection = Exclude<FeedPart, 'banners'>;

/**
 * The feed's sections, top to bottom: each one drawn as soon as it has its answer, and held in a
 * box of its usual height while it waits, so nothing drawn moves when a slower answer lands. The
 * next booking shows only with a booking to show; while her bookings are asked it keeps its box.
 */
export function feedSections(waiting: ReadonlySet<FeedPart>, hasUpcoming: boolean): FeedSection[] {
  return FEED_PARTS.filter(
    (part): part is FeedSection =>
      part !== 'banners' && (part !== 'nextBooking' || hasUpcoming || waiting.has(part)),
  );
}
