/*
 * Answers place autocomplete and place details requests from a fixed list held in memory, with
 * texts in Arabic or English. Both routes are built by one helper, which checks for a key, works
 * out the language and passes it to the route's own answer function. Autocomplete gives out place
 * ids with one-line descriptions; details takes such an id and returns coordinates, address and
 * name.
 */
import type { Reply, RequestContext, Route } from '../http';

/** Stand-in for the maps web service's place search and place details. */
export interface Place {
  /**
   * Autocomplete hands this out and details finds it by exact match, so it must be unique: the
   * first entry that has it wins.
   */
  place_id: string;
  name: { ar: string; en: string };
  address: { ar: string; en: string };
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    place_id: 'riyadh-kingdom-centre',
    name: { ar: 'برج المملكة', en: 'Kingdom Centre' },
    address: { ar: 'طريق الملك فهد، العليا، الرياض', en: 'King Fahd Rd, Al Olaya, Riyadh' },
    lat: 24.7114,
    lng: 46.6744,
  },
  {
    place_id: 'riyadh-boulevard',
    name: { ar: 'بوليفارد الرياض', en: 'Boulevard Riyadh City' },
    address: { ar: 'حطين، الرياض', en: 'Hittin, Riyadh' },
    lat: 24.7677,
    lng: 46.6037,
  },
  {
    place_id: 'riyadh-al-nakheel-mall',
    name: { ar: 'النخيل مول', en: 'Al Nakheel Mall' },
    address: {
      ar: 'طريق عثمان بن عفان، المغرزات، الرياض',
      en: 'Uthman Ibn Affan Rd, Al Mughrizat, Riyadh',
    },
    lat: 24.7709,
    lng: 46.7126,
  },
  {
    place_id: 'jeddah-red-sea-mall',
    name: { ar: 'رد سي مول', en: 'Red Sea Mall' },
    address: {
      ar: 'طريق الملك عبدالعزيز، الزهراء، جدة',
      en: 'King Abdulaziz Rd, Al Zahra, Jeddah',
    },
    lat: 21.6275,
    lng: 39.1105,
  },
  {
    place_id: 'jeddah-corniche',
    name: { ar: 'كورنيش جدة', en: 'Jeddah Corniche' },
    address: { ar: 'الكورنيش، الشاطئ، جدة', en: 'Corniche Rd, Ash Shati, Jeddah' },
    lat: 21.6,
    lng: 39.1083,
  },
  {
    place_id: 'jeddah-al-balad',
    name: { ar: 'جدة التاريخية (البلد)', en: 'Al Balad, Historic Jeddah' },
    address: { ar: 'البلد، جدة', en: 'Al Balad, Jeddah' },
    lat: 21.4858,
    lng: 39.1925,
  },
];

/**
 * English is the fallback, both for a missing parameter and for a value other than exactly "ar".
 */
const languageOf = (ctx: RequestContext): 'ar' | 'en' =>
  ctx.query.get('language') === 'ar' ? 'ar' : 'en';

/** "name, address" in one language, as the maps services write a place. */
export const description = (place: Place, lang: 'ar' | 'en') =>
  `${place.name[lang]}${lang === 'ar' ? '، ' : ', '}${place.address[lang]}`;

/** The names and addresses of a place in both languages, the texts a search looks in. */
export const placeTexts = (place: Place): string[] => [
  place.name.ar,
  place.name.en,
  place.address.ar,
  place.address.en,
];

/** Any non-empty key is accepted ("e2e-maps-key", "dev-maps-key"). */
export function denied(ctx: RequestContext): Reply | null {
  // The value is trimmed first, so a key of spaces counts as missing. Null tells the caller to go
  // on.
  if ((ctx.query.get('key') ?? '').trim() !== '') return null;
  return {
    status: 403,
    body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
  };
}

/** A maps web service route: refused without a key, answered in the asked language. */
function placeRoute(
  path: string,
  answer: (ctx: RequestContext, lang: 'ar' | 'en') => Reply,
): Route {
  return {
    method: 'GET',
    scope: 'root',
    path,
    // With a key present denied gives null and ?? moves on to the answer; a refusal is returned at
    // once and answer never runs.
    handler: (ctx) => denied(ctx) ?? answer(ctx, languageOf(ctx)),
  };
}

export const mapsRoutes: Route[] = [
  placeRoute('maps/api/place/autocomplete/json', (ctx, lang) => {
    // Lower-casing both sides makes the match ignore case: " MALL " becomes "mall" and finds Al
    // Nakheel Mall and Red Sea Mall.
    const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
    // The test for empty input is needed because includes('') is true for any text, so a blank
    // search would otherwise return the whole list.
    const found = PLACES.filter(
      (place) =>
        input !== '' && placeTexts(place).some((text) => text.toLowerCase().includes(input)),
    );
    // A search without a match is still a 200; the body says ZERO_RESULTS and predictions is an
    // empty array.
    return {
      status: 200,
      body: {
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => ({
          place_id: place.place_id,
          description: description(place, lang),
        })),
      },
    };
  }),
  placeRoute('maps/api/place/details/json', (ctx, lang) => {
    const place = PLACES.find((entry) => entry.place_id === ctx.query.get('place_id'));
    // A request without place_id ends here too, since null equals no entry's id.
    if (!place) return { status: 404, body: { status: 'NOT_FOUND' } };
    return {
      status: 200,
      body: {
        status: 'OK',
        result: {
          geometry: { location: { lat: place.lat, lng: place.lng } },
          formatted_address: place.address[lang],
          name: place.name[lang],
        },
      },
    };
  }),
];
