/*
 * Offers the two languages as radio rows, with a button that goes on to the slides. On mount the
 * stored language is read once and decides which row is marked. A tap does not move the mark: it
 * hands the row's code to `chooseLanguage`, which stores and applies it and schedules a restart.
 * The start button only navigates and stores nothing.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppButtonDefault } from '../../components/AppButtonDefault';
import { AppText } from '../../components/AppText';
import type { IntroductionScreenProps } from '../../navigation/types';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { chooseLanguage, readMarkedLanguage, type LanguageCode } from './language';

interface LanguageRow {
  /**
   * The number that `marked` is compared with; it has to be unique among the rows.
   */
  row: 1 | 2;
  /** Shown as written in both languages. */
  label: string;
  flag: ImageSourcePropType;
  code: LanguageCode;
}

/**
 * The row numbers are tied to the effect in SelectLanguage, which marks 2 for "en" and 1
 * otherwise. Renumbering a row here without changing that mapping would mark the wrong language.
 */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { row: 1, label: 'العربية', flag: IMAGES.languageAr, code: 'ar' },
  { row: 2, label: 'English', flag: IMAGES.languageEn, code: 'en' },
];

/** The first-run language choice; a tap applies the language and restarts the app. */
export function SelectLanguage({ navigation }: IntroductionScreenProps<'SelectLanguage'>) {
  // No row is marked until the stored language has been read.
  const [marked, setMarked] = useState<1 | 2 | undefined>(undefined);

  // Runs once, on mount. `readMarkedLanguage` turns a failed read into null, so the promise needs
  // no catch here.
  useEffect(() => {
    let mounted = true;
    void readMarkedLanguage().then((code) => {
      // Null means the storage could not be read, and then no row is marked. A stored "en" marks
      // row 2; a stored "fr" comes back as "ar" and marks row 1.
      if (mounted && code) setMarked(code === 'en' ? 2 : 1);
    });
    // The read may finish after the screen has gone; the flag then keeps it from setting state.
    return () => {
      mounted = false;
    };
  }, []);

  const titleSection = () => (
    <View style={styles.titleBlock}>
      <AppText
        title={Trans('selectLanguage')}
        accessibilityRole="header"
        fontSize={calcFont(24)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="center"
        testID="selectLanguage.title"
      />
      <Image source={IMAGES.logoInView} style={styles.logo} resizeMode="contain" />
    </View>
  );

  // Builds a row for each language. The result of `chooseLanguage` is not used: after a refused
  // write the screen stays as it was, and after a successful one the old mark remains until the
  // restart.
  const rowsSection = () => (
    <View style={styles.rows}>
      {LANGUAGE_ROWS.map((item) => {
        // While `marked` is undefined it equals no row number, so both rows show as unchecked.
        const checked = marked === item.row;
        return (
          <Pressable
            key={item.code}
            testID={`selectLanguage.${item.code}.button`}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            aria-checked={checked}
            onPress={() => void chooseLanguage(item.code)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowStart}>
              <Image source={item.flag} style={styles.flag} />
              <AppText
                title={item.label}
                fontSize={calcFont(16)}
                fontFamily={FONTS.bold}
                color={COLORS.textDark}
                textTransform
              />
            </View>
            <Image
              testID={`selectLanguage.${item.code}.${checked ? 'checkActive' : 'checkInActive'}`}
              source={checked ? IMAGES.checkActive : IMAGES.checkInActive}
              style={styles.check}
            />
          </Pressable>
        );
      })}
    </View>
  );

  // Goes on in the language already in use, whichever row is marked, because a mark alone applies
  // nothing.
  const buttonSection = () => (
    <View style={styles.buttonBlock}>
      <AppButtonDefault
        testID="selectLanguage.getStarted.button"
        title={Trans('getStarted')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        onPress={() => navigation.navigate('Definition')}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="screen.SelectLanguage">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {titleSection()}
        {rowsSection()}
        {buttonSection()}
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, and the automatic top margin of
 * `buttonBlock` takes up the spare room. The button therefore sits at the bottom of a tall window
 * and scrolls with the rest in a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: calcHeight(72) },
  titleBlock: { alignItems: 'center', marginBottom: calcHeight(32) },
  logo: { width: calcWidth(140), height: calcWidth(140), marginTop: calcHeight(24) },
  rows: { width: calcWidth(343) },
  row: {
    width: calcWidth(343),
    height: calcHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
    marginBottom: calcHeight(16),
    borderRadius: calcWidth(12),
    borderWidth: 0.6,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.white,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(12) },
  flag: { width: calcWidth(32), height: calcWidth(32) },
  check: { width: calcWidth(24), height: calcWidth(24) },
  buttonBlock: { marginTop: 'auto', paddingTop: calcHeight(48), paddingBottom: calcHeight(48) },
  pressed: { opacity: 0.6 },
});
