/*
 * Lets the user pick a language and apply it with a separate save. The stored language preselects
 * a row, a tap changes only `selected`, and `save` passes the choice to the same `chooseLanguage`
 * that the first-run screen uses. From then on the loading overlay covers the wait for the
 * restart.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButtonDefault, AppHeaderDefault, AppLoading } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { COLORS, Trans, calcHeight } from '../../theme';
import { chooseLanguage, readMarkedLanguage, type LanguageCode } from '../onboarding/language';
import { LanguageItem } from './LanguageItem';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'ChangeLanguage'>;

interface Row {
  row: 1 | 2;
  /** Shown as written in both languages. */
  label: string;
  code: string;
  lang: LanguageCode;
}

/**
 * The row numbers must agree with the preselection and with `save`, which both take 2 for English
 * and 1 for Arabic.
 */
export const CHANGE_LANGUAGE_ROWS: readonly Row[] = [
  { row: 1, label: 'عربي', code: 'AR', lang: 'ar' },
  { row: 2, label: 'English', code: 'EN', lang: 'en' },
];

/** Switches the app between Arabic and English; "save" stores the choice and restarts. */
export function ChangeLanguage({ navigation }: Props) {
  const [selected, setSelected] = useState<1 | 2 | undefined>(undefined);
  const [applying, setApplying] = useState(false);

  useEffect(() => {
    let mounted = true;
    void readMarkedLanguage().then((lang) => {
      // A row tapped before the read finishes wins: if `now` is already 2, a stored "ar" leaves it
      // at 2. An unreadable storage gives null and selects nothing.
      if (mounted && lang) setSelected((now) => now ?? (lang === 'en' ? 2 : 1));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const save = async () => {
    setApplying(true);
    // Anything other than row 2 is saved as Arabic, including the state in which no row is
    // selected.
    const lang: LanguageCode = selected === 2 ? 'en' : 'ar';
    // The overlay stays until the restart; only a refused write brings the screen back.
    if (!(await chooseLanguage(lang))) {
      // `chooseLanguage` resolved false, so nothing was applied and no restart is coming; the
      // overlay has to be taken away here or it would stay. The selection is kept for another try.
      setApplying(false);
      showAlert(Trans('worning'), Trans('problemOccurredTryAgain2'));
    }
  };

  return (
    <View style={styles.page} testID="screen.ChangeLanguage">
      <AppHeaderDefault
        testID="changeLanguage.header"
        title={Trans('changeLanguage')}
        icon
        onPress={() => navigation.goBack()}
      />
      <View>
        {CHANGE_LANGUAGE_ROWS.map((item) => (
          <LanguageItem
            key={item.lang}
            testID={`changeLanguage.${item.lang}.button`}
            title={item.label}
            code={item.code}
            select={selected === item.row}
            onPress={() => setSelected(item.row)}
          />
        ))}
      </View>
      <View style={styles.button}>
        <AppButtonDefault
          testID="changeLanguage.save.button"
          title={Trans('save')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={() => void save()}
        />
      </View>
      <AppLoading
        testID="changeLanguage.loading"
        visible={applying}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  button: { alignItems: 'center', marginTop: calcHeight(164) },
});
