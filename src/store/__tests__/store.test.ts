/*
 * Checks the assembled store through its public module: its shape and starting values first, then
 * its setters. Two tables drive the work: INITIAL holds the expected state, and SETTERS links
 * setter names to the slice and field they write. Setters are looked up by name at run time, so
 * one parameterised test can cover many of them. Names ending in More are expected to append, the
 * others to replace. Each test builds its own store with makeStore, so no state passes between
 * tests or comes from the app's shared store.
 */
import * as storeModule from '..';
import { makeStore, type RootState } from '..';

/**
 * Order matters here: the first test compares this array with Object.keys of the state, so a slice
 * moved in rootReducer must move here too.
 */
const KEYS = [
  'cities',
  'appVersion',
  'auth',
  'address',
  'sliders',
  'servicesProviders',
  'appointments',
  'centers',
  'offers',
  'packages',
  'categories',
  'providers',
  'notifications',
  'coupons',
  'employees',
  'availabilityTimes',
  'reviews',
  'points',
  'transactions',
  'help',
  'favorites',
  'nearby',
  'stories',
  'booking',
  'payment',
  'myLocation',
  'profile',
  'services',
];

/**
 * The RootState annotation makes the type check fail when a slice gains a required field that is
 * not listed here. Field order inside each slice is compared as well, so keep it the same as in
 * the slice's initial state.
 */
const INITIAL: RootState = {
  cities: { citiesData: [] },
  appVersion: { appVersionsData: {} },
  auth: { authenticationLoader: false, loginState: '', registerState: '' },
  address: {
    addressData: [],
    addressLoader: false,
    stateDeleteAddress: '',
    stateDefaultAddress: '',
  },
  sliders: { sliderHomeData: [], sliderServiceProvidersData: [] },
  servicesProviders: { servicesProvidersData: [] },
  appointments: {
    appointmentsLoader: false,
    appointmentsUpcomingData: [],
    appointmentsIncomingData: [],
    appointmentsRequestData: [],
    appointmentsPendingData: [],
    appointmentsCanceledData: [],
    appointmentDetails: {},
    appointmentsType: 0,
  },
  centers: {
    centersLoader: false,
    priorityCenterData: [],
    artistData: [],
    serviceProviderLoader: false,
    serviceProviderDetails: {},
  },
  offers: { offersDataLoader: false, offersData: [], offersFeaturedData: [], typeOffer: {} },
  packages: { packagesData: [], packagesFeaturedData: [] },
  categories: {
    categoriesProviderData: [],
    categoriesProviderTypeData: [],
    categoriesArtistData: [],
  },
  providers: { providersLoader: false, providersData: [] },
  notifications: {
    notificationsReadData: [],
    notificationsUnReadData: [],
    notificationsLoader: false,
  },
  coupons: { couponsData: [], useCouponeData: {} },
  employees: { employeesData: [] },
  availabilityTimes: { availabilityTimesLoader: false, availabilityTimesData: [] },
  reviews: { reviewsLoader: false, myReviewsData: [] },
  points: { pointsToConvertLoader: false, minimumPointsToConvert: '', convertPointsState: '' },
  transactions: { transactionsLoader: false, transactionsData: [] },
  help: { helpLoader: false, helpSendState: '' },
  favorites: { favoriteLoader: false, favoritesData: [], favoritesCount: 0 },
  nearby: { nearbyHomeData: [], nearbyHomeSectionData: [] },
  stories: { storiesData: [] },
  booking: {
    bookingLoader: false,
    bookingState: '',
    bookingBundleLoader: false,
    bookingBundleState: '',
    confirmationGiftLoader: false,
    confirmationGiftState: '',
  },
  payment: { paymentLoader: false, paymentState: '', payData: {}, payment_check: '' },
  myLocation: { myLocation: {} },
  profile: { profileLoader: false, profileData: {} },
  services: { servicesLoader: false, servicesData: [], serviceDetailsData: {} },
};

