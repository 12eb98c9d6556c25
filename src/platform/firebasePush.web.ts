import type { PushTransport } from './push';

/** The web build keeps the recording transport: a browser test plays the push service. */
export function firebaseTransport(): PushTransport | null {
  return null;
}
