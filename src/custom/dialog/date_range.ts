// How taps on days pick a range (no views here, so it is tested in Node).

/** The next selection after a tap on `day`, from the picked range. */
export function nextRange(
  start: Date | undefined,
  end: Date | undefined,
  day: Date,
): { startDate: Date; endDate?: Date } {
  // A finished range, or none: the tap starts a new one.
  if (!start || (end && end.getTime() !== start.getTime())) return { startDate: day };
  if (day < start) return { startDate: day, endDate: start };
  return { startDate: start, endDate: day };
}
