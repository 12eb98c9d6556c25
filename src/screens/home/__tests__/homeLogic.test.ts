/*
 * Checks the home screen's plain decision functions without rendering anything: whether an update
 * is due, where a notification, tap or banner leads, which feed parts are shown, and how stored or
 * listed data is cleaned up. Nearly all of it is tables of input and expected result, with routes
 * compared as a navigator name plus params. Ids run through several groups: number-like text
 * becomes a number, and an id that cannot be used leads to null or to an action of kind 'none'.
 */
import type { HomeSlider } from '../../../api/types';
import { asList } from '../cards/favoriteToggle';
import { bannerAction, homeRoutes } from '../homeRoutes';
import {
  artistsTypeOf,
  needsUpdate,
  notificationRoute,
  storedUserId,
  usableId,
  feedSections,
  type FeedPart,
} from '../homeStartup';

describe('needsUpdate', () => {
  // An update is due when the number for the running platform is above the build; an equal or
  // lower one is not. The comparison must be numeric: build '7' against '12 (beta)' gives 12 > 7,
  // while as text '12' would sort before '7'. A missing build, version or platform, or a version
  // without a leading number, means no update.
  it.each([
    { build: '40', versions: { androidVersion: 41 }, platform: 'android', update: true },
    { build: '41', versions: { androidVersion: 41 }, platform: 'android', update: false },
    { build: '42', versions: { androidVersion: '41' }, platform: 'android', update: false },
    { build: '40', versions: { androidVersion: '41.2' }, platform: 'android', update: true },
    { build: '40', versions: { iosVersion: 41 }, platform: 'android', update: false },
    { build: '7', versions: { iosVersion: '12 (beta)' }, platform: 'ios', update: true },
    { build: '7', versions: { iosVersion: 'latest' }, platform: 'ios', update: false },
    { build: null, versions: { androidVersion: 41 }, platform: 'android', update: false },
    { build: '40', versions: undefined, platform: 'android', update: false },
    { build: '40', versions: { androidVersion: 41 }, platform: null, update: false },
  ] as const)('build $build, $versions on $platform: $update', (row) => {
    expect(needsUpdate(row.build, row.versions, row.platform)).toBe(row.update);
  });
});

describe('notificationRoute', () => {
  // Expected route for both 'serviceProvider' and 'offer', since an offer notification opens the
  // salon whose id it carries.
  const salon = (id: number | string) => ({
    name: 'HomeDetailsStack',
    params: { screen: 'SalonDetails', item: { id } },
  });
  // Ids arrive as text and leave as numbers where they are numeric, so '5' becomes 5, while
  // 'a1b2-c3' stays text. A missing or empty id, or one with characters such as '/', '.' or '?',
  // gives null, as does an unknown type. 'point' is the exception that needs no id.
  it.each([
    [
      { notificationType: 'appointment', notificationTypeId: '5' },
      {
        name: 'ReservationsDetailsStack',
        params: { screen: 'ReservationDetails', item: { id: 5 } },
      },
    ],
    [
      { notificationType: 'reviewService', notificationTypeId: '6' },
      {
        name: 'ReservationsDetailsStack',
        params: { screen: 'ReservationDetails', item: { id: 6 } },
      },
    ],
    [{ notificationType: 'serviceProvider', notificationTypeId: '3' }, salon(3)],
    [{ notificationType: 'offer', notificationTypeId: '17' }, salon(17)],
    [
      { notificationType: 'service', notificationTypeId: '9' },
      { name: 'HomeDetailsStack', params: { screen: 'ServiceDetails', item: { id: 9 } } },
    ],
    [{ notificationType: 'serviceProvider', notificationTypeId: 'a1b2-c3' }, salon('a1b2-c3')],
    [{ notificationType: 'point' }, { name: 'Tabs', params: { screen: 'ProfileStack' } }],
    [{ notificationType: 'coupon', notificationTypeId: '3' }, null],
    [{ notificationType: 'service' }, null],
    [{ notificationType: 'service', notificationTypeId: '' }, null],
    [{ notificationType: 'offer', notificationTypeId: '../profiles' }, null],
    [{ notificationType: 'offer', notificationTypeId: '1?x=2' }, null],
    [{ notificationType: 'other', notificationTypeId: '1' }, null],
    [{}, null],
    [null, null],
  ])('%j opens %j', (data, route) => {
    expect(notificationRoute(data)).toEqual(route);
  });

  it.each([
    [12, 12],
    ['0012', 12],
    [' 7 ', 7],
    [-1, null],
    [1.5, null],
    ['x/y', null],
    [undefined, null],
  ])('the id %p is used as %p', (value, id) => {
    // toBe tells 12 from '12', so these rows also fix the type: '0012' and ' 7 ' must come back as
    // the numbers 12 and 7. Negative and fractional numbers are refused, not rounded.
    expect(usableId(value)).toBe(id);
  });
});

