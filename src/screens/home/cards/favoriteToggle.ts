import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { makeProviderFavorites, makeServiceFavorites } from '../../../api/actions/favorites';
import type { Service, ServiceProvider } from '../../../api/types';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

// One empty list for every missing one, so a screen's memoised parts see no change.
const NONE: never[] = [];

/** A list field as a list without its null rows: anything else reads as no rows. */
export function asList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return NONE;
  // The same list when it has no hole, so memoised parts see no change.
  return value.some((row) => row == null) ? (value.filter((row) => row != null) as T[]) : value;
}

/**
 * The heart's pending state: set by this card's press, cleared whenever the shared favourites
 * loader is off. The spinner shows only while both are set.
 */
export function usePendingFavorite(): { spinning: boolean; markPending: () => void } {
  const loader = useAppSelector((state) => state.favorites.favoriteLoader);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    if (!loader) setPending(false);
  }, [loader]);
  const markPending = useCallback(() => setPending(true), []);
  return { spinning: pending && loader, markPending };
}

/** The provider heart: sends the toggle with the five cached provider lists as they are now. */
export function useProviderFavorite(item: ServiceProvider) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { spinning, markPending } = usePendingFavorite();
  const toggle = () => {
    markPending();
    const state = store.getState();
    void dispatch(
      makeProviderFavorites({
        item,
        serviceProviderId: item.id,
        list_main: asList(state.providers.providersData),
        list_choose: asList(state.centers.priorityCenterData),
        list_artist: asList(state.centers.artistData),
        list_nearByHome: asList(state.nearby.nearbyHomeData),
        list_nearByHomeSection: asList(state.nearby.nearbyHomeSectionData),
      }),
    );
  };
  return { spinning, toggle };
}

/** The service heart: sends the toggle with the cached services list as it is now. */
export function useServiceFavorite(item: Service) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { spinning, markPending } = usePendingFavorite();
  const toggle = () => {
    markPending();
    void dispatch(
      makeServiceFavorites({
        item,
        serviceId: item.id,
        list_main: asList(store.getState().services.servicesData),
      }),
    );
  };
  return { spinning, toggle };
}
