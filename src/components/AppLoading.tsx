import { LoadingOverlay } from '../platform/LoadingOverlay';
import { COLORS } from '../theme';

export type AppLoadingProps = {
  visible?: boolean;
  size?: 'small' | 'large' | number;
  /** Vertical margin of the spinner (callers pass a scaled 440). */
  margin_top?: number;
  testID?: string;
};

/** The loading overlay: the screen stays visible beneath and takes no touches. */
export function AppLoading({ visible, size, margin_top, testID }: AppLoadingProps) {
  return (
    <LoadingOverlay
      visible={!!visible}
      size={size}
      color={COLORS.primaryGradient}
      marginTop={margin_top}
      testID={testID}
    />
  );
}
