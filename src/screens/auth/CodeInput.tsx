import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { useIsRTL } from '../../platform/layoutDirection';
import { COLORS, FONTS, Trans, calcFont, calcWidth } from '../../theme';
import { CODE_LENGTH } from './signInForm';

/** How often the clipboard is read while the boxes are shown. */
export const CLIPBOARD_POLL_MS = 1000;

export interface CodeInputProps {
  /** The code as the screen holds it. */
  value: string;
  onChange: (code: string) => void;
  testID: string;
}

/**
 * The five code boxes. The first character is always the leftmost box. While shown, a clipboard
 * text of exactly five characters that is neither the current code nor the text last taken from
 * the clipboard fills the boxes, as if typed.
 */
export function CodeInput({ value, onChange, testID }: CodeInputProps) {
  const rtl = useIsRTL();
  const otp = useRef<OtpInputRef>(null);
  const code = useRef(value);
  code.current = value;
  const frame = useRef<View>(null);
  useBoxesHiddenOnWeb(frame);

  useEffect(() => {
    let active = true;
    let reading = false;
    let lastTaken: string | null = null;
    const timer = setInterval(() => {
      if (reading) return;
      reading = true;
      Clipboard.getStringAsync()
        .then((text) => {
          if (!active || text.length !== CODE_LENGTH) return;
          if (text === code.current || text === lastTaken) return;
          lastTaken = text;
          otp.current?.setValue(text);
        })
        // A clipboard the app may not read is simply not used.
        .catch(() => undefined)
        .finally(() => {
          reading = false;
        });
    }, CLIPBOARD_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <View ref={frame}>
      <OtpInput
        ref={otp}
        numberOfDigits={CODE_LENGTH}
        onTextChange={onChange}
        focusColor={COLORS.primary}
        textInputProps={{ testID, accessibilityLabel: Trans('code') }}
        textProps={{ testID: `${testID}.box` }}
        theme={{
          // Reversed in right-to-left layout so that the boxes still run from the left.
          containerStyle: { ...styles.row, flexDirection: rtl ? 'row-reverse' : 'row' },
          pinCodeContainerStyle: styles.box,
          focusedPinCodeContainerStyle: styles.focusedBox,
          pinCodeTextStyle: { ...styles.character, fontSize: calcFont(24) },
        }}
      />
    </View>
  );
}

/**
 * On the web the boxes are focusable elements without a name; the labelled input beneath them is
 * the control, so the boxes are taken out of the accessibility tree and the tab order. The
 * library remounts a box whenever its character changes, hence the observer.
 */
function useBoxesHiddenOnWeb(frame: RefObject<View | null>): void {
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root || typeof MutationObserver === 'undefined') return undefined;
    const hide = () => {
      root.querySelectorAll<HTMLElement>('[data-testid="otp-input"]').forEach((box) => {
        if (box.getAttribute('aria-hidden') === 'true') return;
        box.setAttribute('aria-hidden', 'true');
        box.setAttribute('tabindex', '-1');
      });
    };
    hide();
    const observer = new MutationObserver(hide);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [frame]);
}

const styles = StyleSheet.create({
  row: { width: calcWidth(343), justifyContent: 'space-between' },
  box: {
    width: calcWidth(50),
    height: calcWidth(50),
    borderRadius: calcWidth(16),
    borderWidth: 1,
    borderColor: COLORS.gray,
    backgroundColor: COLORS.veryLightPrimary,
  },
  focusedBox: { borderColor: COLORS.gray },
  character: { fontFamily: FONTS.bold, color: COLORS.textDark, textAlign: 'center' },
});
