/*
 * Draws a single notification as a pressable card with title, date and message in the language of
 * the layout direction. It keeps no state: read or unread comes from the item, and the press is
 * handed to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dayjs } from '../../theme/dates';
import type { UserNotification } from '../../api/types';
import { AppText, useIsRTL } from '../../components';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../../theme';

export interface NotificationItemProps {
  item: UserNotification;
  onPress: () => void;
  testID?: string;
}

/** One notification: unread ones are tinted and carry a dot. */
export function NotificationItem({ item, onPress, testID }: NotificationItemProps) {
  // Layout direction stands in for language here: right-to-left picks the Arabic fields and date
  // locale, otherwise the English ones.
  const rtl = useIsRTL();
  // A missing isRead also counts as unread.
  const unread = !item.isRead;
  // A missing text becomes an empty string; there is no fallback to the other language.
  const title = (rtl ? item.title : item.titleEn) ?? '';
  const message = (rtl ? item.message : item.messageEn) ?? '';
  // The locale call returns a localised copy and leaves dayjs's global locale alone. LLL is a long
  // date with time, expanded by a dayjs plugin, so dayjs is taken from the theme's dates module.
  // No createdAt gives an empty line.
  const date = item.createdAt
    ? dayjs(item.createdAt)
        .locale(rtl ? 'ar' : 'en')
        .format('LLL')
    : '';
  // The pressed style comes last, so its opacity applies over either tint.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        unread ? styles.unread : styles.read,
        pressed && styles.pressed,
      ]}
    >
      {unread ? <View style={styles.dot} testID={testID ? `${testID}.dot` : undefined} /> : null}
      <AppText
        title={title}
        fontSize={calcFont(14)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(311)}
        textTransform
      />
      <AppText
        title={date}
        fontSize={calcFont(12)}
        fontFamily={FONTS.regular}
        color={COLORS.textLight}
        textAlign="left"
        width={calcWidth(311)}
      />
      <AppText
        title={message}
        fontSize={calcFont(13)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
        textAlign="left"
        width={calcWidth(311)}
        numberOfLines={3}
        lineHeight={calcHeight(20)}
        textTransform
      />
    </Pressable>
  );
}

/**
 * The dot's radius is half its side, 5 of 10, which makes it a circle. Its start offset follows
 * the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(12),
    gap: calcHeight(4),
    marginBottom: calcHeight(12),
  },
  unread: { borderColor: 'rgba(253, 168, 204, 1)', backgroundColor: 'rgba(255, 245, 249, 1)' },
  read: { borderColor: 'rgba(233, 234, 236, 1)', backgroundColor: COLORS.white },
  dot: {
    position: 'absolute',
    top: calcHeight(8),
    start: calcWidth(6),
    width: calcWidth(10),
    height: calcWidth(10),
    borderRadius: calcWidth(5),
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.6 },
});
