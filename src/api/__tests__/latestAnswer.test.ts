/*
 * Checks that when two requests write the same store fields, the newer one decides what stays
 * there, whichever answer arrives first. A case supplies two thunks, a pattern for the request to
 * hold back and a reader for the fields. The first suite runs the second request by itself to get
 * the expected fields, then overlaps the pair and compares. The second suite lets the older answer
 * in while the newer request is still out. Store, log and backend are shared through `t`, so the
 * first suite resets the store and signs in again before a run.
 */
import {
  appointment_details,
  availabilityTimes,
  categoriesProvider,
  categoriesProviderType,
  nearbyHome,
  nearbyHomeSection,
  offers_featured,
  packages,
  profile_data,
  providers,
  sliderServiceProviders,
  stories,
  useCoupone as couponCheck,
  type ProvidersArg,
  type RequestThunk,
} from '..';
import type { RootState } from '../../store';
import { calendarDay, delayFirst, signInCustomer, withStandIn } from '../testing/backend';

const t = withStandIn({ signedIn: true });

interface Case {
  name: string;
  first: () => RequestThunk;
  second: () => RequestThunk;
  /** "path?query" of the first request, whose answer is held back. */
  held: RegExp;
  /** The store fields the two requests write: rows or record, and the loader. */
  read: (state: RootState) => unknown;
  /** What the store holds before the two requests. */
  before?: () => Promise<void>;
  /** Between the two requests (another customer signs in). */
  between?: () => void;
}

const day = calendarDay(7);
const otherDay = calendarDay(8);
const riyadh = { lat: 24.7136, lng: 46.6753 };
const jeddah = { lat: 21.5433, lng: 39.1728 };
/**
 * Spreading `centre` sets `lat` and `lng` while the current position stays in Riyadh, so two moves
 * differ in the map centre alone.
 */
const around = (centre: { lat: number; lng: number }) => ({
  currentLat: riyadh.lat,
  currentLng: riyadh.lng,
  ...centre,
  distance: 20000,
});
const search = (type: number, page: number): ProvidersArg => ({
  providerType_id: type,
  page,
  rate_id: 0,
  search: '',
});

const cases: Case[] = [
  {
    name: 'appointment_details',
    first: () => appointment_details({ id: 1 }),
    second: () => appointment_details({ id: 3 }),
    held: /appointments\/1\?/,
    // Reading the loader with the record also catches a late answer that leaves the record alone
    // but changes the loader.
    read: (s) => [s.appointments.appointmentDetails, s.appointments.appointmentsLoader],
  },
  {
    name: 'useCoupone',
    first: () => couponCheck({ appointmentId: 1, coupon: 'VELU15' }),
    second: () => couponCheck({ appointmentId: 1, coupon: 'WELCOME25' }),
    held: /VELU15/,
    read: (s) => s.coupons.useCouponeData,
  },
  {
    name: 'packages',
    // The `$` in `held` ties it to an id at the end of the query, so `=1` matches and `=12` does
    // not.
    first: () => packages({ id: 1 }),
    second: () => packages({ id: 2 }),
    held: /serviceProviderId\]\[eq\]=1$/,
    read: (s) => s.packages.packagesData,
  },
  {
    name: 'categoriesProvider',
    first: () => categoriesProvider({ id: 1 }),
    second: () => categoriesProvider({ id: 7 }),
    held: /\/1\/categories/,
    read: (s) => s.categories.categoriesProviderData,
  },
  {
    name: 'categoriesProviderType',
    first: () => categoriesProviderType({ id: 1 }),
    second: () => categoriesProviderType({ id: 2 }),
    held: /\/1\/categories/,
    read: (s) => s.categories.categoriesProviderTypeData,
  },
  {
    name: 'stories',
    first: () => stories({ id: 1 }),
    second: () => stories({ id: 2 }),
    held: /TypeId\]\[eq\]=1$/,
    read: (s) => s.stories.storiesData,
  },
  {
    name: 'sliderServiceProviders',
    first: () => sliderServiceProviders({ id: 1 }),
    second: () => sliderServiceProviders({ id: 2 }),
    held: /TypeId\]\[eq\]=1$/,
    read: (s) => s.sliders.sliderServiceProvidersData,
  },
  {
    name: 'offers_featured',
    first: () => offers_featured({ id: 1, page: 1 }),
    second: () => offers_featured({ id: 2, page: 1 }),
    held: /TypeId\]\[eq\]=1&/,
    read: (s) => [s.offers.offersFeaturedData, s.offers.offersDataLoader],
  },
  {
    name: 'profile_data, a second customer signed in meanwhile',
    // Both thunks take the same empty argument; the answers differ because `between` signs in
    // customer 2 before the second is sent.
    first: () => profile_data({}),
    second: () => profile_data({}),
    held: /profiles/,
    between: () => signInCustomer(t, 2),
    read: (s) => [s.profile.profileData, s.profile.profileLoader],
  },
  {
    name: "providers: an older search's page 2, then a new search",
    // Page 1 of type 1 is loaded first, so the held page 2 continues a list the store holds.
    // Landing late, it must not add its rows to page 1 of type 2.
    before: () => t.dispatch(providers(search(1, 1))),
    first: () => providers(search(1, 2)),
    second: () => providers(search(2, 1)),
    held: /TypeId\]\[eq\]=1&page=2/,
    read: (s) => [s.providers.providersData, s.providers.providersLoader],
  },
  {
    name: 'availabilityTimes',
    first: () => availabilityTimes({ salonId: 1, data: { date: day, serviceId: 1 } }),
    second: () => availabilityTimes({ salonId: 1, data: { date: otherDay, serviceId: 1 } }),
    held: new RegExp(`availabilityDate=${day}`),
    read: (s) => s.availabilityTimes,
  },
  {
    name: 'nearbyHome',
    // Both moves carry Riyadh as the current position, so `held` names `filter[lat]`, where
    // 24.7136 and 21.5433 tell them apart.
    first: () => nearbyHome({ ...around(riyadh), nearbyHomeData: [] }),
    second: () => nearbyHome({ ...around(jeddah), nearbyHomeData: [] }),
    held: new RegExp(`filter\\[lat\\]\\[eq\\]=${riyadh.lat}`),
    read: (s) => s.nearby.nearbyHomeData,
  },
  {
    name: 'nearbyHomeSection',
    first: () =>
      nearbyHomeSection({ ...around(riyadh), serviceProviderTypeId: 1, nearbyHomeSectionData: [] }),
    second: () =>
      nearbyHomeSection({ ...around(jeddah), serviceProviderTypeId: 1, nearbyHomeSectionData: [] }),
    held: new RegExp(`filter\\[lat\\]\\[eq\\]=${riyadh.lat}`),
    read: (s) => s.nearby.nearbyHomeSectionData,
  },
];

