/*
 * Finds providers and returns them with their type, the customer's favourite mark and, where a
 * position is known, a distance. The list routes narrow the rows by the parsed filters, turn them
 * into views and pass these to listReply with the query. The general search orders the rows before
 * building views; the featured and nearby lists sort the views, because the distance exists only
 * there.
 */
import type { Db } from '../db';
import { ok, refuse, type RequestContext, type Route } from '../http';
import {
  applyFilters,
  applyOrderBy,
  distanceMetres,
  favoriteIds,
  filterValue,
  idOf,
  listReply,
  numberOf,
  parseFilters,
  positionOf,
  type Position,
} from '../listQuery';
import type { CategoryRow, ProviderTypeRow } from './providerTypes';

export interface WorkingHoursEntry {
  dayOfWeek: string;
  openingTime: string;
  closingTime: string;
}

export interface ProviderRow {
  id: number;
  name: string;
  nameEn: string;
  description: string;
  descriptionEn: string;
  address: string;
  addressEn: string;
  featuredImage: string;
  cover: string;
  lat: number;
  lng: number;
  /**
   * Longitude comes first in coordinates, the reverse of the lat and lng order above.
   */
  location: { type: 'Point'; coordinates: [number, number] };
  cityId: number;
  isFeatured: boolean;
  serviceProviderTypeId: number;
  workingHours: WorkingHoursEntry[];
  averageRating: number;
  totalReviews: number;
  createdAt: string;
}

/** Default radius of the nearby search, in metres. */
const NEARBY_RADIUS = 20000;

/**
 * A null id matches no row, so callers can pass the result of idOf straight in and test only for
 * undefined.
 */
export function findProvider(db: Db, id: number | null): ProviderRow | undefined {
  return db.table<ProviderRow>('service_providers').find((p) => p.id === id);
}

/** Category ids of the services that a provider offers. */
export function providerCategoryIds(db: Db, providerId: number): number[] {
  // The set drops repeats: services in categories 3, 3 and 5 give [3, 5].
  const ids = new Set<number>();
  for (const s of db.table<{ serviceProviderId: number; categoryId: number }>('services')) {
    if (s.serviceProviderId === providerId) ids.add(s.categoryId);
  }
  return [...ids];
}

export type ProviderView = ProviderRow & {
  isFavorite: boolean;
  serviceProviderType: ProviderTypeRow | null;
  /**
   * Absent, not zero, when the view was built without a position.
   */
  distance?: number;
};

/**
 * Builds provider records as the app reads them: with the provider type, the signed-in
 * customer's heart and, from a given position, the distance in metres.
 */
export function providerViewer(ctx: Pick<RequestContext, 'db' | 'userId'>) {
  // Types and favourites are gathered once here, so each row costs two lookups instead of table
  // scans. Create one viewer per request and reuse it for all rows.
  const types = new Map(
    ctx.db.table<ProviderTypeRow>('service_provider_types').map((t) => [t.id, t]),
  );
  const favorites = favoriteIds(ctx.db, ctx.userId, 'service_provider');
  return (row: ProviderRow, from: Position | null = null): ProviderView => {
    const type = types.get(row.serviceProviderTypeId);
    // The nested objects are copied too, so the view shares none of them with the row. Coordinates
    // are rebuilt from the row's own fields: lat 24.7 and lng 46.6 give [46.6, 24.7].
    const view: ProviderView = {
      ...row,
      workingHours: row.workingHours.map((w) => ({ ...w })),
      location: { ...row.location, coordinates: [row.lng, row.lat] },
      isFavorite: favorites.has(row.id),
      serviceProviderType: type ? { ...type } : null,
    };
    // Whole metres, so close neighbours can tie; byDistance then goes by id.
    if (from) view.distance = Math.round(distanceMetres(from, row));
    return view;
  };
}

function byDistance(a: ProviderView, b: ProviderView): number {
  // A difference of 0 is falsy and lets the id decide, which keeps the order stable between
  // requests. Both callers sort views built with a position, so ?? 0 only satisfies the optional
  // type.
  return (a.distance ?? 0) - (b.distance ?? 0) || a.id - b.id;
}

