/*
 * Holds the addresses the API layer builds its requests from: roots taken from settings, fixed
 * REST paths, and name prefixes that are not paths at all. The axios clients take `baseUrl` as
 * their base, and the actions pass the relative paths to the request runner. The maps paths are
 * instead appended straight to the maps root with no separator, so that root has to end in "/".
 */
import { settings } from '../settings';

/** REST paths are relative to `baseUrl` and have no leading "/". */
export const ENDPOINTS = {
  baseUrl: settings.apiBaseUrl,
  s3: settings.mediaBaseUrl,

  topikAll: 'prod_user_all',
  topikAllCustomers: 'prod_user_customers',
  /** Followed by the customer's id. */
  topik: 'prod_user_',

  requestOtp: 'auth/request-otp',
  registerAccount: 'auth/register',
  verifyOtpLogin: 'auth/otp',
  cities: 'cities',
  mobileVersions: 'mobile-versions',
  profile_data: 'profiles',
  profile_update: 'users',
  minimumConvertPoints: 'points/minimum-points-to-convert',
  convertPoints: 'points/convert-to-wallet-balance',
  notifications: 'notifications',
  address: 'address-books',
  help: 'support-tickets',
  transactions: 'transactions',
  reviews: 'reviews',
  services_providers: 'service_provider_types',
  slider_home: 'home_sliders',
  stories: 'stories',
  allCenters: 'service_providers',
  serviceFeatured: 'service_providers/featured',
  branchesByMap: 'service_providers/nearby',
  offers: 'offers',
  packages: 'bundles',
  services: 'services',
  /** Followed directly by the service id. */
  serviceDetail: 'services/',
  favorites: 'favorites',
  employees: 'employees',
  booking: 'appointments',
  appointment: 'appointments',
  serviceBookings: 'service-bookings',
  appointmentsPending: 'appointments/pending-appointments',
  appointmentsRequest: 'appointments/hold-requests',
  appointmentsUpcoming: 'appointments/upcoming',
  appointmentsIncoming: 'appointments/pervious',
  appointmentsCanceled: 'appointments/cancelled',
  coupons: 'coupons',
  toUp: 'wallets/payments/top-up',
  paymentCheck: 'payments/tap/payment/check',
} as const;

/**
 * The key names, not the paths: `booking` and `appointment` are two keys for one path, and
 * `baseUrl`, `s3` and the `topik` entries count as keys too.
 */
export type EndpointKey = keyof typeof ENDPOINTS;

/** Outside services, from settings as well. */
export const MAPS = {
  apiUrl: settings.mapsApiUrl,
  apiKey: settings.mapsApiKey,
  autocompletePath: 'maps/api/place/autocomplete/json',
  detailsPath: 'maps/api/place/details/json',
} as const;

/**
 * Read once when the module loads, so a later change to settings does not reach it.
 */
export const PAYMENT_LANDING_URL = settings.paymentLandingUrl;
