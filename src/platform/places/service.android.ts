// Google Places web service over HTTPS. The key travels in the query string, as Google asks,
// and never reaches a log line.

import { config } from '../../config';
import type { PlaceSuggestion, PlacesService } from './types';

const BASE = 'https://maps.googleapis.com/maps/api/place';
const TIMEOUT_MS = 15000;

interface GoogleAnswer {
  status?: string;
  error_message?: string;
}

async function ask<T extends GoogleAnswer>(
  path: string,
  params: Record<string, string>,
): Promise<T> {
  // The key comes after the spread, so no entry in `params` can replace it.
  const query = new URLSearchParams({ ...params, key: config.mapsApiKey }).toString();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${BASE}/${path}?${query}`, { signal: abort.signal });
    if (!response.ok) throw new Error(`Place search answered ${response.status}`);
    const answer = (await response.json()) as T;
    // Google reports many failures in the body's `status` under HTTP 200, so `response.ok` alone
    // is not enough. ZERO_RESULTS passes as a valid answer: `autocomplete` turns it into an empty
    // list, while `details` finds no location and throws.
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new Error(answer.error_message ?? answer.status ?? 'Place search failed');
    }
    return answer;
  } finally {
    // Cleared only after the body has been read, so the 15 seconds cover the download as well as
    // the wait for headers; on failure the timer goes too.
    clearTimeout(timer);
  }
}

export const service: PlacesService = {
  async autocomplete(input) {
    const answer = await ask<
      GoogleAnswer & { predictions?: { place_id: string; description?: string }[] }
    >('autocomplete/json', { input, language: 'en', types: 'geocode' });
    return (answer.predictions ?? []).map((p): PlaceSuggestion => ({
      placeId: p.place_id,
      description: p.description,
    }));
  },
  async details(placeId) {
    const answer = await ask<
      GoogleAnswer & { result?: { geometry?: { location?: { lat: number; lng: number } } } }
    >('details/json', { place_id: placeId, fields: 'geometry', language: 'en' });
    const location = answer.result?.geometry?.location;
    if (!location) throw new Error('The place has no coordinate');
    // Coordinates leave as text, so a latitude of 51.5 becomes "51.5".
    return { lat: String(location.lat), lng: String(location.lng) };
  },
};
