/*
 * Answers the service list and the single-service request. Both handlers pick rows first and then
 * pass them through one viewer, which copies a row and joins the favourite flag, the provider and,
 * for a single service, the reviews. The list is filtered, then ordered, then viewed, and
 * listReply gets the finished views together with the query.
 */
import type { Db } from '../db';
import { ok, refuse, type RequestContext, type Route } from '../http';
import {
  applyFilters,
  applyOrderBy,
  favoriteIds,
  idOf,
  listReply,
  parseFilters,
  priceOrder,
} from '../listQuery';
import { findProvider, providerViewer, type ProviderView } from './providers';

export interface ServiceRow {
  id: number;
  name: string;
  nameEn: string;
  description: string;
  descriptionEn: string;
  featuredImage: string;
  /** Before VAT. */
  price: number;
  priceWithVat: number;
  priceAfterDiscount: number;
  offer: { id: number; percent: number } | null;
  duration: number;
  isHomeService: boolean;
  onlyInHome: boolean;
  serviceProviderId: number;
  categoryId: number;
  averageRating: number;
  totalReviews: number;
  sessionNumbers?: number;
  dayNumbers?: number[];
  createdAt: string;
}

export interface ReviewRow {
  id: number;
  rate: number;
  comment: string;
  createdAt: string;
  customer: { id: number; name: string };
  serviceProviderId: number;
  serviceId: number;
}

/**
 * Stored ids are numbers, so a null id matches no row; the detail handler turns the undefined
 * result into a 404.
 */
export function findService(db: Db, id: number | null): ServiceRow | undefined {
  return db.table<ServiceRow>('services').find((s) => s.id === id);
}

export type ServiceView = ServiceRow & {
  isFavorite: boolean;
  serviceProvider?: ProviderView | null;
  reviews?: ReviewRow[];
};

/**
 * Builds service records as the app reads them: with the signed-in customer's heart, the
 * provider (its type and working hours) unless left out, and the reviews when asked.
 */
export function serviceViewer(ctx: Pick<RequestContext, 'db' | 'userId'>) {
  // Looked up once per viewer and shared by the rows it builds, so a long list does not repeat the
  // favourites lookup for each service.
  const favorites = favoriteIds(ctx.db, ctx.userId, 'service');
  const provider = providerViewer(ctx);
  return (row: ServiceRow, { withProvider = true, withReviews = false } = {}): ServiceView => {
    const view: ServiceView = {
      ...row,
      offer: row.offer ? { ...row.offer } : null,
      isFavorite: favorites.has(row.id),
    };
    // The spread above is shallow, so this array, like the offer, needs its own copy; otherwise a
    // change to the view would reach the stored row.
    if (row.dayNumbers) view.dayNumbers = [...row.dayNumbers];
    if (withProvider) {
      const owner = findProvider(ctx.db, row.serviceProviderId);
      view.serviceProvider = owner ? provider(owner) : null;
    }
    if (withReviews) {
      // filter makes a new array, so the sort leaves the stored table in its own order.
      view.reviews = ctx.db
        .table<ReviewRow>('reviews')
        .filter((r) => r.serviceId === row.id)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
        .map((r) => ({ ...r, customer: { ...r.customer } }));
    }
    return view;
  };
}

export const serviceRoutes: Route[] = [
  {
    // A provider's services: category, name search, price order, paging.
    method: 'GET',
    path: 'services',
    handler: (ctx) => {
      const filters = parseFilters(ctx.query);
      let rows = applyFilters(ctx.db.table<ServiceRow>('services'), filters, {
        serviceProviderId: (s) => s.serviceProviderId,
        name: (s) => [s.name, s.nameEn],
        categoryId: (s) => s.categoryId,
        isHomeService: (s) => s.isHomeService,
      });
      rows = applyOrderBy(rows, ctx.query);
      const order = priceOrder(filters);
      // A price order replaces the orderBy result. For prices 80 and 100 the difference is -20:
      // asc keeps 80 first, desc flips the sign to 20 and puts 100 first. Equal prices fall back
      // to ascending id in both directions.
      if (order) {
        const sign = order === 'asc' ? 1 : -1;
        rows = [...rows].sort(
          (a, b) => sign * (a.priceAfterDiscount - b.priceAfterDiscount) || a.id - b.id,
        );
      }
      const view = serviceViewer(ctx);
      return listReply(
        rows.map((s) => view(s)),
        ctx.query,
      );
    },
  },
  {
    method: 'GET',
    path: 'services/:id',
    handler: (ctx) => {
      const row = findService(ctx.db, idOf(ctx.params.id));
      if (!row) return refuse(404, 'Service not found');
      return ok(serviceViewer(ctx)(row, { withReviews: true }));
    },
  },
];
