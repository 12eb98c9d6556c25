/*
 * Shows one package taken from the route params and lets the user open the sheet that books it.
 * The package is read into a choice of groups and ticked services, held here so that it survives
 * closing and reopening the sheet. The sheet gets that choice along with a toggle callback, and
 * each toggle produces the next choice from the current one. A switch to a different package is
 * noticed while drawing and replaces the choice at once. Missing package data leaves the page
 * standing with placeholders and empty texts.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { dayjs } from '../../theme/dates';
import type { Bundle } from '../../api/types';
import { AppButtonDefault, AppHeaderDefault, AppText, useIsRTL } from '../../components';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { packageTierStyle } from '../home/cards/packageTier';
import { mediaSource } from './media';
import { PackageSheet } from './PackageSheet';
import {
  readPackage,
  toggleEntry,
  wholeNumber,
  type GroupEntry,
  type PackageChoice,
} from './packageChoice';

type Props = StackScreenProps<HomeDetailsStackParamList, 'PackagesDetails'>;

/** The package in the params' `data`, or the params themselves when they carry none. */
function bundleOf(params: unknown): Partial<Bundle> | undefined {
  // The null test is separate because typeof null is also 'object' in JavaScript, and reading data
  // from it would throw.
  if (typeof params !== 'object' || params === null) return undefined;
  // Callers can pass the package wrapped or bare. Params of { data: { id: 7 } } give { id: 7 },
  // and params of { id: 7 } are returned as they are.
  const data = (params as { data?: unknown }).data;
  // The cast checks no fields, which is why the result is Partial and the page reads it with
  // fallbacks. The object is returned by reference, so the same params give the same object on
  // each draw; the sameBundle test relies on that for packages without an id.
  if (typeof data === 'object' && data !== null) return data as Partial<Bundle>;
  return params as Partial<Bundle>;
}

/** The long date of an end date in the current date language; empty when it is no date. */
function validUntil(endDate: unknown): string {
  // Blank text is turned away before dayjs sees it, and so is undefined, which dayjs would
  // otherwise read as the current moment and show as today's date.
  if (typeof endDate !== 'string' || endDate.trim() === '') return '';
  const date = dayjs(endDate);
  // Format 'LL' follows the global dayjs language, so this has to run after the page has set it in
  // the same draw.
  return date.isValid() ? date.format('LL') : '';
}

