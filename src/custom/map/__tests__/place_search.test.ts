/*
 * Runs `PlaceSearch` against a fake places service that records each searched text, with `items`
 * and `details` collecting what the two callbacks receive. The clock moves only when a test
 * advances it, so a search needs the full debounce to pass first. The async form of advancing also
 * lets promise callbacks run, which the answers depend on.
 */
import { setPlaces, type PlaceSuggestion } from '../../../platform/places';
import { FIXTURE_PLACES } from '../../../platform/places/fixture_places';
import { FakePlaces } from '../../../platform/places/service';
import { PLACE_SEARCH_DEBOUNCE_MS, PlaceSearch } from '../place_search';

let fake: FakePlaces;
let items: PlaceSuggestion[];
let details: PlaceSuggestion[];
let search: PlaceSearch;

/** Lets the answered promises run. */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakePlaces();
  setPlaces(fake);
  items = [];
  details = [];
  search = new PlaceSearch({
    onItem: (s) => void items.push(s),
    onDetail: (s) => void details.push(s),
  });
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so a pending debounce is ended on the clock
  // that started it.
  search.dispose();
  jest.useRealTimers();
});

describe('place search', () => {
  it('asks once, 800 ms after the last keystroke, with the whole text', async () => {
    for (const text of ['M', 'Ma', 'Mar', 'Mari']) {
      search.onTextChanged(text);
      // One millisecond short each time: with 800 ms, four keystrokes pass 4 × 799 = 3196 ms
      // without a search, since each one restarts the wait.
      await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS - 1);
    }
    expect(fake.searched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.searched).toEqual(['Mari']);
    expect(search.suggestions.map((s) => s.description)).toEqual([
      'Marine Drive, Mumbai, Maharashtra, India',
    ]);
  });

  it('an emptied field asks nothing and clears the suggestions at once', async () => {
    search.onTextChanged('Paris');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    expect(search.suggestions).toHaveLength(1);
    search.onTextChanged('Lon');
    // Must cancel the wait begun by 'Lon' as well as clear the list; the record below still holds
    // only 'Paris'.
    search.onTextChanged('');
    expect(search.suggestions).toEqual([]);
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(fake.searched).toEqual(['Paris']);
  });

  it('an answer to an older text is dropped', async () => {
    let answer!: () => void;
    // Bound before the method is replaced; calling `fake.autocomplete` from the replacement would
    // call itself.
    const real = fake.autocomplete.bind(fake);
    fake.autocomplete = async (input) => {
      if (input === 'Paris') await new Promise<void>((resolve) => (answer = resolve));
      return real(input);
    };
    search.onTextChanged('Paris');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    // The request for 'Paris' is already out, so there is no timer left to cancel; its answer has
    // to be discarded on arrival.
    search.onTextChanged('');
    answer();
    await flush();
    expect(search.suggestions).toEqual([]);
  });

  it('a choice: the item, then its coordinate texts with the detail; the list closes', async () => {
    search.onTextChanged('Louvre');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    const [louvre] = search.suggestions;
    await search.choose(louvre);
    const fixture = FIXTURE_PLACES.find((p) => p.placeId === louvre.placeId)!;
    expect(items).toEqual([louvre]);
    // The detail is the same suggestion with both coordinates added, still as texts.
    expect(details).toEqual([{ ...louvre, lat: fixture.lat, lng: fixture.lng }]);
    expect(search.suggestions).toEqual([]);
  });

  it.each([
    [
      'suggestions',
      async () => {
        fake.autocompleteFailure = new Error('OVER_QUERY_LIMIT');
        search.onTextChanged('Tokyo');
        await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
      },
    ],
    [
      'details',
      async () => {
        search.onTextChanged('Tokyo');
        await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
        // Set only after the search has worked, because a suggestion is needed to choose from.
        fake.detailsFailure = new Error('NOT_FOUND');
        await search.choose(search.suggestions[0]);
      },
    ],
  ])('a failed lookup of %s shows the message and hands nothing on', async (_, failLookup) => {
    await failLookup();
    expect(search.failed).toBe(true);
    expect(details).toEqual([]);
    // The next lookup that works clears the message.
    fake.autocompleteFailure = undefined;
    // Recovery goes through a suggestions lookup in both rows, so the details failure can stay
    // set.
    search.onTextChanged('Sydney');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    expect(search.failed).toBe(false);
  });
});
