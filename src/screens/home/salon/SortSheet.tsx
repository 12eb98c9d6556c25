/*
 * Offers two price orders as radio rows in a titled sheet, with a button that applies the choice.
 * The selection lives with the caller: a tap reports the choice through onChoose, and the tick
 * moves only when the new sort comes back as a prop. Applying and closing are separate callbacks,
 * both handed to the sheet's button.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { SheetApplyButton, TitledSheet } from '../section/TitledSheet';
import type { SortChoice } from './useServiceList';

/**
 * The choice numbers must agree with SortChoice and sortFragment, where 1 is lowest price and 2 is
 * highest. The const assertion keeps them as the literals 1 and 2; widened to number, they would
 * not be accepted by onChoose.
 */
const OPTIONS = [
  { choice: 1, label: 'lowestPrice' },
  { choice: 2, label: 'highestPrice' },
] as const;

export type SortSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Null means nothing has been chosen yet, and both rows then show unticked.
   */
  sort: SortChoice;
  /**
   * Only reports the tapped row; with setSort from useServiceList as the handler, it stores the
   * choice and sends no request by itself.
   */
  onChoose: (choice: SortChoice) => void;
  /** The button: asks page 1 with the sort; the sheet then closes. */
  onApply: () => void;
};

/** The price order of the services; a choice made without the button still holds. */
export function SortSheet({ visible, onClose, sort, onChoose, onApply }: SortSheetProps) {
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      title={Trans('sort')}
      height={360}
      testID="salon.sort"
    >
      <View style={styles.options}>
        {OPTIONS.map(({ choice, label }) => {
          const text = label === 'lowestPrice' ? Trans('lowestPrice') : Trans('highestPrice');
          // The checked state is given both as accessibilityState and as aria-checked; both
          // compare the same two values, so keep them in step with the tick picture.
          return (
            <Pressable
              key={choice}
              testID={`salon.sort.${choice}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: sort === choice }}
              aria-checked={sort === choice}
              onPress={() => onChoose(choice)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Image
                source={sort === choice ? IMAGES.checkActive : IMAGES.checkInActive}
                style={styles.check}
              />
              <AppText
                title={text}
                fontSize={calcFont(14)}
                fontFamily={FONTS.medium}
                color={COLORS.textDark}
              />
            </Pressable>
          );
        })}
      </View>
      <SheetApplyButton
        testID="salon.sort.apply"
        title={Trans('sort')}
        onApply={onApply}
        onClose={onClose}
        marginTop={96}
      />
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  options: { marginTop: calcHeight(20), gap: calcHeight(12) },
  option: {
    width: calcWidth(343),
    height: calcHeight(48),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(10),
  },
  check: { width: calcWidth(20), height: calcWidth(20) },
  pressed: { opacity: 0.6 },
});
