/*
 * Shows a list of choices in a bottom sheet, marks the current one and reports the tapped one. It
 * holds no state: visibility, rows and choice all come from the caller, so the sheet goes away
 * only once the caller answers `onClose` by clearing `visible`. Each row asks `isSelectedItem`
 * whether to draw itself as chosen.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { childId } from './childId';
import { useIsRTL } from '../platform/layoutDirection';

export type SelectItem = { id: number | string; name?: string | null; nameEn?: string | null };

export type AppModalSelectItemProps<T extends SelectItem> = {
  visible?: boolean;
  /** Backdrop tap, hardware back, and a chosen item (called before `onSelectItem`). */
  onClose?: () => void;
  onSelectItem?: (item: T) => void;
  title?: string;
  /**
   * Null or absent gives an empty list under the title. Ids become row keys as text, so they must
   * differ as text too: 1 and "1" would clash.
   */
  data?: readonly T[] | null;
  /** The current choice, or a value without a matching `id` (the empty text, `{ id: 0 }`). */
  itemSelected?: { id?: unknown } | string | null;
  /** Truthy when the rows are backend names (cities): drawn as written. */
  textTransform?: unknown;
  testID?: string;
};

/** Identical id (same type and value); a choice without an id marks nothing. */
export function isSelectedItem(item: SelectItem, selected: unknown): boolean {
  // The order matters: `typeof null` is "object", and `in` throws on a string such as the empty
  // text, so both are ruled out before the id is looked up.
  if (selected == null || typeof selected !== 'object' || !('id' in selected)) return false;
  // No conversion takes place: a row with id 5 is not marked by `{ id: '5' }`.
  return item.id === (selected as { id?: unknown }).id;
}

/** The selection sheet: a tap on a row closes the sheet, then hands the row's item over. */
export function AppModalSelectItem<T extends SelectItem>({
  visible,
  onClose,
  onSelectItem,
  title,
  data,
  itemSelected,
  textTransform,
  testID,
}: AppModalSelectItemProps<T>) {
  const rtl = useIsRTL();
  return (
    <BottomSheet visible={!!visible} onClose={onClose} timing={800} testID={testID} label={title}>
      <View style={styles.sheet}>
        <AppText
          title={title}
          fontSize={calcFont(16)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
          marginBottom={calcHeight(16)}
        />
        <FlatList
          data={data ?? []}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => {
            // The inline `renderItem` is a new function on each render, which makes the list
            // redraw its rows when only `itemSelected` changed; a memoised one would need
            // `extraData`.
            const chosen = isSelectedItem(item, itemSelected);
            // There is no fallback to the other language: a row lacking the name for the current
            // direction shows empty text.
            const name = (rtl ? item.name : item.nameEn) ?? '';
            return (
              <Pressable
                testID={childId(testID, `item.${String(item.id)}`)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // `onClose` also runs on a plain dismissal, so it can't tell whether a choice
                  // was made, and state it clears is cleared before `onSelectItem` runs.
                  onClose?.();
                  onSelectItem?.(item);
                }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Image
                  source={chosen ? IMAGES.selectActive : IMAGES.selectUnActive}
                  style={styles.mark}
                />
                <AppText
                  title={name}
                  fontSize={calcFont(14)}
                  fontFamily={FONTS.medium}
                  color={chosen ? COLORS.textDark : COLORS.textLight}
                  textAlign="left"
                  textTransform={textTransform}
                />
              </Pressable>
            );
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    maxHeight: calcHeight(480),
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(24),
  },
  row: {
    width: calcWidth(343),
    height: calcHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: calcHeight(16),
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.borderLight,
  },
  mark: { width: calcHeight(24), height: calcHeight(24), marginEnd: calcWidth(12) },
  pressed: { opacity: 0.6 },
});
