// Developer log. Silent in production builds and under Jest unless a test captures it, so that
// tests can check which lines are written and which are not.

type Sink = (line: string) => void;

const sinks = new Set<Sink>();

const printToConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  if (part === undefined) return 'null';
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  const line = parts.map(render).join('');
  for (const sink of sinks) sink(line);
  if (printToConsole) {
    // eslint-disable-next-line no-console
    console.log(line);
  }
}

/** Collects every log line until `stop()`; for tests. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
