import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** Shapes the stand-in and the backend make these pictures in (width over height). */
export const PICTURE_ASPECT = {
  logo: 1,
  banner: 375 / 200,
  package: 320 / 146,
  offer: 290 / 160,
} as const;

/**
 * The smallest size of the given shape that covers the box. A box whose height follows the
 * screen's height changes shape from phone to phone; the picture keeps its own.
 */
export function coverSize(box: Size, aspect: number): Size {
  if (!Number.isFinite(aspect) || aspect <= 0) return box;
  const width = Math.max(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

/**
 * A picture drawn at its own shape, centred over a box and clipped to it: what `cover` shows,
 * while the picture's own element keeps the picture's shape (on the web an element stretched
 * to another shape counts as a distorted picture).
 */
export function CoverPicture({
  source,
  width,
  height,
  aspect,
  radius = 0,
  resizeMode = 'cover',
  style,
  testID,
}: Size & {
  source: ImageSourcePropType;
  aspect: number;
  radius?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }, style]}>
      <Image
        testID={testID}
        source={source}
        style={coverSize({ width, height }, aspect)}
        resizeMode={resizeMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
