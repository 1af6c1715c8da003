/*
 * Checks two pure rules from the notification rules: how a tab's items are grouped under date
 * labels, and which wallet tab a received voucher's type leads to.
 */
import { describe, expect, it } from "vitest";
import { PromoType } from "../../records/promo/promo-enums.ts";
import { groupByDate, walletTabOf } from "./notification-rules.ts";
import { inboxItem } from "./testing/inbox-builders.ts";

/**
 * Without a date the field is left out entirely, not passed as undefined.
 */
const dated = (id: number, createdDate?: string) =>
  inboxItem(id, createdDate === undefined ? {} : { createdDate });

describe("grouping a tab's items by date", () => {
  it("groups by the date as written, in the order the groups first appear", () => {
    const groups = groupByDate(
      [
        dated(1, "2024-05-02T23:30:00Z"),
        dated(2, "2024-05-01T08:00:00"),
        // Past midnight in Jakarta, yet written on the 2nd: it stays under the 2nd.
        dated(3, "2024-05-02T01:00:00+07:00"),
        dated(4, "2024-05"),
        dated(5),
      ],
      (date) => `[${date}]`,
    );
    // Items 1 and 3 join although item 2 stands between them. A partial or missing date falls into
    // one group whose label stays empty, without going through the formatter.
    expect(groups.map((g) => [g.label, g.items.map((i) => i.id)])).toEqual([
      ["[2024-05-02]", [1, 3]],
      ["[2024-05-01]", [2]],
      ["", [4, 5]],
    ]);
  });
});

describe("the wallet tab of a received voucher", () => {
  it.each([
    [PromoType.defaultPromo, "outlet"],
    [PromoType.digitalPurchase, "digital"],
    [PromoType.event, "sweepStake"],
    [PromoType.sweepstake, "sweepStake"],
    [undefined, undefined],
  ])("%s goes to %s", (type, tab) => {
    expect(walletTabOf(type)).toBe(tab);
  });
});
