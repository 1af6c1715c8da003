/** Midnight of the local day of `now`: the filter's default end date. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local calendar date as "yyyy-MM-dd", the form the history endpoint takes. */
export function formatFilterDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
