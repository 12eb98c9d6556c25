/*
 * Lists each day with its hours in a titled sheet. The rows come ready made and in order from the
 * caller, so this component only translates day names and shows closed days in a lighter colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { COLORS, FONTS, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { TitledSheet } from '../section/TitledSheet';
import type { WeekDay, WeekRow } from './openingHours';

/**
 * Record over WeekDay makes the compiler demand a label for each weekday. The values are functions
 * so that Trans runs when a row is drawn, not once when the module loads.
 */
const DAY_LABEL: Record<WeekDay, () => string> = {
  sunday: () => Trans('sunday'),
  monday: () => Trans('monday'),
  tuesday: () => Trans('tuesday'),
  wednesday: () => Trans('wednesday'),
  thursday: () => Trans('thursday'),
  friday: () => Trans('friday'),
  saturday: () => Trans('saturday'),
};

/** The opening hours of the whole week, Sunday first. */
export function WeekSheet({
  visible,
  onClose,
  rows,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The day serves as the React key, so it must not repeat; weekRows meets this by building
   * exactly one row per weekday.
   */
  rows: readonly WeekRow[];
}) {
  // Null hours choose both the closed text and the light colour. The two tests differ, nullish for
  // the text and truthy for the colour, but agree for weekRows, whose hours are either null or
  // contain a dash.
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      title={Trans('weekTiming')}
      height={440}
      testID="salon.week"
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.day} style={styles.row} testID={`salon.week.${row.day}`}>
            <AppText
              title={DAY_LABEL[row.day]()}
              fontSize={calcFont(14)}
              fontFamily={FONTS.medium}
              color={COLORS.textDark}
            />
            <AppText
              title={row.hours ?? Trans('closedToday')}
              fontSize={calcFont(14)}
              fontFamily={FONTS.bold}
              color={row.hours ? COLORS.textDark : COLORS.textLight}
            />
          </View>
        ))}
      </View>
    </TitledSheet>
  );
}

/**
 * Space-between pushes the day name and the hours to opposite edges of the row.
 */
const styles = StyleSheet.create({
  rows: { marginTop: calcHeight(16), gap: calcHeight(8) },
  row: {
    width: calcWidth(343),
    height: calcHeight(36),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(8),
    paddingHorizontal: calcWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
