/*
 * Keeps the list of cities in one field, replaced whole by a dispatch and kept in the order of the
 * payload, since nothing here sorts it.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { City } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface CitiesState {
  citiesData: ListField<City>;
}

export const initialCitiesState: CitiesState = {
  citiesData: [],
};

export const citiesSlice = createSlice({
  name: 'cities',
  initialState: initialCitiesState,
  reducers: {
    setCitiesData: replace<CitiesState, 'citiesData'>('citiesData'),
  },
});

export const setCitiesData = citiesSlice.actions.setCitiesData;

export default citiesSlice.reducer;
