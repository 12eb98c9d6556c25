import { type Route } from '../http';
import { applyFilters, listReply, parseFilters } from '../listQuery';
import type { ProviderTypeRow } from './providerTypes';

export interface SliderRow {
  id: number;
  type: 'service_provider' | 'service' | 'offer' | 'external';
  /** A provider, service or offer id, or the link of an "external" banner. */
  itemId: number | string;
  featuredImage: string;
  enFeaturedImage: string;
  serviceProviderTypeId: number | null;
  sort: number;
}

export const sliderRoutes: Route[] = [
  {
    // Without a filter: the home carousel (every banner); with a type: that type's banners.
    method: 'GET',
    path: 'home_sliders',
    handler: ({ db, query }) => {
      const types = db.table<ProviderTypeRow>('service_provider_types');
      const rows = applyFilters(db.table<SliderRow>('home_sliders'), parseFilters(query), {
        serviceProviderTypeId: (s) => s.serviceProviderTypeId,
        type: (s) => s.type,
      });
      return listReply(
        [...rows]
          .sort((a, b) => a.sort - b.sort || a.id - b.id)
          .map((s) => {
            const type = types.find((t) => t.id === s.serviceProviderTypeId);
            return { ...s, selectedServiceProviderType: type ? { ...type } : null };
          }),
        query,
      );
    },
  },
];
