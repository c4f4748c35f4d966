// The call clock's text, "mm:ss". Minutes keep counting past the hour (62:05 after 3,725
// seconds): a call that passed an hour must not show as a short one.

export function callClock(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
