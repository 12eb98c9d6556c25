import type { Service } from '../../../api/types';
import type { RouteItem, RootStackParamList } from '../../../navigation/types';

type DetailsRoute = NonNullable<RootStackParamList['HomeDetailsStack']>;

/** The booking screen of a service: trainings book by subscription on their own screen. */
export function bookRoute(providerTypeKey: string | undefined, service: Service): DetailsRoute {
  return {
    screen: providerTypeKey === 'TRAININGS' ? 'ServiceDetails_Trainer' : 'ServiceDetails',
    item: service as unknown as RouteItem,
  };
}

/** Sending a service as a gift. */
export function giftRoute(service: Service): DetailsRoute {
  return { screen: 'GiftSend', item: service as unknown as RouteItem };
}
