/**
 * Push messaging: topic subscriptions, notification permission, the notification that opened
 * the app, the ones tapped while it was in the background, and messages that arrive while it is
 * open.
 *
 * The app talks to this module only. A native build installs the platform's messaging library
 * with `installPushTransport` at start; without one (the web build, tests) the recording
 * transport keeps every subscription and permission request so they can be inspected.
 */
import { testHooksEnabled } from './testHooks';

export type PushPermission = 'granted' | 'denied' | 'not-determined';

/** The data a notification carries (its type and the id of the record it is about). */
export type PushMessage = Record<string, string | undefined>;

export interface PushTransport {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification tapped while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface PushRecord {
  topics: string[];
  events: { kind: 'subscribe' | 'unsubscribe' | 'permission'; topic?: string }[];
}

export function createRecordingTransport(record: PushRecord): PushTransport & {
  deliver(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
  /** Plays a tap on a notification while the app is in the background. */
  open(message: PushMessage): void;
} {
  const listeners = new Set<(message: PushMessage) => void>();
  const openers = new Set<(message: PushMessage) => void>();
  let initial: PushMessage | null = null;
  return {
    async subscribeToTopic(topic) {
      record.events.push({ kind: 'subscribe', topic });
      if (!record.topics.includes(topic)) record.topics.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      record.events.push({ kind: 'unsubscribe', topic });
      record.topics = record.topics.filter((t) => t !== topic);
    },
    async requestPermission() {
      record.events.push({ kind: 'permission' });
      const notification = typeof window !== 'undefined' ? window.Notification : undefined;
      if (notification?.permission === 'granted') return 'granted';
      if (notification?.permission === 'denied') return 'denied';
      return 'not-determined';
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    onNotificationOpenedApp(listener) {
      openers.add(listener);
      return () => {
        openers.delete(listener);
      };
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(message) {
      listeners.forEach((listener) => listener(message));
    },
    open(message) {
      openers.forEach((listener) => listener(message));
    },
    setInitialNotification(message) {
      initial = message;
    },
  };
}

export const pushRecord: PushRecord = { topics: [], events: [] };
export const recordingTransport = createRecordingTransport(pushRecord);
let transport: PushTransport = recordingTransport;

/** What a browser test may set before the app loads, and the hooks the app leaves it. */
interface PushTestWindow {
  __velunoraPush?: PushRecord;
  /** The notification that "opened" the page, set by an init script. */
  __velunoraInitialNotification?: PushMessage | null;
  /** Delivers a message as if it arrived in the foreground. */
  __velunoraDeliverPush?: (message: PushMessage) => void;
}

if (testHooksEnabled()) {
  // Lets browser tests see what the app subscribed to, and play the push service's part.
  const testWindow = window as unknown as PushTestWindow;
  testWindow.__velunoraPush = pushRecord;
  const initial = testWindow.__velunoraInitialNotification;
  if (initial && typeof initial === 'object') recordingTransport.setInitialNotification(initial);
  testWindow.__velunoraDeliverPush = (message) => recordingTransport.deliver(message);
}

export function installPushTransport(next: PushTransport): void {
  transport = next;
}

/** Subscribes; a failure (no network, no push service) is dropped. */
export function subscribeToTopic(topic: string): Promise<void> {
  return transport.subscribeToTopic(topic).catch(() => undefined);
}

export function unsubscribeFromTopic(topic: string): Promise<void> {
  return transport.unsubscribeFromTopic(topic).catch(() => undefined);
}

export function requestPermission(): Promise<PushPermission> {
  return transport.requestPermission().catch(() => 'not-determined' as const);
}

export function getInitialNotification(): Promise<PushMessage | null> {
  return transport.getInitialNotification().catch(() => null);
}

export function onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
  return transport.onNotificationOpenedApp(listener);
}

export function onMessage(listener: (message: PushMessage) => void): () => void {
  return transport.onMessage(listener);
}
