import { PermissionsAndroid, Platform } from 'react-native';

import {
  installPushTransport,
  type PushMessage,
  type PushPermission,
  type PushTransport,
} from './push';

/** The few calls of the platform messaging library the app uses (its modular interface). */
export interface MessagingLibrary {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** iOS authorisation status: -1 not determined, 0 denied, 1 authorised, 2 provisional, 3 ephemeral. */
  requestPermission(): Promise<number>;
  getInitialNotification(): Promise<{ data?: Record<string, unknown> } | null>;
  onNotificationOpenedApp(
    listener: (message: { data?: Record<string, unknown> }) => void,
  ): () => void;
  onMessage(listener: (message: { data?: Record<string, unknown> }) => void): () => void;
}

/** Android 13 made showing notifications a runtime permission. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/** A notification's data as text values; nested values arrive as JSON text. */
export function messageData(message: { data?: Record<string, unknown> } | null): PushMessage {
  const data: PushMessage = {};
  const source = message?.data;
  if (!source || typeof source !== 'object') return data;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    else if (value !== null && typeof value === 'object') data[key] = JSON.stringify(value);
  }
  return data;
}

export function authorisation(status: number): PushPermission {
  if (status === 1 || status === 2 || status === 3) return 'granted';
  if (status === 0) return 'denied';
  return 'not-determined';
}

async function askAndroid(): Promise<PushPermission> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return 'denied';
}

export function createFirebaseTransport(lib: MessagingLibrary): PushTransport {
  return {
    subscribeToTopic: (topic) => lib.subscribeToTopic(topic),
    unsubscribeFromTopic: (topic) => lib.unsubscribeFromTopic(topic),
    async requestPermission() {
      if (Platform.OS === 'android') {
        // Below Android 13 notifications are allowed unless the customer turned them off.
        if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return 'granted';
        return askAndroid();
      }
      return authorisation(await lib.requestPermission());
    },
    async getInitialNotification() {
      const message = await lib.getInitialNotification();
      return message ? messageData(message) : null;
    },
    onNotificationOpenedApp(listener) {
      return lib.onNotificationOpenedApp((message) => listener(messageData(message)));
    },
    onMessage(listener) {
      return lib.onMessage((message) => listener(messageData(message)));
    },
  };
}

/**
 * The messaging library bound to the default app, or null when the build carries no messaging
 * configuration (the native module is not linked or no app was configured): push stays off.
 */
function loadMessaging(): MessagingLibrary | null {
  try {
    const app =
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (app.getApps().length === 0) return null;
    const m =
      require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
    const messaging = m.getMessaging();
    // Messages that arrive in the background are shown by the system; the app needs nothing then.
    m.setBackgroundMessageHandler(messaging, async () => undefined);
    return {
      subscribeToTopic: (topic) => m.subscribeToTopic(messaging, topic),
      unsubscribeFromTopic: (topic) => m.unsubscribeFromTopic(messaging, topic),
      requestPermission: () => m.requestPermission(messaging),
      getInitialNotification: () => m.getInitialNotification(messaging),
      onNotificationOpenedApp: (listener) => m.onNotificationOpenedApp(messaging, listener),
      onMessage: (listener) => m.onMessage(messaging, listener),
    };
  } catch {
    return null;
  }
}

/** Installs the platform messaging transport when the build has push configured. */
export function installNativePush(load: () => MessagingLibrary | null = loadMessaging): boolean {
  const lib = load();
  if (!lib) return false;
  installPushTransport(createFirebaseTransport(lib));
  return true;
}
