/*
 * Runs the rating controller against the discovery bed: each opening navigates with raw route
 * arguments, registers the controller, finds it and waits for its first load. The tests then read
 * its reviews and the requests that were recorded. The rounding of ratings to stars is checked
 * apart from any controller.
 */
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { PRIYA_ID, discoveryBed } from '../../../testing/discovery_bed';
import { toNamedUnchecked } from '../../../testing/route_names';
import {
  RatingScreenController,
  registerRatingScreenController,
  starCount,
} from '../controller/rating_screen_controller';

const bed = discoveryBed();
const PROVIDER = '6c0000000000000000000001';
const REVIEWS = 'ratingReview/getReviewOfProvider';

async function opened(routeArgs: unknown[]) {
  // The route must be entered before the controller is built, since its routeArgs field reads the
  // arguments at construction.
  toNamedUnchecked(Routes.rating, routeArgs);
  registerRatingScreenController();
  const controller = registry.find(RatingScreenController);
  await controller.started;
  return controller;
}

beforeEach(() => bed.signIn(PRIYA_ID));

describe('a provider’s reviews', () => {
  it('loads the provider’s reviews; their stars are 4, 5, 3 and 0', async () => {
    const controller = await opened([PROVIDER]);
    expect(controller.reviews?.map((r) => starCount(r.rating))).toEqual([4, 5, 3, 0]);
    expect((await bed.requests(REVIEWS))[0].query).toEqual({ providerId: PROVIDER });
  });

  // Halves round up to the next star, so 2.5 fills 3; 7 is then cut to 5 and -1 is raised to 0.
  it.each([
    [4.4, 4],
    [4.5, 5],
    [2.5, 3],
    [0, 0],
    [7, 5],
    [-1, 0],
    [undefined, 0],
  ])('a rating of %p fills %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });

  it('without an argument the request still goes; an answer without the list shows none', async () => {
    // Set before opening, because the controller sends its request from onInit.
    await bed.answerNext('GET', REVIEWS, { status: true });
    const controller = await opened([]);
    expect(controller.getReviewModel).toBeDefined();
    expect(controller.reviews).toBeUndefined();
    expect((await bed.requests(REVIEWS))[0].query).toEqual({ providerId: '' });
  });
});