/** The store after `before` and the given requests, one after the other, on a fresh store. */
async function alone(item: Case, which: 'first' | 'second'): Promise<unknown> {
  t.freshStore();
  // Signing in again matters for the profile case, where the run before may have left customer 2
  // signed in.
  signInCustomer(t, 1);
  await item.before?.();
  if (which === 'second') item.between?.();
  await t.dispatch(item[which]());
  return item.read(t.state());
}

describe('two requests of one list, the first answer arriving last', () => {
  it.each(cases.map((item) => [item.name, item] as const))(
    '%s: the store holds the second request’s answer and loader',
    async (_name, item) => {
      const expected = await alone(item, 'second');
      // The two answers differ, so a late first answer landing would show.
      expect(await alone(item, 'first')).not.toEqual(expected);

      t.freshStore();
      signInCustomer(t, 1);
      await item.before?.();
      // Drops the requests sent by `before`, so the count of 2 below covers the pair alone.
      t.clearLog();
      delayFirst(t.backend, item.held);
      const first = t.dispatch(item.first());
      item.between?.();
      await t.dispatch(item.second());
      // Checked once before the first request is awaited and again after it, when its late answer
      // has had its chance to write.
      expect(item.read(t.state())).toEqual(expected);
      await first;
      expect(t.log).toHaveLength(2);
      // Dispatched first, the held request must stand second in the log; otherwise its answer was
      // not the late one and the run proved nothing.
      expect(item.held.test(`${t.log[1].path}?${t.log[1].query}`)).toBe(true);
      expect(item.read(t.state())).toEqual(expected);
    },
  );
});

describe('a superseded answer arriving first', () => {
  // A row gives the older and the newer request, the pattern of the newer one, a reader that puts
  // the loader first, and the value expected while the newer is held.
  it.each([
    [
      'availabilityTimes',
      () => availabilityTimes({ salonId: 1, data: { date: day, serviceId: 1 } }),
      () => availabilityTimes({ salonId: 1, data: { date: otherDay, serviceId: 1 } }),
      new RegExp(`availabilityDate=${otherDay}`),
      (s: RootState) => [
        s.availabilityTimes.availabilityTimesLoader,
        s.availabilityTimes.availabilityTimesData,
      ],
      [true, []],
    ],
    [
      'providers',
      () => providers(search(1, 1)),
      () => providers(search(2, 1)),
      /TypeId\]\[eq\]=2&/,
      (s: RootState) => [s.providers.providersLoader],
      [true],
    ],
    [
      'appointment_details',
      () => appointment_details({ id: 1 }),
      () => appointment_details({ id: 3 }),
      /appointments\/3\?/,
      (s: RootState) => [s.appointments.appointmentsLoader],
      [true],
    ],
  ] as const)(
    '%s: leaves the loader on and writes nothing while the newest request is out',
    async (_name, older, newer, held, read, whileHeld) => {
      delayFirst(t.backend, held, 200);
      const pendingOlder = t.dispatch(older());
      const pendingNewer = t.dispatch(newer());
      // The older request has ended here, yet its end must not switch the loader off, because the
      // newer one still runs.
      await pendingOlder;
      expect(read(t.state())).toEqual(whileHeld);
      await pendingNewer;
      expect(held.test(`${t.lastRequest().path}?${t.lastRequest().query}`)).toBe(true);
      expect(read(t.state())[0]).toBe(false);
    },
  );
});
