import { tryParseDateTime } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind } from "@kavoro/zumeo-id";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import { wibWallClock } from "../../utils/functions/date-patterns.ts";

export interface ReceiptStatus {
  readonly icon: "check" | "info";
  readonly text: string;
  readonly color: string;
  /** Put before the points, which carry their own minus. */
  readonly sign: "+" | "";
}

// The status and the points are small bold text on the white receipt: each colour is a shade that reads on it.
const statuses: Readonly<Record<Kind, ReceiptStatus>> = {
  [Kind.earning]: {
    icon: "check",
    text: "Berhasil mendapatkan poin",
    color: KavoroColors.green[70],
    sign: "+",
  },
  [Kind.redeem]: { icon: "check", text: "Poin berhasil digunakan", color: KavoroColors.pink[50], sign: "" },
  [Kind.expired]: { icon: "info", text: "Poin sudah kedaluwarsa", color: KavoroColors.red[50], sign: "" },
  [Kind.cancelled]: { icon: "info", text: "Poin dikembalikan", color: KavoroColors.yellow[90], sign: "+" },
  [Kind.returnEarn]: {
    icon: "info",
    text: "Earning poin dibatalkan",
    color: KavoroColors.yellow[90],
    sign: "",
  },
};

/** A receipt without a kind reads as an expiry: the least it can claim. */
export function receiptStatus(kind: Kind | undefined): ReceiptStatus {
  return statuses[kind ?? Kind.expired];
}

export function getSubtitleColor(kind: Kind | undefined): string {
  return receiptStatus(kind).color;
}

export function receiptPointText(
  kind: Kind | undefined,
  point: number | undefined,
  format: (n: number) => string,
): string {
  return `${receiptStatus(kind).sign}${format(point ?? 0)} Poin`;
}

const namesZone = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The moment a receipt was made, as a date whose local fields are Jakarta's
 * wall clock. A text without a zone is the service's UTC, so its date and
 * its time both come from that one instant plus seven hours, whatever the
 * phone's zone: "2024-05-01T20:00:00" is 2 May at 03:00.
 */
export function jakartaWallClock(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  const instant = tryParseDateTime(namesZone.test(trimmed) ? trimmed : `${trimmed}Z`);
  if (instant === undefined) return undefined;
  return wibWallClock(instant);
}

const NOTCH_MARGIN = 40;
export const NOTCH_RADIUS = 8;
const CORNER_RADIUS = 20;

/** Where the bottom edge's notches sit: every ninth of the width, kept 40 px clear of both ends. */
export function notchPositions(width: number): readonly number[] {
  const step = width / 9;
  const positions: number[] = [];
  if (!(step > 0)) return positions;
  for (let x = 0; x < width; x += step) {
    if (x >= NOTCH_MARGIN && width - x >= NOTCH_MARGIN) positions.push(x);
  }
  return positions;
}

/**
 * The receipt's outline as an SVG path: rounded top corners, square bottom
 * ones, and a semicircle bitten out of the bottom edge at each notch.
 */
export function receiptPath(width: number, height: number): string {
  const r = CORNER_RADIUS;
  const n = NOTCH_RADIUS;
  const parts = [
    `M0 ${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    `L${width - r} 0`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `L${width} ${height}`,
  ];
  for (const x of [...notchPositions(width)].reverse()) {
    parts.push(`L${x + n} ${height}`, `A${n} ${n} 0 0 0 ${x - n} ${height}`);
  }
  parts.push(`L0 ${height}`, "Z");
  return parts.join(" ");
}
