/*
 * Keeps three category lists that share one row type but are filled independently. Each setter
 * replaces its own list whole, and there is no loader flag, so an empty list may mean either that
 * nothing was loaded yet or that the load returned no rows.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ProviderCategory } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface CategoriesState {
  categoriesProviderData: ListField<ProviderCategory>;
  /**
   * Has the same row type as its neighbours, so the compiler does not notice a payload dispatched
   * to the wrong one of the three setters.
   */
  categoriesProviderTypeData: ListField<ProviderCategory>;
  categoriesArtistData: ListField<ProviderCategory>;
}

export const initialCategoriesState: CategoriesState = {
  categoriesProviderData: [],
  categoriesProviderTypeData: [],
  categoriesArtistData: [],
};

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {
    setCategoriesProviderData: replace<CategoriesState, 'categoriesProviderData'>(
      'categoriesProviderData',
    ),
    setCategoriesProviderTypeData: replace<CategoriesState, 'categoriesProviderTypeData'>(
      'categoriesProviderTypeData',
    ),
    setCategoriesArtistData: replace<CategoriesState, 'categoriesArtistData'>(
      'categoriesArtistData',
    ),
  },
});

export const setCategoriesProviderData = categoriesSlice.actions.setCategoriesProviderData;
export const setCategoriesProviderTypeData = categoriesSlice.actions.setCategoriesProviderTypeData;
export const setCategoriesArtistData = categoriesSlice.actions.setCategoriesArtistData;

export default categoriesSlice.reducer;
