import type { Route } from '../http';
import { mediaRoutes } from './media';
import { startupRoutes } from './startup';

/** Every route of the stand-in; each module adds its own list here. */
export const allRoutes: Route[] = [...startupRoutes, ...mediaRoutes];
