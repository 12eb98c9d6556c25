import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';

import { ENDPOINTS } from './api/endpoints';
import { AppToastProvider } from './components/AppToast';
import { useIsRTL } from './platform/layoutDirection';
import { Navigation } from './navigation/Navigation';
import { installTestEntry } from './navigation/testEntry';
import { AlertHost } from './platform/AlertHost';
import { GestureRoot } from './platform/GestureRoot';
import { SafeAreaRoot } from './platform/safeArea';
import { requestPermission, subscribeToTopic } from './platform/push';
import { store as appStore, type AppStore } from './store';
import { useAppFonts } from './theme/useAppFonts';

/** react-native-web passes `dir` on to the element; start/end styles resolve only with it. */
const RootView = GestureRoot as ComponentType<ViewProps & { dir?: 'rtl' | 'ltr' }>;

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
  // The screens mount in a transition: React builds them in short slices, so the page stays
  // responsive while the splash (already painted by the page on the web) shows.
  const [begun, setBegun] = useState(false);

  useEffect(startPush, []);
  useEffect(() => startTransition(() => setBegun(true)), []);

  return (
    <RootView style={styles.root} dir={rtl ? 'rtl' : 'ltr'} testID="app.root">
      <SafeAreaRoot>
        <Provider store={store}>
          {fontsReady && begun ? (
            <AppToastProvider>
              <StatusBar translucent backgroundColor="transparent" />
              <Navigation />
              <AlertHost />
            </AppToastProvider>
          ) : null}
        </Provider>
      </SafeAreaRoot>
    </RootView>
  );
}

installTestEntry();

export default function App() {
  return <AppRoot store={appStore} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
