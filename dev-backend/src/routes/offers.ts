/*
 * Lists offers, either all of them or just the featured ones, each with its provider attached.
 * Both routes share one function that filters the rows, orders them, builds the reply objects and
 * hands these to listReply with the query.
 */
import type { RequestContext, Route } from '../http';
import { applyFilters, applyOrderBy, listReply, parseFilters } from '../listQuery';
import { findProvider, providerViewer } from './providers';

export interface OfferRow {
  id: number;
  percent: number;
  description: string;
  descriptionEn: string;
  featuredImage: string;
  enFeaturedImage: string;
  endDate: string;
  isFeatured: boolean;
  serviceProviderId: number;
  serviceProviderTypeId: number;
  serviceIds: number[];
  createdAt: string;
}

function offerList(ctx: RequestContext, featuredOnly: boolean) {
  const rows = applyFilters(ctx.db.table<OfferRow>('offers'), parseFilters(ctx.query), {
    serviceProviderTypeId: (o) => o.serviceProviderTypeId,
    serviceProviderId: (o) => o.serviceProviderId,
  }).filter((o) => !featuredOnly || o.isFeatured);
  // Created once, outside the map, so provider types and favourites are gathered once per request
  // and not again for each offer.
  const provider = providerViewer(ctx);
  return listReply(
    applyOrderBy(rows, ctx.query).map((o) => {
      // An offer whose provider is not found stays in the list, with serviceProvider set to null.
      const owner = findProvider(ctx.db, o.serviceProviderId);
      // The spread is shallow, so serviceIds is copied separately; otherwise the reply would share
      // the row's array.
      return {
        ...o,
        serviceIds: [...o.serviceIds],
        serviceProvider: owner ? provider(owner) : null,
      };
    }),
    ctx.query,
  );
}

export const offerRoutes: Route[] = [
  { method: 'GET', path: 'offers', handler: (ctx) => offerList(ctx, false) },
  { method: 'GET', path: 'offers/featured', handler: (ctx) => offerList(ctx, true) },
];
