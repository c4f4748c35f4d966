// The tab shell's tab choice for those outside it (the home tab's shortcuts, the saved-agency
// tab's back key): the shell's controller offers it while it lives, and nothing builds a shell.

let selector: ((index: number) => void) | undefined;

/** The shell's controller offers its tab choice (or withdraws it with undefined). */
export function setTabSelector(next: ((index: number) => void) | undefined): void {
  selector = next;
}

/** Selects a tab of the living shell; false when there is none. */
export function selectTab(index: number): boolean {
  if (!selector) return false;
  selector(index);
  return true;
}
