/*
 * Draws a service provider as a tappable card in four layouts that differ in their measures and in
 * the parts they show. The exported wrappers pass a fixed kind to one shared component, which
 * looks up that kind's row in a layout table and builds the card from the row and the record.
 * Texts are picked by layout direction. Taps go to the caller's callbacks, while the heart goes
 * through the favourite hook instead. The card keeps no copy of the favourite mark, so a new mark
 * appears when the caller passes a changed record.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ServiceProvider } from '../../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import {
  COLORS,
  FONTS,
  IMAGES,
  SHADES,
  Trans,
  calcFont,
  calcHeight,
  calcWidth,
} from '../../../theme';
import { FavoriteHeart, Inert, TappableCard } from './CardFrame';
import { CoverPicture, PICTURE_ASPECT } from './CoverPicture';
import { byLayout, distanceKm, mediaSource, todayOpeningHours } from './cardText';
import { useProviderFavorite } from './favoriteToggle';

export interface ProviderCardProps {
  item: ServiceProvider;
  /**
   * Runs on a tap on the card; in the artist layout the booking button is given the same callback.
   */
  onPress?: () => void;
  /**
   * Reached through the address line alone, so a kind without an address never calls it. When it
   * is left out the line is still drawn, and a press on it does nothing.
   */
  onPressLocation?: () => void;
  /**
   * Applied last, so it wins over the card's own width, padding and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the inner parts: with "c" the name is found as "c.name".
   */
  testID?: string;
}

/**
 * Key into the layout table. A new kind needs a row there to compile; frame styling that is not in
 * the table, such as the border of vertical and the centring of big, is chosen in ProviderCard.
 */
type Kind = 'small' | 'vertical' | 'big' | 'artist';

/**
 * Sizes are unscaled numbers. The component passes them through calcWidth, calcHeight or calcFont
 * while rendering, so a value scaled here would be scaled twice.
 */
interface KindLayout {
  /**
   * Besides the direction, this decides how the picture height is scaled and whether the texts get
   * a start margin or a top margin.
   */
  row: boolean;
  width: number;
  picture: { width: number; height: number };
  /**
   * Width of the whole text column. In a row it has to fit beside the picture: small takes 96 + 8
   * of margin + 176 = 280, and 4 of padding on both sides makes 288 of the card's 290.
   */
  column: number;
  /**
   * Width of the lines inside the column, kept below the column width: small has 160 within 176.
   */
  info: number;
  nameSize: number;
  descriptionSize: number;
  /** Built-in picture for a record without one; none leaves the picture empty. */
  placeholder: boolean;
  /**
   * Allows the distance badge over the picture; the record must still have a usable distance.
   */
  badge: boolean;
  address: boolean;
  /**
   * Whether the opening hours line is drawn. A day without hours keeps the line and shows the
   * closedToday text in it.
   */
  hours: boolean;
  button: boolean;
  /**
   * Allows the mark beside the name. The record's isFeatured must also be exactly true, so a
   * missing flag shows nothing.
   */
  featuredMark: boolean;
}

const KINDS: Record<Kind, KindLayout> = {
  small: {
    row: true,
    width: 290,
    picture: { width: 96, height: 96 },
    column: 176,
    info: 160,
    nameSize: 14,
    descriptionSize: 12,
    placeholder: false,
    badge: true,
    address: true,
    hours: true,
    button: false,
    featuredMark: true,
  },
  vertical: {
    row: false,
    width: 160,
    picture: { width: 160, height: 108 },
    column: 160,
    info: 156,
    nameSize: 15,
    descriptionSize: 12,
    placeholder: false,
    badge: true,
    address: true,
    hours: true,
    button: false,
    featuredMark: true,
  },
  big: {
    row: true,
    width: 343,
    picture: { width: 116, height: 96 },
    column: 200,
    info: 180,
    nameSize: 14,
    descriptionSize: 14,
    placeholder: true,
    badge: true,
    address: true,
    hours: true,
    button: false,
    featuredMark: true,
  },
  artist: {
    row: false,
    width: 120,
    picture: { width: 120, height: 120 },
    column: 120,
    info: 100,
    nameSize: 14,
    descriptionSize: 10,
    placeholder: true,
    badge: false,
    address: false,
    hours: false,
    button: true,
    featuredMark: false,
  },
};

