// The Indonesian dates that need only numbers and month names, written by hand in the start's code:
// the home's first screen writes one (the points' expiry line), and date-fns' formatter with its
// locale would otherwise come with the start for it. Everything else (other locales, week days,
// other pattern letters) stays date-fns' (`intl-date-formats.ts`), and both write the same text for
// the same pattern and date.

export type MonthWidth = "narrow" | "abbreviated" | "wide";

// The platform's Indonesian month names (CLDR "id"), written out: asking Intl for them loads the
// locale's whole date data, which at start costs more than every other date the first screen writes.
export const indonesianMonths: Readonly<Record<MonthWidth, readonly string[]>> = {
  narrow: ["J", "F", "M", "A", "M", "J", "J", "A", "S", "O", "N", "D"],
  abbreviated: ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"],
  wide: [
    "Januari",
    "Februari",
    "Maret",
    "April",
    "Mei",
    "Juni",
    "Juli",
    "Agustus",
    "September",
    "Oktober",
    "November",
    "Desember",
  ],
};

/** Whether `code` names Indonesian; "in" is its withdrawn code, which older phones still report. */
export function isIndonesian(code: string): boolean {
  const language = code.toLowerCase().split(/[-_]/, 1)[0];
  return language === "id" || language === "in";
}

type Part = (date: Date) => string;

const padded = (value: number, length: number) => String(value).padStart(length, "0");
// Year zero and before are written as the era's year, as date-fns writes them.
const eraYear = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};
const month =
  (width: MonthWidth): Part =>
  (date) =>
    indonesianMonths[width][date.getMonth()] ?? "";

// The letters written here, in the runs the app's patterns use them in.
const fields: Readonly<Record<string, Part>> = {
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: month("abbreviated"),
  MMMM: month("wide"),
  MMMMM: month("narrow"),
  y: (date) => String(eraYear(date)),
  yy: (date) => padded(eraYear(date) % 100, 2),
  yyy: (date) => padded(eraYear(date), 3),
  yyyy: (date) => padded(eraYear(date), 4),
  H: (date) => String(date.getHours()),
  HH: (date) => padded(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => padded(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => padded(date.getSeconds(), 2),
};

// A pattern's pieces as date-fns splits them: a run of one letter, an escaped quote, quoted text, or
// one other character.
const pieces = /(\w)\1*|''|'(?:''|[^'])+(?:'|$)|./g;

/** The pattern's writers, or none when a piece is not one this file writes. */
function compile(pattern: string): readonly Part[] | undefined {
  const parts: Part[] = [];
  for (const [piece] of pattern.matchAll(pieces)) {
    if (piece === "''") {
      parts.push(() => "'");
    } else if (piece.startsWith("'")) {
      const text = piece.replace(/^'|'$/g, "").replaceAll("''", "'");
      parts.push(() => text);
    } else if (/\w/.test(piece)) {
      const field = fields[piece];
      if (field === undefined) return undefined;
      parts.push(field);
    } else {
      parts.push(() => piece);
    }
  }
  return parts;
}

const compiled = new Map<string, readonly Part[] | null>();

/**
 * `date` written in `pattern` for an Indonesian reader, as date-fns writes it with the app's
 * Indonesian locale; none when the pattern holds a letter this file does not write.
 */
export function writeIndonesianDate(date: Date, pattern: string): string | undefined {
  let parts = compiled.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern) ?? null;
    compiled.set(pattern, parts);
  }
  if (parts === null) return undefined;
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  let text = "";
  for (const part of parts) text += part(date);
  return text;
}
