/*
 * Checks that overlapping map moves leave the store with the latest move's rows merged into the
 * rows it already held. Answers are held in a response interceptor on the shared `client`, which
 * lets a test choose when one reaches the waiting thunk. The same two tests run for both thunks,
 * with `seed` and `list` pointing at the matching store field.
 */
import type { AxiosResponse } from 'axios';

import { setNearbyHomeData, setNearbyHomeSectionData } from '../../store';
import { client } from '../clients';
import { nearbyHome, nearbyHomeSection, type ServiceProvider } from '..';
import { ids, wait, withStandIn } from '../testing/backend';

const t = withStandIn();
const { state } = t;

const riyadh = { lat: 24.7136, lng: 46.6753 };
const jeddah = { lat: 21.5433, lng: 39.1728 };
const move = (centre: { lat: number; lng: number }) => ({
  currentLat: riyadh.lat,
  currentLng: riyadh.lng,
  ...centre,
  distance: 20000,
});

/** Holds back the answers whose address contains `marker` until `release` is called. */
function holdAnswers(marker: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const id = client.interceptors.response.use(async (response: AxiosResponse) => {
    if (response.config.url?.includes(marker)) await gate;
    return response;
  });
  return {
    release: () => release(),
    eject: () => client.interceptors.response.eject(id),
  };
}

/**
 * Row 3 also comes in the Jeddah answer and must be replaced; row 900 does not and must survive.
 */
const earlier = [
  { id: 3, name: 'جدة', nameEn: 'kept from before' },
  { id: 900, name: 'x', nameEn: 'found on an older visit' },
] as ServiceProvider[];

describe.each([
  {
    name: 'nearbyHome',
    send: (centre: { lat: number; lng: number }) =>
      nearbyHome({ ...move(centre), nearbyHomeData: [] }),
    seed: setNearbyHomeData,
    list: () => state().nearby.nearbyHomeData ?? [],
  },
  {
    name: 'nearbyHomeSection',
    send: (centre: { lat: number; lng: number }) =>
      nearbyHomeSection({ ...move(centre), serviceProviderTypeId: 1, nearbyHomeSectionData: [] }),
    seed: setNearbyHomeSectionData,
    list: () => state().nearby.nearbyHomeSectionData ?? [],
  },
])('$name, two overlapping map moves', ({ send, seed, list }) => {
  it('answered out of order: only the latest move is merged, into the list the store holds', async () => {
    t.store.dispatch(seed(earlier));
    const hold = holdAnswers(`filter[lat][eq]=${riyadh.lat}`);
    try {
      const first = t.store.dispatch(send(riyadh));
      // Gives the first move time to be sent before the second one supersedes it.
      await wait(20);
      const second = t.store.dispatch(send(jeddah));
      await second;
      const afterLatest = ids(list());
      hold.release();
      await first;
      expect(t.log.map((entry) => entry.status)).toEqual([200, 200]);
      // The latest (Jeddah) answer joined the earlier rows; the late Riyadh one was dropped.
      expect(ids(list())).toEqual(afterLatest);
      const jeddahIds = ids(list()).filter((id) => id !== 900 && id !== 3);
      expect(jeddahIds.length).toBeGreaterThan(0);
      const rows = list();
      // 23 lies between Jeddah at 21.5 and Riyadh at 24.7. Row 900 has no `lat`, which would
      // compare as NaN and fail, so it is let through by id.
      expect(rows.every((row) => row.id === 900 || Number(row.lat) < 23)).toBe(true);
      expect(new Set(ids(rows)).size).toBe(rows.length);
      expect(ids(rows)).toEqual(expect.arrayContaining([3, 900]));
      // Provider 3 is in Jeddah: the answer's record replaced the earlier one, at the end.
      expect(rows.find((row) => row.id === 3)?.nameEn).not.toBe('kept from before');
    } finally {
      // Runs on failure too; a leftover interceptor would go on holding answers in later tests.
      hold.eject();
    }
  });

  it('rows written while a move was in flight are kept', async () => {
    const hold = holdAnswers(`filter[lat][eq]=${jeddah.lat}`);
    try {
      const pending = t.store.dispatch(send(jeddah));
      await wait(20);
      // The thunk was dispatched with an empty list, so these rows survive only if the merge reads
      // the store when the answer arrives.
      t.store.dispatch(seed(earlier));
      hold.release();
      await pending;
      // The seed was 3, 900. The answer's own row 3 displaces the earlier one, so 900 moves to the
      // front.
      expect(ids(list()).slice(0, 1)).toEqual([900]);
      expect(ids(list())).toContain(3);
    } finally {
      hold.eject();
    }
  });
});
