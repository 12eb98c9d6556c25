import type { PayloadAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';

import { confirmationCode } from '../../api/actions/auth';
import { useDangerToast } from '../../components/AppToast';
import type { NavigationLike, Outcome } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { Trans } from '../../theme/i18n';

/** Saudi mobile numbers are sent as this prefix followed by the national digits. */
export const COUNTRY_CODE = '+966';

/**
 * Digits the sign-in form takes; the registration and join forms take one more and send what
 * was typed. Whether a number is valid (nine digits after the prefix) is the backend's call.
 */
export const LOGIN_NUMBER_LENGTH = 9;
export const REGISTER_NUMBER_LENGTH = 10;

/** Fixed example number shown in the empty field. */
export const NUMBER_PLACEHOLDER = '500000000';

/** Digits in the code boxes. */
export const CODE_LENGTH = 5;

/** Only the first character is tested: a national mobile number begins with "5". */
export function isRefusedNumber(text: string): boolean {
  return text !== '' && !text.startsWith('5');
}

export function fullNumber(digits: string): string {
  return `${COUNTRY_CODE}${digits}`;
}

/**
 * The mobile-number field's state: a change whose first character is not "5" is refused with
 * the warning alert and the field keeps its text; text in the field clears the error mark.
 * `requireNumber` refuses an empty number with the toast and the error mark.
 */
export function useNumberField() {
  const showToast = useDangerToast();
  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState(false);

  const onChangeNumber = useCallback((text: string) => {
    if (isRefusedNumber(text)) {
      showAlert(Trans('worning'), Trans('phoneMustStart5'));
      return;
    }
    setNumber(text);
    if (text !== '') setNumberError(false);
  }, []);

  const requireNumber = (): boolean => {
    if (number === '') {
      showToast(Trans('pleaseEnterRequiredData'));
      setNumberError(true);
      return false;
    }
    setNumberError(false);
    return true;
  };

  return { number, numberError, onChangeNumber, requireNumber };
}

/** The code step's state; `signIn` sends the code for the number. */
export function useCodeStep(navigation: NavigationLike, number: string) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  const signIn = () => {
    dispatch(confirmationCode({ navigation, phone: fullNumber(number), otp: code, form: 'start' }));
  };

  return { code, setCode, signIn };
}

/**
 * Shows the toast once for a refused code request and clears the outcome, so that the next
 * press asks again. A request that got no answer shows the general text instead.
 */
export function useRefusalToast(
  outcome: Outcome,
  message: string,
  clear: (outcome: Outcome) => PayloadAction<Outcome>,
) {
  const dispatch = useAppDispatch();
  const showToast = useDangerToast();

  useEffect(() => {
    if (outcome !== 'error' && outcome !== 'unanswered') return;
    showToast(outcome === 'error' ? message : Trans('problemOccurredTryAgain2'));
    dispatch(clear(''));
  }, [outcome, message, clear, dispatch, showToast]);
}
