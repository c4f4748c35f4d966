// The places that search finds on the web and in tests: the web geocoder's sample places, so a
// chosen place's coordinate gives back the same city and address.

import { SAMPLE_PLACES } from '../location/service.web';
import type { PlaceCoordinate, PlaceSuggestion } from './types';

function descriptionOf(place: (typeof SAMPLE_PLACES)[number]): string {
  const lead = place.name === place.street ? place.street : `${place.name}, ${place.street}`;
  return [lead, place.locality, place.administrativeArea, place.country].join(', ');
}

export const FIXTURE_PLACES = SAMPLE_PLACES.map((place, index) => ({
  placeId: `sample-place-${index + 1}`,
  description: descriptionOf(place),
  lat: String(place.latitude),
  lng: String(place.longitude),
}));

/** Places whose description holds every word of `input`, in the fixture's order. */
export function fixtureSuggestions(input: string): PlaceSuggestion[] {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  return FIXTURE_PLACES.filter((place) =>
    words.every((word) => place.description.toLowerCase().includes(word)),
  ).map(({ placeId, description }) => ({ placeId, description }));
}

export function fixtureDetails(placeId: string): PlaceCoordinate {
  const place = FIXTURE_PLACES.find((p) => p.placeId === placeId);
  if (!place) throw new Error('Place not found');
  return { lat: place.lat, lng: place.lng };
}
