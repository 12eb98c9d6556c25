/*
 * Turns taps on the home screen into navigation data without navigating. The builders in
 * `homeRoutes` return a root route with its nested screen and params, and `bannerAction` maps a
 * banner to a route, an offer step, a link or nothing. Callers must handle the empty outcomes,
 * which are null from `offerCard` and the `none` kind from `bannerAction`.
 */
import type {
  Appointment,
  Bundle,
  HomeSlider,
  Offer,
  ServiceProvider,
  ServiceProviderType,
} from '../../api/types';
import { isWebLink } from '../../platform/links';
import type { RootStackParamList, RouteItem } from '../../navigation/types';
import { usableId } from './homeStartup';

/** A root route and its params, as `navigation.navigate` takes them. */
export type HomeRoute = {
  /**
   * Indexing the mapped type by its own keys yields a union of name and params pairs, so a route
   * name cannot be combined with another route's params.
   */
  [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

/** A record handed on as a route's `item`. */
const asItem = (record: object): RouteItem => record as RouteItem;

const details = (params: RootStackParamList['HomeDetailsStack']): HomeRoute => ({
  name: 'HomeDetailsStack',
  params,
});

export const homeRoutes = {
  addresses: (): HomeRoute => ({
    name: 'ProfileDetailsStack',
    params: { screen: 'MyAddresses' },
  }),
  cart: (): HomeRoute => ({ name: 'ReservationsDetailsStack', params: { screen: 'Cart' } }),
  notifications: (): HomeRoute => ({
    name: 'ProfileDetailsStack',
    params: { screen: 'Notifications' },
  }),
  closestYou: (): HomeRoute => details({ screen: 'NearByHome' }),
  type: (type: ServiceProviderType): HomeRoute =>
    details({ screen: 'HomeSection', item: asItem(type) }),
  nextBooking: (appointment: Appointment): HomeRoute => ({
    name: 'ReservationsDetailsStack',
    params: { screen: 'ReservationDetails', item: asItem(appointment) },
  }),
  /** Before the types arrive there is no artists' type to pass. */
  artistsMore: (type: ServiceProviderType | null): HomeRoute =>
    details(type ? { screen: 'HomeSection', item: asItem(type) } : { screen: 'HomeSection' }),
  provider: (provider: ServiceProvider): HomeRoute =>
    details({ screen: 'SalonDetails', item: asItem(provider) }),
  chosenMore: (type: ServiceProviderType | null): HomeRoute =>
    details(type ? { screen: 'WeChooseYou', item: asItem(type) } : { screen: 'WeChooseYou' }),
  packagesMore: (): HomeRoute => details({ screen: 'PackagesBestList' }),
  packageCard: (bundle: Bundle): HomeRoute => details({ screen: 'PackagesDetails', data: bundle }),
  offersMore: (): HomeRoute => ({ name: 'Tabs', params: { screen: 'OffersStack' } }),
  /** An offer opens its provider by id alone; an offer without one opens nothing. */
  offerCard: (offer: Offer): HomeRoute | null => {
    const id = offer.serviceProvider?.id;
    // Compared case by case rather than by truthiness, so an id of 0 still opens a provider.
    if (id === undefined || id === null || id === '') return null;
    return details({ screen: 'SalonDetails', item: { id } });
  },
};

/** What a banner tap does. */
export type BannerAction =
  | { kind: 'route'; route: HomeRoute }
  | { kind: 'offer'; type: ServiceProviderType | null; route: HomeRoute }
  | { kind: 'link'; url: string }
  | { kind: 'none' };

export function bannerAction(banner: HomeSlider): BannerAction {
  switch (banner.type) {
    case 'service_provider':
    case 'service': {
      // Banner ids pass through `usableId`: " 42 " becomes the number 42, "ab-1" stays text, and
      // "a/b" gives null, so the tap does nothing.
      const id = usableId(banner.itemId);
      if (id === null) return { kind: 'none' };
      // The two banner types share the id check and differ only in the screen they open.
      const screen = banner.type === 'service' ? 'ServiceDetails' : 'SalonDetails';
      return { kind: 'route', route: details({ screen, item: { id } }) };
    }
    case 'offer': {
      const type = banner.selectedServiceProviderType;
      // The chosen type travels beside the route because the offers route itself has no room for
      // it. Anything but an object becomes null, and the route is still returned.
      return {
        kind: 'offer',
        type: type && typeof type === 'object' ? type : null,
        route: homeRoutes.offersMore(),
      };
    }
    case 'external': {
      // Only a web address: a "javascript:" one would run inside the web app's page.
      const url = typeof banner.itemId === 'string' ? banner.itemId.trim() : '';
      // A non-string id was turned into an empty string above, so the link check always receives
      // text, already trimmed.
      return isWebLink(url) ? { kind: 'link', url } : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}
