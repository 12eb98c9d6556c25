import type { VideoPlayer } from 'expo-video';

/** What the video view's ref holds; only the web build reads it. */
export type VideoViewHandle = { nativeRef?: { current: unknown } } | null;

/** Android and iOS: the player starts (and resumes) by itself. */
export function playVideo(player: VideoPlayer, _view: VideoViewHandle): void {
  player.play();
}
