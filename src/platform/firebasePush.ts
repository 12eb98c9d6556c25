import type { PushMessage, PushPermission, PushTransport } from './push';

/** A message's data as texts; nested values are left out. */
function dataOf(message: { data?: Record<string, unknown> } | null | undefined): PushMessage {
  const data: PushMessage = {};
  for (const [key, value] of Object.entries(message?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number') data[key] = String(value);
  }
  return data;
}

/** The push layer over Firebase Cloud Messaging (Android and iOS builds). */
export function firebaseTransport(): PushTransport {
  // Loaded here, not at import: a build or test without the native module must still start.
  const {
    AuthorizationStatus,
    getInitialNotification,
    getMessaging,
    onMessage,
    requestPermission,
    subscribeToTopic,
    unsubscribeFromTopic,
  } =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const messaging = getMessaging();
  return {
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    async requestPermission(): Promise<PushPermission> {
      const status = await requestPermission(messaging);
      if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
        return 'granted';
      }
      return status === AuthorizationStatus.DENIED ? 'denied' : 'not-determined';
    },
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message ? dataOf(message) : null;
    },
    onMessage: (listener) => onMessage(messaging, (message) => listener(dataOf(message))),
  };
}
