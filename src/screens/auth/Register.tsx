/*
 * Creates an account in two steps on one page: name and number first, then the code boxes. The
 * step follows registerState in the store alone, so the screen moves on when that state becomes
 * 'done' and the back button returns it by clearing the state. Name, number and code are held by
 * hooks in Register itself, so they outlast the fields that show them, which are replaced when the
 * step changes.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { register } from '../../api/actions/auth';
import { AppInput } from '../../components/AppInput';
import { useDangerToast } from '../../components/AppToast';
import { useIsRTL } from '../../platform/layoutDirection';
import type { AuthenticationStackParamList, StackScreenProps } from '../../navigation/types';
import { getDeviceId } from '../../platform/deviceId';
import { setRegisterState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { AuthHeading, AuthPage, AuthStep, CodeField, NumberField, SwitchLink } from './AuthForm';
import {
  REGISTER_NUMBER_LENGTH,
  fullNumber,
  useCodeStep,
  useNumberField,
  useRefusalToast,
} from './signInForm';

type Props = StackScreenProps<AuthenticationStackParamList, 'Register'>;

/** The installation's id; registration goes on without one when the platform cannot tell it. */
async function readDeviceId(): Promise<string> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and stop sendCode before its dispatch.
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
  const { number, numberError, onChangeNumber, requireNumber } = useNumberField();
  // The number held by useNumberField serves the code step as well, since its field is off the
  // screen then and cannot change it.
  const { code, setCode, signIn } = useCodeStep(navigation, number);
  const codeStep = registerState === 'done';

  useRefusalToast(registerState, Trans('problemOccurredTryAgain2'), setRegisterState);

  const onChangeName = (text: string) => {
    setName(text);
    // Any text clears the red border at once, but emptying the field does not bring it back until
    // the next press of the button.
    if (text !== '') setNameError(false);
  };

  const sendCode = async () => {
    // The name is checked first and ends the attempt, so with both fields empty only the name is
    // marked and the number is not looked at.
    if (name === '') {
      showToast(Trans('pleaseEnterRequiredData'));
      setNameError(true);
      return;
    }
    if (!requireNumber()) return;
    // Read only after both checks pass. name and number are the values of the render in which the
    // button was pressed, so typing during this wait does not alter the request.
    const deviceId = await readDeviceId();
    dispatch(register({ name, phoneNumber: fullNumber(number), deviceId, navigation }));
  };

  // Back to the data step; the boxes come back empty, so the code kept for them goes too.
  const back = () => {
    // This alone turns codeStep false; name and number are untouched, so their fields come back
    // filled.
    dispatch(setRegisterState(''));
    setCode('');
  };

  const topSection = () => (
    <View style={styles.topRow}>
      {/* The back control exists only at the code step; the data step keeps its empty corner. */}
      {codeStep ? (
        <Pressable
          testID="register.back.button"
          accessibilityRole="button"
          accessibilityLabel={Trans('back')}
          onPress={back}
          style={({ pressed }) => [styles.corner, pressed && styles.pressed]}
        >
          <Image
            source={IMAGES.backInView}
            // Drawn for right-to-left layout.
            style={[styles.back, rtl ? null : styles.mirrored]}
          />
        </Pressable>
      ) : (
        <View style={styles.corner} />
      )}
      <Image source={IMAGES.logoInView} style={styles.logo} resizeMode="contain" />
      <View style={styles.corner} />
    </View>
  );

  // Called as a function, not used as a component: a component created inside Register would be a
  // new type at each render, and React would remount the inputs, losing the focus while typing.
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
      <NumberField
        testID="register.phone.input"
        maxLength={REGISTER_NUMBER_LENGTH}
        value={number}
        error={numberError}
        onChangeText={onChangeNumber}
      />
    </View>
  );

  return (
    <AuthPage
      testID="screen.Register"
      loadingTestID="register.loading"
      loading={authenticationLoader}
      paddingTop={calcHeight(56)}
    >
      {topSection()}
      <AuthHeading titleTestID="register.title" />
      <AuthStep
        testID={codeStep ? 'register.step.code' : 'register.step.data'}
        submitTestID="register.submit.button"
        codeStep={codeStep}
        onSubmit={codeStep ? signIn : () => void sendCode()}
      >
        {codeStep ? (
          <CodeField testID="register.code.input" value={code} onChange={setCode} />
        ) : (
          dataSection()
        )}
      </AuthStep>
      <SwitchLink
        question={Trans('haveAccount')}
        label={Trans('signIn')}
        testID="register.signIn.button"
        // Back to the sign-in screen beneath; `navigate` would push a second one.
        onPress={() => navigation.popTo('Login')}
      />
    </AuthPage>
  );
}

/**
 * The two corners are equally wide, which keeps the logo in the middle: before scaling, 343 - 44 -
 * 120 - 44 leaves 135, or 67.5 on each side of the logo.
 */
const styles = StyleSheet.create({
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
  fields: { gap: calcHeight(16) },
  pressed: { opacity: 0.6 },
});
