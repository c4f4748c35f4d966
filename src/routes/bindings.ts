/** Registers, before a route's screen is built, the controllers that screen looks up. */
export interface Bindings {
  dependencies(): void;
}

/** A binding whose screen registers nothing yet. */
export function emptyBinding(): Bindings {
  return { dependencies() {} };
}
