import { fixtureDetails, fixtureSuggestions } from './fixture_places';
import type { PlaceCoordinate, PlaceSuggestion, PlacesService } from './types';

/** Place search over the sample places, with failures and calls tests choose and read. */
export class FakePlaces implements PlacesService {
  /** Set to make the next lookups fail. */
  autocompleteFailure?: Error;
  detailsFailure?: Error;
  /** The texts searched, in order. */
  searched: string[] = [];
  detailed: string[] = [];

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    this.searched.push(input);
    if (this.autocompleteFailure) throw this.autocompleteFailure;
    return fixtureSuggestions(input);
  }

  async details(placeId: string): Promise<PlaceCoordinate> {
    this.detailed.push(placeId);
    if (this.detailsFailure) throw this.detailsFailure;
    return fixtureDetails(placeId);
  }
}

export const service: PlacesService = new FakePlaces();
