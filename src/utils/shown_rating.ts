// The rating text of agency and service cards: two blanks and one decimal. The demo account sees
// unrated agencies (no rating, or 0) rated between 3.5 and 5.0, drawn anew at each build.

import { isDemoUser } from './demo';
import { random } from './random';

export function shownRating(rating: number | null | undefined): string {
  const unrated = rating === undefined || rating === null || rating === 0;
  const value = isDemoUser() && unrated ? 3.5 + 1.5 * random() : (rating ?? 0);
  return `  ${value.toFixed(1)}`;
}
