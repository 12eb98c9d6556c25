import { useEffect, useEffectEvent, useState } from 'react';

import { categoriesProviderType } from '../../../api/actions/categories';
import { providers } from '../../../api/actions/providers';
import { sliderServiceProviders } from '../../../api/actions/sliders';
import { stories } from '../../../api/actions/stories';
import type { City, Id, ProviderCategory, ServiceProviderType } from '../../../api/types';
import { setNearbyHomeSectionData, useAppDispatch, useAppSelector } from '../../../store';
import { mayAskNextPage } from '../paging';

/** The city of the filter sheet before one is chosen. */
export const NO_CITY: Pick<City, 'id'> & Partial<City> = { id: 0 };

/**
 * The provider-type page's state: the current type, the chosen category, search text, city and
 * rating, and the count of provider pages asked. Every provider request goes through
 * `getProviders`; the loads of a type are sent whenever the current type changes.
 */
export function useProviderSearch(initialType: ServiceProviderType | null) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.categoriesProviderTypeData);
  const rows = useAppSelector((state) => state.providers.providersData);

  const [type, setType] = useState<ServiceProviderType | null>(initialType);
  const [category, setCategory] = useState<ProviderCategory | null>(null);
  const [search, setSearch] = useState('');
  const [city, setCity] = useState<Partial<City> & { id: Id }>(NO_CITY);
  const [rating, setRating] = useState(0);
  const [pageCount, setPageCount] = useState(1);

  const typeId = type?.id;

  const getProviders = (
    page: number,
    chosen: ProviderCategory | null = category,
    text: string = search,
  ) => {
    if (typeId === undefined || typeId === null) return;
    dispatch(
      providers({
        page,
        providerType_id: typeId,
        categort_id: chosen ? chosen.id : undefined,
        city_id: city.id ?? 0,
        rate_id: rating,
        search: text,
      }),
    );
  };

  // The banners, stories and categories of the type, each time the type changes.
  useEffect(() => {
    if (typeId === undefined || typeId === null) return;
    dispatch(sliderServiceProviders({ id: typeId }));
    dispatch(stories({ id: typeId }));
    dispatch(categoriesProviderType({ id: typeId }));
  }, [dispatch, typeId]);

  // A category list in the store (an earlier visit's at first, then the fresh one) selects its
  // first entry and asks page 1.
  const onCategories = useEffectEvent((list: ProviderCategory[]) => {
    const first = list[0];
    setCategory(first);
    setPageCount(1);
    getProviders(1, first);
  });
  useEffect(() => {
    if (Array.isArray(categories) && categories.length > 0) onCategories(categories);
  }, [categories]);

  return {
    type,
    category,
    search,
    city,
    rating,
    pageCount,
    setCity,
    setRating,
    switchType(next: ServiceProviderType) {
      if (next.id === typeId) return;
      setType(next);
      setPageCount(1);
      dispatch(setNearbyHomeSectionData([]));
    },
    chooseCategory(next: ProviderCategory) {
      setCategory(next);
      setPageCount(1);
      getProviders(1, next);
    },
    changeSearch(text: string) {
      setSearch(text);
      setPageCount(1);
      getProviders(1, category, text);
    },
    /** The filter sheet's button and pull to refresh. */
    reload() {
      setPageCount(1);
      getProviders(1);
    },
    endReached() {
      const shown = Array.isArray(rows) ? rows.length : 0;
      if (!mayAskNextPage(shown, pageCount)) return;
      getProviders(pageCount + 1);
      setPageCount(pageCount + 1);
    },
  };
}
