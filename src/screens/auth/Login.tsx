import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { confirmationCode, login } from '../../api/actions/auth';
import { AppButtonDefault, AppInputPhone, AppLoading, AppText, FieldLabel } from '../../components';
import type { AuthenticationStackParamList, StackScreenProps } from '../../navigation/types';
import { setLoginState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { CodeInput } from './CodeInput';
import {
  LOGIN_NUMBER_LENGTH,
  NUMBER_PLACEHOLDER,
  fullNumber,
  useDangerToast,
  useNumberField,
} from './signInForm';

type Props = StackScreenProps<AuthenticationStackParamList, 'Login'>;

/** Sign-in with a mobile number, then the one-time code sent to it. */
export function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { authenticationLoader, loginState } = useAppSelector((state) => state.auth);
  const showToast = useDangerToast();
  const { number, numberError, setNumberError, onChangeNumber } = useNumberField();
  const [code, setCode] = useState('');
  const codeStep = loginState === 'done';

  useEffect(() => {
    if (loginState !== 'error') return;
    showToast(Trans('problemOccurredTryAgain'));
    dispatch(setLoginState(''));
  }, [loginState, dispatch, showToast]);

  const sendCode = () => {
    if (number === '') {
      showToast(Trans('pleaseEnterRequiredData'));
      setNumberError(true);
      return;
    }
    setNumberError(false);
    dispatch(login({ phone: fullNumber(number), navigation }));
  };

  const signIn = () => {
    dispatch(confirmationCode({ navigation, phone: fullNumber(number), otp: code, form: 'start' }));
  };

  const headerSection = () => (
    <View style={styles.header}>
      <Image source={IMAGES.logoInView} style={styles.logo} resizeMode="contain" />
      <AppText
        title={Trans('welcomeBack')}
        fontSize={calcFont(24)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(343)}
        testID="login.title"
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

  const numberSection = () => (
    <AppInputPhone
      testID="login.phone.input"
      title={Trans('mobileNumber')}
      placeholder={NUMBER_PLACEHOLDER}
      keyboardType="number-pad"
      maxLength={LOGIN_NUMBER_LENGTH}
      value={number}
      onChangeText={onChangeNumber}
      inputContainer={{ borderColor: numberError ? COLORS.red : COLORS.gray }}
    />
  );

  const codeSection = () => (
    <View>
      <FieldLabel title={Trans('code')} marginBottom={calcHeight(8)} />
      <CodeInput testID="login.code.input" value={code} onChange={setCode} />
    </View>
  );

  const footerSection = () => (
    <View style={styles.footer}>
      <AppText
        title={Trans('dontHaveAccount')}
        fontSize={calcFont(14)}
        fontFamily={FONTS.regular}
        color={COLORS.textDark}
      />
      <Pressable
        testID="login.createAccount.button"
        accessibilityRole="link"
        accessibilityLabel={Trans('createAccount')}
        onPress={() => navigation.navigate('Register')}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <AppText
          title={Trans('createAccount')}
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primary}
        />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="screen.Login">
      <StatusBar barStyle="dark-content" />
      <AppLoading
        testID="login.loading"
        visible={authenticationLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {headerSection()}
        <View style={styles.form} testID={codeStep ? 'login.step.code' : 'login.step.number'}>
          {codeStep ? codeSection() : numberSection()}
        </View>
        <AppButtonDefault
          testID="login.submit.button"
          title={codeStep ? Trans('signIn') : Trans('sendCode')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={codeStep ? signIn : sendCode}
        />
        {footerSection()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: calcHeight(72) },
  header: { alignItems: 'center', gap: calcHeight(8) },
  logo: {
    width: calcWidth(120),
    height: calcWidth(120),
    marginBottom: calcHeight(16),
    alignSelf: 'center',
  },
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