/** [slice, field, setter] for every setter that screens and actions use. */
const SETTERS: [string, string, string][] = [
  ['cities', 'citiesData', 'setCitiesData'],
  ['appVersion', 'appVersionsData', 'setAppVersionsData'],
  ['auth', 'authenticationLoader', 'setAuthenticationLoader'],
  ['auth', 'loginState', 'setLoginState'],
  ['auth', 'registerState', 'setRegisterState'],
  ['address', 'addressData', 'setAddressData'],
  ['address', 'addressLoader', 'setAddressLoader'],
  ['address', 'stateDeleteAddress', 'setStateDeleteAddress'],
  ['address', 'stateDefaultAddress', 'setStateDefaultAddress'],
  ['sliders', 'sliderHomeData', 'setSliderHomeData'],
  ['sliders', 'sliderServiceProvidersData', 'setSliderServiceProvidersData'],
  ['servicesProviders', 'servicesProvidersData', 'setServicesProvidersData'],
  ['appointments', 'appointmentsLoader', 'setAppointmentsLoader'],
  ['appointments', 'appointmentsUpcomingData', 'setAppointmentsUpcomingData'],
  ['appointments', 'appointmentsUpcomingData', 'setAppointmentsUpcomingData_More'],
  ['appointments', 'appointmentsIncomingData', 'setAppointmentsIncomingData'],
  ['appointments', 'appointmentsIncomingData', 'setAppointmentsIncomingData_More'],
  ['appointments', 'appointmentsRequestData', 'setAppointmentsRequestData'],
  ['appointments', 'appointmentsRequestData', 'setAppointmentsRequestData_More'],
  ['appointments', 'appointmentsPendingData', 'setAppointmentsPendingData'],
  ['appointments', 'appointmentsPendingData', 'setAppointmentsPendingData_More'],
  ['appointments', 'appointmentsCanceledData', 'setAppointmentsCanceledData'],
  ['appointments', 'appointmentsCanceledData', 'setAppointmentsCanceledData_More'],
  ['appointments', 'appointmentDetails', 'setAppointmentDetails'],
  ['appointments', 'appointmentsType', 'setAppointmentsType'],
  ['centers', 'centersLoader', 'setCentersLoader'],
  ['centers', 'priorityCenterData', 'setPriorityCenterData'],
  ['centers', 'priorityCenterData', 'setPriorityCenterData_More'],
  ['centers', 'artistData', 'setArtistData'],
  ['centers', 'serviceProviderLoader', 'setServiceProviderLoader'],
  ['centers', 'serviceProviderDetails', 'setServiceProviderDetails'],
  ['offers', 'offersDataLoader', 'setOffersDataLoader'],
  ['offers', 'offersData', 'setOffersData'],
  ['offers', 'offersData', 'setOffersData_More'],
  ['offers', 'offersFeaturedData', 'setOffersFeaturedData'],
  ['offers', 'typeOffer', 'setTypeOffer'],
  ['packages', 'packagesData', 'setPackagesData'],
  ['packages', 'packagesFeaturedData', 'setPackagesFeaturedData'],
  ['categories', 'categoriesProviderData', 'setCategoriesProviderData'],
  ['categories', 'categoriesProviderTypeData', 'setCategoriesProviderTypeData'],
  ['categories', 'categoriesArtistData', 'setCategoriesArtistData'],
  ['providers', 'providersLoader', 'setProvidersLoader'],
  ['providers', 'providersData', 'setProvidersData'],
  ['providers', 'providersData', 'setProvidersData_More'],
  ['notifications', 'notificationsReadData', 'setNotificationsReadData'],
  ['notifications', 'notificationsReadData', 'setNotificationsReadDataـMore'],
  ['notifications', 'notificationsUnReadData', 'setNotificationsUnReadData'],
  ['notifications', 'notificationsUnReadData', 'setNotificationsUnReadDataـMore'],
  ['notifications', 'notificationsLoader', 'setNotificationsLoader'],
  ['coupons', 'couponsData', 'setCouponsData'],
  ['coupons', 'useCouponeData', 'setUseCouponeData'],
  ['employees', 'employeesData', 'setEmployeesData'],
  ['availabilityTimes', 'availabilityTimesLoader', 'setAvailabilityTimesLoader'],
  ['availabilityTimes', 'availabilityTimesData', 'setAvailabilityTimesData'],
  ['reviews', 'reviewsLoader', 'setReviewsLoader'],
  ['reviews', 'myReviewsData', 'setMyReviewsData'],
  ['points', 'pointsToConvertLoader', 'setPointsToConvertLoader'],
  ['points', 'minimumPointsToConvert', 'setMinimumPointsToConvert'],
  ['points', 'convertPointsState', 'setConvertPointsState'],
  ['transactions', 'transactionsLoader', 'setTransactionsLoader'],
  ['transactions', 'transactionsData', 'setTransactionsData'],
  ['transactions', 'transactionsData', 'setTransactionsData_More'],
  ['help', 'helpLoader', 'setHelpLoader'],
  ['help', 'helpSendState', 'setHelpSendState'],
  ['favorites', 'favoriteLoader', 'setFavoritesLoader'],
  ['favorites', 'favoritesData', 'setFavoritesData'],
  ['favorites', 'favoritesCount', 'setFavoritesCount'],
  ['nearby', 'nearbyHomeData', 'setNearbyHomeData'],
  ['nearby', 'nearbyHomeSectionData', 'setNearbyHomeSectionData'],
  ['stories', 'storiesData', 'setStoriesData'],
  ['booking', 'bookingLoader', 'setBookingLoader'],
  ['booking', 'bookingState', 'setBookingState'],
  ['booking', 'bookingBundleLoader', 'setBookingBundleLoader'],
  ['booking', 'bookingBundleState', 'setBookingBundleState'],
  ['booking', 'confirmationGiftLoader', 'setConfirmationGiftLoader'],
  ['booking', 'confirmationGiftState', 'setConfirmationGiftState'],
  ['payment', 'paymentLoader', 'setPaymentLoader'],
  ['payment', 'paymentState', 'setPaymentState'],
  ['payment', 'payData', 'setPayData'],
  ['payment', 'payment_check', 'setPayCheck'],
  ['myLocation', 'myLocation', 'setMyLocation'],
  ['profile', 'profileLoader', 'setProfileLoader'],
  ['profile', 'profileData', 'setProfileData'],
  ['services', 'servicesLoader', 'setServicesLoader'],
  ['services', 'servicesData', 'setServicesData'],
  ['services', 'servicesData', 'setServicesData_More'],
  ['services', 'serviceDetailsData', 'setServiceDetailsData'],
];