export const providerRoutes: Route[] = [
  {
    // The provider search of a type's page: type, minimum rating, name, category, city.
    method: 'GET',
    path: 'service_providers',
    handler: (ctx) => {
      const filters = parseFilters(ctx.query);
      const rows = applyFilters(ctx.db.table<ProviderRow>('service_providers'), filters, {
        serviceProviderTypeId: (p) => p.serviceProviderTypeId,
        // The query's name for the field is rate; the row holds it as averageRating.
        rate: (p) => p.averageRating,
        name: (p) => [p.name, p.nameEn],
        // A provider row has no category of its own, so this goes through the services table for
        // each provider asked about.
        categoryId: (p) => providerCategoryIds(ctx.db, p.id),
        cityId: (p) => p.cityId,
        isFeatured: (p) => p.isFeatured,
      });
      const view = providerViewer(ctx);
      // Null when the filters give no position; the views then carry no distance.
      const from = positionOf(filters);
      return listReply(
        applyOrderBy(rows, ctx.query).map((p) => view(p, from)),
        ctx.query,
      );
    },
  },
  {
    // Featured providers of a type; nearest first when a position is given.
    method: 'GET',
    path: 'service_providers/featured',
    handler: (ctx) => {
      const filters = parseFilters(ctx.query);
      const rows = applyFilters(ctx.db.table<ProviderRow>('service_providers'), filters, {
        serviceProviderTypeId: (p) => p.serviceProviderTypeId,
        cityId: (p) => p.cityId,
      }).filter((p) => p.isFeatured);
      const view = providerViewer(ctx);
      const from = positionOf(filters);
      const views = rows.map((p) => view(p, from));
      // Without a position the best rated come first, and equal ratings go by ascending id.
      if (from) views.sort(byDistance);
      else views.sort((a, b) => b.averageRating - a.averageRating || a.id - b.id);
      return listReply(views, ctx.query);
    },
  },
  {
    // Providers within `distance` metres of the map's centre, nearest to the customer first.
    method: 'GET',
    path: 'service_providers/nearby',
    handler: (ctx) => {
      const filters = parseFilters(ctx.query);
      const centre = positionOf(filters);
      if (!centre) return refuse(400, 'filter[lat][eq] and filter[lng][eq] must be coordinates');
      // Two positions are at work: centre decides which providers are in the list, current decides
      // the distance shown and the order. Without a current position, centre serves for both.
      const current = positionOf(filters, 'currentLat', 'currentLng') ?? centre;
      const radius = numberOf(filterValue(filters, 'distance'));
      // A missing, zero or negative distance falls back to 20000 metres; 500 is used as given.
      const within = radius !== null && radius > 0 ? radius : NEARBY_RADIUS;
      // The radius test uses the unrounded distance and includes a provider lying exactly on the
      // edge.
      const rows = applyFilters(ctx.db.table<ProviderRow>('service_providers'), filters, {
        serviceProviderTypeId: (p) => p.serviceProviderTypeId,
      }).filter((p) => distanceMetres(centre, p) <= within);
      const view = providerViewer(ctx);
      return listReply(rows.map((p) => view(p, current)).sort(byDistance), ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'service_providers/:id',
    handler: (ctx) => {
      const row = findProvider(ctx.db, idOf(ctx.params.id));
      if (!row) return refuse(404, 'Service provider not found');
      // No position is passed, so a single provider comes without a distance.
      return ok(providerViewer(ctx)(row));
    },
  },
  {
    method: 'GET',
    path: 'service_providers/:id/categories',
    handler: ({ db, params }) => {
      const row = findProvider(db, idOf(params.id));
      if (!row) return refuse(404, 'Service provider not found');
      // Goes by the services the provider has, not by its type; a provider without services gets
      // an empty list.
      const own = new Set(providerCategoryIds(db, row.id));
      return ok(
        db
          .table<CategoryRow>('categories')
          .filter((c) => own.has(c.id))
          .map((c) => ({ ...c })),
      );
    },
  },
];
