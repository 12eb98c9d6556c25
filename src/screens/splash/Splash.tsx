import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { markStartup } from '../../navigation/marks';
import { endSplashPaint } from '../../platform/splashPaint';
import { warmPictures } from '../../platform/warmPictures';
import type { IntroductionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { COLORS } from '../../theme/colors';
import { IMAGES } from '../../theme/images';
import { runStartup } from './startup';

/** Pictures the sign-in screen and the home tab open with, loaded while the splash holds. */
const NEXT_PICTURES = [
  IMAGES.logoInView,
  IMAGES.languageAr,
  IMAGES.tabStoreInActive,
  IMAGES.tabOffersInActive,
  IMAGES.tabHomeActive,
  IMAGES.tabReservationInActive,
  IMAGES.tabProfileInActive,
  IMAGES.locationGrayView,
  IMAGES.cartGrayView,
  IMAGES.notificationGrayView,
];

/** The first screen of every start: settles the language and sends the customer on. */
export function Splash({ navigation }: IntroductionScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    warmPictures(NEXT_PICTURES);
    void runStartup({
      dispatch,
      onDelayEnd: () => {
        markStartup('splash-done');
        endSplashPaint();
      },
      open: (route) => {
        if (!mounted) return;
        if (route === 'SelectLanguage') navigation.navigate('SelectLanguage');
        else if (route === 'Tabs') navigation.navigate('Tabs');
        else navigation.navigate('AuthenticationStack', { screen: 'Login' });
      },
    });
    return () => {
      mounted = false;
    };
    // Once per mount; showing the splash again starts nothing.
  }, []);

  return (
    <View style={styles.container} testID="screen.Splash">
      <Image source={IMAGES.splashScreen} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
