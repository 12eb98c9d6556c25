/*
 * Draws the contact screen: a cover picture with a back button laid over it, two lines of text,
 * and a scrolling list of contact rows. The rows come from contactRows and carry a title key, a
 * subtitle, a picture and a link. At render time Trans turns the keys into words, and a press
 * hands the row's link to openLink. The component keeps no state; its one hook reads the layout
 * direction, which decides how the arrows are turned.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, useIsRTL } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { contactRows, type ContactRow } from './contactRows';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'ContactUs'>;

/**
 * Built once at module load, so the FlatList gets the same array on every render. Titles are held
 * as keys rather than finished words, which leaves the translation to the moment a row is drawn.
 */
const ROWS = contactRows();

/** The ways to reach support; each row opens its outside link. */
export function ContactUs({ navigation }: Props) {
  const rtl = useIsRTL();

  // Called as a plain function in the JSX, not mounted as a component, so a re-render of ContactUs
  // updates these elements instead of remounting them. The same holds for dataSection, where a
  // remount would lose the list's scroll position.
  const headerSection = () => (
    <View style={styles.cover}>
      <Image source={IMAGES.contact_Cover} style={styles.coverImage} resizeMode="cover" />
      <Pressable
        testID="contactUs.back.button"
        accessibilityRole="button"
        accessibilityLabel={Trans('back')}
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Image source={IMAGES.backInView} style={[styles.backImage, !rtl && styles.mirrored]} />
      </Pressable>
    </View>
  );

  // The row's key goes into both test ids: a key of 'phone' would give contactUs.phone.button and
  // contactUs.phone.second. It is also the list key, so two rows must not share one.
  const contactItem = ({ item }: { item: ContactRow }) => {
    const title = Trans(item.title);
    // A subtitle has one of two shapes: one with a key is translated, the other shows its text as
    // it stands. The second shape also switches on textTransform further down, so a new shape has
    // to be handled in both places.
    const second = 'key' in item.subtitle ? Trans(item.subtitle.key) : item.subtitle.text;
    return (
      <Pressable
        testID={`contactUs.${item.key}.button`}
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={() => void openLink(item.link)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.rowStart}>
          <Image source={item.image} style={styles.rowImage} />
          <View>
            <AppText
              title={title}
              fontSize={calcFont(13)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.textDark}
              textAlign="left"
            />
            <AppText
              testID={`contactUs.${item.key}.second`}
              title={second}
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={COLORS.textLight}
              textAlign="left"
              textTransform={'text' in item.subtitle ? true : undefined}
            />
          </View>
        </View>
        <Image
          source={IMAGES.dropDown}
          style={[styles.chevron, rtl ? styles.turnedRtl : styles.turnedLtr]}
        />
      </Pressable>
    );
  };

  const dataSection = () => (
    <View style={styles.data}>
      <AppText
        title={Trans('tellUsHowHelpYou')}
        fontSize={calcFont(18)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="center"
      />
      <AppText
        title={Trans('contactUsThrough')}
        fontSize={calcFont(14)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
        textAlign="center"
        marginBottom={calcHeight(16)}
      />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={contactItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="screen.ContactUs">
      {headerSection()}
      {dataSection()}
    </View>
  );
}

/**
 * A row of 343 leaves 16 on each side of the 375 wide cover, which matches the back button's start
 * inset. The chevron reuses a down arrow: turned 270 degrees clockwise it points right, turned 90
 * it points left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  cover: { width: calcWidth(375), height: calcHeight(240) },
  coverImage: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: calcHeight(52), start: calcWidth(16) },
  backImage: { width: calcWidth(44), height: calcWidth(44) },
  mirrored: { transform: [{ scaleX: -1 }] },
  data: { flex: 1, alignItems: 'center', paddingTop: calcHeight(16), gap: calcHeight(4) },
  list: { paddingBottom: calcHeight(32), gap: calcHeight(12) },
  row: {
    width: calcWidth(343),
    height: calcHeight(60),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(12) },
  rowImage: { width: calcWidth(32), height: calcWidth(32), resizeMode: 'contain' },
  chevron: { width: calcWidth(20), height: calcWidth(20), resizeMode: 'contain' },
  turnedRtl: { transform: [{ rotate: '90deg' }] },
  turnedLtr: { transform: [{ rotate: '270deg' }] },
  pressed: { opacity: 0.6 },
});
