/*
 * Lists stories, filtered by provider or provider type, each joined with its provider as the
 * signed-in customer sees it. Rows are filtered and ordered before the join, and listReply
 * receives the joined copies with the query.
 */
import type { Route } from '../http';
import { applyFilters, applyOrderBy, listReply, parseFilters } from '../listQuery';
import { findProvider, providerViewer } from './providers';

export interface StoryRow {
  id: number;
  thumbnail: string;
  /** Video paths under the media store, played in turn. */
  attachments: string[];
  serviceProviderId: number;
  serviceProviderTypeId: number;
  createdAt: string;
}

export const storyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'stories',
    handler: (ctx) => {
      const rows = applyFilters(ctx.db.table<StoryRow>('stories'), parseFilters(ctx.query), {
        serviceProviderTypeId: (s) => s.serviceProviderTypeId,
        serviceProviderId: (s) => s.serviceProviderId,
      });
      const provider = providerViewer(ctx);
      return listReply(
        applyOrderBy(rows, ctx.query).map((s) => {
          // A story whose provider is not found stays in the list with a null serviceProvider.
          const owner = findProvider(ctx.db, s.serviceProviderId);
          return {
            ...s,
            attachments: [...s.attachments],
            serviceProvider: owner ? provider(owner) : null,
          };
        }),
        ctx.query,
      );
    },
  },
];
