import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { Appointment, Service } from '../../api/types';
import { AppText, AppTextLine } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { mediaSource } from './media';

interface CardTextProps {
  title: string;
  lines?: number;
  /** 14 points in the bold face, unless `size` or `font` say otherwise. */
  bold?: boolean;
  /** The light text colour, unless `color` says otherwise. */
  light?: boolean;
  size?: number;
  font?: string;
  color?: string;
  /** What a provider wrote (names, addresses, descriptions): shown as written. */
  written?: boolean;
  testID?: string;
}

/** One start-aligned line of an appointment card. */
export function CardText({
  title,
  lines = 1,
  bold,
  light,
  size,
  font,
  color,
  written,
  testID,
}: CardTextProps) {
  return (
    <AppText
      testID={testID}
      title={title}
      fontSize={calcFont(size ?? (bold ? 14 : 12))}
      fontFamily={font ?? (bold ? FONTS.bold : FONTS.regular)}
      color={color ?? (light ? COLORS.textLight : COLORS.textDark)}
      textAlign="left"
      numberOfLines={lines}
      textTransform={written}
    />
  );
}

/** The "salon" title and the provider's picture, name and address; `children` end the row. */
export function ProviderBlock({
  provider,
  rtl,
  children,
}: {
  provider: Appointment['serviceProvider'];
  rtl: boolean;
  children?: ReactNode;
}) {
  return (
    <>
      <AppTextLine title={Trans('salon')} containerStyle={styles.titleLine} />
      <View style={styles.provider}>
        <Image
          source={mediaSource(provider?.featuredImage, IMAGES.placeHolder2)}
          style={styles.providerPicture}
        />
        <View style={styles.grow}>
          <CardText title={(rtl ? provider?.name : provider?.nameEn) ?? ''} bold written />
          <CardText
            title={(rtl ? provider?.address : provider?.addressEn) ?? ''}
            lines={2}
            light
            written
          />
        </View>
        {children}
      </View>
    </>
  );
}

/** A booked service's picture, name and description, in the layout's language. */
export function ServiceSummary({
  service,
  rtl,
  nameLines = 1,
  pictureStyle,
}: {
  service: Partial<Service> | null | undefined;
  rtl: boolean;
  nameLines?: number;
  pictureStyle: StyleProp<ImageStyle>;
}) {
  return (
    <>
      <Image
        source={mediaSource(service?.featuredImage, IMAGES.placeHolder2)}
        style={pictureStyle}
      />
      <View style={styles.grow}>
        <CardText
          title={(rtl ? service?.name : service?.nameEn) ?? ''}
          lines={nameLines}
          bold
          written
        />
        <CardText
          written
          title={(rtl ? service?.description : service?.descriptionEn) ?? ''}
          lines={2}
          light
        />
      </View>
    </>
  );
}

/** A label and an amount in riyals across a price box; `heavy` for the total. */
export function PriceLine({
  label,
  value,
  heavy,
  size = 13,
  testID,
}: {
  label: string;
  value: string;
  heavy?: boolean;
  size?: number;
  testID: string;
}) {
  const font = heavy ? FONTS.extra_bold : FONTS.medium;
  return (
    <View style={styles.priceLine} testID={testID}>
      <AppText title={label} fontSize={calcFont(size)} fontFamily={font} color={COLORS.textDark} />
      <AppText
        testID={`${testID}.value`}
        title={`${value} ${Trans('sar')}`}
        fontSize={calcFont(size)}
        fontFamily={font}
        color={COLORS.textDark}
      />
    </View>
  );
}

/** The card box the cart and the payment screen share; each adds its own spacing. */
export const cardStyles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    padding: calcWidth(12),
  },
  section: { width: '100%', paddingHorizontal: 0 },
  /** The framed box of price lines on the payment and details screens. */
  priceBox: {
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(10),
    padding: calcWidth(12),
    gap: calcHeight(10),
  },
});

const styles = StyleSheet.create({
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    marginTop: calcHeight(8),
  },
  providerPicture: { width: calcWidth(48), height: calcWidth(48), borderRadius: calcWidth(24) },
  grow: { flex: 1, gap: calcHeight(2) },
  titleLine: { width: '100%', paddingHorizontal: 0 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
