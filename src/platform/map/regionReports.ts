import { useCallback, useRef } from 'react';

import type { MapPoint, MapRegion } from './types';

/** How close to the start centre a report counts as the map settling there: a share of the spans. */
const SETTLE_SHARE = 0.01;

/** Whether a reported region is still the start region (its centre, whatever spans fit the view). */
export function atStart(region: MapPoint, start: MapRegion): boolean {
  return (
    Math.abs(region.latitude - start.latitude) <= start.latitudeDelta * SETTLE_SHARE &&
    Math.abs(region.longitude - start.longitude) <= start.longitudeDelta * SETTLE_SHARE
  );
}

/**
 * The region reports of every platform's map as the app takes them: the map settling on its
 * start region (Android reports that first move, the web does not) is no change and is dropped;
 * from the first report away from the start on, every report is passed on.
 */
export function useRegionReports(
  start: MapRegion,
  report: ((region: MapRegion) => void) | undefined,
): (region: MapRegion) => void {
  const moved = useRef(false);
  // The start region is the one the map was first drawn with, as the map applies it once.
  const first = useRef(start);
  const latest = useRef(report);
  latest.current = report;
  return useCallback((region: MapRegion) => {
    if (!moved.current) {
      if (atStart(region, first.current)) return;
      moved.current = true;
    }
    latest.current?.(region);
  }, []);
}
