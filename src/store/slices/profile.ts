/*
 * Holds the user's profile record and its loader flag.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { UserProfile } from '../../api/types';
import { replace, type RecordField } from './helpers';

export interface ProfileState {
  profileLoader: boolean;
  /**
   * A dispatch replaces the record without merging, so a payload carrying just the changed
   * properties would drop the others; send the complete profile.
   */
  profileData: RecordField<UserProfile>;
}

export const initialProfileState: ProfileState = {
  profileLoader: false,
  profileData: {},
};

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    setProfileLoader: replace<ProfileState, 'profileLoader'>('profileLoader'),
    setProfileData: replace<ProfileState, 'profileData'>('profileData'),
  },
});

export const setProfileLoader = profileSlice.actions.setProfileLoader;
export const setProfileData = profileSlice.actions.setProfileData;

export default profileSlice.reducer;
