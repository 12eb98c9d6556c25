import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '../theme';
import { AppButtonDefault } from './AppButtonDefault';
import { childId } from './childId';

export type SheetButton = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Held with a spinner while its request is on its way. */
  busy?: boolean;
};

export type SheetButtonsProps = {
  /** The gradient-filled button, "<testID>.button1"; not drawn when absent. */
  first?: SheetButton;
  /** The outline button, "<testID>.button2"; not drawn when absent. */
  second?: SheetButton;
  /** The sheet's test id. */
  testID?: string;
};

/** The buttons at the foot of a dialog sheet. */
export function SheetButtons({ first, second, testID }: SheetButtonsProps) {
  return (
    <>
      {first ? (
        <AppButtonDefault
          testID={childId(testID, 'button1')}
          title={first.title}
          onPress={first.onPress}
          busy={first.busy}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          buttonStyle={first.style}
        />
      ) : null}
      {second ? (
        <AppButtonDefault
          testID={childId(testID, 'button2')}
          title={second.title}
          onPress={second.onPress}
          busy={second.busy}
          border
          buttonStyle={second.style}
        />
      ) : null}
    </>
  );
}
