import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { isRTL } from '../platform/direction';
import { sendInTasksOfTheirOwn } from '../platform/requestTasks';
import { ENDPOINTS, MAPS } from './endpoints';

/**
 * What a request on `client` or `clientFormData` resolves to: the status and the decoded body for
 * every status, or neither when no answer arrived. They never reject.
 */
export interface Answer<T = unknown> {
  status?: number;
  data?: T;
}

/** A request still without an answer after this long counts as having none. */
export const REQUEST_TIMEOUT_MS = 30_000;

function tolerant(instance: AxiosInstance): AxiosInstance {
  instance.defaults.validateStatus = () => true;
  // No answer (no connection, broken exchange): resolve with neither status nor body.
  instance.interceptors.response.use(undefined, () => ({}) as AxiosResponse);
  sendInTasksOfTheirOwn(instance);
  return instance;
}

export const client = tolerant(
  axios.create({
    baseURL: ENDPOINTS.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  }),
);

export const clientFormData = tolerant(
  axios.create({
    baseURL: ENDPOINTS.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'multipart/form-data' },
  }),
);

/** Plain client: rejects outside 200-299; never carries `Authorization` or `lang`. */
export const api = axios.create({
  baseURL: ENDPOINTS.baseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});
sendInTasksOfTheirOwn(api);

let mapsApiUrl: string = MAPS.apiUrl;

/** Points the clients at another backend; tests only. */
export function configureBaseUrl(baseUrl: string, mapsUrl: string = mapsApiUrl): void {
  for (const instance of [client, clientFormData, api]) instance.defaults.baseURL = baseUrl;
  mapsApiUrl = mapsUrl;
}

/** The maps web service's root address in use. */
export function mapsBaseUrl(): string {
  return mapsApiUrl;
}

function setHeader(name: string, value: string | null | undefined): void {
  if (!value) return;
  client.defaults.headers.common[name] = value;
  clientFormData.defaults.headers.common[name] = value;
}

/** "Bearer <token>"; an empty value keeps the header installed before. */
export function init_token(token?: string | null): void {
  setHeader('Authorization', token);
}

/** The language code; an empty value keeps the header installed before. */
export function init_lang(lang?: string | null): void {
  setHeader('lang', lang);
}

export function get<T = unknown>(
  path: string,
  params?: Record<string, unknown>,
  headers?: Record<string, string>,
): Promise<AxiosResponse<T>> {
  return api.get<T>(path, { params, headers });
}

function mapsQuery(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const mapsLanguage = (): string => (isRTL() ? 'ar' : 'en');

export interface PlacePrediction {
  place_id: string;
  description: string;
}

export interface PlaceDetails {
  geometry: { location: { lat: number; lng: number } };
  formatted_address?: string;
  name?: string;
}

/** Place search of the maps web service. */
export function get_places(
  input: string,
): Promise<AxiosResponse<{ status: string; predictions?: PlacePrediction[] }>> {
  const query = mapsQuery([
    ['key', MAPS.apiKey],
    ['input', input ?? ''],
    ['language', mapsLanguage()],
  ]);
  return api.get(`${mapsApiUrl}${MAPS.autocompletePath}?${query}`);
}

/** Place details of the maps web service. */
export function get_laceDetails(
  placeId: string,
): Promise<AxiosResponse<{ status: string; result?: PlaceDetails }>> {
  const query = mapsQuery([
    ['key', MAPS.apiKey],
    ['place_id', String(placeId ?? '')],
    ['language', mapsLanguage()],
  ]);
  return api.get(`${mapsApiUrl}${MAPS.detailsPath}?${query}`);
}
