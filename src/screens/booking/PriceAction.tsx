import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButtonDefault, AppText } from '../../components';
import { COLORS, FONTS, calcFont } from '../../theme';

interface Props {
  /** The small line over the amount ("subtotal", "total"). */
  label: string;
  amount: string;
  /** Design size of the amount. */
  amountSize: number;
  amountTestID: string;
  buttonTitle: string;
  buttonTestID: string;
  buttonFontSize?: number;
  buttonStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Its request (or road) is on its way: the button is held with a spinner. */
  busy?: boolean;
  style: StyleProp<ViewStyle>;
}

/** A booking's foot: the amount at the start and the gradient button at the end. */
export function PriceAction({
  label,
  amount,
  amountSize,
  amountTestID,
  buttonTitle,
  buttonTestID,
  buttonFontSize,
  buttonStyle,
  onPress,
  busy,
  style,
}: Props) {
  return (
    <View style={[styles.row, style]}>
      <View>
        <AppText
          title={label}
          fontSize={calcFont(12)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
        />
        <AppText
          testID={amountTestID}
          title={amount}
          fontSize={calcFont(amountSize)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primary}
          textAlign="left"
          textTransform
        />
      </View>
      <AppButtonDefault
        testID={buttonTestID}
        title={buttonTitle}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        fontSize={buttonFontSize}
        buttonStyle={buttonStyle}
        onPress={onPress}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