describe('start-up helpers', () => {
  // The stored user is JSON text. Text that does not parse must give null instead of throwing, and
  // so must valid JSON that is not an object with a usable id, such as a bare string or an empty
  // id.
  it.each([
    [null, null],
    ['', null],
    ['{nope', null],
    ['"text"', null],
    ['{"name":"x"}', null],
    ['{"id":""}', null],
    ['{"id":1,"name":"x"}', 1],
  ])('the stored user %p has the id %p', (text, id) => {
    expect(storedUserId(text)).toBe(id);
  });

  // Two types share the key here, and the later one, id 5, must win over id 2. The slice leaves
  // just the SALONS entry, so there is no match and the result is null, the same as for a list
  // that has not arrived.
  it('takes the last type with the artists key', () => {
    const types = [
      { id: 1, key: 'SALONS', name: '', nameEn: '' },
      { id: 2, key: 'MAKEUP_ARTISTS', name: '', nameEn: '' },
      { id: 5, key: 'MAKEUP_ARTISTS', name: '', nameEn: '' },
    ];
    expect(artistsTypeOf(types)?.id).toBe(5);
    expect(artistsTypeOf(types.slice(0, 1))).toBeNull();
    expect(artistsTypeOf(undefined)).toBeNull();
  });
});

describe('the feed drawn while answers come in', () => {
  // This is also the order of the parts on screen. 'banners' can be waited for but is not part of
  // the result, which is why it is added separately in the first row.
  const all: FeedPart[] = ['types', 'nextBooking', 'artists', 'chosen', 'packages', 'offers'];
  const withoutBooking = ['types', 'artists', 'chosen', 'packages', 'offers'];
  // 'nextBooking' is the one part that comes and goes. It stays while its answer is awaited and is
  // dropped once the answer is in without an upcoming booking. In the fourth row all.slice(2)
  // starts at 'artists', so 'types' and 'nextBooking' have answered, and the booking part
  // disappears although others are still out.
  it.each([
    { name: 'nothing answered', waiting: ['banners', ...all], upcoming: false, shown: all },
    { name: 'the banners still out', waiting: ['banners'], upcoming: true, shown: all },
    { name: 'bookings out', waiting: ['nextBooking'], upcoming: false, shown: all },
    { name: 'bookings in, none', waiting: all.slice(2), upcoming: false, shown: withoutBooking },
    { name: 'a booking, chosen out', waiting: ['chosen', 'offers'], upcoming: true, shown: all },
    { name: 'all in, no booking', waiting: [], upcoming: false, shown: withoutBooking },
    { name: 'all in, a booking', waiting: [], upcoming: true, shown: all },
  ] as { name: string; waiting: FeedPart[]; upcoming: boolean; shown: string[] }[])(
    '$name',
    ({ waiting, upcoming, shown }) => {
      // toEqual on arrays checks the order as well as the members.
      expect(feedSections(new Set(waiting), upcoming)).toEqual(shown);
    },
  );
});

