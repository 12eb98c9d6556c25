import { useEffect, useState } from 'react';

import type { ProfileUpdateArg } from '../../api/actions/profile';
import type { UserProfile } from '../../api/types';
import { COUNTRY_CODE } from '../auth/signInForm';
import { isSignedIn } from './profileMenu';

/** The national digits of a stored number: its first "+966" removed. */
export function nationalNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(COUNTRY_CODE, '');
}

/**
 * The update's body. A profile without a birth date sends none, so that an empty value can
 * never erase a date stored on the server.
 */
export function updateBody(name: string, email: string, dob: string): ProfileUpdateArg {
  return { data: dob ? { name, email, dob } : { name, email } };
}

/** The personal-data form, filled from every loaded profile with an id. */
export function usePersonalDataForm(profile: Partial<UserProfile>) {
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [dob, setDob] = useState('');

  useEffect(() => {
    if (!isSignedIn(profile)) return;
    setName(profile.name ?? '');
    setMobile(nationalNumber(profile.phoneNumber));
    setEmail(profile.email ?? '');
    setDob(profile.dob ?? '');
  }, [profile]);

  const changeName = (text: string) => {
    setName(text);
    setNameError(text === '');
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailError(text === '');
  };

  return { name, nameError, mobile, email, emailError, dob, changeName, changeEmail };
}
