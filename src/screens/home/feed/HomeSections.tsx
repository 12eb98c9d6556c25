/*
 * Holds the sections of the home feed, each a title over a horizontal row of cards, with a row of
 * type pills in two of them. The parent passes the data and the press callbacks, and each section
 * wraps those callbacks so they receive the pressed record. Row does the shared list work: keys,
 * gaps, known card positions and how many cards the first draw holds. WaitingSection stands in for
 * a section until its data comes, using a fixed table of heights. The sections are memoised, so
 * the parent should pass lists and callbacks that keep their identity between draws.
 */
import { memo, useMemo } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type {
  Appointment,
  Bundle,
  Offer,
  ServiceProvider,
  ServiceProviderType,
} from '../../../api/types';
import { AppTabView, AppText, AppTextLine, useIsRTL } from '../../../components';
import { isRTL } from '../../../platform/direction';
import { GradientFill } from '../../../platform/GradientFill';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import {
  AppointmentHomeItem,
  Artist_Small,
  Offer_Small,
  PackageItem,
  Salon_Small,
  asList,
  byLayout,
  mediaSource,
} from '../cards';
import type { FeedSection } from '../homeStartup';

/**
 * The index stands in for a null or missing id, while an id of 0 is kept as "0". Ids must be
 * unique within a row, because the list uses them as React keys.
 */
const keyOf = (row: { id?: unknown }, index: number) => String(row.id ?? index);

/**
 * Card widths passed to Row are in units of this width, so counting the cards in view needs no
 * real screen size.
 */
const DESIGN_WIDTH = 375;

/** Scrolling right to left on the web reports offsets below zero, which match no placed card. */
function isWebRtl(): boolean {
  // Native lists drawn right to left are not affected and keep the fixed layout.
  return Platform.OS === 'web' && isRTL();
}

/** Cards of this width (in the design's units) that the screen's width shows at once. */
export function cardsInView(cardWidth: number, gap: number): number {
  // Rounding up counts the card that is only partly visible. A 300 wide card with a gap of 16
  // gives 375 / 316 = 1.19, so 2 cards; a 120 wide one gives 375 / 136 = 2.76, so 3. The lower
  // bound of 1 keeps at least one card in the first draw.
  return Math.max(1, Math.ceil(DESIGN_WIDTH / (cardWidth + gap)));
}

/**
 * Each section's usual height with its margins, as a width part and a height part of the design
 * (its cards scale with both), for the box that holds its place while its first answer is on
 * the way.
 */
const WAITING_BOX: Record<FeedSection, { width: number; height: number }> = {
  types: { width: 102, height: 32 },
  nextBooking: { width: 16, height: 108 },
  artists: { width: 56, height: 206 },
  chosen: { width: 120, height: 76 },
  packages: { width: 40, height: 315 },
  offers: { width: 16, height: 266 },
};

/**
 * The two parts are scaled separately and then added, as one factor could not follow both. For
 * artists this is calcWidth(56) + calcHeight(206). When a section's cards or margins change, its
 * entry in the table has to change too, or the feed will jump when the data arrives.
 */
export function waitingBoxHeight(section: FeedSection): number {
  const box = WAITING_BOX[section];
  return calcWidth(box.width) + calcHeight(box.height);
}

/** The room of a section whose first answer has not come yet. */
export const WaitingSection = memo(function WaitingSection({ section }: { section: FeedSection }) {
  return <View testID={`home.${section}.waiting`} style={{ height: waitingBoxHeight(section) }} />;
});

