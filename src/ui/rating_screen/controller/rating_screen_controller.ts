// A provider's reviews: reviewer, when, the stars and the text.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { Routes } from '../../../routes/app_routes';
import { GetReviewModel, type ReviewsOfProvider } from '../model/get_review_model';

export const ID_GET_REVIEW = 'idGetReview';
export const STAR_COUNT = 5;

/** Filled stars of a rating: rounded half away from zero, kept within 0 to 5. */
export function starCount(rating: number | null | undefined): number {
  const value = rating ?? 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(STAR_COUNT, Math.max(0, rounded));
}

export class RatingScreenController extends Controller {
  readonly routeArgs = args(Routes.rating);
  providerId?: string;
  getReviewModel?: GetReviewModel;
  /** Settles when the first load is done. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    this.getDataFromArgs();
    await this.getReviewApiCall(this.providerId ?? '');
    super.onInit();
  }

  getDataFromArgs(): void {
    const first = this.routeArgs?.[0];
    if (typeof first === 'string') this.providerId = first;
    log('Provider Id :: ', this.providerId);
  }

  /** The reviews of the last answer; absent before one or without a list. */
  get reviews(): readonly ReviewsOfProvider[] | undefined {
    return this.getReviewModel?.reviewsOfProvider ?? undefined;
  }

  async getReviewApiCall(providerId: string): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Get Review',
      method: 'GET',
      path: 'ratingReview/getReviewOfProvider',
      shape: 'query',
      params: { providerId },
      decode: GetReviewModel.fromJson,
      busy: true,
      updateIds: [ID_GET_REVIEW],
    });
    if (result.ok) this.getReviewModel = result.data;
    this.update([ID_GET_REVIEW]);
  }
}

export function registerRatingScreenController(): void {
  registry.lazyPut(RatingScreenController, () => new RatingScreenController());
}
