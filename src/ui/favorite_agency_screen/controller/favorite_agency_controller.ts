// The saved agencies: tab 3 of the shell and the route "/savedAgency" from the profile tab. The
// heart removes (or saves again) an agency, then the list is fetched again.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, type RouteArgs } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { favoriteByCustomer, savedAgencies } from '../../../api/favorite';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import {
  GetFavouriteAgencyModel,
  type FavoriteAgencyData,
} from '../model/get_favourite_agency_model';
import { customerId } from '../../../api/customer';

export const ID_GET_FAVOURITE_AGENCY = 'idGetFavouriteAgency';
export const ID_SERVICE_SAVED = 'idServiceSaved';

export const INIT_FAILED = 'Failed to initialize favorite agencies';
export const UPDATE_FAILED = 'Failed to update favorite status';
export const AGENCY_ADDED = 'Agency added to favorites';
export const AGENCY_REMOVED = 'Agency removed from favorites';

export class FavoriteAgencyController extends Controller {
  /** The route's arguments at creation; none for the tab. */
  readonly routeArgs: RouteArgs | undefined = args();
  /** false: opened from the profile row. */
  isBack?: boolean;
  /** One flag per saved agency, same order: true = shown as saved. */
  favouriteFlags: boolean[] = [];
  favouriteAnswer?: GetFavouriteAgencyModel;
  /** Settles when the first load is done. */
  started: Promise<void> = Promise.resolve();

  private stopSaved?: () => void;
  private ownToggles = 0;
  private loads = 0;

  override onInit(): void {
    // A toggle elsewhere (home, top-rated) changes which agencies this list holds.
    this.stopSaved = savedAgencies.subscribe((ids) => {
      if (
        this.ownToggles === 0 &&
        ids.some((id) => this.listed(id) !== savedAgencies.isSaved(id))
      ) {
        void this.reload();
      }
    });
    this.started = this.start();
  }

  override onClose(): void {
    this.stopSaved?.();
    super.onClose();
  }

  private listed(agencyId: string): boolean {
    return (this.agencies ?? []).some((agency) => agency._id === agencyId);
  }

  private async reload(): Promise<void> {
    await this.getFavouriteAgencyApiCall();
    this.initializeFavoriteStatusList();
    this.update([ID_SERVICE_SAVED]);
  }

  private async start(): Promise<void> {
    try {
      this.getDataFromArgs();
      await this.getFavouriteAgencyApiCall();
      this.initializeFavoriteStatusList();
      super.onInit();
    } catch (error) {
      log('Error in onInit: ', error);
      Utils.showToast(INIT_FAILED);
    }
  }

  getDataFromArgs(): void {
    const first = this.routeArgs?.[0];
    if (first !== undefined && first !== null) {
      if (typeof first !== 'boolean') throw new TypeError(`isBack is not a bool: ${String(first)}`);
      this.isBack = first;
    }
    log('Is Back :: ', this.isBack);
  }

  get agencies(): readonly FavoriteAgencyData[] | undefined {
    return this.favouriteAnswer?.data ?? undefined;
  }

  async getFavouriteAgencyApiCall(): Promise<void> {
    const since = savedAgencies.stamp();
    const load = ++this.loads;
    const result = await apiCall(this, {
      name: 'Get All Favorite Agency',
      method: 'GET',
      path: 'favorite/fetchFavoritesList',
      shape: 'query',
      params: { customerId: customerId() },
      decode: GetFavouriteAgencyModel.fromJson,
      busy: true,
      updateIds: [ID_GET_FAVOURITE_AGENCY],
    });
    // Only the newest load speaks: an older answer that lands late would bring back a removal.
    if (!result.ok || load !== this.loads) return;
    this.favouriteAnswer = result.data;
    const listed = (result.data.data ?? []).map((agency) => agency._id);
    savedAgencies.learnWhole(listed, since);
    this.update([ID_GET_FAVOURITE_AGENCY]);
  }

  initializeFavoriteStatusList(): void {
    this.favouriteFlags = (this.agencies ?? []).map(() => true);
    log('Favourite Agency :: ', this.favouriteFlags);
  }

  isSaved(position: number): boolean {
    const held = savedAgencies.isSaved(this.agencies?.[position]?._id);
    return held ?? this.favouriteFlags[position] === true;
  }

  /** Acts on this toggle's own answer: a failed one changes no mark. */
  async onFavouriteAgency(agencyId: string, customer: string): Promise<void> {
    // This page's own toggle keeps its heart as the answer says; it refetches by itself.
    this.ownToggles += 1;
    try {
      const result = await favoriteByCustomer(undefined, agencyId, customer);
      if (!succeeded(result)) {
        toastRefusal(result);
      } else {
        const saved = result.data.isFavorite;
        if (typeof saved !== 'boolean') throw new Error('The answer does not say the new state');
        const position = (this.agencies ?? []).findIndex((agency) => agency._id === agencyId);
        if (position >= 0) {
          while (this.favouriteFlags.length < position) this.favouriteFlags.push(false);
          this.favouriteFlags[position] = saved;
          Utils.showToast(saved ? AGENCY_ADDED : AGENCY_REMOVED);
        }
      }
      this.update([ID_SERVICE_SAVED]);
    } catch (error) {
      log('Error in onFavouriteAgency: ', error);
      Utils.showToast(UPDATE_FAILED);
    } finally {
      this.ownToggles -= 1;
    }
  }

  /**
   * A card's heart: the toggle, then the list again (a removed agency leaves it). A tap while
   * this agency's toggle runs is the same intent and sends nothing.
   */
  async onHeartTap(agency: FavoriteAgencyData): Promise<void> {
    const agencyId = agency._id ?? '';
    if (savedAgencies.isToggling(agencyId)) return;
    await this.onFavouriteAgency(agencyId, customerId());
    await this.reload();
  }
}

/** The tab shell and "/savedAgency" register it the same way: kept, so it is built afresh. */
export function registerFavoriteAgencyController(): void {
  registry.lazyPut(FavoriteAgencyController, () => new FavoriteAgencyController(), { kept: true });
}
