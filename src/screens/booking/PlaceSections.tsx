/*
 * Draws the place part of a booking screen: tiles for where the service happens, a card with the
 * chosen address, and a bottom sheet to pick another one. None of these components keeps state;
 * they read and change one PlaceChoice object that the screen gets from usePlace and hands down. A
 * tile press calls setPlace, which decides whether the card is drawn; the card's button opens the
 * sheet through the same object, and a tap on a row there goes back to it as selectAddress. Adding
 * an address is left to the screen through onAddAddress.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AddressBookEntry } from '../../api/types';
import { AppButtonDefault, AppText, AppTextLine } from '../../components';
import { BottomSheet } from '../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import type { TextKey } from '../../theme/i18n';
import { SectionTitle } from './DaySlotSections';
import type { PlaceOption } from './place';
import type { PlaceChoice } from './usePlace';

/**
 * The tile is fully controlled: a press reports through onPress, and the check mark moves when the
 * caller passes a new selected value.
 */
export interface ChoiceTileProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Also the stem of the check image's id, which gains the state: "booking.place.tile.1" gives
   * "booking.place.tile.1.checked" or "booking.place.tile.1.unchecked".
   */
  testID: string;
}

/** A tile with a check mark: the places, and the gift's yes/no questions. */
export function ChoiceTile({ title, selected, onPress, testID }: ChoiceTileProps) {
  // Selection changes the border's colour and the image but not their sizes, so the tiles beside
  // it don't shift when the choice moves.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, { borderColor: selected ? COLORS.primary : COLORS.borderLight }]}
    >
      <Image
        source={selected ? IMAGES.checkActive : IMAGES.checkInActive}
        style={styles.check}
        testID={`${testID}.${selected ? 'checked' : 'unchecked'}`}
      />
      <AppText
        title={title}
        fontSize={calcFont(12)}
        fontFamily={FONTS.medium}
        color={COLORS.textDark}
      />
    </Pressable>
  );
}

/**
 * Record makes the compiler demand a text for each PlaceOption, so a new option can't be added
 * without one. Option 2 is the address option: PlaceSection gives it the addressText prop, whose
 * default is the same key as here.
 */
const TILE_TEXT: Record<PlaceOption, TextKey> = { 1: 'goToServiceProvider', 2: 'yourAddress' };

export interface PlaceSectionProps {
  /**
   * Pass the same usePlace result to the AddressSheet on the screen. The card opens the sheet
   * through place.openSheet and the sheet shows itself by place.sheetShown, so two separate
   * results would leave the "edit" button without effect.
   */
  place: PlaceChoice;
  /** Leads to the new-address form. */
  onAddAddress: () => void;
  /** The address tile's text ("recipientsAddress" on the gift screen). */
  addressText?: TextKey;
  testID?: string;
}

/** "servicePlace": the offered tiles and, at an address, the address card. */
export function PlaceSection({
  place,
  onAddAddress,
  addressText = 'yourAddress',
  testID = 'booking.place',
}: PlaceSectionProps) {
  // The tiles follow place.offered in its order, and a place that equals none of them leaves all
  // unchecked. The card is mounted for place 2 alone, so at the provider's own place no address is
  // asked for. The ids grow from testID: "booking.place" leads to "booking.place.address" and then
  // "booking.place.address.button".
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={Trans('servicePlace')} />
      <View style={styles.tiles}>
        {place.offered.map((option) => (
          <ChoiceTile
            key={option}
            testID={`${testID}.tile.${option}`}
            title={Trans(option === 2 ? addressText : TILE_TEXT[option])}
            selected={place.place === option}
            onPress={() => place.setPlace(option)}
          />
        ))}
      </View>
      {place.place === 2 ? (
        <AddressCard place={place} onAddAddress={onAddAddress} testID={`${testID}.address`} />
      ) : null}
    </View>
  );
}

export interface AddressCardProps {
  place: PlaceChoice;
  onAddAddress: () => void;
  testID: string;
}

