import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

export type LoadingOverlayProps = {
  visible: boolean;
  size?: 'small' | 'large' | number;
  color?: ColorValue;
  /** Vertical margin of the spinner, so its top stands this far below the top of the window. */
  marginTop?: number;
  testID?: string;
};

const noop = () => undefined;

/**
 * A transparent full-screen layer that slides in from the bottom and swallows every touch while
 * shown; it has no close action of its own (hardware back does nothing).
 */
export function LoadingOverlay({ visible, size, color, marginTop, testID }: LoadingOverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={noop}
      testID={testID}
    >
      <View style={styles.layer}>
        <ActivityIndicator
          size={size}
          color={color}
          style={marginTop != null ? { marginVertical: marginTop } : undefined}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
});
