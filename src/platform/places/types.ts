// Place search: suggestions for a typed text, then the chosen place's coordinate.

export interface PlaceSuggestion {
  placeId: string;
  description?: string;
  /** Texts, as the place's details give them; absent until the details are fetched. */
  lat?: string;
  lng?: string;
}

export interface PlaceCoordinate {
  lat: string;
  lng: string;
}

export interface PlacesService {
  /** Suggestions in English, geocodable places only, no country restriction. */
  autocomplete(input: string): Promise<PlaceSuggestion[]>;
  /** The place's coordinate. */
  details(placeId: string): Promise<PlaceCoordinate>;
}
