// Whether the installed version is older than the latest one, part by part.

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    // A part that is not a whole number (a suffix, a build tag) counts as 0.
    return /^\d+$/.test(part.trim()) ? Number(part.trim()) : 0;
  });
}

export function isUpdateRequired(current: string, latest: string): boolean {
  const a = parts(current);
  const b = parts(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}
