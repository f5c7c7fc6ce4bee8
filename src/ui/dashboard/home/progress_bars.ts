// How far a progress bar fills: a count over its total, never beyond full; a zero or missing
// total is an empty bar rather than a division by zero.

export function barFraction(count: number | undefined, total: number | undefined): number {
  const c = count ?? 0;
  const t = total ?? 0;
  if (t === 0 || !Number.isFinite(c / t)) return 0;
  return Math.max(0, Math.min(1, c / t));
}

/** The count label under a bar: "done of total", each 0 when missing. */
export function ofLabel(count: number | undefined, total: number | undefined): string {
  return `${count ?? 0} of ${total ?? 0}`;
}
