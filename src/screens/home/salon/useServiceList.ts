import { useEffect, useEffectEvent, useState } from 'react';

import { SERVICE_SORT, services, type ServiceSort } from '../../../api/actions/services';
import type { Id, ProviderCategory } from '../../../api/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { mayAskNextPage } from '../paging';

/** 1: lowest price first, 2: highest price first. */
export type SortChoice = 1 | 2 | null;

export function sortFragment(choice: SortChoice): ServiceSort {
  if (choice === 1) return SERVICE_SORT.lowestPrice;
  if (choice === 2) return SERVICE_SORT.highestPrice;
  return '';
}

/**
 * The provider page's services: the chosen category and sort and the count of pages asked.
 * Every request goes through `getServices`.
 */
export function useServiceList(providerId: Id | null) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.categoriesProviderData);
  const rows = useAppSelector((state) => state.services.servicesData);

  const [category, setCategory] = useState<ProviderCategory | null>(null);
  const [sort, setSort] = useState<SortChoice>(null);
  const [pageCount, setPageCount] = useState(1);

  const getServices = (
    page: number,
    chosen: ProviderCategory | null = category,
    order: SortChoice = sort,
  ) => {
    if (providerId === null) return;
    dispatch(
      services({
        page,
        salon_id: providerId,
        search: '',
        // The "all" entry's empty id, like no category, sends no filter.
        category_id: chosen && chosen.id !== '' ? chosen.id : null,
        sort: sortFragment(order),
      }),
    );
  };

  // The category list in the store (another provider's at first, then this one's) selects its
  // first entry and asks page 1.
  const onCategories = useEffectEvent((list: ProviderCategory[]) => {
    setCategory(list[0]);
    setPageCount(1);
    getServices(1, list[0]);
  });
  useEffect(() => {
    if (Array.isArray(categories) && categories.length > 0) onCategories(categories);
  }, [categories]);

  return {
    categories,
    category,
    sort,
    pageCount,
    /** A choice in the sort sheet; it goes with every later request. */
    setSort,
    chooseCategory(next: ProviderCategory) {
      setCategory(next);
      setPageCount(1);
      getServices(1, next);
    },
    /** The sort sheet's button and pull to refresh. */
    reload() {
      setPageCount(1);
      getServices(1);
    },
    endReached() {
      const shown = Array.isArray(rows) ? rows.length : 0;
      if (!mayAskNextPage(shown, pageCount)) return;
      getServices(pageCount + 1);
      setPageCount(pageCount + 1);
    },
  };
}
