/*
 * Draws the two wallet sheets of the profile tab, one for topping up and one for turning points
 * into balance, inside a shared frame with a title row and close button. Both sheets are
 * controlled: visibility, typed text, error and progress flags come in as props, and typing,
 * confirming and closing go out through callbacks. Nothing is validated, converted or sent here,
 * so the parent has to write changed text back into the props for it to appear.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppButtonDefault, AppInput, AppText, AppTextLine } from '../../components';
import { inputTextAlign } from '../../platform/layoutDirection';
import { useIsRTL } from '../../components';
import { BottomSheet } from '../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';

interface SheetFrameProps {
  visible: boolean;
  title: string;
  /**
   * Passed both to BottomSheet and to the close picture, so a single handler covers both ways out.
   * The parent has to set visible to false in it, because the frame keeps no open state.
   */
  onClose: () => void;
  /**
   * Also the base for the close button's id: "profile.topUp.sheet" gives
   * "profile.topUp.sheet.close".
   */
  testID: string;
  children: ReactNode;
}

/** The tab's tall bottom sheet: a title row with the close picture, then the content. */
function SheetFrame({ visible, title, onClose, testID, children }: SheetFrameProps) {
  // The title is used twice, as the visible heading and as the label handed to BottomSheet.
  return (
    <BottomSheet visible={visible} onClose={onClose} timing={600} testID={testID} label={title}>
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <AppTextLine title={title} more="" containerStyle={styles.titleLine} />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={Trans('closeSheet')}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Image source={IMAGES.closeBlack} style={styles.closeImage} />
          </Pressable>
        </View>
        {children}
      </View>
    </BottomSheet>
  );
}

