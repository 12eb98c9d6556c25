/**
 * Deployment settings, read once from the build environment.
 * Metro inlines each `process.env.EXPO_PUBLIC_*` at build time, so every name is written out in full.
 * The defaults point at the stand-in backend of `npm start`.
 */
const LOCAL = 'http://127.0.0.1:4000/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  /** REST base address; every REST path is relative to it. */
  apiBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${LOCAL}api/`)),
  /** Media store; a record's relative picture path is joined to it. */
  mediaBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_MEDIA_BASE_URL, `${LOCAL}media/`)),
  /** Maps web service (place search, place details, geocoding, directions). */
  mapsApiUrl: withSlash(pick(process.env.EXPO_PUBLIC_MAPS_API_URL, LOCAL)),
  mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'dev-maps-key'),
  /** Map tiles as an "{z}/{x}/{y}" template; the maps service's own plain tiles by default. */
  mapTilesUrl: pick(
    process.env.EXPO_PUBLIC_MAP_TILES_URL,
    `${withSlash(pick(process.env.EXPO_PUBLIC_MAPS_API_URL, LOCAL))}tiles/{z}/{x}/{y}.png`,
  ),
  /** Maps search link opened for a position outside the app. */
  mapsSearchUrl: pick(
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL,
    'https://www.google.com/maps/search/?api=1&query=',
  ),
  /** The address the payment gateway returns to; the app watches for it. */
  paymentLandingUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_LANDING_URL, `${LOCAL}colours/white.htm`),
  supportPhoneNumber: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+966500000000'),
  /** Messaging-app link; the support number is added as its `phone` query. */
  messagingUrl: pick(process.env.EXPO_PUBLIC_MESSAGING_URL, 'whatsapp://send'),
  supportEmailAddress: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velunora.example'),
  instagramPageUrl: pick(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/velunora.example',
  ),
  snapchatPageUrl: pick(
    process.env.EXPO_PUBLIC_SNAPCHAT_URL,
    'https://www.snapchat.com/add/velunora.example',
  ),
  xPageUrl: pick(process.env.EXPO_PUBLIC_X_URL, 'https://x.com/velunora_example'),
  tikTokPageUrl: pick(
    process.env.EXPO_PUBLIC_TIKTOK_URL,
    'https://www.tiktok.com/@velunora.example',
  ),
  playStoreUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.velunora.app',
  ),
  appStoreUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/id0000000000',
  ),
} as const;

export type Settings = typeof settings;
