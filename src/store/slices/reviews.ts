/*
 * Holds a list of reviews and its loader flag.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Review } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface ReviewsState {
  reviewsLoader: boolean;
  /**
   * Replaced whole on dispatch; after adding or deleting a review, the caller must supply the
   * complete new list, as no reducer edits a single row.
   */
  myReviewsData: ListField<Review>;
}

export const initialReviewsState: ReviewsState = {
  reviewsLoader: false,
  myReviewsData: [],
};

export const reviewsSlice = createSlice({
  name: 'reviews',
  initialState: initialReviewsState,
  reducers: {
    setReviewsLoader: replace<ReviewsState, 'reviewsLoader'>('reviewsLoader'),
    setMyReviewsData: replace<ReviewsState, 'myReviewsData'>('myReviewsData'),
  },
});

export const setReviewsLoader = reviewsSlice.actions.setReviewsLoader;
export const setMyReviewsData = reviewsSlice.actions.setMyReviewsData;

export default reviewsSlice.reducer;