describe('what a home tap opens', () => {
  const type = { id: 2, key: 'MAKEUP_ARTISTS', name: 'خبيرات', nameEn: 'Artists' };
  const provider = { id: 8, name: 'س', nameEn: 'S' };
  const bundle = { id: 4, type: 'golden_package' };
  const appointment = { id: 11, status: 'scheduled' };
  // Each row holds a label, the route already built, the navigator and the params. Cards mostly
  // hand over the whole object, but a package travels under data instead of item, and an offer
  // card passes just its provider's id, 8.
  it.each([
    ['address line', homeRoutes.addresses(), 'ProfileDetailsStack', { screen: 'MyAddresses' }],
    ['cart', homeRoutes.cart(), 'ReservationsDetailsStack', { screen: 'Cart' }],
    ['bell', homeRoutes.notifications(), 'ProfileDetailsStack', { screen: 'Notifications' }],
    ['closest you', homeRoutes.closestYou(), 'HomeDetailsStack', { screen: 'NearByHome' }],
    ['type tile', homeRoutes.type(type), 'HomeDetailsStack', { screen: 'HomeSection', item: type }],
    [
      'next booking',
      homeRoutes.nextBooking(appointment),
      'ReservationsDetailsStack',
      { screen: 'ReservationDetails', item: appointment },
    ],
    [
      'artists more',
      homeRoutes.artistsMore(type),
      'HomeDetailsStack',
      { screen: 'HomeSection', item: type },
    ],
    [
      'artists more, no type yet',
      homeRoutes.artistsMore(null),
      'HomeDetailsStack',
      { screen: 'HomeSection' },
    ],
    [
      'artist or provider card',
      homeRoutes.provider(provider),
      'HomeDetailsStack',
      { screen: 'SalonDetails', item: provider },
    ],
    [
      'chosen more',
      homeRoutes.chosenMore(type),
      'HomeDetailsStack',
      { screen: 'WeChooseYou', item: type },
    ],
    [
      'packages more',
      homeRoutes.packagesMore(),
      'HomeDetailsStack',
      { screen: 'PackagesBestList' },
    ],
    [
      'package card',
      homeRoutes.packageCard(bundle),
      'HomeDetailsStack',
      { screen: 'PackagesDetails', data: bundle },
    ],
    ['offers more', homeRoutes.offersMore(), 'Tabs', { screen: 'OffersStack' }],
    [
      'offer card',
      homeRoutes.offerCard({ id: 3, percent: 10, serviceProvider: provider }),
      'HomeDetailsStack',
      { screen: 'SalonDetails', item: { id: 8 } },
    ],
  ])('%s', (_name, route, name, params) => {
    // toEqual treats a key set to undefined like a missing one, so 'artists more, no type yet'
    // would pass with item: undefined too.
    expect(route).toEqual({ name, params });
  });

  it('an offer without a provider opens nothing', () => {
    expect(homeRoutes.offerCard({ id: 3, percent: 10 })).toBeNull();
  });

  // itemId is unknown and the result is cast, so rows can hold values of the wrong type, such as
  // null or a number where a link is expected.
  const banner = (type: string, itemId: unknown, extra: Partial<HomeSlider> = {}) =>
    ({ id: 1, type, itemId, ...extra }) as HomeSlider;
  // What itemId means depends on the type: an id for 'service_provider' and 'service', where '60'
  // becomes 60, and a web address for 'external'. The 'offer' row's result carries the selected
  // type and the offers tab, not the itemId. An external value with another scheme or that is not
  // text gives 'none', and an unknown type does so even with a web address.
  it.each([
    [
      banner('service_provider', 12),
      {
        kind: 'route',
        route: { name: 'HomeDetailsStack', params: { screen: 'SalonDetails', item: { id: 12 } } },
      },
    ],
    [
      banner('service', '60'),
      {
        kind: 'route',
        route: { name: 'HomeDetailsStack', params: { screen: 'ServiceDetails', item: { id: 60 } } },
      },
    ],
    [banner('service', null), { kind: 'none' }],
    [
      banner('offer', 1, { selectedServiceProviderType: type }),
      { kind: 'offer', type, route: { name: 'Tabs', params: { screen: 'OffersStack' } } },
    ],
    [
      banner('external', 'https://example.com/velunora'),
      { kind: 'link', url: 'https://example.com/velunora' },
    ],
    [banner('external', 'javascript:alert(document.cookie)'), { kind: 'none' }],
    [banner('external', 'tel:+966500000000'), { kind: 'none' }],
    [banner('external', 42), { kind: 'none' }],
    [banner('video', 'https://example.com'), { kind: 'none' }],
  ])('banner %j does %j', (slider, action) => {
    expect(bannerAction(slider)).toEqual(action);
  });
});

describe('asList', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  it.each([
    ['a list without holes, as it is', rows, rows],
    ['null and missing rows left out', [null, { id: 1 }, undefined, { id: 2 }, null], rows],
    ['only nulls: no rows', [null, null], []],
    ['an object: no rows', { id: 1 }, []],
    ['no value: no rows', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  // toEqual above would accept an equal copy; toBe requires the very same array, so callers that
  // compare by reference see no change.
  it('gives back the same list when it has no hole', () => {
    expect(asList(rows)).toBe(rows);
  });
});
