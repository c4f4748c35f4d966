/*
 * Pins down the text a rating is shown as, for the demo customer and for everyone else. Each case
 * sets a fixed random source, and in demo cases the stored flag, before calling `shownRating`.
 */
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { Constant, setAppStore, type StoreSchema } from '../constant';
import { setRandomSource } from '../random';
import { shownRating } from '../shown_rating';

// A new memory store per test, so an `isDemoUser` flag written by one case never reaches the next.
beforeEach(() => setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage())));

describe('shownRating', () => {
  it.each([
    ['absent', undefined, '  0.0'],
    ['0', 0, '  0.0'],
    ['4', 4, '  4.0'],
    ['3.96', 3.96, '  4.0'],
  ])('any other customer, rating %s: the real rating', (_, rating, shown) => {
    setRandomSource(() => 0.5);
    expect(shownRating(rating)).toBe(shown);
  });

  // For a missing or zero rating the draws 0, 0.5 and 0.999 must read 3.5, 4.3 and 5.0; a real
  // rating stays.
  it.each([
    ['absent', undefined, 0, '  3.5'],
    ['0', 0, 0.999, '  5.0'],
    ['absent, drawn mid-way', null, 0.5, '  4.3'],
    ['4', 4, 0.5, '  4.0'],
    ['3.96', 3.96, 0.5, '  4.0'],
  ])('the demo customer, rating %s', (_, rating, draw, shown) => {
    Constant.storage.write('isDemoUser', true);
    setRandomSource(() => draw);
    expect(shownRating(rating)).toBe(shown);
  });

  it('draws anew at every build for the demo customer', () => {
    Constant.storage.write('isDemoUser', true);
    const draws = [0.1, 0.9];
    setRandomSource(() => draws.shift() ?? 0);
    expect(shownRating(0)).not.toBe(shownRating(0));
  });

  afterAll(() => setRandomSource(Math.random));
});
