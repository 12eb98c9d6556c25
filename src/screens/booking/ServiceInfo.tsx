/*
 * Draws the informative parts of a booking page for one service: its description, a row of
 * specialist chips, a summary of the ratings and a bottom sheet listing the reviews. Everything
 * arrives through props and no state is kept here, so the caller holds the chosen specialist and
 * the sheet's visibility and changes them from the callbacks. Summary and sheet read the same
 * record through `reviewsOf` and share one average block, told apart by a test id prefix. The
 * reading direction decides which description is shown, the locale of the review date and the way
 * the arrow points.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayjs } from '../../theme/dates';
import type { Employee, Review, Service } from '../../api/types';
import { AppText, ReviewItem, useIsRTL } from '../../components';
import { rateFigure } from '../../components/ReviewItem';
import { BottomSheet } from '../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { SectionTitle } from './DaySlotSections';
import { mediaSource } from './media';

/** "serviceDetails" over the description, at most three lines. */
export function DescriptionSection({ service }: { service: Partial<Service> | undefined }) {
  const rtl = useIsRTL();
  // The service may still be undefined here: the optional chaining then hands `AppText` an
  // undefined title while the heading stays. Neither description stands in for the other when one
  // is missing.
  return (
    <View style={styles.section}>
      <SectionTitle title={Trans('serviceDetails')} />
      <AppText
        testID="service.description"
        title={rtl ? service?.description : service?.descriptionEn}
        fontSize={calcFont(14)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
        textAlign="left"
        width={calcWidth(343)}
        numberOfLines={3}
        lineHeight={calcHeight(20)}
        textTransform
      />
    </View>
  );
}

/**
 * The chip is controlled: it draws `select` as given and reports a tap, so the parent has to pass
 * a new `select` before the mark changes.
 */
export interface SpecialistItemProps {
  item: Employee;
  select: boolean;
  onPress: () => void;
  /**
   * Merged last into the chip's style, so it can override the size and even the border colour that
   * shows the selection.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A specialist chip: radio mark, picture and name. Specialists carry no rating of their own. */
export function SpecialistItem({
  item,
  select,
  onPress,
  containerStyle,
  testID,
}: SpecialistItemProps) {
  // The checked state is given both as `accessibilityState` and as `aria-checked`, and both must
  // follow `select` together with the border and the radio picture.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={item.name}
      accessibilityState={{ checked: select }}
      aria-checked={select}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: select ? COLORS.primary : COLORS.borderLight },
        containerStyle,
      ]}
    >
      <Image source={select ? IMAGES.selectActive : IMAGES.selectInActive} style={styles.radio} />
      <Image source={mediaSource(item.featuredImage, IMAGES.placeHolder1)} style={styles.face} />
      <AppText
        title={item.name}
        fontSize={calcFont(14)}
        fontFamily={FONTS.bold}
        color={COLORS.textDark}
        textAlign="center"
        width={calcWidth(74)}
        textTransform
      />
    </Pressable>
  );
}

export interface SpecialistsSectionProps {
  employees: Employee[];
  /**
   * Null means that no specialist is chosen, and then no chip is marked.
   */
  chosen: Employee | null;
  /**
   * Gets the whole employee record, and is called for a tap on the chosen chip too; whether that
   * clears the choice is up to the caller.
   */
  onChoose: (employee: Employee) => void;
}

/** "specialists": one chip per specialist; tapping one asks her free times. */
export function SpecialistsSection({ employees, chosen, onChoose }: SpecialistsSectionProps) {
  // Without employees the heading goes as well, so no empty section is left on the page.
  if (employees.length === 0) return null;
  return (
    <View style={styles.section} testID="service.specialists">
      <SectionTitle title={Trans('specialists')} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        data={employees}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SpecialistItem
            testID={`service.specialist.${item.id}`}
            item={item}
            select={chosen != null && String(chosen.id) === String(item.id)}
            onPress={() => onChoose(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Five stars, full up to the figure that `rateFigure` makes of the rate. With a figure of 4 the
 * stars 1 to 4 are full and star 5 is gray; there are no half stars. Stars of one kind share a
 * test id, so tests can count them.
 */
function Stars({ rate, testID }: { rate: unknown; testID: string }) {
  const full = rateFigure(rate);
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Image
          key={n}
          testID={`${testID}.${n <= full ? 'full' : 'gray'}`}
          source={n <= full ? IMAGES.starFull : IMAGES.starGray}
          style={styles.star}
        />
      ))}
    </View>
  );
}

