/*
 * Two hooks for finding a place: one turns typed text into suggestions, the other turns a place id
 * into details with coordinates. Each call takes a ticket from its hook's own gate before the
 * request and checks it after, so an outdated answer changes no state and calls no callback. The
 * two gates are separate, so a search doesn't outdate a details request.
 */
import { useCallback, useState } from 'react';

import {
  get_laceDetails,
  get_places,
  type PlaceDetails,
  type PlacePrediction,
} from '../../../api/clients';
import { useLatestGate } from '../../../platform/latest';

export interface PlacesOptions<R = void> {
  onSuccess?: (result: R) => void;
  onError?: () => void;
}

/**
 * Place search: `response` holds the suggestions of the latest search that answered 200; an
 * older search that answers later is dropped. A failed request leaves `response` as it was and
 * passes the failure on to the caller.
 */
export function useGetPlaces(options: PlacesOptions = {}) {
  const { onSuccess, onError } = options;
  const [isLoading, setIsLoading] = useState(false);
  const [response, setResponse] = useState<PlacePrediction[]>([]);
  const gate = useLatestGate();

  // The callbacks are dependencies: options with new functions on every render also give a new
  // `getPlaces` each time.
  const getPlaces = useCallback(
    async (text: string) => {
      const current = gate.take();
      setIsLoading(true);
      try {
        const answer = await get_places(text);
        // The `finally` block still runs after this return, but its own check leaves the loading
        // flag to the newer search.
        if (!current()) return;
        const predictions = answer?.data?.predictions;
        if (answer?.status === 200 && answer.data) {
          // A 200 answer whose predictions are not an array empties the list and still counts as
          // success.
          setResponse(Array.isArray(predictions) ? predictions : []);
          onSuccess?.();
        } else {
          onError?.();
        }
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [gate, onSuccess, onError],
  );

  return { isLoading, response, getPlaces };
}

/**
 * The value of `response` until a first usable answer; its 0, 0 point is a placeholder, not a
 * result.
 */
const NO_DETAILS: PlaceDetails = {
  formatted_address: '',
  geometry: { location: { lat: 0, lng: 0 } },
};

/**
 * Zero passes, since it is a valid coordinate; NaN, infinities and numeric strings do not.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Place details: the latest request's `result`, handed to `onSuccess` when it has a point. */
export function useGetPlaceDetails(options: PlacesOptions<PlaceDetails> = {}) {
  const { onSuccess, onError } = options;
  const [isLoading, setIsLoading] = useState(false);
  const [response, setResponse] = useState<PlaceDetails>(NO_DETAILS);
  const gate = useLatestGate();

  const getPlaceDetails = useCallback(
    async (placeId: string) => {
      const current = gate.take();
      setIsLoading(true);
      try {
        const answer = await get_laceDetails(placeId);
        if (!current()) return;
        const result = answer?.data?.result;
        const location = result?.geometry?.location;
        if (
          answer?.status === 200 &&
          result &&
          isNumber(location?.lat) &&
          isNumber(location?.lng)
        ) {
          setResponse(result);
          onSuccess?.(result);
        } else {
          onError?.();
        }
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [gate, onSuccess, onError],
  );

  return { isLoading, response, getPlaceDetails, cancel: gate.drop };
}
