/*
 * Keeps the provider stories in one list, replaced whole on dispatch. No reducer changes a single
 * story, so an update to one means sending the full list again.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ProviderStory } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface StoriesState {
  storiesData: ListField<ProviderStory>;
}

export const initialStoriesState: StoriesState = {
  storiesData: [],
};

export const storiesSlice = createSlice({
  name: 'stories',
  initialState: initialStoriesState,
  reducers: {
    setStoriesData: replace<StoriesState, 'storiesData'>('storiesData'),
  },
});

export const setStoriesData = storiesSlice.actions.setStoriesData;

export default storiesSlice.reducer;
