/*
 * Builds its answers in code: tile images are drawn pixel by pixel and packed as PNG, routes and
 * distances are calculated from two points, and addresses come from a fixed list of places.
 * Directions and geocoding pass through keyed, where denied can refuse the request first; tiles
 * and shared links do not. Geocoding and shared links look in the same list, ALL. The drawn tiles
 * are cached between requests.
 */
import { deflateSync } from 'node:zlib';

import type { Reply, RequestContext, Route } from '../http';
import { PLACES, denied, description, placeTexts, type Place } from './maps';

/**
 * Stand-in for the rest of the maps service: plain map tiles, route directions, geocoding and
 * the pages behind shared map links.
 */

// ---- tiles -----------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC-32 remainder of one byte value, lowest bit first: when the bit shifted out
  // is 1, the reflected polynomial is mixed in.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift by 0 makes it non-negative
  // again.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // CRC-32 starts from all ones and inverts the result at the end. The last shift also matters to
  // chunk, since writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data; IEND therefore has length 0 but still a CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A 256 x 256 RGB PNG drawn by `paint`. */
function png(paint: (x: number, y: number) => Rgb): Buffer {
  const size = 256;
  // A row is one filter byte plus three bytes per pixel: 256 * 3 + 1 = 769 bytes, or 196864 for
  // the image.
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 3 + 1);
    // Filter type 0 means the row's bytes are the plain colour values.
    rows[row] = 0;
    for (let x = 0; x < size; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  // The last three bytes stay 0 from the allocation: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [232, 228, 220];
const ROAD: Rgb = [255, 255, 255];
const EDGE: Rgb = [214, 208, 198];

/** Four looks of a plain street grid, chosen by the tile's place so neighbours differ. */
const tiles = new Map<number, Buffer>();
/**
 * Draws a variant on its first use and then returns the same buffer. The route passes 0 to 3, so
 * at most four images are kept.
 */
function tile(variant: number): Buffer {
  let found = tiles.get(variant);
  if (!found) {
    const offset = 40 + variant * 37;
    found = png((x, y) => {
      // Only the top and left edges are drawn; the tiles to the right and below supply the other
      // two, which keeps the seams one pixel wide.
      if (x === 0 || y === 0) return EDGE;
      // A road is 7 pixels wide and returns after 128 pixels, so a tile has two in each direction.
      // For variant 0 the offset is 40 and they cover pixels 21 to 27 and 149 to 155.
      const road = (v: number) => Math.abs(((v + offset) % 128) - 64) < 4;
      if (road(x) || road(y)) return ROAD;
      // The shift by 5 divides the tile into squares of 32 pixels; a third of the diagonals get
      // the darker colour.
      return ((x >> 5) + (y >> 5) + variant) % 3 === 0 ? BLOCK : LAND;
    });
    tiles.set(variant, found);
  }
  return found;
}

// ---- directions ------------------------------------------------------------------------------

function encodeNumber(value: number): string {
  // Moves the sign into the lowest bit so that small negative steps stay short: 5 becomes 10 and
  // -5 becomes 9.
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  // Emits five bits at a time, lowest first, with 0x20 marking that more follow; adding 63 makes
  // each group a printable character. The value 50 is doubled to 100 and comes out as "cB".
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The maps service's encoded polyline of a list of [lat, lng]. */
export function encodePolyline(points: [number, number][]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const [pLat, pLng] of points) {
    // Rounding comes before the subtraction, so rounding errors do not add up along the line. The
    // first point is written as its difference from 0,0.
    const iLat = Math.round(pLat * 1e5);
    const iLng = Math.round(pLng * 1e5);
    out += encodeNumber(iLat - lat) + encodeNumber(iLng - lng);
    lat = iLat;
    lng = iLng;
  }
  return out;
}

interface Point {
  lat: number;
  lng: number;
}

function pointOf(text: string | null): Point | null {
  // Accepts two plain decimals such as "24.7,46.6", with spaces around them; an exponent, a plus
  // sign or a third number gives null.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371 km. One degree of
 * latitude comes to about 111195 m.
 */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** A street-like route: along the latitude, then the longitude, with a bend at each block. */
export function routeBetween(from: Point, to: Point): [number, number][] {
  // The result has seven points: the start, five bends and the exact end, which the loop leaves
  // out.
  const points: [number, number][] = [[from.lat, from.lng]];
  const steps = 6;
  for (let i = 1; i < steps; i += 1) {
    const t = i / steps;
    // Blocks: first mostly north-south, then mostly east-west.
    const lat = from.lat + (to.lat - from.lat) * Math.min(1, t * 1.6);
    // Longitude stands still until t passes 0.35, and latitude is finished at 0.625. At step 3 (t
    // = 0.5) the line has covered 80% of the latitude but about 23% of the longitude.
    const lng = from.lng + (to.lng - from.lng) * Math.max(0, (t - 0.35) / 0.65);
    points.push([lat, lng]);
  }
  points.push([to.lat, to.lng]);
  return points;
}

// ---- geocoding -------------------------------------------------------------------------------

/** Districts that answer a point far from every known place. */
const DISTRICTS: Place[] = [
  {
    place_id: 'riyadh-al-malqa',
    name: { ar: 'الملقا', en: 'Al Malqa' },
    address: { ar: 'حي الملقا، الرياض', en: 'Al Malqa, Riyadh' },
    lat: 24.8136,
    lng: 46.6147,
  },
  {
    place_id: 'riyadh-al-murabba',
    name: { ar: 'المربع', en: 'Al Murabba' },
    address: { ar: 'حي المربع، الرياض', en: 'Al Murabba, Riyadh' },
    lat: 24.6465,
    lng: 46.7107,
  },
  {
    place_id: 'riyadh-al-yasmin',
    name: { ar: 'الياسمين', en: 'Al Yasmin' },
    address: { ar: 'حي الياسمين، الرياض', en: 'Al Yasmin, Riyadh' },
    lat: 24.8262,
    lng: 46.6411,
  },
  {
    place_id: 'dammam-al-faisaliyah',
    name: { ar: 'الفيصلية', en: 'Al Faisaliyah' },
    address: { ar: 'حي الفيصلية، الدمام', en: 'Al Faisaliyah, Dammam' },
    lat: 26.4033,
    lng: 50.0456,
  },
];

/**
 * The order shows in the results: address matches from PLACES are listed before the districts.
 */
const ALL = [...PLACES, ...DISTRICTS];
const ARABIC = /[\u0600-\u06ff]/;

/**
 * An explicit language wins; otherwise Arabic letters in the text decide. A lookup by coordinates
 * passes no text and so falls back to English.
 */
const languageOf = (ctx: RequestContext, text = ''): 'ar' | 'en' => {
  const asked = ctx.query.get('language');
  if (asked === 'ar' || asked === 'en') return asked;
  return ARABIC.test(text) ? 'ar' : 'en';
};

/**
 * The location is passed separately because it may be the caller's own point and not the place's.
 */
function result(place: Place, lang: 'ar' | 'en', location: Point) {
  return {
    formatted_address: description(place, lang),
    geometry: { location },
    place_id: place.place_id,
  };
}

const round5 = (v: number) => Math.round(v * 1e5) / 1e5;

/**
 * The answer is a function so that nothing is calculated for a request that denied refuses.
 */
function keyed(ctx: RequestContext, answer: () => Reply): Reply {
  return denied(ctx) ?? answer();
}

function geocode(ctx: RequestContext): Reply {
  const latlng = ctx.query.get('latlng');
  // Coordinates take precedence when both parameters are sent. An empty latlng still counts as
  // sent and is answered as invalid.
  if (latlng !== null) {
    const point = pointOf(latlng);
    if (!point) return { status: 400, body: { status: 'INVALID_REQUEST', results: [] } };
    // Sorts a copy, as ALL is shared by all requests.
    const nearest = [...ALL].sort((a, b) => metres(point, a) - metres(point, b))[0];
    // Only Saudi points have an address here.
    if (metres(point, nearest) > 300000) {
      return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
    }
    // Within 300 m the reply snaps to the place's coordinates. Farther out, up to 300 km, it keeps
    // the asked point, rounded to five decimals, but still carries the nearest place's address and
    // id.
    const close = metres(point, nearest) < 300;
    const location = close
      ? { lat: nearest.lat, lng: nearest.lng }
      : { lat: round5(point.lat), lng: round5(point.lng) };
    return {
      status: 200,
      body: { status: 'OK', results: [result(nearest, languageOf(ctx), location)] },
    };
  }
  const address = (ctx.query.get('address') ?? '').trim();
  // Any text contains the empty string, so an empty address would otherwise match the places
  // wholesale.
  if (address === '') return { status: 400, body: { status: 'INVALID_REQUEST', results: [] } };
  const lang = languageOf(ctx, address);
  const lower = address.toLowerCase();
  // Matches in both directions, so a full address that contains a place's text finds it, and so
  // does a fragment of that text.
  const found = ALL.filter((place) =>
    placeTexts(place).some(
      (text) => lower.includes(text.toLowerCase()) || text.toLowerCase().includes(lower),
    ),
  );
  return {
    status: 200,
    body: {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: found.map((place) => result(place, lang, { lat: place.lat, lng: place.lng })),
    },
  };
}

// ---- shared map links ------------------------------------------------------------------------

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page behind a shared link: the place's point in the page's start-up state. */
function linkPage(place: Place): string {
  // The order is distance in kilometres, longitude, latitude: longitude comes first, unlike
  // elsewhere here. The brackets opened here are closed in the script line below.
  const state = `[[[${(metres({ lat: 0, lng: 0 }, place) / 1000).toFixed(1)},${place.lng},${place.lat}]`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<title>${escapeHtml(place.name.en)}</title></head><body>`,
    `<script>window.APP_INITIALIZATION_STATE=${state},[0,0],[256,256]]];</script>`,
    `<h1>${escapeHtml(place.name.ar)} - ${escapeHtml(place.name.en)}</h1>`,
    '</body></html>',
  ].join('');
}

const html = (status: number, body: string): Reply => ({
  status,
  raw: body,
  contentType: 'text/html; charset=utf-8',
});

export const geoRoutes: Route[] = [
  {
    method: 'GET',
    scope: 'root',
    path: 'tiles/:z/:x/:y',
    handler: ({ params }) => {
      const [z, x, y] = [params.z, params.x, params.y.replace(/\.png$/, '')].map(Number);
      // A part that is not a number became NaN and fails the integer test.
      if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) {
        return { status: 404, raw: 'Not Found', contentType: 'text/plain' };
      }
      // A step in x adds 7 and a step in y adds 3, neither divisible by 4, so tiles side by side
      // get different variants: x = 1, y = 0 gives 3 and x = 2, y = 0 gives 2.
      return {
        status: 200,
        raw: tile(Math.abs(x * 7 + y * 3) % 4),
        contentType: 'image/png',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
  {
    method: 'GET',
    scope: 'root',
    path: 'maps/api/directions/json',
    handler: (ctx) =>
      keyed(ctx, () => {
        const from = pointOf(ctx.query.get('origin'));
        const to = pointOf(ctx.query.get('destination'));
        // Bad points are reported in the body with HTTP status 200, whereas geocode uses 400.
        if (!from || !to) return { status: 200, body: { status: 'INVALID_REQUEST', routes: [] } };
        const line = routeBetween(from, to);
        // Adds up the legs of the bent line, so the distance matches the drawn route and not the
        // straight line.
        let length = 0;
        for (let i = 1; i < line.length; i += 1) {
          length += metres(
            { lat: line[i - 1][0], lng: line[i - 1][1] },
            { lat: line[i][0], lng: line[i][1] },
          );
        }
        const distance = Math.round(length);
        // A route of 5000 m takes 602 s and reads "10 mins"; very short ones are shown as at least
        // 1.
        const duration = Math.round(distance / 8.3); // about 30 km/h in town
        return {
          status: 200,
          body: {
            status: 'OK',
            routes: [
              {
                overview_polyline: { points: encodePolyline(line) },
                legs: [
                  {
                    distance: { value: distance, text: `${(distance / 1000).toFixed(1)} km` },
                    duration: {
                      value: duration,
                      text: `${Math.max(1, Math.round(duration / 60))} mins`,
                    },
                  },
                ],
              },
            ],
          },
        };
      }),
  },
  {
    method: 'GET',
    scope: 'root',
    path: 'maps/api/geocode/json',
    handler: (ctx) => keyed(ctx, () => geocode(ctx)),
  },
  {
    method: 'GET',
    scope: 'root',
    path: 'maps/share/:id',
    handler: ({ params, origin, query }) => {
      if (params.id === 'moved') {
        // A short link that sends the reader on: the app does not follow it.
        return { status: 302, headers: { Location: `${origin}/maps/share/riyadh-boulevard` } };
      }
      const place = ALL.find((entry) => entry.place_id === params.id);
      if (!place) return html(404, '<!doctype html><html><body>Not found</body></html>');
      const page = linkPage(place);
      // "?bytes=N" pads the page to N bytes, to try the reader's size cap; "&declared=1" also
      // sends its Content-Length (otherwise the page is sent chunked, its size unknown).
      const bytes = Number(query.get('bytes'));
      // A missing parameter turns into 0 and an unreadable one into NaN; both return the plain
      // page, as does a size the page already reaches, so it is not cut.
      if (!Number.isInteger(bytes) || bytes <= Buffer.byteLength(page)) return html(200, page);
      // Counts bytes and not characters because the Arabic letters take two bytes each in UTF-8,
      // while a space takes one.
      const padded = page + ' '.repeat(bytes - Buffer.byteLength(page));
      const declared = query.get('declared') === '1';
      return {
        ...html(200, padded),
        headers: declared ? { 'Content-Length': String(bytes) } : undefined,
      };
    },
  },
];
