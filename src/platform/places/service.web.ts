// The web build has no place search of Google's here: it searches the sample places.

import { fixtureDetails, fixtureSuggestions } from './fixture_places';
import type { PlacesService } from './types';

export const service: PlacesService = {
  async autocomplete(input) {
    return fixtureSuggestions(input);
  },
  async details(placeId) {
    return fixtureDetails(placeId);
  },
};
