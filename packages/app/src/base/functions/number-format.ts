// The app's numbers read like the back office's: groups of three split by ".",
// and a fraction, when there is one, also after a "." (at most three digits).
// Built at the first number written, not when the file loads: building it costs every start.
let decimalPattern: Intl.NumberFormat | undefined;

/** 1234567 gives "1.234.567"; none or a number that cannot be shown gives "-". */
export function formatNumber(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "-";
  decimalPattern ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });
  return decimalPattern.format(value).replaceAll(",", ".");
}
