/*
 * Checks the pure rules of the referral contest with tables of cases: how the board is laid out
 * around the member's own row, how ranks, names and share texts read, and which view follows from
 * a code and programme state. Boards come from shared builders, and the cases pass session and id
 * in as plain arguments, so nothing has to be set up or torn down. Each table row names its case,
 * then gives the input and the exact result.
 */
import { NotFoundException } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import {
  appBarLerp,
  codeStateOf,
  getDisplayedRank,
  homeLeaderboardView,
  homeRowName,
  isVoucherGift,
  leaderboardLayout,
  podiumName,
  referralSectionView,
  shareText,
} from "./referral-rules.ts";
import { board, participant } from "./testing/leaderboard-builders.ts";

/**
 * A row counts as the member's own when its id equals this one, so the builder calls and the
 * layout calls must use the same constant.
 */
const me = "ZM-BUDI";

describe("the contest table's own row", () => {
  it.each([
    [
      "57th after 1-9: keyed, after a gap, floating",
      board(9, [participant(57, me)]),
      true,
      { keyed: 9, gap: true, floating: 57, users: [9] },
    ],
    [
      "10th after 9th: keyed, no gap, nothing floats",
      board(9, [participant(10, me)]),
      true,
      { keyed: 9, gap: false, floating: undefined, users: [9] },
    ],
    [
      "two last rows of equal rank count as a gap",
      board(9, [participant(9, me)]),
      true,
      { keyed: 9, gap: true, floating: 9, users: [9] },
    ],
    [
      "3rd within the rows: highlighted in place",
      { ...board(9), results: board(9).results.map((r) => (r.rank === 3 ? { ...r, zumeoId: me } : r)) },
      true,
      { keyed: undefined, gap: false, floating: undefined, users: [2] },
    ],
    [
      "signed out: no highlight, nothing floats",
      board(9, [participant(57, me)]),
      false,
      { keyed: undefined, gap: false, floating: undefined, users: [] },
    ],
    [
      "no row of the member's",
      board(10),
      true,
      { keyed: undefined, gap: false, floating: undefined, users: [] },
    ],
  ])("%s", (_name, b, signedIn, expected) => {
    const layout = leaderboardLayout(b, signedIn, me);
    // findIndex answers -1 when no row is keyed; the next line turns that into undefined, the way
    // the table writes "none".
    const keyed = layout.rows.findIndex((r) => r.keyed);
    expect(keyed === -1 ? undefined : keyed).toBe(expected.keyed);
    // Asking whether some row has a gap is enough, because gapBefore can be true on the keyed row
    // alone.
    expect(layout.rows.some((r) => r.gapBefore)).toBe(expected.gap);
    // Ranks 9 then 57: 9 + 1 is not 57, so the last row floats. Ranks 9 then 10 follow on, so
    // nothing does. Ranks 9 then 9 float too, since 10 is not 9.
    expect(layout.floating?.rank).toBe(expected.floating);
    // These are zero-based indexes, so the member at rank 3 is expected at 2.
    expect(layout.rows.flatMap((r, i) => (r.isUser ? [i] : []))).toEqual(expected.users);
  });

  it.each([
    ["no perPage lays out every row", { ...board(9, [participant(57, me)]), perPage: undefined }, 10, 57],
    ["perPage above the rows lays out the rows there are", board(9, [participant(57, me)], 25), 10, 57],
    [
      "perPage 1 and that row the member's: no row before, nothing floats",
      board(0, [participant(57, me)], 1),
      1,
      undefined,
    ],
    [
      "fewer laid out than sent: the rows past perPage stay out",
      board(9, [participant(57, me)], 5),
      5,
      undefined,
    ],
  ])("%s", (_name, b, rows, floating) => {
    // With perPage 5 the slice ends at rank 5, so the member's row at 57 is no longer the last one
    // laid out and cannot float. With perPage 1 there is no row before it to leave a gap.
    const layout = leaderboardLayout(b, true, me);
    expect(layout.rows).toHaveLength(rows);
    expect(layout.floating?.rank).toBe(floating);
  });
});

