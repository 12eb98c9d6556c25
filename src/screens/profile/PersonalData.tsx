/*
 * Shows the customer's details in a form and sends changes back. The profile is requested on mount
 * and read from the store; the form hook receives it and holds the editable values and their error
 * flags. Saving builds a request body from the name, e-mail and birth date, although the date
 * itself cannot be edited here.
 */
import { useEffect } from 'react';

import { dayjs } from '../../theme/dates';
import { profile_data, profile_update } from '../../api/actions/profile';
import { useInFlight } from '../../api/inFlight';
import type { UserProfile } from '../../api/types';
import { AppInput, AppInputPhone, AppPickerSelect, useIsRTL } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, Trans } from '../../theme';
import { NUMBER_PLACEHOLDER } from '../auth/signInForm';
import { FormPage, formStyles } from './FormPage';
import { updateBody, usePersonalDataForm } from './personalDataForm';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'PersonalData'>;

/**
 * The phone input is not editable, so its change handler has nothing to do.
 */
const ignore = () => undefined;

/** The customer's name, number, e-mail and birth date; name and e-mail can be saved. */
export function PersonalData({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const { profileData, profileLoader } = useAppSelector((state) => state.profile);
  // Tracks the update request separately from profileLoader, so the page can tell sending from
  // loading.
  const saving = useInFlight(profile_update);
  // The cast to a partial profile covers the time before an answer, when fields may be missing.
  const form = usePersonalDataForm(profileData as Partial<UserProfile>);

  useEffect(() => {
    dispatch(profile_data({}));
  }, [dispatch]);

  // For display only: a stored 1990-05-04 shows as 04/05/1990. Without a date the field is blank.
  // The save uses form.dob, not this text.
  const birthDate = form.dob
    ? dayjs(form.dob)
        .locale(rtl ? 'ar' : 'en')
        .format('DD/MM/YYYY')
    : '';

  // The birth date goes along unchanged with the two editable fields; the phone number is left
  // out.
  const save = () => {
    dispatch(profile_update(updateBody(form.name, form.email, form.dob)));
  };

  // Errors show as a red border on the name and e-mail. The formatted birth date is passed as the
  // picker's placeholder, since no selectable value or handler is given.
  return (
    <FormPage
      route="PersonalData"
      id="personalData"
      title={Trans('personalData')}
      onBack={() => navigation.goBack()}
      buttonTitle={Trans('save')}
      buttonId="save"
      onSubmit={save}
      buttonGap={32}
      loading={profileLoader}
      sending={saving}
    >
      <AppInput
        testID="personalData.name.input"
        title={Trans('name')}
        placeholder={Trans('name')}
        value={form.name}
        onChangeText={form.changeName}
        inputContainer={{ borderColor: form.nameError ? COLORS.red : COLORS.gray }}
        containerStyle={formStyles.field}
      />
      <AppInputPhone
        testID="personalData.phone.input"
        title={Trans('mobileNumber')}
        placeholder={NUMBER_PLACEHOLDER}
        keyboardType="number-pad"
        value={form.mobile}
        onChangeText={ignore}
        editable={false}
        inputContainer={{ borderColor: COLORS.gray }}
        containerStyle={formStyles.field}
      />
      <AppInput
        testID="personalData.email.input"
        title={Trans('email')}
        placeholder={Trans('email')}
        keyboardType="email-address"
        value={form.email}
        onChangeText={form.changeEmail}
        inputContainer={{ borderColor: form.emailError ? COLORS.red : COLORS.gray }}
        containerStyle={formStyles.field}
      />
      <AppPickerSelect
        testID="personalData.dob.field"
        title={Trans('dob')}
        placeholder={birthDate}
        textColor={COLORS.textDark}
        containerStyle={formStyles.field}
      />
    </FormPage>
  );
}
