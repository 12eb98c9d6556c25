import { lazy } from 'react';

// Leaflet stays out of the main bundle until a map first draws.
export default lazy(() => import('./Map'));