interface TopUpSheetProps {
  visible: boolean;
  /**
   * Kept as text, not a number, so an empty or half-typed amount can be shown as it is. The number
   * pad is just a keyboard choice; pasted text can still hold other characters, and it reaches
   * onChangeAmount unfiltered.
   */
  amount: string;
  /**
   * Turns the input's border from gray to red. No message is drawn with it, so any explanation has
   * to come from the parent.
   */
  error: boolean;
  onChangeAmount: (text: string) => void;
  /**
   * Gets no argument: the parent already holds the amount from onChangeAmount and reads it from
   * its own state.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** The wallet top-up: an amount and "confirm". */
export function TopUpSheet({
  visible,
  amount,
  error,
  onChangeAmount,
  onConfirm,
  onClose,
}: TopUpSheetProps) {
  return (
    <SheetFrame
      visible={visible}
      title={Trans('chargeWallet')}
      onClose={onClose}
      testID="profile.topUp.sheet"
    >
      <AppInput
        testID="profile.topUp.amount.input"
        title={Trans('enterAmmount')}
        placeholder={Trans('enterAmmount')}
        keyboardType="number-pad"
        value={amount}
        onChangeText={onChangeAmount}
        inputContainer={{ borderColor: error ? COLORS.red : COLORS.gray }}
        containerStyle={styles.field}
      />
      <AppButtonDefault
        testID="profile.topUp.confirm.button"
        title={Trans('confirm')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        onPress={onConfirm}
        buttonStyle={styles.button}
      />
    </SheetFrame>
  );
}

interface ConvertSheetProps {
  visible: boolean;
  points: string;
  /**
   * Colours the points input's border only. The line with the minimum is red whether or not this
   * is set.
   */
  error: boolean;
  /**
   * Swaps the arrows between the two boxes for a spinner. It does not reach the button, which
   * follows converting alone, so the two flags can be on independently.
   */
  loading: boolean;
  /** A conversion is on its way: "addToWallet" is held. */
  converting: boolean;
  /** The converted amount as shown; empty until the points first change. */
  amount: string;
  /** The minimum, or the empty text while it is unknown. */
  minimum: string;
  /**
   * Receives the raw text of each edit. The amount box beside it is not an input and changes only
   * when the parent passes a new amount.
   */
  onChangePoints: (text: string) => void;
  onConvert: () => void;
  onClose: () => void;
}

/** Points into wallet balance: the points, the amount they make, the minimum and the button. */
export function ConvertSheet({
  visible,
  points,
  error,
  loading,
  converting,
  amount,
  minimum,
  onChangePoints,
  onConvert,
  onClose,
}: ConvertSheetProps) {
  // Needed just for the alignment of the points input: a right-to-left layout takes the value from
  // inputTextAlign, any other layout gets a fixed 'right'.
  const rtl = useIsRTL();
  // The middle box keeps the same size with the spinner or the arrows in it, so the row does not
  // shift when loading changes.
  return (
    <SheetFrame
      visible={visible}
      title={Trans('convertPoints')}
      onClose={onClose}
      testID="profile.convert.sheet"
    >
      <View style={styles.convertRow}>
        <View style={styles.box}>
          <AppText
            title={Trans('enterPoints')}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textAlign="left"
          />
          <TextInput
            testID="profile.convert.points.input"
            accessibilityLabel={Trans('enterPoints')}
            placeholder={Trans('enterPoints')}
            placeholderTextColor={COLORS.textLight}
            keyboardType="number-pad"
            value={points}
            onChangeText={onChangePoints}
            numberOfLines={1}
            style={[
              styles.pointsInput,
              {
                borderColor: error ? COLORS.red : COLORS.gray,
                // Points read from the right edge in both languages.
                textAlign: rtl ? inputTextAlign(rtl) : 'right',
              },
            ]}
          />
        </View>
        <View style={styles.middle}>
          {loading ? (
            <ActivityIndicator
              testID="profile.convert.loading"
              size="large"
              color={COLORS.primaryGradient}
            />
          ) : (
            <Image source={IMAGES.sort_horizontal} style={styles.arrows} />
          )}
        </View>
        <View style={styles.box}>
          <AppText
            title={Trans('amount')}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textAlign="left"
          />
          <View style={styles.amountBox}>
            <AppText
              testID="profile.convert.amount"
              title={amount}
              fontSize={calcFont(16)}
              fontFamily={FONTS.bold}
              color={COLORS.textDark}
              textAlign="left"
            />
          </View>
        </View>
      </View>
      <AppText
        testID="profile.convert.minimum"
        title={`${Trans('minimumPointsToConvert')} ${minimum} ${Trans('point')}`}
        fontSize={calcFont(14)}
        fontFamily={FONTS.medium}
        color={COLORS.red}
        textAlign="center"
        width={calcWidth(343)}
        numberOfLines={2}
        marginBottom={calcHeight(24)}
      />
      <AppButtonDefault
        testID="profile.convert.submit.button"
        title={Trans('addToWallet')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        onPress={onConvert}
        busy={converting}
      />
    </SheetFrame>
  );
}

/**
 * Numbers are design units that go through the calc helpers. In convertRow the parts take 140 + 40
 * + 140 = 320 of 343, and space-between splits the remaining 23 into two gaps of 11.5. The row
 * aligns to its end so that the 48-high middle box sits level with the input and the amount box,
 * not with the labels above them. The close picture's padding makes its press area 24 + 2 × 4 = 32
 * wide.
 */
const styles = StyleSheet.create({
  sheet: {
    height: calcHeight(640),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(24),
    borderTopRightRadius: calcWidth(24),
    alignItems: 'center',
    paddingTop: calcHeight(24),
  },
  titleRow: {
    width: calcWidth(375),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: calcWidth(16),
    marginBottom: calcHeight(24),
  },
  titleLine: { width: calcWidth(300) },
  close: { padding: calcWidth(4) },
  closeImage: { width: calcWidth(24), height: calcWidth(24) },
  field: { marginBottom: calcHeight(32) },
  button: { marginTop: calcHeight(8) },
  convertRow: {
    width: calcWidth(343),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: calcHeight(24),
  },
  box: { width: calcWidth(140), gap: calcHeight(8) },
  pointsInput: {
    height: calcHeight(48),
    borderWidth: 1,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(12),
    fontFamily: FONTS.medium,
    fontSize: calcFont(16),
    color: COLORS.textDark,
  },
  amountBox: {
    height: calcHeight(48),
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(12),
    justifyContent: 'center',
    backgroundColor: COLORS.gray,
  },
  middle: {
    width: calcWidth(40),
    height: calcHeight(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrows: { width: calcWidth(24), height: calcWidth(24) },
  pressed: { opacity: 0.6 },
});