/**
 * Parts switched off by the layout are not rendered at all, so they leave neither a gap nor a test
 * id. The hooks run before any of these choices, which keeps their order the same for the four
 * kinds.
 */
function ProviderCard({
  kind,
  item,
  onPress,
  onPressLocation,
  containerStyle,
  testID,
}: ProviderCardProps & { kind: Kind }) {
  const rtl = useIsRTL();
  const layout = KINDS[kind];
  // Today's hours are worked out once, from the record as first shown.
  const [hours] = useState(() => todayOpeningHours(item.workingHours));
  // Spinning tells that this card's own toggle is pending; whether the heart is filled comes from
  // item.isFavorite.
  const { spinning, toggle } = useProviderFavorite(item);
  // Without a testID the parts get no id either, instead of one that begins with "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  // The argument order matters: the first text is for right-to-left layout, the second for
  // left-to-right. The result is also the label of the whole card.
  const name = byLayout(rtl, item.name, item.nameEn);
  // Null means no badge. Zero is a value to show: 250 metres rounds to 0 km, so the badge below is
  // tested against null and not for truth.
  const km = layout.badge ? distanceKm(item.distance) : null;
  const remote = mediaSource(item.featuredImage);
  // A record without a picture gets the built-in one in big and artist. In small and vertical this
  // stays null, and a plain box of the same size is drawn so that the texts keep their place.
  const picture = remote ?? (layout.placeholder ? IMAGES.placeHolder2 : null);
  // In a row both sides are scaled by calcWidth, so the 96 by 96 picture of small stays square.
  // With the texts below, the height follows calcHeight like the vertical margins.
  const pictureSize = {
    width: calcWidth(layout.picture.width),
    height: layout.row ? calcWidth(layout.picture.height) : calcHeight(layout.picture.height),
  };
  // Serves as a style for the name, address and hours rows, while the description takes the bare
  // number as its text width.
  const info = { width: calcWidth(layout.info) };

  // The text column and the name row are box-none: they take no touches themselves, but the heart,
  // the address and the button inside them still do. Without it these wrappers could become the
  // target of a touch meant for the card.
  return (
    <TappableCard
      testID={testID}
      label={name}
      onPress={onPress}
      style={[
        styles.card,
        { width: calcWidth(layout.width) },
        kind === 'vertical' && styles.bordered,
        kind === 'big' && styles.centred,
        containerStyle,
      ]}
      contentStyle={layout.row ? styles.row : null}
    >
      <Inert style={[styles.pictureBox, pictureSize]}>
        {picture ? (
          <CoverPicture
            source={picture}
            {...pictureSize}
            aspect={PICTURE_ASPECT.logo}
            radius={calcWidth(8)}
            testID={id('picture')}
          />
        ) : (
          <View style={[styles.picture, styles.emptyPicture, pictureSize]} testID={id('picture')} />
        )}
        {km !== null ? (
          <View style={styles.badge} testID={id('distance')}>
            <AppText
              title={`${km} ${Trans('km')}`}
              fontSize={calcFont(10)}
              fontFamily={FONTS.bold}
              color={COLORS.white}
              textTransform
            />
          </View>
        ) : null}
      </Inert>
      <View
        style={[
          styles.texts,
          { width: calcWidth(layout.column) },
          layout.row ? styles.textsBeside : styles.textsBelow,
        ]}
      >
        <View style={[styles.nameRow, info, styles.passThrough]}>
          <Inert style={styles.nameBox}>
            <View style={styles.nameLine}>
              <AppText
                testID={id('name')}
                title={name}
                textTransform
                fontSize={calcFont(layout.nameSize)}
                fontFamily={FONTS.bold}
                color={COLORS.textDark}
                textAlign="left"
              />
              {layout.featuredMark && item.isFeatured === true ? (
                <Image source={IMAGES.active} style={styles.featured} testID={id('featured')} />
              ) : null}
            </View>
          </Inert>
          <FavoriteHeart
            active={item.isFavorite}
            spinning={spinning}
            onPress={toggle}
            testID={id('heart')}
          />
        </View>
        <Inert style={styles.line}>
          <AppText
            testID={id('description')}
            title={byLayout(rtl, item.description, item.descriptionEn)}
            fontSize={calcFont(layout.descriptionSize)}
            fontFamily={FONTS.regular}
            color={COLORS.textLight}
            width={info.width}
            textAlign="left"
            textTransform
          />
        </Inert>
        {layout.address ? (
          <Pressable
            testID={id('address')}
            accessibilityRole="link"
            accessibilityLabel={Trans('goToLocation')}
            onPress={() => onPressLocation?.()}
            style={[styles.line, styles.infoLine, info]}
          >
            <Image source={IMAGES.markPrimary} style={styles.infoIcon} />
            <AppText
              title={byLayout(rtl, item.address, item.addressEn)}
              fontSize={calcFont(10)}
              fontFamily={FONTS.medium}
              color={COLORS.primary}
              textAlign="left"
              textTransform
            />
          </Pressable>
        ) : null}
        {layout.hours ? (
          <Inert style={[styles.line, styles.infoLine, info]}>
            <Image source={IMAGES.clockPrimaryFull} style={styles.infoIcon} />
            <AppText
              testID={id('hours')}
              title={hours ?? Trans('closedToday')}
              fontSize={calcFont(10)}
              fontFamily={FONTS.medium}
              color={COLORS.textLight}
              textAlign="left"
              textTransform
            />
          </Inert>
        ) : null}
        {layout.button ? (
          <View style={styles.button}>
            <AppButtonDefault
              testID={id('book')}
              title={Trans('bookNowB')}
              onPress={onPress}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              fontSize={calcFont(12)}
              buttonStyle={styles.bookButton}
            />
          </View>
        ) : null}
      </View>
    </TappableCard>
  );
}

