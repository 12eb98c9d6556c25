import type { Favorite, Service, ServiceProvider } from '../../api/types';
import type { RootState } from '../../store';
import { asList } from '../home/cards/favoriteToggle';
import { serviceRating } from '../home/cards/ServiceItem';

export type FavoriteEntity = 'service' | 'service_provider' | 'product';

export const FAVORITE_TABS = [
  { id: 1, label: 'services', type: 'service' },
  { id: 2, label: 'serviceProviders', type: 'service_provider' },
  { id: 3, label: 'products', type: 'product' },
] as const;

/** The favourites query of one entity type; the list is not paged. */
export function favoritesQuery(type: FavoriteEntity): string {
  return `filter[entityType][eq]=${type}`;
}

/** The record a card shows: the service or the provider inside the favourite. */
export function favoriteRecord(
  item: Favorite,
  type: FavoriteEntity,
): Service | ServiceProvider | null {
  if (type === 'service') return item.service ?? null;
  if (type === 'service_provider') return item.serviceProvider ?? null;
  return item.service ?? item.serviceProvider ?? null;
}

/** Only a service carries its own rating; other cards show none. */
export function favoriteRating(item: Favorite, type: FavoriteEntity): string | null {
  return type === 'service' ? serviceRating(item.service?.averageRating) : null;
}

/** The removal of a favourite: the toggle and its arguments, or null where none exists. */
export function removalOf(item: Favorite, type: FavoriteEntity, state: RootState) {
  if (type === 'service' && item.service) {
    return {
      kind: 'service' as const,
      arg: {
        item: item.service,
        list_main: asList<Service>(state.services.servicesData),
        serviceId: item.service.id,
        type: 'favorite' as const,
      },
    };
  }
  if (type === 'service_provider' && item.serviceProvider) {
    return {
      kind: 'service_provider' as const,
      arg: {
        item: item.serviceProvider,
        list_main: asList<ServiceProvider>(state.providers.providersData),
        list_choose: asList<ServiceProvider>(state.centers.priorityCenterData),
        list_artist: asList<ServiceProvider>(state.centers.artistData),
        list_nearByHome: asList<ServiceProvider>(state.nearby.nearbyHomeData),
        list_nearByHomeSection: asList<ServiceProvider>(state.nearby.nearbyHomeSectionData),
        serviceProviderId: item.serviceProvider.id,
        type: 'favorite' as const,
      },
    };
  }
  return null;
}

/**
 * The count in the title: the answer's total, or the cards loaded when the answer carried no
 * usable total (the action stores 0 for a missing one, which cannot stand beside loaded cards).
 */
export function favoritesTitleCount(count: number, rows: number): number {
  return count === 0 && rows > 0 ? rows : count;
}
