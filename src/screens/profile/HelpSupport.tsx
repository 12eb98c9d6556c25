/*
 * Shows a short menu whose rows open other screens of the profile details stack. The rows are a
 * constant table that is mapped to MoreItem, using the layout pieces shared through menuStyles.
 * Opening the screen also dispatches profile_data, whose result is not read here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { profile_data } from '../../api/actions/profile';
import { AppHeaderDefault } from '../../components';
import { useBackToHomeTab } from '../../navigation/backRules';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { COLORS, IMAGES, Trans, type TextKey } from '../../theme';
import { MoreItem, menuStyles } from './MoreItem';
import type { ProfileRoute } from './profileMenu';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'HelpSupport'>;

/**
 * The order here is the order on screen. Each route doubles as React key and as part of the test
 * id, so it may appear once: 'Help' gives helpSupport.Help.button and opens the Help screen.
 */
export const HELP_SUPPORT_ROWS: readonly {
  title: TextKey;
  image: (typeof IMAGES)[keyof typeof IMAGES];
  route: ProfileRoute;
}[] = [
  { title: 'termsConditions', image: IMAGES.privecy, route: 'PrivacyPolicy' },
  { title: 'LoyaltyPointsPolicy', image: IMAGES.coins, route: 'LoyaltyPointsPolicy' },
  { title: 'dataProtectionPolicy', image: IMAGES.coins, route: 'DataProtectionPolicy' },
  { title: 'help', image: IMAGES.help, route: 'Help' },
];

/** The help menu: the policies and the support ticket; hardware back opens the home tab. */
export function HelpSupport({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useBackToHomeTab();

  // Runs when the screen mounts, and not again when the user returns to it while it is still
  // mounted.
  useEffect(() => {
    dispatch(profile_data({}));
  }, [dispatch]);

  // The gap style goes to rows with an index above 0, so the first row sits against the card's own
  // padding.
  const aboutSection = () => (
    <View style={menuStyles.dataContainer}>
      {HELP_SUPPORT_ROWS.map((row, index) => (
        <MoreItem
          key={row.route}
          testID={`helpSupport.${row.route}.button`}
          image={row.image}
          title={Trans(row.title)}
          icon={IMAGES.dropDown}
          containerStyle={index > 0 ? menuStyles.moreItemContainer : undefined}
          onPress={() => navigation.navigate('ProfileDetailsStack', { screen: row.route })}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="screen.HelpSupport">
      <AppHeaderDefault
        testID="helpSupport.header"
        title={Trans('helpSupport')}
        icon
        onPress={() => navigation.goBack()}
      />
      {/* The profile panel's overlap would cover this white header's border: none here. */}
      <View style={[menuStyles.bodyContainer, styles.body]}>
        <ScrollView showsVerticalScrollIndicator={false}>{aboutSection()}</ScrollView>
      </View>
    </View>
  );
}

/**
 * Has to come after menuStyles.bodyContainer in the style array, because the later marginTop of 0
 * is what cancels the negative one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { marginTop: 0 },
});