/** The chosen address with "edit" (the sheet), or "add" for an empty book. */
export function AddressCard({ place, onAddAddress, testID }: AddressCardProps) {
  const { address, book } = place;
  // One flag drives the card's second line, the button's title and the button's action, so "add"
  // can't end up opening the sheet of an empty book.
  const empty = book.length === 0;
  // Three cases: an empty book gives the "dontHaveAddress" text, a chosen address gives its parts,
  // and a filled book with nothing chosen gives a blank line. filter(Boolean) drops missing or
  // empty parts before the join, so "Main Road" without details reads "Main Road" and not "Main
  // Road, ".
  const second = empty
    ? Trans('dontHaveAddress')
    : address
      ? [address.address, address.details].filter(Boolean).join(', ')
      : '';
  // The label falls back with ||, so an empty label shows the "addressName" text just as a missing
  // one does.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardText}>
        <AppText
          testID={`${testID}.label`}
          title={address?.label || Trans('addressName')}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
          width={calcWidth(260)}
          textTransform
        />
        <AppText
          testID={`${testID}.line`}
          title={second}
          fontSize={calcFont(14)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
          width={calcWidth(260)}
          numberOfLines={2}
          textTransform
        />
      </View>
      <AppButtonDefault
        testID={`${testID}.button`}
        title={Trans(empty ? 'add' : 'edit')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        fontSize={calcFont(12)}
        buttonStyle={styles.smallButton}
        onPress={empty ? onAddAddress : place.openSheet}
      />
    </View>
  );
}

export interface AddressSheetProps {
  place: PlaceChoice;
  /** "add": closes the sheet and opens the new-address form. */
  onAddAddress: () => void;
  testID?: string;
}

/** "selectAddress": every entry of the book; a tap chooses it and closes the sheet. */
export function AddressSheet({
  place,
  onAddAddress,
  testID = 'booking.addressSheet',
}: AddressSheetProps) {
  // Made anew on each render on purpose of the check marks: FlatList redraws its rows when a prop
  // changes, and this function reads place.address. A stable function would need extraData to keep
  // the marks current.
  const renderItemAddress = ({ item }: { item: AddressBookEntry }) => {
    // Ids are compared as strings, so 7 and "7" count as the same address. The null test comes
    // first because nothing may be chosen yet.
    const selected = place.address != null && String(place.address.id) === String(item.id);
    // Serves as both the visible text and the accessibility label. An entry without a label shows
    // its address alone, with no leading comma.
    const text = [item.label, item.address].filter(Boolean).join(', ');
    return (
      <Pressable
        testID={`${testID}.row.${item.id}`}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => place.selectAddress(item)}
        style={styles.addressRow}
      >
        <Image
          source={selected ? IMAGES.selectActive : IMAGES.selectUnActive}
          style={styles.radio}
        />
        <AppText
          title={text}
          fontSize={calcFont(14)}
          fontFamily={FONTS.medium}
          color={selected ? COLORS.textDark : COLORS.textLight}
          textAlign="left"
          width={calcWidth(300)}
          numberOfLines={2}
          textTransform
        />
      </Pressable>
    );
  };
  return (
    <BottomSheet
      visible={place.sheetShown}
      onClose={place.closeSheet}
      timing={800}
      testID={testID}
      label={Trans('selectAddress')}
    >
      <View style={styles.sheet}>
        <AppTextLine
          testID={`${testID}.head`}
          title={Trans('selectAddress')}
          more={Trans('add')}
          fontSizeMore={calcFont(14)}
          onPress={() => {
            // onAddAddress knows nothing of the sheet, so the sheet is closed here; otherwise it
            // would still be marked as shown when the user comes back from the form.
            place.closeSheet();
            onAddAddress();
          }}
        />
        <FlatList
          style={styles.addressList}
          data={place.book}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItemAddress}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The widths are fitted in design units: two tiles of 160 and the gap of 23 fill the row's 343,
 * and in the card 260 of text, 63 of button and twice 10 of padding also make 343. Widening one
 * part means narrowing another.
 */
const styles = StyleSheet.create({
  section: { width: calcWidth(375), alignItems: 'center', marginTop: calcHeight(16) },
  tiles: {
    width: calcWidth(343),
    minHeight: calcHeight(44),
    flexDirection: 'row',
    justifyContent: 'flex-start',
    gap: calcWidth(23),
  },
  tile: {
    width: calcWidth(160),
    height: calcHeight(44),
    borderRadius: calcWidth(10),
    borderWidth: 0.6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calcWidth(10),
    gap: calcWidth(8),
  },
  check: { width: calcWidth(16), height: calcWidth(16) },
  card: {
    width: calcWidth(343),
    marginTop: calcHeight(12),
    padding: calcWidth(10),
    borderRadius: calcWidth(10),
    borderWidth: 0.6,
    borderColor: COLORS.borderLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardText: { width: calcWidth(260), gap: calcHeight(4) },
  smallButton: { width: calcWidth(63), height: calcHeight(32) },
  sheet: {
    width: calcWidth(375),
    maxHeight: calcHeight(480),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    alignItems: 'center',
    paddingTop: calcHeight(16),
    paddingBottom: calcHeight(24),
  },
  addressList: { width: calcWidth(343), marginTop: calcHeight(8) },
  addressRow: {
    width: calcWidth(343),
    minHeight: calcHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    borderBottomWidth: 0.6,
    borderBottomColor: COLORS.borderLight,
  },
  radio: { width: calcWidth(24), height: calcWidth(24) },
});
