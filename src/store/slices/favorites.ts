/*
 * Holds the favourites, a count and a loader flag as three independent fields.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Favorite } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface FavoritesState {
  favoriteLoader: boolean;
  favoritesData: ListField<Favorite>;
  /**
   * Not derived from `favoritesData`: replacing the list with three rows leaves a count of 0 at 0
   * until `setFavoritesCount` is dispatched too.
   */
  favoritesCount: number;
}

export const initialFavoritesState: FavoritesState = {
  favoriteLoader: false,
  favoritesData: [],
  favoritesCount: 0,
};

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    setFavoritesLoader: replace<FavoritesState, 'favoriteLoader'>('favoriteLoader'),
    setFavoritesData: replace<FavoritesState, 'favoritesData'>('favoritesData'),
    setFavoritesCount: replace<FavoritesState, 'favoritesCount'>('favoritesCount'),
  },
});

/**
 * The action name has a plural, but the field it writes is `favoriteLoader`; selectors must read
 * the singular.
 */
export const setFavoritesLoader = favoritesSlice.actions.setFavoritesLoader;
export const setFavoritesData = favoritesSlice.actions.setFavoritesData;
export const setFavoritesCount = favoritesSlice.actions.setFavoritesCount;

export default favoritesSlice.reducer;
