import type { UnknownAction } from '@reduxjs/toolkit';

import {
  setArtistData,
  setFavoritesCount,
  setFavoritesData,
  setFavoritesLoader,
  setNearbyHomeData,
  setNearbyHomeSectionData,
  setPriorityCenterData,
  setProvidersData,
  setServiceDetailsData,
  setServiceProviderDetails,
  setServicesData,
  type AppDispatch,
  type RootState,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { flipFavorite, flipFavoriteRecord } from '../merge';
import { defineRequest, type AnySetter } from '../requestAction';
import type { Id, Service, ServiceProvider } from '../types';

type FavoriteEntity = 'service' | 'service_provider' | 'product';

export interface FavoritesArg {
  /** A ready query: "filter[entityType][eq]=" and the entity type. */
  params: string;
  /** Not read; callers pass the entity type. */
  type?: FavoriteEntity;
}

/** The total in `metadata.pagination.itemCount`; 0 when the answer has none. */
function itemCount(body: unknown): number {
  const count = (body as { metadata?: { pagination?: { itemCount?: unknown } } } | null)?.metadata
    ?.pagination?.itemCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The customer's favourites of one entity type with their total; the latest request wins. */
export const favorites = defineRequest<FavoritesArg>({
  name: 'favorites',
  path: ENDPOINTS.favorites,
  query: (arg) => arg.params ?? '',
  loader: setFavoritesLoader,
  withoutAnswer: 'store',
  store: { list: setFavoritesData },
  effects: ({ body, dispatch }) => {
    dispatch(setFavoritesCount(itemCount(body)));
  },
});

type Flag = { id: Id; isFavorite?: boolean };

/** An argument member that the caller passes and the store field it mirrors. */
interface Mirror<A> {
  member: keyof A;
  read: (state: RootState) => unknown;
  write: AnySetter;
}

interface ToggleArg {
  /** The provider or service whose heart was tapped. */
  item: Flag;
  /** "favorite" from the favourites page: the heart goes off and that page reloads. */
  type?: 'favorite';
}

function write(dispatch: AppDispatch, setter: AnySetter, value: unknown): void {
  dispatch((setter as (payload: unknown) => UnknownAction)(value));
}

/**
 * A toggle accepted with 201 writes the new heart into every list the caller passed and into
 * the details record when passed. It is applied to the rows as the store holds them when the
 * answer arrives, so rows that came in while the toggle was in flight are kept.
 */
function defineToggle<A extends ToggleArg>(spec: {
  name: string;
  entity: FavoriteEntity;
  body: (arg: A) => object;
  /** The entity whose heart was tapped: toggles of other entities are not held. */
  key: (arg: A) => string;
  lists: Mirror<A>[];
  details: Mirror<A>;
}) {
  return defineRequest<A>({
    name: spec.name,
    method: 'POST',
    path: ENDPOINTS.favorites,
    body: spec.body,
    flightKey: spec.key,
    loader: setFavoritesLoader,
    accept: [201],
    loaderOff: 'afterEffects',
    effects: ({ arg, dispatch }) => {
      const { id } = arg.item;
      const value = arg.type === 'favorite' ? false : !arg.item.isFavorite;
      // The one read of the store: the rows as they are now, not as the caller saw them.
      dispatch((now: AppDispatch, getState: () => RootState) => {
        const state = getState();
        for (const list of spec.lists) {
          if (arg[list.member] !== undefined) {
            write(now, list.write, flipFavorite(list.read(state) as Flag[], id, value));
          }
        }
        if (arg[spec.details.member] !== undefined) {
          write(
            now,
            spec.details.write,
            flipFavoriteRecord(spec.details.read(state) as Flag, id, value),
          );
        }
      });
      if (arg.type === 'favorite') {
        dispatch(favorites({ type: spec.entity, params: `filter[entityType][eq]=${spec.entity}` }));
      }
    },
  });
}

export interface ProviderFavoriteArg extends ToggleArg {
  serviceProviderId: Id;
  /** The five provider lists as the screen read them: they name the fields to rewrite. */
  list_main?: readonly ServiceProvider[];
  list_choose?: readonly ServiceProvider[];
  list_artist?: readonly ServiceProvider[];
  list_nearByHome?: readonly ServiceProvider[];
  list_nearByHomeSection?: readonly ServiceProvider[];
  /** The details page's record, from its own heart only. */
  providerDetails?: Partial<ServiceProvider>;
}

/** Toggles a provider favourite. */
export const makeProviderFavorites = defineToggle<ProviderFavoriteArg>({
  name: 'makeProviderFavorites',
  entity: 'service_provider',
  body: (arg) => ({ entityType: 'service_provider', serviceProviderId: arg.serviceProviderId }),
  key: (arg) => `service_provider/${String(arg.serviceProviderId)}`,
  lists: [
    { member: 'list_main', read: (s) => s.providers.providersData, write: setProvidersData },
    {
      member: 'list_choose',
      read: (s) => s.centers.priorityCenterData,
      write: setPriorityCenterData,
    },
    { member: 'list_artist', read: (s) => s.centers.artistData, write: setArtistData },
    { member: 'list_nearByHome', read: (s) => s.nearby.nearbyHomeData, write: setNearbyHomeData },
    {
      member: 'list_nearByHomeSection',
      read: (s) => s.nearby.nearbyHomeSectionData,
      write: setNearbyHomeSectionData,
    },
  ],
  details: {
    member: 'providerDetails',
    read: (s) => s.centers.serviceProviderDetails,
    write: setServiceProviderDetails,
  },
});

export interface ServiceFavoriteArg extends ToggleArg {
  serviceId: Id;
  /** The services list as the screen read it. */
  list_main?: readonly Service[];
  /** A booking screen's record, from its own heart only. */
  serviceDetails?: Partial<Service>;
}

/** Toggles a service favourite. */
export const makeServiceFavorites = defineToggle<ServiceFavoriteArg>({
  name: 'makeServiceFavorites',
  entity: 'service',
  body: (arg) => ({ entityType: 'service', serviceId: arg.serviceId }),
  key: (arg) => `service/${String(arg.serviceId)}`,
  lists: [{ member: 'list_main', read: (s) => s.services.servicesData, write: setServicesData }],
  details: {
    member: 'serviceDetails',
    read: (s) => s.services.serviceDetailsData,
    write: setServiceDetailsData,
  },
});
