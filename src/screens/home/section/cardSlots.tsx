/*
 * Holds the provider cell of the section page and the functions that open a banner's link or a
 * provider's place.
 */
import { Linking, Pressable, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Id, ServiceProvider } from '../../../api/types';

// Stand-ins until the shared cards land.
export function ProviderCell({
  item,
  onPress,
  containerStyle,
}: {
  item: ServiceProvider;
  onPress: () => void;
  onPressLocation: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={`homeSection.provider.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.nameEn}
      onPress={onPress}
      style={containerStyle}
    >
      <Text>{item.nameEn}</Text>
    </Pressable>
  );
}

export function openBannerLink(link: Id | null | undefined): void {
  // Null and undefined become '' and a number becomes its digits; neither matches the pattern
  // below, so nothing opens.
  const text = String(link ?? '');
  if (/^https?:\/\//i.test(text)) void Linking.openURL(text).catch(() => undefined);
}

export function openProviderOnMap(_provider: ServiceProvider): void {}
