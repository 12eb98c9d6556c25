/*
 * Draws one saved address as a card and reports presses on its edit and delete icons to the
 * parent. It keeps no state: whether a deletion is running comes in as a prop and is passed to the
 * delete button alone. Null fields are turned into empty strings before they reach a text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AddressBookEntry } from '../../../api/types';
import { AppText } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';

export type AddressItemProps = {
  item: AddressBookEntry;
  /**
   * Takes no argument, like the delete callback, so the parent has to bind the address itself.
   */
  onPressEdit: () => void;
  onPressDelete: () => void;
  /** Its deletion is on its way: the delete control is held. */
  deleting?: boolean;
  /**
   * The base for the ids of the badge and the two buttons. Without it they get no id at all, which
   * avoids ids such as "undefined.edit".
   */
  testID?: string;
};

/** The second line of a row: the address and its details; a missing part shows as nothing. */
export function addressLine(item: Pick<AddressBookEntry, 'address' | 'details'>): string {
  // The comma stays when a part is null: address "King Road" without details gives "King Road, ".
  return `${item.address ?? ''}, ${item.details ?? ''}`;
}

/** One saved address: label, address and details, the default badge, edit and delete. */
export function AddressItem({
  item,
  onPressEdit,
  onPressDelete,
  deleting = false,
  testID,
}: AddressItemProps) {
  // Also goes into the spoken labels of both buttons, so a screen reader can tell the rows apart.
  const label = item.label ?? '';
  return (
    <View style={styles.card} testID={testID}>
      {item.isDefault ? (
        <View style={styles.badge} testID={testID ? `${testID}.default` : undefined}>
          <AppText
            title={Trans('default')}
            fontSize={calcFont(11)}
            fontFamily={FONTS.bold}
            color={COLORS.white}
          />
        </View>
      ) : null}
      <View style={styles.holder}>
        <Image source={IMAGES.homePrimary} style={styles.house} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <AppText
              title={label}
              fontSize={calcFont(16)}
              fontFamily={FONTS.bold}
              color={COLORS.textDark}
              textAlign="left"
              textTransform
            />
          </View>
          <IconButton
            testID={testID ? `${testID}.edit` : undefined}
            label={`${Trans('edit')} ${label}`}
            icon={IMAGES.editGray}
            onPress={onPressEdit}
          />
          <IconButton
            testID={testID ? `${testID}.delete` : undefined}
            label={`${Trans('delete')} ${label}`}
            icon={IMAGES.deleteGray}
            onPress={onPressDelete}
            busy={deleting}
          />
        </View>
        <AppText
          title={addressLine(item)}
          fontSize={calcFont(13)}
          fontFamily={FONTS.medium}
          color={COLORS.textLight}
          textAlign="left"
          width={calcWidth(262)}
          numberOfLines={2}
          lineHeight={calcHeight(20)}
          textTransform
        />
      </View>
    </View>
  );
}

/**
 * An icon that acts as a button. While busy it ignores presses and tells assistive technology that
 * it is both disabled and busy.
 */
function IconButton({
  testID,
  label,
  icon,
  onPress,
  busy = false,
}: {
  testID?: string;
  /**
   * The spoken name; the button has no visible text that could serve instead.
   */
  label: string;
  /**
   * React Native represents a bundled image as a number, which Image accepts as its source.
   */
  icon: number;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The widths depend on each other. On a 343 card, 24 of padding, 2 of border, the 44 circle and
 * its margin of 10 leave 263, which just holds the 262 wide address line. The circle uses
 * calcWidth for its height too, and a radius of half its size, so it stays round on every screen.
 * The badge is positioned absolutely and takes no room in the row, so the card's top padding keeps
 * the content below it.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(16),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    paddingHorizontal: calcWidth(12),
    paddingTop: calcHeight(20),
    paddingBottom: calcHeight(14),
  },
  badge: {
    position: 'absolute',
    top: 0,
    end: calcWidth(16),
    backgroundColor: COLORS.primary,
    borderBottomLeftRadius: calcWidth(8),
    borderBottomRightRadius: calcWidth(8),
    paddingHorizontal: calcWidth(10),
    paddingVertical: calcHeight(2),
  },
  holder: {
    width: calcWidth(44),
    height: calcWidth(44),
    borderRadius: calcWidth(22),
    backgroundColor: COLORS.veryLightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: calcWidth(10),
  },
  house: { width: calcWidth(22), height: calcWidth(22) },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: calcHeight(4) },
  title: { flex: 1 },
  iconButton: { marginStart: calcWidth(12) },
  icon: { width: calcWidth(20), height: calcWidth(20) },
  pressed: { opacity: 0.6 },
});
