/*
 * Serves the city list and the first mobile-versions row, or null when there is none.
 */
import { ok, type Route } from '../http';

export const startupRoutes: Route[] = [
  { method: 'GET', path: 'cities', handler: ({ db }) => ok(db.table('cities')) },
  {
    method: 'GET',
    path: 'mobile-versions',
    handler: ({ db }) => ok(db.table('mobile-versions')[0] ?? null),
  },
];
