import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { confirmationCode, register } from '../../api/actions/auth';
import {
  AppButtonDefault,
  AppInput,
  AppInputPhone,
  AppLoading,
  AppText,
  FieldLabel,
  useIsRTL,
} from '../../components';
import type { AuthenticationStackParamList, StackScreenProps } from '../../navigation/types';
import { getDeviceId } from '../../platform/deviceId';
import { setRegisterState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { CodeInput } from './CodeInput';
import {
  NUMBER_PLACEHOLDER,
  REGISTER_NUMBER_LENGTH,
  fullNumber,
  useDangerToast,
  useNumberField,
} from './signInForm';

type Props = StackScreenProps<AuthenticationStackParamList, 'Register'>;

/** The installation's id; registration goes on without one when the platform cannot tell it. */
async function readDeviceId(): Promise<string> {
  try {
    return await getDeviceId();
  } catch {
    return '';
  }
}

/** A new account from a name and a mobile number, then sign-in with the code sent to it. */
export function Register({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const { authenticationLoader, registerState } = useAppSelector((state) => state.auth);
  const showToast = useDangerToast();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const { number, numberError, setNumberError, onChangeNumber } = useNumberField();
  const [code, setCode] = useState('');
  const codeStep = registerState === 'done';

  useEffect(() => {
    if (registerState !== 'error') return;
    showToast(Trans('problemOccurredTryAgain2'));
    dispatch(setRegisterState(''));
  }, [registerState, dispatch, showToast]);

  const onChangeName = (text: string) => {
    setName(text);
    if (text !== '') setNameError(false);
  };

  const sendCode = async () => {
    if (name === '') {
      showToast(Trans('pleaseEnterRequiredData'));
      setNameError(true);
      return;
    }
    if (number === '') {
      showToast(Trans('pleaseEnterRequiredData'));
      setNumberError(true);
      return;
    }
    setNumberError(false);
    const deviceId = await readDeviceId();
    dispatch(register({ name, phoneNumber: fullNumber(number), deviceId, navigation }));
  };

  const signIn = () => {
    dispatch(confirmationCode({ navigation, phone: fullNumber(number), otp: code, form: 'start' }));
  };

  // Back to the data step; the boxes come back empty, so the code kept for them goes too.
  const back = () => {
    dispatch(setRegisterState(''));
    setCode('');
  };

  const topSection = () => (
    <View style={styles.topRow}>
      <Pressable
        testID="register.back.button"
        accessibilityRole="button"
        accessibilityLabel={codeStep ? Trans('back') : undefined}
        onPress={back}
        style={({ pressed }) => [styles.corner, pressed && codeStep && styles.pressed]}
      >
        {codeStep ? (
          <Image
            source={IMAGES.backInView}
            // Drawn for right-to-left layout.
            style={[styles.back, rtl ? null : styles.mirrored]}
          />
        ) : null}
      </Pressable>
      <Image source={IMAGES.logoInView} style={styles.logo} resizeMode="contain" />
      <View style={styles.corner} />
    </View>
  );

  const headerSection = () => (
    <View style={styles.header}>
      <AppText
        title={Trans('welcomeBack')}
        fontSize={calcFont(24)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(343)}
        testID="register.title"
      />
      <AppText
        title={Trans('welcomeBackDescription')}
        fontSize={calcFont(14)}
        fontFamily={FONTS.regular}
        color={COLORS.textLight}
        textAlign="left"
        width={calcWidth(343)}
        lineHeight={calcHeight(22)}
        numberOfLines={2}
      />
    </View>
  );

  const dataSection = () => (
    <View style={styles.fields}>
      <AppInput
        testID="register.name.input"
        title={Trans('name')}
        placeholder={Trans('name')}
        value={name}
        onChangeText={onChangeName}
        inputContainer={{ borderColor: nameError ? COLORS.red : COLORS.gray }}
      />
      <AppInputPhone
        testID="register.phone.input"
        title={Trans('mobileNumber')}
        placeholder={NUMBER_PLACEHOLDER}
        keyboardType="number-pad"
        maxLength={REGISTER_NUMBER_LENGTH}
        value={number}
        onChangeText={onChangeNumber}
        inputContainer={{ borderColor: numberError ? COLORS.red : COLORS.gray }}
      />
    </View>
  );

  const codeSection = () => (
    <View>
      <FieldLabel title={Trans('code')} marginBottom={calcHeight(8)} />
      <CodeInput testID="register.code.input" value={code} onChange={setCode} />
    </View>
  );

  const footerSection = () => (
    <View style={styles.footer}>
      <AppText
        title={Trans('haveAccount')}
        fontSize={calcFont(14)}
        fontFamily={FONTS.regular}
        color={COLORS.textDark}
      />
      <Pressable
        testID="register.signIn.button"
        accessibilityRole="link"
        accessibilityLabel={Trans('signIn')}
        onPress={() => navigation.navigate('Login')}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <AppText
          title={Trans('signIn')}
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primary}
        />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="screen.Register">
      <StatusBar barStyle="dark-content" />
      <AppLoading
        testID="register.loading"
        visible={authenticationLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {topSection()}
        {headerSection()}
        <View style={styles.form} testID={codeStep ? 'register.step.code' : 'register.step.data'}>
          {codeStep ? codeSection() : dataSection()}
        </View>
        <AppButtonDefault
          testID="register.submit.button"
          title={codeStep ? Trans('signIn') : Trans('sendCode')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={codeStep ? signIn : () => void sendCode()}
        />
        {footerSection()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: calcHeight(56) },
  topRow: {
    width: calcWidth(343),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: calcHeight(16),
  },
  corner: {
    width: calcWidth(44),
    height: calcWidth(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: calcWidth(40), height: calcWidth(40) },
  mirrored: { transform: [{ scaleX: -1 }] },
  logo: { width: calcWidth(120), height: calcWidth(120) },
  header: { alignItems: 'center', gap: calcHeight(8) },
  fields: { gap: calcHeight(16) },
  form: { width: calcWidth(343), marginTop: calcHeight(32), marginBottom: calcHeight(32) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcWidth(4),
    marginTop: calcHeight(24),
  },
  pressed: { opacity: 0.6 },
});
