import { setConvertPointsState, setProfileData, setProfileLoader } from '../../store';
import { setItem } from '../../platform/storage';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import { signOut } from '../session';
import type { Id, UserProfile } from '../types';

type NoArg = Record<string, unknown>;

export interface ProfileUpdateArg {
  data: { name?: string | null; email?: string | null; dob?: string | null };
}

export interface ProfileDeleteArg {
  /** The signed-in customer's id, whose push topic is left on sign-out. */
  id?: Id;
}

function isProfile(value: unknown): value is UserProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile on 200 or 201: first the device's `user`, then the store. */
export const profile_data = defineRequest<NoArg>({
  name: 'profile_data',
  path: ENDPOINTS.profile_data,
  loader: setProfileLoader,
  accept: [200, 201],
  effects: async ({ dispatch, payload }) => {
    // An accepted answer without a profile changes nothing, on the device or in the store.
    if (!isProfile(payload)) return;
    await setItem('user', JSON.stringify(payload));
    dispatch(setProfileData(payload));
  },
});

/** Name, e-mail and date of birth; on 200 or 204 the reload turns the loader off. */
export const profile_update = defineRequest<ProfileUpdateArg>({
  name: 'profile_update',
  method: 'PATCH',
  path: ENDPOINTS.profile_update,
  body: ({ data }) => ({ name: data.name, email: data.email, dob: data.dob }),
  loader: setProfileLoader,
  accept: [200, 204],
  loaderOff: 'byReload',
  effects: ({ dispatch }) => {
    dispatch(profile_data({}));
  },
});

/**
 * Deactivates the account and, only once the backend accepted it, signs the customer out.
 * A refusal or no answer leaves her signed in with "error" in `convertPointsState`, the
 * outcome string that `Profile` watches ("done" is never written here).
 */
export const profile_delete = defineRequest<ProfileDeleteArg>({
  name: 'profile_delete',
  method: 'PATCH',
  path: ENDPOINTS.profile_update,
  body: () => ({ isActive: false }),
  loader: setProfileLoader,
  accept: [200, 204],
  outcome: {
    set: setConvertPointsState,
    refused: 'error',
    failed: 'error',
    done: () => false,
  },
  effects: async ({ arg, payload }) => {
    await signOut(arg.id ?? (isProfile(payload) ? payload.id : undefined));
  },
});
