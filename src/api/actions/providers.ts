import type { UnknownAction } from '@reduxjs/toolkit';

import {
  setArtistData,
  setCentersLoader,
  setNearbyHomeData,
  setNearbyHomeSectionData,
  setPriorityCenterData,
  setPriorityCenterData_More,
  setProvidersData,
  setProvidersData_More,
  setProvidersLoader,
  setServiceProviderDetails,
  setServiceProviderLoader,
  type AppDispatch,
  type RootState,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { mergeById } from '../merge';
import { joinPath, paging, type QueryItem } from '../query';
import { dataOf, defineRequest } from '../requestAction';
import type { Id, LatLng, ServiceProvider } from '../types';
import { isChosen, positionFilters } from './filters';

export interface FeaturedArg {
  /** Provider type id. */
  id: Id;
  page: number;
  /** The store's `myLocation`, or none. */
  location?: LatLng | null;
}

function featuredQuery(arg: FeaturedArg): QueryItem[] {
  return [
    ['filter[serviceProviderTypeId][eq]', arg.id],
    ...paging(arg.page),
    ...positionFilters(arg.location),
  ];
}

/** Featured providers of a type (the priority centres); later pages append. */
export const priorityCenters = defineRequest<FeaturedArg>({
  name: 'priorityCenters',
  path: ENDPOINTS.serviceFeatured,
  query: featuredQuery,
  loader: setCentersLoader,
  page: (arg) => arg.page,
  store: { list: setPriorityCenterData, more: setPriorityCenterData_More },
});

/** Featured make-up artists of the home screen. */
export const artist = defineRequest<FeaturedArg>({
  name: 'artist',
  path: ENDPOINTS.serviceFeatured,
  query: featuredQuery,
  store: { list: setArtistData },
});

/** The full record of one provider for its details page. */
export const serviceProvider_Details = defineRequest<{ id: Id }>({
  name: 'serviceProvider_Details',
  path: (arg) => joinPath(ENDPOINTS.allCenters, arg.id),
  loader: setServiceProviderLoader,
  store: { record: setServiceProviderDetails },
});

export interface ProvidersArg {
  providerType_id: Id;
  page: number;
  /** Minimum rating, 0 for none. */
  rate_id: number | string;
  /** The typed search text. */
  search: string;
  /** The "all" entry's empty id (or 0) sends no category filter. */
  categort_id?: Id | null;
  /** 0 until a city is picked. */
  city_id?: Id | null;
}

/** The provider search of a type's page, newest first. */
export const providers = defineRequest<ProvidersArg>({
  name: 'providers',
  path: ENDPOINTS.allCenters,
  query: (arg) => [
    ['filter[serviceProviderTypeId][eq]', arg.providerType_id],
    ...paging(arg.page),
    ['filter[rate][gte]', arg.rate_id],
    'orderBy=DESC',
    ['filter[name][search]', arg.search],
    isChosen(arg.categort_id) && ['filter[categoryId][eq]', arg.categort_id],
    isChosen(arg.city_id) && ['filter[cityId][eq]', arg.city_id],
  ],
  loader: setProvidersLoader,
  page: (arg) => arg.page,
  store: { list: setProvidersData, more: setProvidersData_More },
});

export interface NearbyArg {
  /** The customer's position. */
  currentLat?: number;
  currentLng?: number;
  /** The centre of the search. */
  lat?: number;
  lng?: number;
  /** Radius in metres. */
  distance: number;
}

function nearbyQuery(arg: NearbyArg): QueryItem[] {
  return [
    ['filter[currentLat][eq]', arg.currentLat],
    ['filter[currentLng][eq]', arg.currentLng],
    ['filter[lat][eq]', arg.lat],
    ['filter[lng][eq]', arg.lng],
    ['filter[distance][eq]', arg.distance],
  ];
}

/**
 * Only the answer to the latest map move is applied, merged into the list the store holds when
 * it arrives (the one read of the store, as the favourite toggle does): overlapping moves lose
 * no rows and a late answer to an older move adds no stale ones. An answer without a list
 * changes nothing.
 */
function mergeIntoStore(
  read: (state: RootState) => readonly ServiceProvider[] | null | undefined,
  write: (rows: ServiceProvider[]) => UnknownAction,
) {
  return ({ body, dispatch }: { body: unknown; dispatch: AppDispatch }) => {
    const rows = dataOf(body);
    if (!Array.isArray(rows)) return;
    dispatch((now: AppDispatch, getState: () => RootState) => {
      now(write(mergeById(read(getState()), rows as ServiceProvider[])));
    });
  };
}

export interface NearbyHomeArg extends NearbyArg {
  /** The list as the screen holds it; the answer is merged into the store's list instead. */
  nearbyHomeData?: ServiceProvider[] | null;
}

export interface NearbyHomeSectionArg extends NearbyArg {
  serviceProviderTypeId: Id;
  /** The list as the screen holds it; the answer is merged into the store's list instead. */
  nearbyHomeSectionData?: ServiceProvider[] | null;
}

/** Providers around the map's centre, added to those already on the map. */
export const nearbyHome = defineRequest<NearbyHomeArg>({
  name: 'nearbyHome',
  path: ENDPOINTS.branchesByMap,
  query: nearbyQuery,
  effects: mergeIntoStore((state) => state.nearby.nearbyHomeData, setNearbyHomeData),
});

/** The same for one provider type. */
export const nearbyHomeSection = defineRequest<NearbyHomeSectionArg>({
  name: 'nearbyHomeSection',
  path: ENDPOINTS.branchesByMap,
  query: (arg) => [
    ['filter[serviceProviderTypeId][eq]', arg.serviceProviderTypeId],
    ...nearbyQuery(arg),
  ],
  effects: mergeIntoStore((state) => state.nearby.nearbyHomeSectionData, setNearbyHomeSectionData),
});