/** The whole-number average over "/5", "allRatings" and the count. */
function AverageBlock({ service, testID }: { service: Partial<Service>; testID: string }) {
  // The figure and the count come from the service's own `averageRating` and `totalReviews`, not
  // from the loaded reviews, so the count can differ from the length of the list. A missing total
  // reads as 0.
  return (
    <View style={styles.average}>
      <View style={styles.figure}>
        <AppText
          testID={`${testID}.average`}
          title={rateFigure(service.averageRating)}
          fontSize={calcFont(24)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.yellow}
        />
        <AppText
          title="/5"
          fontSize={calcFont(24)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.textDark}
        />
      </View>
      <View>
        <AppText
          title={Trans('allRatings')}
          fontSize={calcFont(12)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
        <AppText
          testID={`${testID}.count`}
          title={`${service.totalReviews ?? 0} ${Trans('rate')}`}
          fontSize={calcFont(12)}
          fontFamily={FONTS.medium}
          color={COLORS.textLight}
          textAlign="left"
        />
      </View>
    </View>
  );
}

/**
 * Gives a list whatever the record holds: an undefined service or a `reviews` that is not an array
 * becomes an empty list, and empty entries are dropped, so [null, r] gives [r]. The order is kept,
 * which makes the first element the review shown on the page.
 */
export const reviewsOf = (service: Partial<Service> | undefined): Review[] =>
  Array.isArray(service?.reviews) ? service.reviews.filter(Boolean) : [];

/** "ratings": the average, the first review and the link to all of them. */
export function RatingsSection({
  service,
  onSeeAll,
}: {
  service: Partial<Service>;
  onSeeAll: () => void;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const rtl = useIsRTL();
  const reviews = reviewsOf(service);
  // This check also guarantees that `first` exists. A service with an average but no reviews shows
  // no ratings section.
  if (reviews.length === 0) return null;
  const first = reviews[0];
  // A missing date must give an empty text, because dayjs(undefined) means the current moment and
  // would date the review today. The locale is set on this one value, and "llll" is a localized
  // pattern, so wording and order follow the language.
  const date = first.createdAt
    ? dayjs(first.createdAt)
        .locale(rtl ? 'ar' : 'en')
        .format('llll')
    : '';
  return (
    <View style={styles.section} testID="service.ratings">
      <SectionTitle title={Trans('ratings')} />
      <View style={styles.ruled}>
        <AverageBlock service={service} testID="service.ratings" />
      </View>
      <View style={styles.review}>
        <Stars rate={first.rate} testID="service.ratings.first.stars" />
        <AppText
          title={first.comment}
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.textDark}
          textAlign="left"
          width={calcWidth(343)}
          numberOfLines={3}
          textTransform
        />
        <View style={styles.byline}>
          <AppText
            title={first.customer?.name}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textTransform
          />
          <AppText
            title={date}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textTransform
          />
        </View>
      </View>
      <Pressable
        testID="service.ratings.seeAll"
        accessibilityRole="button"
        accessibilityLabel={Trans('seeAllUserReviews')}
        onPress={onSeeAll}
        style={[styles.ruled, styles.seeAll]}
      >
        <AppText
          title={Trans('seeAllUserReviews')}
          fontSize={calcFont(12)}
          fontFamily={FONTS.bold}
          color={COLORS.primary}
        />
        {/* The picture points right: turned for right-to-left reading, so it points onwards. */}
        <Image
          testID="service.ratings.seeAll.arrow"
          source={IMAGES.backPrimary}
          style={[styles.arrow, rtl ? styles.mirrored : null]}
        />
      </Pressable>
    </View>
  );
}

/** Every review of the service, each headed by the service's picture and the reviewer. */
export function RatingsSheet({
  service,
  visible,
  onClose,
}: {
  service: Partial<Service>;
  visible: boolean;
  onClose: () => void;
}) {
  // The sheet element is rendered whether open or closed, and `visible` alone asks it to show. The
  // cross and the sheet itself both report through `onClose`, so the caller must clear `visible`
  // there.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      timing={600}
      testID="service.ratingsSheet"
      label={Trans('ratings')}
    >
      <View style={styles.sheet}>
        <View style={styles.sheetHead}>
          <AverageBlock service={service} testID="service.ratingsSheet" />
          <Pressable
            testID="service.ratingsSheet.close"
            accessibilityRole="button"
            accessibilityLabel={Trans('closeSheet')}
            onPress={onClose}
          >
            <Image source={IMAGES.closeBlack} style={styles.close} />
          </Pressable>
        </View>
        <FlatList
          data={reviewsOf(service)}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <ReviewItem item={item} type="service" service={service} />}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Widths are in the units given to `calcWidth`: a full section is 375, and 16 off each side leaves
 * the 343 used for text and ruled rows. The chips' padding sits on the scrolled content instead,
 * so chips can slide to the screen's edge. Pictures take their height from `calcWidth` too, which
 * keeps them square, and the face's radius of 22 is half of 44, a circle.
 */
const styles = StyleSheet.create({
  section: { width: calcWidth(375), alignItems: 'center', marginTop: calcHeight(16) },
  chips: { width: calcWidth(375) },
  chipsContent: { paddingHorizontal: calcWidth(16), gap: calcWidth(12) },
  chip: {
    width: calcWidth(84),
    height: calcHeight(120),
    borderRadius: calcWidth(10),
    borderWidth: 1,
    alignItems: 'center',
    paddingTop: calcHeight(6),
    gap: calcHeight(4),
  },
  radio: { width: calcWidth(18), height: calcWidth(18), alignSelf: 'flex-start', marginStart: 6 },
  face: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  stars: { flexDirection: 'row', gap: calcWidth(2) },
  star: { width: calcWidth(16), height: calcWidth(16) },
  ruled: {
    width: calcWidth(343),
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    borderColor: COLORS.borderLight,
    paddingVertical: calcHeight(10),
  },
  average: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(12) },
  // A fraction reads "4/5" in both directions.
  figure: { flexDirection: 'row', alignItems: 'baseline', direction: 'ltr' },
  review: { width: calcWidth(343), gap: calcHeight(6), paddingVertical: calcHeight(10) },
  byline: { flexDirection: 'row', justifyContent: 'space-between' },
  seeAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: calcWidth(24), height: calcWidth(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
  sheet: {
    width: calcWidth(375),
    height: calcHeight(760),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    alignItems: 'center',
    paddingTop: calcHeight(16),
  },
  sheetHead: {
    width: calcWidth(343),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: { width: calcWidth(20), height: calcWidth(20) },
});
