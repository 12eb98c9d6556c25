import { useEffect } from 'react';

import { markStartup } from '../../navigation/marks';
import { SplashBackdrop } from '../../platform/SplashBackdrop';
import { endSplashPaint } from '../../platform/splashPaint';
import { warmPictures } from '../../platform/warmPictures';
import type { IntroductionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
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

  return <SplashBackdrop testID="screen.Splash" />;
}
