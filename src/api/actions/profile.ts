import { setProfileData, setProfileLoader } from '../../store';
import { showAlert } from '../../platform/alert';
import { getJson, setItem } from '../../platform/storage';
import { Trans } from '../../theme';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import { signOut } from '../session';
import type { Id, UserProfile } from '../types';
import { tellUnanswered } from './unanswered';

type NoArg = Record<string, unknown>;

export interface ProfileUpdateArg {
  data: { name?: string | null; email?: string | null; dob?: string | null };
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
  onRefused: tellUnanswered,
  loaderOff: 'byReload',
  effects: ({ dispatch }) => {
    dispatch(profile_data({}));
  },
});

/** The refusal of a deletion, shown by the action itself so no other outcome is touched. */
function deletionFailed(): void {
  showAlert(Trans('problemOccurredTryAgain2'));
}

/**
 * Deactivates the account and, only once the backend accepted it (200, 201 or 204), signs the
 * customer out, leaving the push topic of the customer stored on the device: the answer need not
 * carry the profile. A refusal or no answer shows an alert and she stays signed in.
 */
export const profile_delete = defineRequest<NoArg>({
  name: 'profile_delete',
  method: 'PATCH',
  path: ENDPOINTS.profile_update,
  body: () => ({ isActive: false }),
  loader: setProfileLoader,
  accept: [200, 201, 204],
  effects: async () => {
    const stored = await getJson<{ id?: Id | null }>('user').catch(() => null);
    await signOut(stored?.id);
  },
  onRefused: deletionFailed,
  onFailure: deletionFailed,
});
