import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButtonDefault } from '../../components/AppButtonDefault';
import { AppInputPhone } from '../../components/AppInputPhone';
import { AppLoading } from '../../components/AppLoading';
import { AppText } from '../../components/AppText';
import { FieldLabel } from '../../components/FieldFrame';
import { COLORS, FONTS, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { CodeInput } from './CodeInput';
import { NUMBER_PLACEHOLDER } from './signInForm';

interface AuthPageProps {
  testID: string;
  loadingTestID: string;
  loading: boolean;
  /** Space above the content (the screens start at different heights). */
  paddingTop: number;
  children: ReactNode;
}

/** The sign-in screens' page: white, dark status bar, the loading overlay and a scroll view. */
export function AuthPage({ testID, loadingTestID, loading, paddingTop, children }: AuthPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppLoading
        testID={loadingTestID}
        visible={loading}
        size="large"
        margin_top={calcHeight(440)}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

interface AuthHeadingProps {
  titleTestID: string;
  /** Drawn above the title (the logo, where the screen has no top row). */
  children?: ReactNode;
}

/** The welcome title and its description. */
export function AuthHeading({ titleTestID, children }: AuthHeadingProps) {
  return (
    <View style={styles.header}>
      {children}
      <AppText
        title={Trans('welcomeBack')}
        accessibilityRole="header"
        fontSize={calcFont(24)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(343)}
        testID={titleTestID}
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
}

interface AuthStepProps {
  /** The step's box, named after the step shown. */
  testID: string;
  submitTestID: string;
  codeStep: boolean;
  onSubmit: () => void;
  /** The fields of the step shown. */
  children: ReactNode;
}

/** The current step's fields and the button under them: "sendCode", then "signIn". */
export function AuthStep({ testID, submitTestID, codeStep, onSubmit, children }: AuthStepProps) {
  return (
    <>
      <View style={styles.form} testID={testID}>
        {children}
      </View>
      <AppButtonDefault
        testID={submitTestID}
        title={codeStep ? Trans('signIn') : Trans('sendCode')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        onPress={onSubmit}
      />
    </>
  );
}

interface NumberFieldProps {
  testID: string;
  maxLength: number;
  value: string;
  /** Marks the field red. */
  error: boolean;
  onChangeText: (text: string) => void;
}

/** The mobile-number field, after the fixed "+966". */
export function NumberField({ testID, maxLength, value, error, onChangeText }: NumberFieldProps) {
  return (
    <AppInputPhone
      testID={testID}
      title={Trans('mobileNumber')}
      placeholder={NUMBER_PLACEHOLDER}
      keyboardType="number-pad"
      maxLength={maxLength}
      value={value}
      onChangeText={onChangeText}
      inputContainer={{ borderColor: error ? COLORS.red : COLORS.gray }}
    />
  );
}

interface CodeFieldProps {
  testID: string;
  value: string;
  onChange: (code: string) => void;
}

/** The labelled code boxes of the code step. */
export function CodeField({ testID, value, onChange }: CodeFieldProps) {
  return (
    <View>
      <FieldLabel title={Trans('code')} marginBottom={calcHeight(8)} />
      <CodeInput testID={testID} value={value} onChange={onChange} />
    </View>
  );
}

interface SwitchLinkProps {
  /** The question before the link. */
  question: string;
  label: string;
  testID: string;
  onPress: () => void;
}

/** The line under the form that leads to the other sign-in screen. */
export function SwitchLink({ question, label, testID, onPress }: SwitchLinkProps) {
  return (
    <View style={styles.footer}>
      <AppText
        title={question}
        fontSize={calcFont(14)}
        fontFamily={FONTS.regular}
        color={COLORS.textDark}
      />
      <Pressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <AppText
          title={label}
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center' },
  header: { alignItems: 'center', gap: calcHeight(8) },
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
