/*
 * Checks the receipt's rules: its date in GMT+7 whatever the phone's zone, its signed points and
 * status by kind, and the notches along its edge. The date cases switch the process's own time
 * zone, so they show that the result does not depend on it. The notch cases check the positions
 * first, then that the drawn path agrees with their number.
 */
import { ZumeoPointMutationTypeEnum as Kind } from "@kavoro/zumeo-id";
import { afterEach, describe, expect, it } from "vitest";
import { formatNumber } from "../../base/functions/number-format.ts";
import { formatDate } from "../../base/intl/intl-helper.ts";
import { contrastRatio, KavoroColors } from "../../themes/kavoro-colors.ts";
import {
  jakartaWallClock,
  notchPositions,
  receiptPath,
  receiptPointText,
  receiptStatus,
} from "./receipt-rules.ts";

/**
 * Taken as the module loads, before a case below sets a zone of its own.
 */
const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe("the receipt's date and time", () => {
  // A text without a zone is read as UTC, like one ending in Z: 03:15 plus 7 hours is 10:15, and
  // 20:00 passes midnight to 03:00 the next day. One already at +07:00 keeps its written time.
  it.each([
    ["2024-05-01T03:15:00", "Asia/Jakarta", "01 Mei 2024 10:15"],
    ["2024-05-01T03:15:00Z", "Asia/Jakarta", "01 Mei 2024 10:15"],
    ["2024-05-01T03:15:00", "America/New_York", "01 Mei 2024 10:15"],
    ["2024-05-01T03:15:00Z", "America/New_York", "01 Mei 2024 10:15"],
    ["2024-05-01T20:00:00", "Europe/London", "02 Mei 2024 03:00"],
    ["2024-05-01T03:15:00+07:00", "America/New_York", "01 Mei 2024 03:15"],
  ])("%s on a phone in %s reads %s GMT+7", (text, zone, shown) => {
    // Node applies a changed TZ to dates used from here on, so it must be set before the
    // conversion.
    process.env.TZ = zone;
    const wall = jakartaWallClock(text);
    expect(wall && formatDate(wall, "dd MMMM yyyy HH:mm")).toBe(shown);
  });

  it.each([undefined, "", "kemarin"])("%j is no date", (text) => {
    expect(jakartaWallClock(text)).toBeUndefined();
  });
});

describe("the receipt's status and points", () => {
  it.each([
    [Kind.earning, 1500, "+1.500 Poin", "Berhasil mendapatkan poin", KavoroColors.green[70]],
    [Kind.redeem, -1500, "-1.500 Poin", "Poin berhasil digunakan", KavoroColors.pink[50]],
    [Kind.cancelled, 500, "+500 Poin", "Poin dikembalikan", KavoroColors.yellow[90]],
    [Kind.returnEarn, -40, "-40 Poin", "Earning poin dibatalkan", KavoroColors.yellow[90]],
    [Kind.expired, -75, "-75 Poin", "Poin sudah kedaluwarsa", KavoroColors.red[50]],
  ])("%s of %i reads %s", (kind, point, text, status, color) => {
    expect(receiptPointText(kind, point, formatNumber)).toBe(text);
    expect(receiptStatus(kind)).toMatchObject({ text: status, color });
    // 4.5 to 1 is the WCAG AA minimum for normal-size text, checked here against white.
    expect(contrastRatio(color, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the receipt's notches", () => {
  // A list gives the exact positions, a number only how many there are. At 450 wide the notches
  // stand 50 apart, with none at either end.
  it.each([
    [450, [50, 100, 150, 200, 250, 300, 350, 400]],
    [328, 6],
    [300, 6],
    [60, 0],
    [0, 0],
  ])("a receipt %i wide has notches at %j", (width, expected) => {
    const positions = notchPositions(width);
    if (typeof expected === "number") expect(positions).toHaveLength(expected);
    else expect(positions.map((x) => Math.round(x))).toEqual(expected);
  });

  it("bites one arc out of the bottom edge per notch", () => {
    // Counts the arcs of radius 8 in the path: eight, matching the eight positions expected above
    // for the same width.
    expect(receiptPath(450, 500).match(/A8 8/g)).toHaveLength(8);
  });
});
