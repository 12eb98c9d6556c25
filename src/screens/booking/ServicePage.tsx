import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { booking as bookingAction } from '../../api/actions/booking';
import { useInFlight } from '../../api/inFlight';
import type { Service } from '../../api/types';
import { AppButtonDefault, AppLoading } from '../../components';
import { COLORS, calcHeight, calcWidth } from '../../theme';
import { PlaceSection } from './PlaceSections';
import { ServiceHeader, type ServiceHeaderProps } from './ServiceHeader';
import { DescriptionSection } from './ServiceInfo';
import type { PlaceChoice } from './usePlace';

interface Props extends ServiceHeaderProps {
  /** The route name: the page is "screen." and the route. */
  route: string;
  /** Prefix of the page's test ids ("service" gives "service.loading", "service.place"). */
  id: string;
  service: Partial<Service> | undefined;
  /** The service is loading: only the loader shows. */
  loadingService: boolean;
  booking: boolean;
  place: PlaceChoice;
  onAddAddress: () => void;
  /** The gradient button that ends the page; its test id is the prefix, `actionId`, "button". */
  actionTitle: string;
  actionId: string;
  onAction: () => void;
  /** The page's own sections between the place and the button. */
  children: ReactNode;
  /** Sheets drawn over the page. */
  overlays: ReactNode;
}

/** A booking page of one service: cover, description, place, its own sections and a button. */
export function ServicePage({
  route,
  id,
  service,
  loadingService,
  booking,
  onBack,
  onCart,
  heart,
  place,
  onAddAddress,
  actionTitle,
  actionId,
  onAction,
  children,
  overlays,
}: Props) {
  const sending = useInFlight(bookingAction);
  return (
    <View style={styles.page} testID={`screen.${route}`}>
      <AppLoading
        testID={`${id}.loading`}
        visible={loadingService || booking}
        size="large"
        margin_top={calcHeight(440)}
      />
      {loadingService ? null : (
        <>
          <ServiceHeader service={service} onBack={onBack} onCart={onCart} heart={heart} />
          <ScrollView
            testID={`${id}.scroll`}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            <DescriptionSection service={service} />
            <PlaceSection place={place} onAddAddress={onAddAddress} testID={`${id}.place`} />
            {children}
            <View style={styles.actionSection}>
              <AppButtonDefault
                testID={`${id}.${actionId}.button`}
                title={actionTitle}
                colorStart={COLORS.primaryGradient}
                colorEnd={COLORS.secondGradient}
                onPress={onAction}
                busy={sending}
              />
            </View>
          </ScrollView>
        </>
      )}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1, marginTop: calcHeight(56) },
  content: { alignItems: 'center', paddingBottom: calcHeight(16) },
  actionSection: { width: calcWidth(375), alignItems: 'center', paddingVertical: calcHeight(16) },
});