/**
 * The payload is unknown so that one test body can send an object, a list or null to setters whose
 * real payload types differ.
 */
type AnyCreator = (payload: unknown) => { type: string; payload: unknown };
/**
 * The cast goes through unknown because the module also exports values that are not action
 * creators. A name that is not exported gives undefined despite the declared type; the test for
 * absent names relies on that.
 */
const creator = (name: string) => (storeModule as unknown as Record<string, AnyCreator>)[name];
/**
 * Tests for More without an underscore, because the two notification appenders have a tatweel in
 * that place and a check for _More would treat them as replacing setters.
 */
const isAppender = (name: string) => name.endsWith('More');
const appending = SETTERS.filter(([, , name]) => isAppender(name));
type Slice = Record<string, unknown>;
/**
 * Gives a slice as a plain record so that its fields can be read by a name taken from the tables;
 * a misspelt key is therefore not caught by the compiler.
 */
const sliceOf = (state: RootState, key: string) =>
  state[key as keyof RootState] as unknown as Slice;

describe('a fresh store', () => {
  it('has the 28 keys in order, every field at its initial value', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual(KEYS);
    expect(state).toStrictEqual(INITIAL);
    // The strict comparison above ignores the order of keys, so this loop compares the field order
    // of each slice separately.
    for (const key of KEYS) {
      expect(Object.keys(sliceOf(state, key))).toEqual(Object.keys(sliceOf(INITIAL, key)));
    }
  });

  // An empty record would be truthy where the empty text is falsy, so the two starting values
  // would behave differently in a plain condition.
  it('starts minimumPointsToConvert as the empty text, not an empty record', () => {
    expect(makeStore().getState().points.minimumPointsToConvert).toBe('');
  });
});

