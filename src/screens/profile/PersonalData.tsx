import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';
import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { profile_data, profile_update } from '../../api/actions/profile';
import type { UserProfile } from '../../api/types';
import {
  AppButtonDefault,
  AppHeaderDefault,
  AppInput,
  AppInputPhone,
  AppLoading,
  AppPickerSelect,
  useIsRTL,
} from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, Trans, calcHeight, calcWidth } from '../../theme';
import { NUMBER_PLACEHOLDER } from '../auth/signInForm';
import { updateBody, usePersonalDataForm } from './personalDataForm';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'PersonalData'>;

const ignore = () => undefined;

/** The customer's name, number, e-mail and birth date; name and e-mail can be saved. */
export function PersonalData({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const { profileData, profileLoader } = useAppSelector((state) => state.profile);
  const form = usePersonalDataForm(profileData as Partial<UserProfile>);

  useEffect(() => {
    dispatch(profile_data({}));
  }, [dispatch]);

  const birthDate = form.dob
    ? dayjs(form.dob)
        .locale(rtl ? 'ar' : 'en')
        .format('DD/MM/YYYY')
    : '';

  const save = () => {
    dispatch(profile_update(updateBody(form.name, form.email, form.dob)));
  };

  return (
    <View style={styles.page} testID="screen.PersonalData">
      <StatusBar barStyle="dark-content" />
      <AppHeaderDefault
        testID="personalData.header"
        title={Trans('personalData')}
        icon
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppInput
          testID="personalData.name.input"
          title={Trans('name')}
          placeholder={Trans('name')}
          value={form.name}
          onChangeText={form.changeName}
          inputContainer={{ borderColor: form.nameError ? COLORS.red : COLORS.gray }}
          containerStyle={styles.field}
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
          containerStyle={styles.field}
        />
        <AppInput
          testID="personalData.email.input"
          title={Trans('email')}
          placeholder={Trans('email')}
          keyboardType="email-address"
          value={form.email}
          onChangeText={form.changeEmail}
          inputContainer={{ borderColor: form.emailError ? COLORS.red : COLORS.gray }}
          containerStyle={styles.field}
        />
        <AppPickerSelect
          testID="personalData.dob.field"
          title={Trans('dob')}
          placeholder={birthDate}
          textColor={COLORS.textDark}
          containerStyle={styles.field}
        />
        <AppButtonDefault
          testID="personalData.save.button"
          title={Trans('save')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={save}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <AppLoading
        testID="personalData.loading"
        visible={profileLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingTop: calcHeight(24), paddingBottom: calcHeight(48) },
  field: { width: calcWidth(343), marginBottom: calcHeight(16) },
  button: { marginTop: calcHeight(32) },
});
