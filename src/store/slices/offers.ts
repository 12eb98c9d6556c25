/*
 * Holds a pageable list of offers, a separate featured list and one provider type record. The
 * loader flag is named after the main list, and no reducer ties it to either one.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Offer, ServiceProviderType } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface OffersState {
  offersDataLoader: boolean;
  offersData: ListField<Offer>;
  offersFeaturedData: ListField<Offer>;
  /**
   * Setting this does not filter `offersData`; the rows loaded before remain until `setOffersData`
   * replaces them.
   */
  typeOffer: RecordField<ServiceProviderType>;
}

export const initialOffersState: OffersState = {
  offersDataLoader: false,
  offersData: [],
  offersFeaturedData: [],
  typeOffer: {},
};

export const offersSlice = createSlice({
  name: 'offers',
  initialState: initialOffersState,
  reducers: {
    setOffersDataLoader: replace<OffersState, 'offersDataLoader'>('offersDataLoader'),
    setOffersData: replace<OffersState, 'offersData'>('offersData'),
    setOffersData_More: append<OffersState, 'offersData'>('offersData'),
    setOffersFeaturedData: replace<OffersState, 'offersFeaturedData'>('offersFeaturedData'),
    setTypeOffer: replace<OffersState, 'typeOffer'>('typeOffer'),
  },
});

export const setOffersDataLoader = offersSlice.actions.setOffersDataLoader;
export const setOffersData = offersSlice.actions.setOffersData;
/**
 * Appends to `offersData` alone; the featured list has no appending setter, so a further page for
 * it would overwrite the first.
 */
export const setOffersData_More = offersSlice.actions.setOffersData_More;
export const setOffersFeaturedData = offersSlice.actions.setOffersFeaturedData;
export const setTypeOffer = offersSlice.actions.setTypeOffer;

export default offersSlice.reducer;
