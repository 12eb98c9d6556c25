import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { loadStacksAhead } from '../../navigation/lazyScreens';
import { markStartup } from '../../navigation/marks';
import { SplashBackdrop } from '../../platform/SplashBackdrop';
import { endSplashPaint } from '../../platform/splashPaint';
import { warmPictures } from '../../platform/warmPictures';
import type { IntroductionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { IMAGES } from '../../theme/images';
import { loadFirstFaces } from '../../theme/useAppFonts';
import { runStartup, type StartRoute } from './startup';

/** The logo, and the flag of the phone field or of the language choice. */
const SIGN_IN_PICTURES = [IMAGES.logoInView, IMAGES.languageAr];

/** Pictures each first screen opens with, loaded while the splash holds; none of another's. */
export const NEXT_PICTURES: Record<StartRoute, ImageSourcePropType[]> = {
  SelectLanguage: SIGN_IN_PICTURES,
  Login: SIGN_IN_PICTURES,
  Tabs: [
    IMAGES.tabStoreInActive,
    IMAGES.tabOffersInActive,
    IMAGES.tabHomeActive,
    IMAGES.tabReservationInActive,
    IMAGES.tabProfileInActive,
    IMAGES.locationGrayView,
    IMAGES.cartGrayView,
    IMAGES.notificationGrayView,
  ],
};

/** The first screen of every start: settles the language and sends the customer on. */
export function Splash({ navigation }: IntroductionScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    void runStartup({
      dispatch,
      ahead: (route) => {
        warmPictures(NEXT_PICTURES[route]);
        // The faces come once the first screen's code is in: they never slow the scripts down.
        void loadStacksAhead(route === 'Tabs').then(loadFirstFaces);
      },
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
