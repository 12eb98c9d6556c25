/*
 * Draws one payment as a pressable card and works out the texts and picture it needs from the
 * transaction. Payment and provider may both be missing, so each value read from them has a
 * fallback: an empty text, or the wallet picture. The layout direction decides which provider name
 * is shown and which locale the date uses. The card holds no state and passes presses to its
 * caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shownAmount } from '../../api/digits';
import { dayjs } from '../../theme/dates';
import { ENDPOINTS } from '../../api/endpoints';
import type { Transaction } from '../../api/types';
import { AppText, useIsRTL } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';

export interface TransactionItemProps {
  item: Transaction;
  onPress: () => void;
  /**
   * Base for the ids of the inner parts; leaving it out leaves those parts without ids too.
   */
  testID?: string;
}

/** The provider's picture, or the wallet picture for a top-up or a provider without one. */
export function transactionPicture(item: Transaction) {
  // Undefined when there is no provider. An empty path counts as missing as well, because the test
  // below is for truthiness.
  const path = item.serviceProvider?.featuredImage;
  // Strips leading slashes only: "//img/a.png" becomes "img/a.png", with the inner slash kept. The
  // rest is appended directly to ENDPOINTS.s3, so any separator has to be part of that base.
  return path ? { uri: `${ENDPOINTS.s3}${path.replace(/^\/+/, '')}` } : IMAGES.transactionWallet;
}

/** One completed payment: reference and date, provider or wallet, amount, and the paid badge. */
export function TransactionItem({ item, onPress, testID }: TransactionItemProps) {
  const rtl = useIsRTL();
  // With testID "transactions.item.7", the part "amount" gives "transactions.item.7.amount". The
  // check avoids ids that begin with the word "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // Without a provider the name line is empty, while the amount below it is still drawn.
  const provider = item.serviceProvider;
  // No creation time gives an empty text instead of today's date, which dayjs would return for
  // undefined. The locale is set on this one value, so dayjs's global locale stays as it is. Day 5
  // of month 3 starts as "05/03/".
  const date = item.payment?.createdAt
    ? dayjs(item.payment.createdAt)
        .locale(rtl ? 'ar' : 'en')
        .format('DD/MM/YYYY')
    : '';
  // The paid badge does not depend on the item: it is drawn for whatever transaction is passed, so
  // callers should pass completed payments. The spoken label repeats the visible reference line,
  // and a missing reference leaves just the translated prefix.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${Trans('id')} ${item.payment?.paymentReferenceId ?? ''}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.line}>
        <AppText
          testID={id('reference')}
          title={`${Trans('id')} ${item.payment?.paymentReferenceId ?? ''}`}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textTransform
        />
        <AppText
          testID={id('date')}
          title={date}
          fontSize={calcFont(14)}
          fontFamily={FONTS.medium}
          color={COLORS.textDark}
        />
      </View>
      <View style={styles.line}>
        <View style={styles.start}>
          <Image testID={id('picture')} source={transactionPicture(item)} style={styles.picture} />
          <View style={styles.column}>
            <AppText
              testID={id('name')}
              title={provider ? ((rtl ? provider.name : provider.nameEn) ?? '') : ''}
              textTransform
              fontSize={calcFont(14)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.textDark}
              textAlign="left"
              width={calcWidth(120)}
            />
            <AppText
              testID={id('amount')}
              title={`${shownAmount(item.payment?.amount)} ${Trans('sar')}`}
              fontSize={calcFont(14)}
              fontFamily={FONTS.regular}
              color={COLORS.textLight}
              textAlign="left"
              width={calcWidth(120)}
            />
          </View>
        </View>
        <View style={styles.badge}>
          <Image source={IMAGES.transactionComplate} style={styles.badgeIcon} />
          <AppText
            title={Trans('paymentMade')}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color="rgba(0, 170, 91, 1)"
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Radii are half the size: 22 of 44 makes the picture a circle, and 17 of 34 gives the badge round
 * ends. Inside the card 343 - 2 × 12 - 2 = 317 is free; the picture, gap and text column take 44 +
 * 8 + 120 = 172 and the badge 100, so 45 remains between them.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    padding: calcWidth(12),
    gap: calcHeight(12),
    marginBottom: calcHeight(12),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  picture: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  column: { width: calcWidth(120), gap: calcHeight(2) },
  badge: {
    width: calcWidth(100),
    height: calcHeight(34),
    borderRadius: calcHeight(17),
    backgroundColor: 'rgba(135, 244, 193, 0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcWidth(4),
  },
  badgeIcon: { width: calcWidth(20), height: calcWidth(20) },
});
