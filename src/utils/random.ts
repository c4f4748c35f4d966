// The app's one source of random numbers in [0, 1), so tests can fix what it draws.

let source: () => number = Math.random;

export function random(): number {
  return source();
}

/** Replaces the source (tests); returns the previous one. */
export function setRandomSource(next: () => number): () => number {
  const previous = source;
  source = next;
  return previous;
}