/** A horizontal row of cards, each 16 from the start edge. */
function Row<T extends { id?: unknown }>({
  data,
  render,
  testID,
  gap = 16,
  cardWidth,
  initial,
  role,
}: {
  /**
   * Rows must not be null, since the key is read from row.id; asList removes null rows where a
   * list may hold them.
   */
  data: readonly T[];
  render: (item: T, index: number) => React.ReactElement;
  testID: string;
  /**
   * Used as it is, without scaling, both for the margin before each card and for the computed cell
   * length, so the two agree.
   */
  gap?: number;
  /** The card's width in the design's units: the first draw holds the cards in view. */
  cardWidth?: number;
  /** Rows drawn before the first scroll. */
  initial?: number;
  role?: 'tablist';
}) {
  // Cards of one width need no measuring: the list knows where each one lies. Not on the web
  // right to left, whose scroll offsets run below zero and match no such place.
  const webRtl = isWebRtl();
  // One cell is the gap before a card plus the scaled card, so card i begins at i * cell. This
  // holds only while cardWidth matches the width the card really draws and the content has no
  // padding at its start. Zero means the positions are unknown, and the list then measures its
  // cells.
  const cell = cardWidth && !webRtl ? gap + calcWidth(cardWidth) : 0;
  // A row of fixed-width cards draws the ones in view; the rest follow as it scrolls.
  const first = initial ?? (cardWidth ? cardsInView(cardWidth, gap) : 4);
  // Memoised on the cell length, so the list gets the same function until the card size changes.
  const getItemLayout = useMemo(
    () =>
      cell
        ? (_: unknown, index: number) => ({ length: cell, offset: cell * index, index })
        : undefined,
    [cell],
  );
  // Each card carries its gap on its start side, which follows the layout direction, and rowEnd
  // adds the space after the last card.
  return (
    <FlatList
      testID={testID}
      accessibilityRole={role}
      getItemLayout={getItemLayout}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View style={{ marginStart: gap }}>{render(item, index)}</View>
      )}
      contentContainerStyle={styles.rowEnd}
      initialNumToRender={first}
      // Beyond those, one screen's width of cards ahead is drawn after the first frame, a card
      // at a time: every row of the feed does it at once, and one short task each keeps the
      // page answering meanwhile.
      windowSize={3}
      maxToRenderPerBatch={1}
    />
  );
}

/**
 * Pass more and onMore together for a title with a link at its end; the next booking section
 * passes neither.
 */
function Title({
  title,
  more,
  onMore,
  testID,
}: {
  title: string;
  more?: string;
  onMore?: () => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="header">
      <AppTextLine
        testID={testID}
        title={title}
        more={more}
        onPress={onMore}
        containerStyle={styles.title}
      />
    </View>
  );
}

/**
 * The ring's gradient starts with the primary colour at the start edge, so its x positions swap in
 * a right to left layout. A type without a picture path gets the placeholder.
 */
