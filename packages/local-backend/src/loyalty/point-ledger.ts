/*
 * Keeps a member's points in three store lists: the balance, the dated batches that will lapse,
 * and the transaction history. Earning adds to all three. Spending lowers the balance first, then
 * trims the batches to fit it, then writes history, so the batches always follow the balance.
 */
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PointExpiryBatchRecord, PointTransactionRecord } from "../fixtures/loyalty-records.ts";
import type { Store } from "../store.ts";

export const kavoroBusinessUnit = 1;
const earnedPointsValidDays = 365;

export interface PointMutation {
  /**
   * A size without direction: earning adds it, spending subtracts it, and history tells them apart
   * by `mutationTypeName`.
   */
  readonly point: number;
  /** What the member sees as the outlet line, e.g. "Hadiah referral". */
  readonly subOutletName: string;
  readonly referencePrefix: string;
  readonly amount?: number;
}

export function balanceOf(store: Store, memberId: number): number {
  return store.get("points").find((p) => p.memberId === memberId)?.point ?? 0;
}

/**
 * An existing row keeps its expiry fields; a member without one gets a new row.
 */
function setBalance(store: Store, memberId: number, point: number): void {
  const known = store.get("points").some((p) => p.memberId === memberId);
  store.update("points", (all) =>
    known
      ? all.map((p) => (p.memberId === memberId ? { ...p, point } : p))
      : [...all, { memberId, point, expiringPoint: 0, expiringDate: null }],
  );
}

function record(
  store: Store,
  clock: Clock,
  memberId: number,
  kind: "EARNING" | "REDEEM",
  mutation: PointMutation,
  expiredDate: string | null,
): PointTransactionRecord {
  const now = clock.now();
  const all = store.get("pointTransactions");
  // The floor makes the first number 880001 when the history is empty; its reference then ends in
  // 1, as the remainder is not padded.
  const sno = all.reduce((max, t) => Math.max(max, t.sno), 880_000) + 1;
  const created = toWibIso(now);
  const zrZumeoID = store.get("members").find((m) => m.id === memberId)?.zrZumeoID ?? "";
  const entry: PointTransactionRecord = {
    sno,
    memberId,
    businessUnitId: kavoroBusinessUnit,
    createdDate: created,
    expiredDate,
    mutationTypeName: kind,
    referenceNo: `${mutation.referencePrefix}-${created.slice(0, 10).replaceAll("-", "")}-${sno % 10_000}`,
    brandName: "Kavoro",
    brandImage: store.picture("brands/kavoro.png"),
    amount: mutation.amount ?? 0,
    point: mutation.point,
    memberNo: zrZumeoID,
    outletName: "Kavoro",
    subOutletName: mutation.subOutletName,
    status: "SUCCESS",
    isExpired: false,
  };
  store.update("pointTransactions", (list) => [...list, entry]);
  return entry;
}

/** Adds points to the balance and the history; they lapse a year later. */
export function earnPoints(store: Store, clock: Clock, memberId: number, mutation: PointMutation) {
  // A reward of zero points leaves no trace: no balance change, batch or history entry.
  if (mutation.point <= 0) return undefined;
  const expires = new Date(clock.now().getTime() + earnedPointsValidDays * 86_400_000);
  const expiredDate = toWibIso(expires);
  setBalance(store, memberId, balanceOf(store, memberId) + mutation.point);
  store.update("pointExpiryBatches", (all) => [
    ...all,
    { memberId, point: mutation.point, date: expiredDate },
  ]);
  return record(store, clock, memberId, "EARNING", mutation, expiredDate);
}

/**
 * The member's points still to lapse, soonest first, as far as the balance holds them: points spent
 * were those that lapse first, so whatever the batches hold beyond the balance comes off the soonest.
 */
export function expiringBatches(store: Store, clock: Clock, memberId: number): PointExpiryBatchRecord[] {
  const now = clock.now().getTime();
  const batches = store
    .get("pointExpiryBatches")
    .filter((b) => b.memberId === memberId && Date.parse(b.date) > now)
    .toSorted((a, b) => Date.parse(a.date) - Date.parse(b.date));
  // With batches of 100 and 50 and a balance of 120, 30 are spent: the soonest keeps 70, the later
  // one all 50. A balance above the batch total makes this negative, and nothing is taken.
  let spent = batches.reduce((sum, b) => sum + b.point, 0) - Math.max(0, balanceOf(store, memberId));
  const left: PointExpiryBatchRecord[] = [];
  for (const batch of batches) {
    const taken = Math.min(Math.max(spent, 0), batch.point);
    spent -= taken;
    // A batch used up entirely is dropped rather than kept at zero.
    if (batch.point > taken) left.push({ ...batch, point: batch.point - taken });
  }
  return left;
}

/** Takes points off the balance for good, those that lapse first; a balance too small refuses the whole spend. */
export function spendPoints(store: Store, clock: Clock, memberId: number, mutation: PointMutation) {
  const balance = balanceOf(store, memberId);
  // Checked before the first write, so a refused spend changes nothing.
  if (mutation.point > balance) {
    throw new HttpError(422, {
      id: "PNT002",
      detail: "Poin Anda tidak cukup.",
      devMessage: `Needs ${mutation.point} points, has ${balance}`,
    });
  }
  setBalance(store, memberId, balance - mutation.point);
  // Must follow `setBalance`, because the batches are worked out from the stored balance; with the
  // old one, this spend would not be taken off.
  const left = expiringBatches(store, clock, memberId);
  // Replaces all of the member's batches, which also clears out those already lapsed, since `left`
  // omits them.
  store.update("pointExpiryBatches", (all) => [...all.filter((b) => b.memberId !== memberId), ...left]);
  return record(store, clock, memberId, "REDEEM", mutation, null);
}
