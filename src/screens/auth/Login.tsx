/*
 * Runs sign-in as two steps on one page, first the number and then the code. The step is not
 * stored: each render works it out from loginState in the store and the number kept in this
 * screen. Asking for a code dispatches the login action, whose result comes back through
 * loginState, while the hooks from signInForm hold the field values and supply the handler that
 * submits the code.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { login } from '../../api/actions/auth';
import type { AuthenticationStackParamList, StackScreenProps } from '../../navigation/types';
import { setLoginState, useAppDispatch, useAppSelector } from '../../store';
import { IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { AuthHeading, AuthPage, AuthStep, CodeField, NumberField, SwitchLink } from './AuthForm';
import {
  LOGIN_NUMBER_LENGTH,
  fullNumber,
  useCodeStep,
  useNumberField,
  useRefusalToast,
} from './signInForm';

type Props = StackScreenProps<AuthenticationStackParamList, 'Login'>;

/** Sign-in with a mobile number, then the one-time code sent to it. */
export function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { authenticationLoader, loginState } = useAppSelector((state) => state.auth);
  const { number, numberError, onChangeNumber, requireNumber } = useNumberField();
  // The number the code went to: without it the code step would ask for an empty number.
  const [sentTo, setSentTo] = useState('');
  // Signs in with the number the code was asked for, not with what the number field holds.
  const { code, setCode, signIn } = useCodeStep(navigation, sentTo);
  // loginState sits in the store and outlives this screen, while sentTo starts empty at each
  // mount. With a 'done' left over and no sentTo, the number step is shown.
  const codeStep = loginState === 'done' && sentTo !== '';

  useRefusalToast(loginState, Trans('problemOccurredTryAgain'), setLoginState);

  const sendCode = () => {
    if (!requireNumber()) return;
    setSentTo(number);
    // The screen keeps the bare digits and the prefix is added for the request: '500000001' goes
    // out as '+966500000001'.
    dispatch(login({ phone: fullNumber(number), navigation }));
  };

  return (
    <AuthPage
      testID="screen.Login"
      loadingTestID="login.loading"
      loading={authenticationLoader}
      paddingTop={calcHeight(72)}
    >
      <AuthHeading titleTestID="login.title">
        <Image source={IMAGES.logoInView} style={styles.logo} resizeMode="contain" />
      </AuthHeading>
      <AuthStep
        testID={codeStep ? 'login.step.code' : 'login.step.number'}
        submitTestID="login.submit.button"
        codeStep={codeStep}
        onSubmit={codeStep ? signIn : sendCode}
      >
        {codeStep ? (
          <CodeField testID="login.code.input" value={code} onChange={setCode} />
        ) : (
          <NumberField
            testID="login.phone.input"
            maxLength={LOGIN_NUMBER_LENGTH}
            value={number}
            error={numberError}
            onChangeText={onChangeNumber}
          />
        )}
      </AuthStep>
      <SwitchLink
        question={Trans('dontHaveAccount')}
        label={Trans('createAccount')}
        testID="login.createAccount.button"
        onPress={() => navigation.navigate('Register')}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: calcWidth(120),
    height: calcWidth(120),
    marginBottom: calcHeight(16),
    alignSelf: 'center',
  },
});
