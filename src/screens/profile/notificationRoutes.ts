import type { Coupon, UserNotification } from '../../api/types';
import type { RootStackParamList } from '../../navigation/types';
import { Trans } from '../../theme';
import { usableId } from '../home/homeStartup';

/** Where a tapped notification leads: a route, the coupon sheet, or nowhere. */
export type NotificationTarget =
  | { kind: 'route'; name: keyof RootStackParamList; params: object }
  | { kind: 'coupon' }
  | { kind: 'none' };

/** The route of a notification by its type; a type that needs an id does nothing without one. */
export function notificationTarget(
  notification: Pick<UserNotification, 'notificationType' | 'notificationTypeId'>,
): NotificationTarget {
  const { notificationType: type } = notification;
  // Ids are checked as the home banners' are: a number or a plain word, never "." or "..".
  const id = usableId(notification.notificationTypeId);
  const hasId = id !== null;
  const item = { id };
  switch (type) {
    case 'appointment':
    case 'reviewService':
      return hasId
        ? {
            kind: 'route',
            name: 'ReservationsDetailsStack',
            params: { screen: 'ReservationDetails', item },
          }
        : { kind: 'none' };
    case 'serviceProvider':
    case 'offer':
      return hasId
        ? { kind: 'route', name: 'HomeDetailsStack', params: { screen: 'SalonDetails', item } }
        : { kind: 'none' };
    case 'service':
      return hasId
        ? { kind: 'route', name: 'HomeDetailsStack', params: { screen: 'ServiceDetails', item } }
        : { kind: 'none' };
    case 'coupon':
      return { kind: 'coupon' };
    case 'point':
      return { kind: 'route', name: 'Tabs', params: { screen: 'ProfileStack' } };
    default:
      return { kind: 'none' };
  }
}

/** The coupon whose code is the notification's message exactly; none without a match. */
export function couponOf(
  coupons: readonly Coupon[] | null | undefined,
  notification: Pick<UserNotification, 'message'>,
): Coupon | null {
  if (!Array.isArray(coupons)) return null;
  return coupons.find((coupon) => coupon?.code === notification.message) ?? null;
}

/** The coupon sheet's terms line by the coupon's discount type. */
export function couponTerms(coupon: Coupon | null): string {
  if (coupon?.discountType === 'FIXED_AMOUNT') {
    return [
      Trans('discount2'),
      String(coupon.discountValue),
      Trans('sar'),
      Trans('forAnyReservationWeek'),
    ].join(' ');
  }
  if (coupon?.discountType === 'PERCENTAGE') {
    return `${Trans('percentageDiscount')} ${String(coupon.discountValue)}٪ ${Trans('forAnyReservationWeek')}`;
  }
  return Trans('couponLongerValid');
}

/** The next page is asked only while every page so far came back full. */
export function nextPage(rows: number, pages: number): number | null {
  return pages > 0 && rows / pages === 10 ? pages + 1 : null;
}