function TypeTile({ type, onPress }: { type: ServiceProviderType; onPress: () => void }) {
  const rtl = useIsRTL();
  const name = byLayout(rtl, type.name, type.nameEn);
  return (
    <Pressable
      testID={`home.types.${type.key}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tile}
    >
      <GradientFill
        colors={[COLORS.primaryGradient, COLORS.white]}
        start={{ x: rtl ? 1 : 0, y: 0.5 }}
        end={{ x: rtl ? 0 : 1, y: 0.5 }}
        style={styles.ring}
      >
        <View style={styles.ringInside}>
          <Image
            testID={`home.types.${type.key}.picture`}
            source={mediaSource(type.featuredImage) ?? IMAGES.placeHolder2}
            style={styles.typePicture}
          />
        </View>
      </GradientFill>
      <AppText
        title={name}
        fontSize={calcFont(12)}
        fontFamily={FONTS.bold}
        color={COLORS.textDark}
        textAlign="center"
        textTransform
      />
    </Pressable>
  );
}

/**
 * Tiles have no fixed width, because the name below the ring can widen them. Row therefore gets no
 * cardWidth and measures them, and initial is set to the full count so that all types appear in
 * the first draw.
 */
export const TypesSection = memo(function TypesSection({
  types,
  onClosest,
  onType,
}: {
  types: readonly ServiceProviderType[];
  onClosest: () => void;
  onType: (type: ServiceProviderType) => void;
}) {
  return (
    <View style={styles.section}>
      <View accessibilityRole="header">
        <AppTextLine
          testID="home.types.title"
          title={Trans('weServices')}
          more={Trans('closestYou')}
          image={IMAGES.closestToDark}
          moreColor={COLORS.textDark}
          font={FONTS.bold}
          onPress={onClosest}
          containerStyle={styles.title}
        />
      </View>
      <Row
        testID="home.types.list"
        data={types}
        gap={16}
        initial={types.length}
        render={(type) => <TypeTile type={type} onPress={() => onType(type)} />}
      />
    </View>
  );
});

/**
 * Draws its title even for an empty list, so the caller decides whether the section appears at
 * all.
 */
export const NextBookingSection = memo(function NextBookingSection({
  appointments,
  onOpen,
}: {
  appointments: readonly Appointment[];
  onOpen: (appointment: Appointment) => void;
}) {
  return (
    <View style={styles.section}>
      <Title testID="home.nextBooking.title" title={Trans('nextBooking')} />
      <Row
        testID="home.nextBooking.list"
        data={appointments}
        cardWidth={300}
        render={(appointment) => (
          <AppointmentHomeItem
            testID={`home.nextBooking.${appointment.id}`}
            item={appointment}
            onPress={() => onOpen(appointment)}
          />
        )}
      />
    </View>
  );
});

/**
 * The extra top margin around the row is part of the section's height, and so belongs in the
 * height its waiting box reserves.
 */
export const ArtistsSection = memo(function ArtistsSection({
  artists,
  onMore,
  onArtist,
}: {
  artists: readonly ServiceProvider[];
  onMore: () => void;
  onArtist: (artist: ServiceProvider) => void;
}) {
  return (
    <View style={styles.section}>
      <Title
        testID="home.artists.title"
        title={Trans('bestBeauticians')}
        more={Trans('showMore')}
        onMore={onMore}
      />
      <View style={styles.cardsTop}>
        <Row
          testID="home.artists.list"
          data={artists}
          cardWidth={120}
          render={(row) => (
            <Artist_Small
              testID={`home.artists.${row.id}`}
              item={row}
              onPress={() => onArtist(row)}
            />
          )}
        />
      </View>
    </View>
  );
});

/**
 * Selection compares ids strictly, so the number 3 and the text "3" do not match, and no pill is
 * lit when selectedId matches none. Pill widths follow their text, so, as with the type tiles, all
 * are drawn at once and measured.
 */
function Pills({
  types,
  selectedId,
  onSelect,
  testID,
}: {
  types: readonly ServiceProviderType[];
  selectedId: unknown;
  onSelect: (type: ServiceProviderType) => void;
  testID: string;
}) {
  const rtl = useIsRTL();
  return (
    <View style={styles.pills}>
      <Row
        testID={testID}
        role="tablist"
        data={types}
        gap={8}
        initial={types.length}
        render={(type) => (
          <AppTabView
            testID={`${testID}.${type.key}`}
            title={byLayout(rtl, type.name, type.nameEn)}
            textTransform
            select={type.id === selectedId}
            onPress={() => onSelect(type)}
            containerStyle={styles.pill}
          />
        )}
      />
    </View>
  );
}

/**
 * The pills choose the type and the row below shows the providers the parent passes for it;
 * nothing is filtered here. Without types the provider row is left out, even if providers still
 * holds rows. A null chosenType leaves the pills unlit.
 */
export const ChosenSection = memo(function ChosenSection({
  types,
  chosenType,
  providers,
  onMore,
  onPill,
  onProvider,
  onLocation,
}: {
  types: readonly ServiceProviderType[];
  chosenType: ServiceProviderType | null;
  providers: readonly ServiceProvider[];
  onMore: () => void;
  onPill: (type: ServiceProviderType) => void;
  /**
   * Kept apart from onLocation because a provider card has two press targets, the card itself and
   * its location.
   */
  onProvider: (provider: ServiceProvider) => void;
  onLocation: (provider: ServiceProvider) => void;
}) {
  return (
    <View style={styles.section}>
      <Title
        testID="home.chosen.title"
        title={Trans('chooseForYou')}
        more={Trans('showMore')}
        onMore={onMore}
      />
      <Pills
        testID="home.chosen.pills"
        types={types}
        selectedId={chosenType?.id}
        onSelect={onPill}
      />
      {types.length > 0 ? (
        <Row
          testID="home.chosen.list"
          data={providers}
          cardWidth={290}
          render={(row) => (
            <Salon_Small
              testID={`home.chosen.${row.id}`}
              item={row}
              onPress={() => onProvider(row)}
              onPressLocation={() => onLocation(row)}
            />
          )}
        />
      ) : null}
    </View>
  );
});

export const PackagesSection = memo(function PackagesSection({
  packages,
  onMore,
  onPackage,
}: {
  packages: readonly Bundle[];
  onMore: () => void;
  onPackage: (bundle: Bundle) => void;
}) {
  // An empty list removes the title as well, since this section has no pills that could bring
  // other rows.
  if (packages.length === 0) return null;
  return (
    <View style={styles.section}>
      <Title
        testID="home.packages.title"
        title={Trans('browseBestPackages')}
        more={Trans('showMore')}
        onMore={onMore}
      />
      <Row
        testID="home.packages.list"
        data={packages}
        cardWidth={343}
        render={(bundle) => (
          <PackageItem
            testID={`home.packages.${bundle.id}`}
            item={bundle}
            onPress={() => onPackage(bundle)}
          />
        )}
      />
    </View>
  );
});

/**
 * Has its own selected type, separate from the one in the chosen section, so the two pill rows can
 * differ. With no offers the title and pills stay, which lets the user move on to another type.
 */
export const OffersSection = memo(function OffersSection({
  types,
  typeOfferId,
  offers,
  onMore,
  onPill,
  onOffer,
}: {
  types: readonly ServiceProviderType[];
  typeOfferId: unknown;
  offers: unknown;
  onMore: () => void;
  onPill: (type: ServiceProviderType) => void;
  onOffer: (offer: Offer) => void;
}) {
  // The offers arrive untyped: anything but a list reads as no rows, and null rows are dropped
  // before Row reads their ids.
  const rows = asList<Offer>(offers);
  return (
    <View style={[styles.section, styles.last]}>
      <Title
        testID="home.offers.title"
        title={Trans('browseBestOffers')}
        more={Trans('showMore')}
        onMore={onMore}
      />
      <Pills testID="home.offers.pills" types={types} selectedId={typeOfferId} onSelect={onPill} />
      {rows.length > 0 ? (
        <Row
          testID="home.offers.list"
          data={rows}
          cardWidth={290}
          render={(offer) => (
            <Offer_Small
              testID={`home.offers.${offer.id}`}
              item={offer}
              onPress={() => onOffer(offer)}
            />
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * The ring's sizes depend on each other: 64 less a padding of 3 on both sides leaves 58 inside,
 * whose half is the inner radius of 29. The 54 wide picture then leaves a white rim of 2 all
 * round. Change them together. They all use the width scale, which keeps the ring round.
 */
const styles = StyleSheet.create({
  section: { marginTop: calcHeight(20) },
  last: { marginBottom: calcHeight(30) },
  title: { marginBottom: calcHeight(10) },
  rowEnd: { paddingEnd: calcWidth(16) },
  cardsTop: { marginTop: calcHeight(6) },
  tile: { height: calcWidth(80), alignItems: 'center', justifyContent: 'space-between' },
  ring: {
    width: calcWidth(64),
    height: calcWidth(64),
    borderRadius: calcWidth(32),
    padding: calcWidth(3),
  },
  ringInside: {
    flex: 1,
    borderRadius: calcWidth(29),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typePicture: { width: calcWidth(54), height: calcWidth(54), borderRadius: calcWidth(24) },
  pills: { marginBottom: calcHeight(12) },
  pill: { paddingHorizontal: calcWidth(16) },
});
