// The search page's lists as the home tab fills them: the search controller registers under this
// class too, so the home's loads reach it without importing the search screen.

import { Controller } from '../../core/controller';
import type { AgencySummary } from '../../api/agency';

export abstract class AgencySearch extends Controller {
  /** The home's top-rated agencies: shown while the search text is empty. */
  abstract allAgencies: AgencySummary[];
  /** What the page lists. */
  abstract shownAgencies: AgencySummary[];
  /** The filter's service chips. */
  abstract serviceNames: string[];
  /** The home's top-rated load: both lists start again from its agencies. */
  abstract takeTopRated(agencies: readonly AgencySummary[]): void;
  /** The home's service load. */
  abstract takeServiceNames(names: readonly string[]): void;
}
