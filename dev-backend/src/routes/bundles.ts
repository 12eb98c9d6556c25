/*
 * Answers the bundle list, replacing bare ids with the provider and service objects they point to.
 * Filters and ordering work on the stored rows first; the ordered rows are then expanded and
 * handed to listReply together with the query.
 */
import type { Route } from '../http';
import { applyFilters, applyOrderBy, listReply, parseFilters } from '../listQuery';
import { findProvider, providerViewer } from './providers';
import { findService, serviceViewer } from './services';

export interface BundleServiceRow {
  id: number;
  isComplimentary: boolean;
  isMandatory: boolean;
  points: number;
  serviceId: number;
}

export interface BundleRow {
  id: number;
  type: string;
  image: string;
  price: number;
  description: string;
  descriptionEn: string;
  endDate: string;
  points: number;
  complimentaryPoints: number;
  isFeatured: boolean;
  serviceProviderId: number;
  servicesBundles: BundleServiceRow[];
  createdAt: string;
}

export const bundleRoutes: Route[] = [
  {
    // A provider's packages, or the featured ones, with their services and provider.
    method: 'GET',
    path: 'bundles',
    handler: (ctx) => {
      const rows = applyFilters(ctx.db.table<BundleRow>('bundles'), parseFilters(ctx.query), {
        serviceProviderId: (b) => b.serviceProviderId,
        isFeatured: (b) => b.isFeatured,
        type: (b) => b.type,
      });
      // Both viewers are made once per request and reused for all rows.
      const provider = providerViewer(ctx);
      const service = serviceViewer(ctx);
      return listReply(
        applyOrderBy(rows, ctx.query).map((b) => {
          // A provider or service that cannot be found becomes null, and the bundle stays in the
          // list.
          const owner = findProvider(ctx.db, b.serviceProviderId);
          return {
            ...b,
            serviceProvider: owner ? provider(owner) : null,
            servicesBundles: b.servicesBundles.map((entry) => {
              // The spreads build new objects, so the stored bundle and its entries keep their
              // plain ids.
              const row = findService(ctx.db, entry.serviceId);
              return { ...entry, service: row ? service(row, { withProvider: false }) : null };
            }),
          };
        }),
        ctx.query,
      );
    },
  },
];
