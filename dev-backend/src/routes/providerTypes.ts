/*
 * Lists the provider types and the categories that belong to one type, sending copies so that the
 * replies do not share row objects with the tables.
 */
import { ok, refuse, type Route } from '../http';
import { idOf } from '../listQuery';

export interface ProviderTypeRow {
  id: number;
  key: string;
  name: string;
  nameEn: string;
  featuredImage: string;
  type: 'individual' | 'salon';
}

export interface CategoryRow {
  id: number;
  name: string;
  nameEn: string;
  /**
   * Holds the id of a ProviderTypeRow; the categories route selects by it.
   */
  serviceProviderTypeId: number;
}

export const providerTypeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service_provider_types',
    handler: ({ db }) =>
      ok(db.table<ProviderTypeRow>('service_provider_types').map((t) => ({ ...t }))),
  },
  {
    method: 'GET',
    path: 'service_provider_types/:id/categories',
    handler: ({ db, params }) => {
      const id = idOf(params.id);
      // Separates an unknown type, answered with 404, from a known type without categories, which
      // gets an empty list.
      if (!db.table<ProviderTypeRow>('service_provider_types').some((t) => t.id === id)) {
        return refuse(404, 'Provider type not found');
      }
      return ok(
        db
          .table<CategoryRow>('categories')
          .filter((c) => c.serviceProviderTypeId === id)
          .map((c) => ({ ...c })),
      );
    },
  },
];
