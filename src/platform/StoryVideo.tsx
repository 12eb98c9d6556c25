import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { playVideo, type VideoViewHandle } from './videoPlay';

export type StoryVideoProps = {
  /** Full address of the video. */
  uri: string;
  /** Drawn over the video until its first frame shows, and left in place if it never does. */
  poster?: ImageSourcePropType;
  paused: boolean;
  /** Once, when the video has played to its end. */
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One video that fills its box, plays once without controls (no loop, with sound), pauses while
 * `paused` and while the app is in the background, and shows a thin progress line at its foot.
 * An inactive app (the control centre or a call banner over it) is still in front: it plays on.
 * Give each video its own instance (a `key` per address): a player is made for one source.
 */
export function StoryVideo({ uri, poster, paused, onEnd, style, testID }: StoryVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const [firstFrame, setFirstFrame] = useState(false);
  const [progress, setProgress] = useState(0);
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setInFront(false);
      else if (state === 'active') setInFront(true);
    });
    return () => subscription.remove();
  }, []);

  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    const duration = player.duration;
    setProgress(duration > 0 ? Math.min(1, currentTime / duration) : 0);
  });

  // After mount: on the web the <video> exists only once the view's own effects have run.
  useEffect(() => {
    if (paused || !inFront) player.pause();
    else playVideo(player, view.current as unknown as VideoViewHandle);
  }, [paused, inFront, player]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <VideoView
        ref={view}
        player={player}
        style={styles.video}
        contentFit="fill"
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={() => setFirstFrame(true)}
        testID={testID ? `${testID}.video` : undefined}
      />
      {poster && !firstFrame ? (
        <Image
          source={poster}
          style={styles.poster}
          resizeMode="cover"
          testID={testID ? `${testID}.poster` : undefined}
        />
      ) : null}
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.progress, { width: `${progress * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: COLORS.black },
  // The web <video> keeps its own size under absoluteFill alone.
  video: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  poster: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  track: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 3,
    backgroundColor: COLORS.textLight,
  },
  progress: { height: 3, backgroundColor: COLORS.secondGradient },
});