/** A provider in a horizontal row: picture at the start, texts beside it. */
export function Salon_Small(props: ProviderCardProps) {
  return <ProviderCard kind="small" {...props} />;
}

/** A provider in a two-column grid: picture above the texts. */
export function Salon_Vertical(props: ProviderCardProps) {
  return <ProviderCard kind="vertical" {...props} />;
}

/** A provider in a full-width list. */
export function Salon_Big(props: ProviderCardProps) {
  return <ProviderCard kind="big" {...props} />;
}

/** A make-up artist: picture, name, description and a booking button. */
export function Artist_Small(props: Omit<ProviderCardProps, 'onPressLocation'>) {
  // The location callback is left out of the props because this layout has no address line to
  // press.
  return <ProviderCard kind="artist" {...props} />;
}

/**
 * Computed once when the module loads, unlike the picture and column sizes, which are scaled
 * during render. The start and end offsets follow the layout direction, so a right-to-left card is
 * mirrored without styles of its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    padding: calcWidth(4),
    overflow: 'hidden',
  },
  bordered: { borderWidth: 0.6, borderColor: COLORS.primary },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  pictureBox: { borderRadius: calcWidth(8), overflow: 'hidden' },
  picture: { borderRadius: calcWidth(8) },
  emptyPicture: { backgroundColor: COLORS.borderLight },
  badge: {
    position: 'absolute',
    top: calcWidth(4),
    start: calcWidth(4),
    width: calcWidth(45),
    height: calcHeight(22),
    borderRadius: calcWidth(6),
    backgroundColor: SHADES.translucentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { pointerEvents: 'box-none' },
  textsBeside: { marginStart: calcWidth(8) },
  textsBelow: { marginTop: calcHeight(6), alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  featured: { width: calcWidth(8), height: calcWidth(8), marginStart: calcWidth(4) },
  line: { marginTop: calcHeight(4) },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: calcWidth(10), height: calcWidth(10), marginEnd: calcWidth(4) },
  button: { marginTop: calcHeight(8) },
  bookButton: { width: calcWidth(120), height: calcHeight(32), borderRadius: calcWidth(8) },
});
