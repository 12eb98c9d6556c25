import { useCallback, useState } from 'react';
import { useToast } from 'react-native-toast-notifications';

import { showAlert } from '../../platform/alert';
import { Trans } from '../../theme/i18n';

/** Saudi mobile numbers are sent as this prefix followed by the national digits. */
export const COUNTRY_CODE = '+966';

/** Digits the sign-in form takes; the registration form takes one more. */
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
 */
export function useNumberField() {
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

  return { number, numberError, setNumberError, onChangeNumber };
}

/** The sign-in screens' refusal toast: red, at the bottom. */
export function useDangerToast(): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => {
      toast.show(message, { type: 'danger', placement: 'bottom', animationType: 'slide-in' });
    },
    [toast],
  );
}
