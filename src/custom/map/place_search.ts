// The place-search field's behaviour: typing is debounced, a non-empty text asks for
// suggestions, an emptied one clears them; choosing one hands it over, fetches its coordinate and
// hands it over again. A failed lookup shows the field's own message and changes nothing else.

import { log } from '../../core/log';
import { places, type PlaceSuggestion } from '../../platform/places';

export const PLACE_SEARCH_DEBOUNCE_MS = 800;

export interface PlaceSearchCallbacks {
  /** A suggestion was tapped, before its details arrive. */
  onItem(suggestion: PlaceSuggestion): void;
  /** The tapped suggestion with its coordinate texts. */
  onDetail(suggestion: PlaceSuggestion): Promise<void> | void;
}

export class PlaceSearch {
  suggestions: readonly PlaceSuggestion[] = [];
  /** Shown under the field after a failed lookup, until the next one. */
  failed = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Answers to an older text or an older choice are dropped. */
  private generation = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly callbacks: PlaceSearchCallbacks) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Each change of the field's text. */
  onTextChanged(text: string): void {
    this.cancelPending();
    if (text.trim() === '') {
      this.show([], false);
      return;
    }
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.lookUp(text, generation);
    }, PLACE_SEARCH_DEBOUNCE_MS);
  }

  private async lookUp(text: string, generation: number): Promise<void> {
    try {
      const found = await places().autocomplete(text);
      if (generation === this.generation) this.show(found, false);
    } catch (error) {
      log('Error in place search :: ', error);
      if (generation === this.generation) this.show([], true);
    }
  }

  /** A tap on a suggestion. */
  async choose(suggestion: PlaceSuggestion): Promise<void> {
    this.cancelPending();
    const generation = this.generation;
    this.callbacks.onItem(suggestion);
    let detailed: PlaceSuggestion;
    try {
      const coordinate = await places().details(suggestion.placeId);
      detailed = { ...suggestion, lat: coordinate.lat, lng: coordinate.lng };
    } catch (error) {
      log('Error in place details :: ', error);
      if (generation === this.generation) this.show(this.suggestions, true);
      return;
    }
    if (generation !== this.generation) return;
    this.show([], false);
    await this.callbacks.onDetail(detailed);
  }

  dispose(): void {
    this.cancelPending();
    this.listeners.clear();
  }

  private cancelPending(): void {
    this.generation += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private show(suggestions: readonly PlaceSuggestion[], failed: boolean): void {
    this.suggestions = suggestions;
    this.failed = failed;
    for (const listener of [...this.listeners]) listener();
  }
}
