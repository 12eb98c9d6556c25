import { setAppVersionsData, setCitiesData, setMyLocation } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineLocal, defineRequest } from '../requestAction';
import type { LatLng } from '../types';

type NoArg = Record<string, unknown>;

/** The last known position into the store; no request. */
export const my_location = defineLocal<LatLng>((arg, dispatch) => {
  const position: LatLng = {};
  if (arg.lat !== undefined) position.lat = arg.lat;
  if (arg.lng !== undefined) position.lng = arg.lng;
  dispatch(setMyLocation(position));
});

/** The cities, whatever the status; without an answer the list keeps its value. */
export const cities = defineRequest<NoArg>({
  name: 'cities',
  path: ENDPOINTS.cities,
  store: { list: setCitiesData },
});

/** The current build numbers, through `api`: stored on 2xx only, silent otherwise. */
export const appVersions = defineRequest<NoArg>({
  name: 'appVersions',
  via: 'api',
  path: ENDPOINTS.mobileVersions,
  store: { record: setAppVersionsData },
  quiet: true,
});