describe('setters', () => {
  it('cover all 75 fields', () => {
    // A field with both a replacing and an appending setter has two rows in SETTERS; the set folds
    // them into one entry, so offers.offersData counts once.
    const covered = new Set(SETTERS.map(([key, field]) => `${key}.${field}`));
    const fields = KEYS.flatMap((key) =>
      Object.keys(sliceOf(INITIAL, key)).map((field) => `${key}.${field}`),
    );
    // The fixed number makes adding or removing a field a deliberate change: INITIAL, SETTERS and
    // this count have to move together.
    expect(fields).toHaveLength(75);
    // Sorting both sides leaves row order free. The comparison fails for a field without a setter
    // row and also for a row that names a field INITIAL does not have.
    expect([...covered].sort()).toEqual([...fields].sort());
  });

  it.each(SETTERS.filter(([, , name]) => !isAppender(name)))(
    '%s.%s is replaced by %s, and nothing else changes',
    (key, field, name) => {
      const store = makeStore();
      const before = store.getState();
      // The marker carries the setter's own name, so the value differs from every initial value.
      // Sending an object even to loader flags shows that the payload is stored as given, without
      // conversion.
      const value = { marker: name };
      store.dispatch(creator(name)(value));
      const after = store.getState();
      expect(sliceOf(after, key)).toEqual({ ...sliceOf(before, key), [field]: value });
      // The other slices must keep the very same object, not merely an equal one, because
      // selectors compare by reference and a needless copy would make components render again.
      for (const other of KEYS.filter((k) => k !== key)) {
        expect(sliceOf(after, other)).toBe(sliceOf(before, other));
      }
    },
  );

  it.each(appending)('%s.%s is appended to by %s', (key, field, name) => {
    const store = makeStore();
    // Reads the state anew on each call, since a dispatch that changes the slice produces a new
    // state and a list kept from earlier would be out of date.
    const rows = () => sliceOf(store.getState(), key)[field];
    // Builds the replacing setter's name from the field: offersData becomes setOffersData. This
    // holds for the fields in the appending rows but not for every field, as favoriteLoader is
    // written by setFavoritesLoader.
    const replace = creator(`set${field[0].toUpperCase()}${field.slice(1)}`);
    // The first append goes onto the empty initial list, so it must work before any replacing
    // setter has run.
    store.dispatch(creator(name)([{ id: 1 }]));
    expect(rows()).toEqual([{ id: 1 }]);
    store.dispatch(replace([{ id: 1 }, { id: 2 }]));
    // Appending an empty page must keep the two rows already there rather than clear them.
    store.dispatch(creator(name)([]));
    expect(rows()).toEqual([{ id: 1 }, { id: 2 }]);
    // Appending does not remove duplicates: [1, 2] followed by [2, 3] gives ids 1, 2, 2, 3, so a
    // page that overlaps the previous one shows the shared row twice.
    store.dispatch(creator(name)([{ id: 2 }, { id: 3 }]));
    expect(rows()).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }]);
  });

  it('a replacing setter without a value leaves the field without one', () => {
    const store = makeStore();
    // An undefined payload is stored as it is and does not fall back to the empty list, so code
    // that reads providersData has to cope with a missing value.
    store.dispatch(storeModule.setProvidersData(undefined));
    expect(store.getState().providers.providersData).toBeUndefined();
  });

  it.each([
    ['setNotificationsReadData_More'],
    ['setNotificationsUnReadData_More'],
    ['setFavoriteLoader'],
    ['setPayment_check'],
  ])('%s does not exist', (name) => {
    // These are the names one would expect from the field names or the _More pattern. The real
    // ones are spelt differently, such as setFavoritesLoader and setPayCheck, and looking up a
    // wrong one gives undefined rather than an error.
    expect(creator(name)).toBeUndefined();
  });

  it('the notification appenders the store exports carry the tatweel before More', () => {
    const exported = Object.keys(storeModule).filter((name) =>
      /^setNotifications.*More$/.test(name),
    );
    // The tatweel is written as an escape here because the character itself, as used in SETTERS,
    // is easily mistaken for an underscore. Sorting removes any dependence on export order.
    expect(exported.sort()).toEqual([
      'setNotificationsReadData\u0640More',
      'setNotificationsUnReadData\u0640More',
    ]);
    // Different ids go to the two lists, so an appender that wrote to the wrong one would be
    // noticed.
    const store = makeStore();
    store.dispatch(creator('setNotificationsReadData\u0640More')([{ id: 1 }]));
    store.dispatch(creator('setNotificationsUnReadData\u0640More')([{ id: 2 }]));
    expect(store.getState().notifications).toMatchObject({
      notificationsReadData: [{ id: 1 }],
      notificationsUnReadData: [{ id: 2 }],
    });
  });

  it('every setter travels under its own action type', () => {
    // Only the action type matters here, so null serves as the payload and nothing is dispatched.
    // Two setters sharing a type would both run on one dispatch; a row repeated in SETTERS also
    // makes the set smaller and fails the test.
    const types = SETTERS.map(([, , name]) => creator(name)(null).type);
    expect(new Set(types).size).toBe(SETTERS.length);
  });
});