describe("texts of the contest", () => {
  // Zero is its own case: padded like the other single digits it would read "00".
  it.each([
    [0, "  -"],
    [4, "04"],
    [9, "09"],
    [10, "10"],
    [125, "125"],
  ])("rank %i reads %j", (rank, text) => {
    expect(getDisplayedRank(rank)).toBe(text);
  });

  // "Yusuf Hidayatullah R" has 20 characters and is cut after 14, while "Andi Saputra J" has
  // exactly 14 and stays whole. An empty last name keeps the joining space here.
  it.each([
    ["Yusuf", "Hidayatullah R", "Yusuf Hidayatu.."],
    ["Andi", "Saputra J", "Andi Saputra J"],
    ["Rina", "", "Rina "],
  ])("the podium names %s %s as %j", (firstName, lastName, name) => {
    expect(podiumName({ firstName, lastName })).toBe(name);
  });

  it("the home row leaves out an empty last name", () => {
    expect(homeRowName({ firstName: "Rina", lastName: "" })).toBe("Rina");
  });

  it.each([
    ["twice", "Pakai {{CODE}}! Kode: {{CODE}}", "budi7", "Pakai BUDI7! Kode: BUDI7"],
    ["none", "Yuk gabung Kavoro", "budi7", "Yuk gabung Kavoro"],
    ["absent template", undefined, "budi7", ""],
  ])("the share text with %s marker(s)", (_name, template, code, text) => {
    expect(shareText(template, code)).toBe(text);
  });

  it.each([
    [0, 0],
    [112.5, 0.5],
    [224.9, 224.9 / 225],
    [225, 1],
    [400, 1],
  ])("scrolled %d, the bar's fade is %d", (offset, lerp) => {
    // toBe compares exactly, which is why the table writes 224.9 / 225 as a division and not as a
    // rounded decimal.
    expect(appBarLerp(offset)).toBe(lerp);
  });

  it.each([
    ["voucher", true],
    ["POINT", false],
    [undefined, false],
  ])("gift kind %s is a voucher: %s", (giftType, voucher) => {
    // The undefined case passes no setting at all, not a setting without a gift type.
    expect(isVoucherGift(giftType === undefined ? undefined : { giftType })).toBe(voucher);
  });
});

describe("views by member state", () => {
  // The id decides between "noCode" and "failed"; the detail text plays no part in it.
  const refused = (id: string) => new NotFoundException({ id, detail: "Kode referral tidak ditemukan." });

  it.each([
    [{ hasValue: false, hasError: false }, "waiting"],
    [{ hasValue: true, value: { code: "BUDI7" }, hasError: false }, "code"],
    [{ hasValue: false, hasError: true, error: refused("PRCC002") }, "noCode"],
    [{ hasValue: false, hasError: true, error: new Error("User gagal ambil data referral") }, "failed"],
  ])("the code stream %j is %s", (snapshot, state) => {
    expect(codeStateOf(snapshot)).toBe(state);
  });

  // The programme counts only once there is a code: "failed" with a running contest still shows
  // nothing, and "noCode" offers creation while the programme is waiting.
  it.each([
    ["waiting", "contest", "nothing"],
    ["failed", "contest", "nothing"],
    ["noCode", "waiting", "create"],
    ["code", "waiting", "loading"],
    ["code", "contest", "share"],
    ["code", "failed", "nothing"],
  ] as const)("home card: code %s, programme %s shows %s", (code, programme, view) => {
    expect(referralSectionView(code, programme)).toBe(view);
  });

  // The signed-out case carries a failed code on purpose: signed in, the same code shows nothing,
  // so the row proves that the session is asked first.
  it.each([
    [false, "failed", "waiting", { kind: "cards", top: "withoutReferral", bottom: "create" }],
    [true, "waiting", "waiting", { kind: "nothing" }],
    [true, "noCode", "waiting", { kind: "cards", top: "withoutReferral", bottom: "create" }],
    [true, "failed", "contest", { kind: "nothing" }],
    [true, "code", "waiting", { kind: "loading" }],
    [true, "code", "failed", { kind: "failure" }],
    [true, "code", "noContest", { kind: "nothing" }],
    [true, "code", "contest", { kind: "cards", top: "withoutReferral", bottom: "join" }],
  ] as const)("home contest: signed in %s, code %s, programme %s", (signedIn, code, programme, view) => {
    expect(homeLeaderboardView(signedIn, code, programme)).toEqual(view);
  });
});