/** One package: tier, provider, price, description, included services and "subscribeNow". */
export function PackagesDetails({ navigation, route }: Props) {
  const rtl = useIsRTL();
  // The date language is global: screens that show dates set it each time they draw.
  dayjs.locale(rtl ? 'ar' : 'en');
  // Undefined when the params hold no object. The page then still draws, but the booking sheet is
  // not mounted and the subscribe button has nothing to show.
  const bundle = bundleOf(route.params);
  // Remembers which package the current choice was read from. It must change together with choice,
  // or ticks from one package would be applied to another.
  const [readFor, setReadFor] = useState<Partial<Bundle> | undefined>(undefined);
  // An empty choice for the first pass; it is replaced before the sheet is shown as soon as there
  // is a package to read.
  const [choice, setChoice] = useState<PackageChoice>({ groups: [], basic: [], free: [] });
  const [sheetShown, setSheetShown] = useState(false);

  // The same object counts as the same package, and so does a fresh object with an equal id. Ids
  // are compared as text, so 7 and "7" match and a reloaded copy does not wipe the user's ticks.
  // With an undefined id, object identity alone decides.
  const sameBundle =
    readFor !== undefined &&
    bundle !== undefined &&
    (readFor === bundle || (readFor.id !== undefined && String(readFor.id) === String(bundle.id)));
  // State is set during the draw on purpose of timing: React discards this pass and draws again
  // before the children see the old choice. An effect would let one frame show the previous
  // package's ticks. Storing the bundle in readFor makes sameBundle true on the next pass, and
  // that is what stops the repetition.
  if (bundle && !sameBundle) {
    setReadFor(bundle);
    setChoice(readPackage(bundle));
  }

  // Without an id the tier is not looked up, so incomplete data gives an empty title and a
  // transparent badge instead of a tier guessed from a missing type.
  const hasId = bundle?.id !== undefined && bundle.id !== null;
  // May be null, and the badge has a fallback for its background, crown and text colour in that
  // case.
  const tier = hasId ? packageTierStyle(bundle?.type) : null;
  const tierLabel = tier ? Trans(tier.label) : '';
  const provider = bundle?.serviceProvider;
  // The list can be absent or not an array, and it may hold empty entries. Those are filtered out
  // because the row and key functions read item.id directly, which would throw on null.
  const entries = (Array.isArray(bundle?.servicesBundles) ? bundle.servicesBundles : []).filter(
    Boolean,
  );
  // Names the nested Cart screen, so the reservations stack opens there and not on its own first
  // screen.
  const openCart = () => navigation.navigate('ReservationsDetailsStack', { screen: 'Cart' });

  return (
    <View style={styles.page} testID="screen.PackagesDetails">
      <AppHeaderDefault
        testID="package.header"
        title={tierLabel}
        icon
        onPress={() => navigation.goBack()}
        icon2={IMAGES.cartGrayView}
        onPress2={openCart}
      />
      <Image
        testID="package.cover"
        source={mediaSource(bundle?.image, IMAGES.placeHolder3)}
        style={styles.cover}
        resizeMode="stretch"
      />
      <View style={styles.body}>
        <View
          testID="package.tier"
          style={[
            styles.badge,
            tier ? { backgroundColor: COLORS[tier.background] } : styles.emptyBadge,
          ]}
        >
          {tier ? <Image source={IMAGES[tier.crown]} style={styles.crown} /> : null}
          <AppText
            title={tierLabel}
            fontSize={calcFont(12)}
            fontFamily={FONTS.extra_bold}
            color={tier ? COLORS[tier.color] : COLORS.textDark}
          />
        </View>
        <View style={styles.providerRow}>
          <Image
            source={mediaSource(provider?.featuredImage, IMAGES.placeHolder2)}
            style={styles.avatar}
          />
          <View style={styles.providerText}>
            <AppText
              title={rtl ? provider?.name : provider?.nameEn}
              textTransform
              fontSize={calcFont(16)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.textDark}
              textAlign="left"
              width={calcWidth(190)}
            />
            <View style={styles.addressLine}>
              <Image source={IMAGES.locationGray} style={styles.location} />
              <AppText
                title={rtl ? provider?.address : provider?.addressEn}
                textTransform
                fontSize={calcFont(10)}
                fontFamily={FONTS.regular}
                color={COLORS.textLight}
                textAlign="left"
                width={calcWidth(170)}
              />
            </View>
          </View>
          <View style={styles.price}>
            <AppText
              title={Trans('packagePrice')}
              fontSize={calcFont(12)}
              fontFamily={FONTS.regular}
              color={COLORS.textLight}
              textAlign="right"
            />
            <AppText
              testID="package.price"
              title={`${wholeNumber(bundle?.price) ?? 0} ${Trans('sar')}`}
              fontSize={calcFont(14)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.primary}
              textAlign="right"
              textTransform
            />
          </View>
        </View>
        <Heading title={Trans('packageDetails')} />
        <AppText
          testID="package.description"
          title={rtl ? bundle?.description : bundle?.descriptionEn}
          fontSize={calcFont(14)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
          width={calcWidth(343)}
          numberOfLines={3}
          textTransform
        />
        <FlatList
          testID="package.services"
          style={styles.included}
          data={entries}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => (
            <View style={styles.includedRow}>
              <Image source={IMAGES.checkPrimary} style={styles.tick} />
              <AppText
                title={rtl ? item.service?.name : item.service?.nameEn}
                fontSize={calcFont(13)}
                fontFamily={FONTS.medium}
                color={COLORS.textDark}
                textAlign="left"
                width={calcWidth(315)}
                numberOfLines={2}
                textTransform
              />
            </View>
          )}
        />
        <Heading title={Trans('packageTiming')} />
        <AppText
          testID="package.validUntil"
          title={`${Trans('offerValidUntil')} ${validUntil(bundle?.endDate)}`}
          fontSize={calcFont(12)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primary}
          textAlign="left"
          width={calcWidth(343)}
          textTransform
        />
      </View>
      <View style={styles.action}>
        <AppButtonDefault
          testID="package.subscribe.button"
          title={Trans('subscribeNow')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={() => setSheetShown(true)}
        />
      </View>
      {bundle ? (
        <PackageSheet
          bundle={bundle}
          choice={choice}
          onToggle={(entry: GroupEntry) => setChoice((current) => toggleEntry(current, entry))}
          visible={sheetShown}
          onClose={() => setSheetShown(false)}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside the page would be
 * remounted on each draw. It can be used above this point because function declarations are
 * hoisted.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppText
        title={title}
        fontSize={calcFont(16)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(343)}
      />
    </View>
  );
}

/**
 * The body takes the free height with flex 1, which keeps the subscribe button at the bottom. The
 * list of included services is capped at 212 before scaling and scrolls inside that space, while
 * flexGrow 0 lets a short list stay short. The badge keeps its fixed size even when no tier is
 * known, so the rows below do not move.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center' },
  cover: { width: calcWidth(375), height: calcHeight(180) },
  body: { flex: 1, width: calcWidth(343), paddingTop: calcHeight(12), gap: calcHeight(6) },
  badge: {
    width: calcWidth(110),
    height: calcHeight(32),
    borderRadius: calcWidth(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcWidth(4),
  },
  emptyBadge: { backgroundColor: COLORS.transparent },
  crown: { width: calcWidth(16), height: calcWidth(16) },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  avatar: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  providerText: { flex: 1, gap: calcHeight(4) },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  location: { width: calcWidth(14), height: calcWidth(14) },
  price: { alignItems: 'flex-end' },
  heading: { marginTop: calcHeight(6) },
  included: { width: calcWidth(343), maxHeight: calcHeight(212), flexGrow: 0 },
  includedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    paddingVertical: calcHeight(4),
  },
  tick: { width: calcWidth(18), height: calcWidth(18) },
  action: { paddingVertical: calcHeight(16) },
});
