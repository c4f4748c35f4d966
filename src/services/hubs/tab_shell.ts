// The tab shell as its tab pages reach it. The shell's controller registers under this class too,
// so a tab page finds the living shell without importing it.

import { Controller } from '../../core/controller';

export abstract class TabShell extends Controller {
  /** The tab that shows, 0 (home) to 4 (profile). */
  abstract selectIndex: number;
  /** A tap on a tab, or a page sending the customer to one. */
  abstract onClick(index: number): Promise<void>;
}
