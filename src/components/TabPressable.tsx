import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** What the app's tabs take. */
export type TabProps = {
  title?: string;
  select?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Truthy for a name from the backend (a type, a category): drawn as written. */
  textTransform?: unknown;
  testID?: string;
};

export type TabPressableProps = Omit<TabProps, 'containerStyle' | 'textTransform'> & {
  style?: PressableProps['style'];
  children?: ReactNode;
};

/** A tab for screen readers: named by its title, marked selected while `select`. */
export function TabPressable({
  title,
  select,
  onPress,
  style,
  children,
  testID,
}: TabPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: !!select }}
      aria-selected={!!select}
      onPress={() => onPress?.()}
      style={style}
    >
      {children}
    </Pressable>
  );
}
