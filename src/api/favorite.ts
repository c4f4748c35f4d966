// Saving an agency: one toggle for the home, top-rated and saved-agency marks. The backend decides
// the new state and answers it in `isFavorite`; each caller acts on this call's own answer.
//
// The saved set is held here once, so every list shows the same marks: each successful toggle
// writes it, and each list answer that tells saved states (top-rated, saved list) feeds it.

import type { Controller } from '../core/controller';
import { bool, envelope, z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';
import { customerId } from './customer';
import { codecOf } from './record_json';

export const favoriteAgencyByCustomerSchema = envelope({ isFavorite: bool() });

export type FavoriteAgencyByCustomerModel = z.output<typeof favoriteAgencyByCustomerSchema>;

export const FavoriteAgencyByCustomerModel = codecOf(favoriteAgencyByCustomerSchema);

export const ID_FAVOURITE_AGENCY_BY_CUSTOMER = 'idFavouriteAgencyByCustomer';

type Listener = (agencyIds: readonly string[]) => void;

/** The customer's saved agencies as far as the app has heard, by agency id. */
class SavedAgencies {
  private owner: string | undefined;
  private readonly saved = new Map<string, boolean>();
  /** When each agency was last toggled, on `clock`; a list asked for before that is stale. */
  private readonly toggledAt = new Map<string, number>();
  private readonly inFlight = new Map<string, Promise<ApiResult<FavoriteAgencyByCustomerModel>>>();
  private clock = 0;
  private readonly listeners = new Set<Listener>();

  // Another customer signed in: nothing heard for the last one holds.
  private own(): void {
    const current = customerId();
    if (current === this.owner) return;
    this.owner = current;
    this.saved.clear();
    this.toggledAt.clear();
  }

  /** Taken when a list is asked for; hand it back to `learn` with the answer. */
  stamp(): number {
    return this.clock;
  }

  /** The saved state the app holds for the agency; undefined when nothing was heard of it. */
  isSaved(agencyId: string | undefined | null): boolean | undefined {
    this.own();
    return agencyId ? this.saved.get(agencyId) : undefined;
  }

  /** A list's answer: what the backend said when asked at `since`; a later toggle wins. */
  learn(states: readonly (readonly [string | undefined | null, boolean])[], since: number): void {
    this.own();
    const changed: string[] = [];
    for (const [id, saved] of states) {
      if (!id || (this.toggledAt.get(id) ?? -1) >= since) continue;
      if (this.saved.get(id) !== saved) changed.push(id);
      this.saved.set(id, saved);
    }
    if (changed.length > 0) this.emit(changed);
  }

  /** The whole saved list's answer: the agencies listed are saved, every other one is not. */
  learnWhole(listed: readonly (string | undefined | null)[], since: number): void {
    this.own();
    const ids = new Set(listed.filter((id): id is string => !!id));
    const states: [string, boolean][] = [...ids].map((id) => [id, true]);
    for (const [id, saved] of this.saved) if (saved && !ids.has(id)) states.push([id, false]);
    this.learn(states, since);
  }

  /** A successful toggle's answer. */
  toggled(agencyId: string, saved: boolean): void {
    this.own();
    this.clock += 1;
    this.toggledAt.set(agencyId, this.clock);
    this.saved.set(agencyId, saved);
    this.emit([agencyId]);
  }

  /** Whether a toggle of this agency is under way: a second tap meanwhile is the same intent. */
  isToggling(agencyId: string): boolean {
    return this.inFlight.has(agencyId);
  }

  /** Hears every change of a saved state, with the agencies that changed. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  track(
    agencyId: string,
    call: () => Promise<ApiResult<FavoriteAgencyByCustomerModel>>,
  ): Promise<ApiResult<FavoriteAgencyByCustomerModel>> {
    const running = this.inFlight.get(agencyId);
    if (running) return running;
    const promise = call().finally(() => this.inFlight.delete(agencyId));
    this.inFlight.set(agencyId, promise);
    return promise;
  }

  private emit(agencyIds: readonly string[]): void {
    for (const listener of [...this.listeners]) listener(agencyIds);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.owner = undefined;
    this.saved.clear();
    this.toggledAt.clear();
    this.inFlight.clear();
    this.clock = 0;
  }
}

export const savedAgencies = new SavedAgencies();

/**
 * Toggles the agency's saved state and, when the backend accepts it, the saved set. One request
 * per agency at a time: a call while one runs gets that one's result. Its update ids are rebuilt
 * on `controller`, whose `isLoading` it leaves alone (the lists' placeholders are for loads).
 */
export function favoriteByCustomer(
  controller: Controller | undefined,
  agencyId: string,
  customer: string,
): Promise<ApiResult<FavoriteAgencyByCustomerModel>> {
  return savedAgencies.track(agencyId, async () => {
    const result = await apiCall(controller, {
      name: 'Favourite Agency By Customer',
      method: 'POST',
      path: 'favorite/favoriteByCustomer',
      shape: 'query',
      params: { customerId: customer, agencyId },
      decode: FavoriteAgencyByCustomerModel.fromJson,
      updateIds: [ID_FAVOURITE_AGENCY_BY_CUSTOMER],
    });
    if (result.ok && result.data.status === true && typeof result.data.isFavorite === 'boolean') {
      savedAgencies.toggled(agencyId, result.data.isFavorite);
    }
    return result;
  });
}
