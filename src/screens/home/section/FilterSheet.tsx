/*
 * Lets the user pick a city and a minimum rating inside a TitledSheet. Both choices are
 * controlled: a tap goes straight to the caller's callback, and the new value comes back as a prop
 * to be drawn. The only state kept here is whether the nested city list is open. SheetApplyButton
 * runs onApply and then onClose, while the sheet's own closing calls onClose alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { City, Id } from '../../../api/types';
import { AppModalSelectItem, AppPickerSelect, AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { SheetApplyButton, TitledSheet } from './TitledSheet';

/**
 * One box is drawn per value. A rating outside this list, such as the 0 that useProviderSearch
 * starts with, marks no box as chosen.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * A value that is not an array opens the city list empty.
   */
  cities: readonly City[] | null | undefined;
  /**
   * Partial because the value for "no city" carries only an id, as NO_CITY does with { id: 0 };
   * the names may therefore be missing.
   */
  city: Partial<City> & { id: Id };
  /**
   * Runs as soon as a city is picked, before the button is pressed.
   */
  onChooseCity: (city: City) => void;
  rating: number;
  onChooseRating: (rating: number) => void;
  /** The button: asks page 1 with the choices; the sheet then closes. */
  onApply: () => void;
};

/**
 * The city and minimum rating of the provider search. The choices are the page's own state:
 * closing the sheet without the button keeps them.
 */
export function FilterSheet({
  visible,
  onClose,
  cities,
  city,
  onChooseCity,
  rating,
  onChooseRating,
  onApply,
}: FilterSheetProps) {
  const rtl = useIsRTL();
  const [cityListOpen, setCityListOpen] = useState(false);
  // An empty cityName stands for "nothing to show" and drives the text, the colour and
  // textTransform of the picker together. With { id: 0 } it is '', so the picker shows the
  // selectCity text in the light colour; a city with a name shows that name in the dark colour. A
  // chosen city that lacks a name in the layout's language also falls back to the selectCity text.
  const cityName = city.id !== 0 ? ((rtl ? city.name : city.nameEn) ?? '') : '';
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      title={Trans('fillter')}
      height={540}
      testID="homeSection.filter"
    >
      <AppPickerSelect
        testID="homeSection.filter.city"
        containerStyle={styles.city}
        title={Trans('city')}
        placeholder={cityName || Trans('selectCity')}
        textTransform={cityName ? true : undefined}
        textColor={cityName ? COLORS.textDark : COLORS.textLight}
        icon={IMAGES.dropDown}
        onPress={() => setCityListOpen(true)}
      />
      <AppText
        title={Trans('ratings')}
        fontSize={calcFont(14)}
        fontFamily={FONTS.bold}
        color={COLORS.textDark}
        textAlign="left"
      />
      <View style={styles.ratings}>
        {RATINGS.map((value) => (
          <Pressable
            key={value}
            testID={`homeSection.filter.rating.${value}`}
            accessibilityRole="button"
            accessibilityLabel={`${Trans('ratings')} ${value}`}
            accessibilityState={{ selected: rating === value }}
            onPress={() => onChooseRating(value)}
            style={({ pressed }) => [
              styles.rating,
              rating === value && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <AppText
              title={value}
              fontSize={calcFont(16)}
              fontFamily={FONTS.bold}
              color={COLORS.textDark}
            />
            <Image source={IMAGES.starFull} style={styles.star} />
          </Pressable>
        ))}
      </View>
      <SheetApplyButton
        testID="homeSection.filter.apply"
        title={Trans('fillter')}
        onApply={onApply}
        onClose={onClose}
        marginTop={172}
      />
      {/* Inside the filter sheet: iOS shows one modal at a time beside another. */}
      <AppModalSelectItem
        testID="homeSection.cities"
        visible={cityListOpen}
        onClose={() => setCityListOpen(false)}
        onSelectItem={onChooseCity}
        title={Trans('chooseCity')}
        data={Array.isArray(cities) ? cities : []}
        textTransform
        itemSelected={city}
      />
    </TitledSheet>
  );
}

/**
 * In design units the sheet leaves 343 between its paddings (375 - 2 × 16). Five boxes of 56 take
 * 280, and space-between shares the remaining 63 over four gaps, about 15.75 each. Every box has
 * the same border width and chosen changes only its colour, so choosing a rating moves nothing.
 */
const styles = StyleSheet.create({
  city: { marginTop: calcHeight(24), marginBottom: calcHeight(24) },
  ratings: {
    marginTop: calcHeight(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rating: {
    width: calcWidth(56),
    height: calcHeight(44),
    borderRadius: calcWidth(12),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcWidth(4),
  },
  chosen: { borderColor: COLORS.primary },
  star: { width: calcWidth(16), height: calcWidth(16) },
  pressed: { opacity: 0.6 },
});
