import { get_places } from '../clients';
import {
  decodePolyline,
  directionsQuery,
  forwardGeocode,
  getDirections,
  reverseGeocode,
} from '../maps';
import { withStandIn } from '../testing/backend';

const t = withStandIn();

const home = { latitude: 24.7136, longitude: 46.6753 };
const salon = { latitude: 24.734485, longitude: 46.680862 };

describe('route directions', () => {
  it.each([
    [
      'two Riyadh points',
      home,
      salon,
      'origin=24.7136%2C46.6753&destination=24.734485%2C46.680862&mode=driving&key=dev-maps-key',
    ],
    [
      'negative and whole numbers',
      { latitude: -1, longitude: 0 },
      { latitude: 21.5, longitude: -39.25 },
      'origin=-1%2C0&destination=21.5%2C-39.25&mode=driving&key=dev-maps-key',
    ],
  ])('the query between %s', (_name, from, to, query) => {
    // Exact text: the comma is encoded as `%2C` and numbers keep their shortest form, so -1 and 0
    // give `-1%2C0`.
    expect(directionsQuery(from, to)).toBe(query);
  });

  it('the stand-in answers a line that runs from one end to the other', async () => {
    const line = await getDirections(home, salon);
    expect(t.lastRequest()).toMatchObject({ path: '/maps/api/directions/json', status: 200 });
    expect(t.lastRequest().authorized).toBe(false);
    expect(line.length).toBeGreaterThan(2);
    expect(line[0].latitude).toBeCloseTo(home.latitude, 4);
    expect(line[0].longitude).toBeCloseTo(home.longitude, 4);
    // Four digits allow a gap below 0.00005. An encoded line keeps five decimals, so 24.734485
    // cannot come back exactly.
    expect(line[line.length - 1].latitude).toBeCloseTo(salon.latitude, 4);
    expect(line[line.length - 1].longitude).toBeCloseTo(salon.longitude, 4);
  });

  // Points are stored as steps from the one before: 38.5 plus 2.2 gives 40.7, and -120.2 minus
  // 0.75 gives -120.95. The cut text ends after the 2.2 latitude step, with no longitude, so that
  // point is dropped.
  it.each([
    [
      'the documented sample',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['a cut text keeps the whole points read before', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
    ['characters outside the code', '_p~iF~ps|U\n!', [[38.5, -120.2]]],
  ])('decoding %s', (_name, text, points) => {
    expect(decodePolyline(text)).toEqual(
      points.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });
});

describe('geocoding', () => {
  // The answer holds the place's own point, 24.7114, not the asked 24.7115.
  it('a point gives the nearest place and its point; the key goes with it', async () => {
    const found = await reverseGeocode({ latitude: 24.7115, longitude: 46.6745 });
    expect(found).toEqual({
      formatted_address: 'Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh',
      location: { lat: 24.7114, lng: 46.6744 },
    });
    expect(t.lastRequest().query).toBe('latlng=24.7115%2C46.6745&key=dev-maps-key');
  });

  it('an Arabic address gives the Arabic place, biased to Saudi Arabia', async () => {
    const found = await forwardGeocode('النخيل مول');
    expect(found?.location).toEqual({ lat: 24.7709, lng: 46.7126 });
    expect(found?.formatted_address).toContain('النخيل مول');
    // `%7C` is the bar between the two corners, 16.3,34.5 and 32.2,55.7.
    expect(t.lastRequest().query).toContain('bounds=16.3%2C34.5%7C32.2%2C55.7');
  });

  // No match resolves to null instead of rejecting, so a caller tests the value.
  it.each([
    ['a point outside Saudi Arabia', () => reverseGeocode({ latitude: 48.85, longitude: 2.35 })],
    ['an unknown address', () => forwardGeocode('nowhere at all')],
  ])('%s gives no result', async (_name, run) => {
    await expect(run()).resolves.toBeNull();
  });

  it('place search answers in the asked language', async () => {
    const answer = await get_places('mall');
    expect(answer.data.predictions?.map((p) => p.place_id)).toEqual([
      'riyadh-al-nakheel-mall',
      'jeddah-red-sea-mall',
    ]);
  });
});
