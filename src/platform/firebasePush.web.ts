/** The web build has no platform messaging: the recording transport stays. */
export function installNativePush(): boolean {
  return false;
}
