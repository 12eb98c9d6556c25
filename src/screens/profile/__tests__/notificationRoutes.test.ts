/*
 * Checks plain functions of the profile screens against tables of inputs and results: where a
 * notification leads, which terms a coupon message shows, which page is loaded next, and what the
 * favourites title and query contain. Nothing is rendered or requested. The coupon cases pass the
 * result of couponOf straight to couponTerms, so a lookup that finds nothing must still end in a
 * text.
 */
import { Trans } from '../../../theme';
import { favoritesQuery, favoritesTitleCount } from '../favoriteCards';
import { couponOf, couponTerms, nextPage, notificationTarget } from '../notificationRoutes';

describe('where a notification leads', () => {
  const reservation = { screen: 'ReservationDetails', item: { id: 7 } };
  // 'coupon' and 'point' lead somewhere without an id, while an unknown type leads nowhere even
  // with one. The others need a usable id: null, empty, undefined, dots alone or a slash give
  // 'none', and ' 7 ' is read as the number 7.
  it.each([
    ['appointment', 7, { kind: 'route', name: 'ReservationsDetailsStack', params: reservation }],
    ['reviewService', 7, { kind: 'route', name: 'ReservationsDetailsStack', params: reservation }],
    [
      'serviceProvider',
      7,
      {
        kind: 'route',
        name: 'HomeDetailsStack',
        params: { screen: 'SalonDetails', item: { id: 7 } },
      },
    ],
    [
      'service',
      7,
      {
        kind: 'route',
        name: 'HomeDetailsStack',
        params: { screen: 'ServiceDetails', item: { id: 7 } },
      },
    ],
    [
      'offer',
      7,
      {
        kind: 'route',
        name: 'HomeDetailsStack',
        params: { screen: 'SalonDetails', item: { id: 7 } },
      },
    ],
    ['coupon', null, { kind: 'coupon' }],
    ['point', null, { kind: 'route', name: 'Tabs', params: { screen: 'ProfileStack' } }],
    ['appointment', null, { kind: 'none' }],
    ['reviewService', '', { kind: 'none' }],
    ['serviceProvider', undefined, { kind: 'none' }],
    ['service', null, { kind: 'none' }],
    ['offer', null, { kind: 'none' }],
    ['birthday', 7, { kind: 'none' }],
    ['appointment', '..', { kind: 'none' }],
    ['service', '.', { kind: 'none' }],
    ['serviceProvider', 'a/b', { kind: 'none' }],
    [
      'appointment',
      ' 7 ',
      { kind: 'route', name: 'ReservationsDetailsStack', params: reservation },
    ],
  ])('%s with id %j', (notificationType, notificationTypeId, target) => {
    expect(notificationTarget({ notificationType, notificationTypeId })).toEqual(target);
  });
});

describe('the coupon sheet', () => {
  // 'ODD' is in the list, but its discount type has no wording of its own, so it gets the same
  // text as a code that is not found.
  const coupons = [
    { code: 'VELU15', discountType: 'PERCENTAGE', discountValue: 15 },
    { code: 'WELCOME25', discountType: 'FIXED_AMOUNT', discountValue: 25 },
    { code: 'ODD', discountType: 'FREE_SHIPPING', discountValue: 1 },
  ];

  // Codes are compared with their case, so 'velu15' does not find 'VELU15'.
  it.each([
    ['VELU15', `${Trans('percentageDiscount')} 15٪ ${Trans('forAnyReservationWeek')}`],
    ['WELCOME25', `${Trans('discount2')} 25 ${Trans('sar')} ${Trans('forAnyReservationWeek')}`],
    ['ODD', Trans('couponLongerValid')],
    ['velu15', Trans('couponLongerValid')],
    ['NONE', Trans('couponLongerValid')],
  ])('a message %j gives its terms', (message, terms) => {
    expect(couponTerms(couponOf(coupons, { message }))).toBe(terms);
  });

  it('a missing coupon list finds nothing', () => {
    expect(couponOf(undefined, { message: 'VELU15' })).toBeNull();
  });
});

describe('the paging counter', () => {
  // A page holds ten rows, and another is asked for only if the loaded ones are full: 20 rows
  // after 2 pages give 3, 15 after 2 give null.
  it.each([
    [10, 1, 2],
    [15, 2, null],
    [20, 2, 3],
    [10, 2, null],
    [0, 1, null],
  ])('%i rows after %i pages asks for %j', (rows, pages, next) => {
    expect(nextPage(rows, pages)).toBe(next);
  });
});

describe('the favourites title and query', () => {
  it.each([
    ['service', 'filter[entityType][eq]=service'],
    ['service_provider', 'filter[entityType][eq]=service_provider'],
    ['product', 'filter[entityType][eq]=product'],
  ] as const)('%s asks %s', (type, query) => {
    expect(favoritesQuery(type)).toBe(query);
  });

  // The larger number wins: 12 with 10 cards shows 12, and a count of 0 with 2 cards shows 2.
  it.each([
    [3, 3, 3],
    [12, 10, 12],
    [0, 0, 0],
    [0, 2, 2],
  ])('count %i with %i cards shows %i', (count, rows, shown) => {
    expect(favoritesTitleCount(count, rows)).toBe(shown);
  });
});
