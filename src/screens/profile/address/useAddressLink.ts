import { useCallback, useEffect, useRef, useState } from 'react';

import { reverseGeocode } from '../../../api/maps';
import { downloadText, isWebLink } from '../../../platform/download';
import { useLatestGate } from '../../../platform/latest';
import type { FormPoint } from './addressForm';
import { pointInMapPage } from './mapLink';

/** Wait for a pause in the typing before a link is read. */
export const LINK_DELAY_MS = 400;

/**
 * The pasted map link of the add form. A web address is read about 400 ms after the last change;
 * only the latest link's answer is applied: its marker, geocoded, gives the address and the
 * point. A failed or non-matching download leaves both as they were; each download ends after
 * 10 s, or as soon as a newer link replaces it.
 */
export function useAddressLink(onFound: (address: string, point: FormPoint) => void) {
  const [link, setLink] = useState('');
  const gate = useLatestGate();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The download under way: a newer link (or leaving the form) aborts it, so slow links never
  // hold connections that a good one needs.
  const download = useRef<AbortController | null>(null);
  const found = useRef(onFound);
  found.current = onFound;

  const stop = useCallback(() => {
    gate.drop();
    download.current?.abort();
    download.current = null;
  }, [gate]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      download.current?.abort();
    },
    [],
  );

  const onChangeLink = useCallback(
    (text: string) => {
      setLink(text);
      if (timer.current) clearTimeout(timer.current);
      stop();
      if (!isWebLink(text)) return;
      timer.current = setTimeout(async () => {
        const current = gate.take();
        const controller = new AbortController();
        download.current = controller;
        const body = await downloadText(text, undefined, { signal: controller.signal });
        const point = body === null ? null : pointInMapPage(body);
        if (!point || !current()) return;
        try {
          const place = await reverseGeocode(point);
          if (!place || !current()) return;
          found.current(place.formatted_address, {
            latitude: place.location.lat,
            longitude: place.location.lng,
          });
        } catch {
          // no address for the point: nothing changes
        }
      }, LINK_DELAY_MS);
    },
    [gate, stop],
  );

  return { link, onChangeLink, cancel: stop };
}
