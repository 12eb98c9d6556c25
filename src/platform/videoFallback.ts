/** The part of an HTML video element that starting playback needs. */
export interface PlayableElement {
  muted: boolean;
  play(): Promise<void> | void;
}

/**
 * Starts a web video with sound; when the browser refuses sound without a recent tap
 * ("NotAllowedError"), starts it muted instead. Never rejects, so a refusal or an unsupported
 * source is no page error. `onMuted` runs when the muted fallback was taken.
 */
export async function playWithFallback(
  element: PlayableElement,
  onMuted: () => void = () => undefined,
): Promise<'sound' | 'muted' | 'failed'> {
  try {
    await element.play();
    return element.muted ? 'muted' : 'sound';
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError' || element.muted) {
      return 'failed';
    }
  }
  element.muted = true;
  onMuted();
  try {
    await element.play();
    return 'muted';
  } catch {
    return 'failed';
  }
}
