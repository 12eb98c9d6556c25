import type { VideoPlayer } from 'expo-video';

import { playWithFallback, type PlayableElement } from './videoFallback';
import type { VideoViewHandle } from './videoPlay';

/**
 * Web: plays the mounted <video> itself, because expo-video's `play()` lets the browser's
 * refusal of unmuted playback escape as a page error; falls back to muted playback.
 */
export function playVideo(player: VideoPlayer, view: VideoViewHandle): void {
  const element = view?.nativeRef?.current as PlayableElement | null | undefined;
  if (!element) return;
  void playWithFallback(element, () => {
    player.muted = true;
  });
}
