/*
 * Keeps each customer's favourite providers and services in the 'favorites' table. The list route
 * narrows the table to the signed-in user before the query's filters apply, then attaches the
 * provider or service to each row. The POST route adds or removes a row depending on whether it is
 * already there, so sending the same request twice restores the first state.
 */
import { created, refuse, type Route } from '../http';
import {
  applyFilters,
  listReply,
  parseFilters,
  type FavoriteEntity,
  type FavoriteRow,
} from '../listQuery';
import { findProvider, providerViewer } from './providers';
import { findService, serviceViewer } from './services';

/**
 * The body member that carries the id for each entity type, and also the row member that stores
 * it.
 */
const TARGET: Record<FavoriteEntity, 'serviceId' | 'serviceProviderId'> = {
  service: 'serviceId',
  service_provider: 'serviceProviderId',
};

/** A whole positive id, sent as a number or as digits. */
function bodyId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  // Digits become a number because stored ids are compared with ===. "12" gives 12, while "0"
  // gives 0 and so null.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value) || null;
  return null;
}

export const favoriteRoutes: Route[] = [
  {
    // The signed-in customer's favourites of one entity type, newest first, with their count.
    method: 'GET',
    path: 'favorites',
    auth: true,
    handler: (ctx) => {
      const own = ctx.db.table<FavoriteRow>('favorites').filter((f) => f.userId === ctx.userId);
      const rows = applyFilters(own, parseFilters(ctx.query), {
        entityType: (f) => f.entityType,
      });
      const provider = providerViewer(ctx);
      const service = serviceViewer(ctx);
      const list = [];
      // Sorts a copy, highest id first.
      for (const f of [...rows].sort((a, b) => b.id - a.id)) {
        if (f.entityType === 'service') {
          const row = findService(ctx.db, f.serviceId ?? null);
          // A favourite whose service or provider no longer exists is left out before listReply
          // sees the list.
          if (row) list.push({ ...f, service: service(row) });
        } else if (f.entityType === 'service_provider') {
          const row = findProvider(ctx.db, f.serviceProviderId ?? null);
          if (row) list.push({ ...f, serviceProvider: provider(row) });
        }
      }
      return listReply(list, ctx.query);
    },
  },
  {
    // Toggles one provider or service: saved when it was not, removed when it was.
    method: 'POST',
    path: 'favorites',
    auth: true,
    handler: ({ db, body, userId }) => {
      const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      const entityType = input.entityType;
      if (entityType !== 'service' && entityType !== 'service_provider') {
        return refuse(400, 'entityType must be "service" or "service_provider"');
      }
      const member = TARGET[entityType];
      const id = bodyId(input[member]);
      if (id === null) return refuse(400, `${member} must be an id`);
      // Checked before the toggle, so removing a favourite also needs its target to exist.
      const exists = entityType === 'service' ? findService(db, id) : findProvider(db, id);
      if (!exists) return refuse(404, 'Not found');

      const table = db.table<FavoriteRow>('favorites');
      const index = table.findIndex(
        (f) => f.userId === userId && f.entityType === entityType && f[member] === id,
      );
      // A match means this request is the removal; the reply carries the removed row with
      // isFavorite false.
      if (index >= 0) {
        const [removed] = table.splice(index, 1);
        return created({ ...removed, isFavorite: false });
      }
      const row: FavoriteRow = {
        id: db.nextId('favorites'),
        userId: userId as number,
        entityType,
        [member]: id,
        createdAt: new Date().toISOString(),
      };
      table.push(row);
      return created({ ...row, isFavorite: true });
    },
  },
];
