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
 * point. A failed or non-matching download leaves both as they were.
 */
export function useAddressLink(onFound: (address: string, point: FormPoint) => void) {
  const [link, setLink] = useState('');
  const gate = useLatestGate();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const found = useRef(onFound);
  found.current = onFound;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeLink = useCallback(
    (text: string) => {
      setLink(text);
      if (timer.current) clearTimeout(timer.current);
      gate.drop();
      if (!isWebLink(text)) return;
      timer.current = setTimeout(async () => {
        const current = gate.take();
        const body = await downloadText(text);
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
    [gate],
  );

  return { link, onChangeLink, cancel: gate.drop };
}
