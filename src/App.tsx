import { useEffect, type ComponentType } from 'react';
import { StatusBar, StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';

import { ENDPOINTS } from './api/endpoints';
import { useIsRTL } from './components/layoutDirection';
import { Navigation } from './navigation/Navigation';
import { installTestEntry } from './navigation/testEntry';
import { AlertHost } from './platform/AlertHost';
import { requestPermission, subscribeToTopic } from './platform/push';
import { store as appStore, type AppStore } from './store';
import { COLORS } from './theme/colors';
import { FONTS } from './theme/fonts';
import { calcFont, calcHeight, calcWidth } from './theme/scaling';
import { useAppFonts } from './theme/useAppFonts';

/** react-native-web passes `dir` on to the element; start/end styles resolve only with it. */
const RootView = GestureHandlerRootView as ComponentType<ViewProps & { dir?: 'rtl' | 'ltr' }>;

/** Asks once for permission to show notifications; nothing depends on the answer. */
async function testNewNoti(): Promise<void> {
  const authStatus = await requestPermission();
  if (__DEV__) console.log('authStatus---------', authStatus);
}

/** The broadcast topics and the notification permission, once per start. */
export function startPush(): void {
  void subscribeToTopic(String(ENDPOINTS.topikAll));
  void subscribeToTopic(String(ENDPOINTS.topikAllCustomers));
  void testNewNoti();
}

/** The providers every screen shares, around the navigation container. */
export function AppRoot({ store }: { store: AppStore }) {
  const fontsReady = useAppFonts();
  const rtl = useIsRTL();

  useEffect(startPush, []);

  return (
    <RootView style={styles.root} dir={rtl ? 'rtl' : 'ltr'} testID="app.root">
      <Provider store={store}>
        {fontsReady ? (
          <ToastProvider
            placement="bottom"
            duration={2000}
            animationType="slide-in"
            animationDuration={250}
            offsetTop={0}
            offsetBottom={-5}
            swipeEnabled
            successColor="#78aa7a"
            dangerColor={COLORS.red}
            warningColor="#ebc680"
            normalColor="gray"
            textStyle={toastText()}
            style={styles.toast}
          >
            <StatusBar translucent backgroundColor="transparent" />
            <Navigation />
            <AlertHost />
          </ToastProvider>
        ) : null}
      </Provider>
    </RootView>
  );
}

/** Toast text; its size follows the layout direction, so it is computed at each draw. */
function toastText() {
  return { fontSize: calcFont(14), fontFamily: FONTS.medium, marginHorizontal: calcWidth(6) };
}

installTestEntry(appStore);

export default function App() {
  return <AppRoot store={appStore} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  toast: { minWidth: calcWidth(375), height: calcHeight(48), borderRadius: 0 },
});
