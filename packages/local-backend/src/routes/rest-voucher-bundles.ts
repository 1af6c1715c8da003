/*
 * Lists voucher bundles and sells them. The buy check and the purchase share one set of rules, and
 * the purchase runs them again because a passed check reserves nothing. A purchase then takes the
 * points, builds the order with its vouchers, and last writes the raised counters and the new
 * records to the store. Payment is by points alone, by gateway alone or by both, and that choice
 * decides the order's status and whether its vouchers can be redeemed at once.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PromoOrderRecord, VoucherBundleRecord } from "../fixtures/records.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { spendPoints } from "../loyalty/point-ledger.ts";
import { promoById, promoJson } from "../loyalty/promo-catalogue.ts";
import { spendOnce } from "../loyalty/repeat-guard.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { bundleById, bundleJson, buyerOf, orderJson } from "../loyalty/wallet-json.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { plainId } from "../validation.ts";

const PAGE_SIZE = 10;

const refused = (id: string, detail: string, devMessage: string) =>
  new HttpError(422, { id, detail, devMessage });

/**
 * Throws a 404 for an unknown id, so callers can use the result without testing it.
 */
function bundleOf(store: Store, id: number): VoucherBundleRecord {
  const bundle = bundleById(store, id);
  if (!bundle)
    throw new HttpError(404, {
      id: "VBD404",
      detail: "Paket tidak ditemukan.",
      devMessage: `No bundle ${id}`,
    });
  return bundle;
}

/** A bundle may be bought while it is valid, has quota left and the member is below its limit. */
function checkBundle(store: Store, bundle: VoucherBundleRecord, memberId: number, now: Date): void {
  // The end itself still counts as valid; only a validTo before now is refused.
  if (Date.parse(bundle.validTo) < now.getTime())
    throw refused("VBD002", "Paket voucher sudah berakhir.", `Bundle ${bundle.id} has ended`);
  // With a quota of 100, the purchase after 99 sales passes and the one after 100 is refused.
  if (bundle.purchased >= bundle.quota)
    throw refused("PQGV002", "Kuota paket voucher sudah habis.", `Bundle ${bundle.id} is sold out`);
  // Status 0 is what buyBundle gives an order awaiting gateway payment and 1 a settled one. Both
  // count, so an unpaid order already uses up part of the member's limit.
  const bought = store
    .get("promoOrders")
    .filter((o) => o.bundleId === bundle.id && o.memberId === memberId && o.orderStatus <= 1).length;
  // A bundle without a memberLimit can be bought any number of times while its quota lasts.
  if (bundle.memberLimit !== undefined && bought >= bundle.memberLimit)
    throw refused(
      "PVBL012",
      `Paket ini hanya dapat dibeli ${bundle.memberLimit} kali per member.`,
      `Member ${memberId} reached the limit of bundle ${bundle.id}`,
    );
  // Each voucher of the bundle is a voucher of its promo, and takes that promo's quota too.
  for (const promoId of new Set(bundle.promoIds)) {
    const promo = promoById(store, promoId);
    // A bundle outliving one of its promos would hand over a voucher expired on arrival.
    if (Date.parse(promo.validTo) < now.getTime())
      throw refused(
        "VBD002",
        "Voucher dalam paket ini sudah berakhir.",
        `Promo ${promoId} of bundle ${bundle.id} has ended`,
      );
    // A promo may be listed more than once and then needs that many vouchers. For promoIds 7, 7
    // and 9, promo 7 needs two; with a quota of 50 and 49 purchased only one is left, so the
    // bundle is refused.
    const wanted = bundle.promoIds.filter((id) => id === promoId).length;
    if (promo.quota - promo.purchased < wanted)
      throw refused(
        "PQGV002",
        "Kuota voucher dalam paket ini sudah habis.",
        `Promo ${promoId} of bundle ${bundle.id} is sold out`,
      );
  }
}

/**
 * One above the highest id, but never at or below the floor: no ids with a floor of 5000 give
 * 5001, and 5001 with 5007 give 5008.
 */
const nextId = (ids: readonly number[], floor: number) =>
  ids.reduce((max, id) => Math.max(max, id), floor) + 1;

/** Takes the points and the quota of the bundle and of each promo in it, and makes the order and its vouchers. */
function buyBundle(
  store: Store,
  clock: Clock,
  memberId: number,
  bundle: VoucherBundleRecord,
  pointUsed: number,
  pgMappingId: number | undefined,
) {
  checkBundle(store, bundle, memberId, clock.now());
  const byGateway = pgMappingId !== undefined;
  // Without a gateway the points must cover the price exactly. With one, anything from 0 to the
  // price will do: at a price of 100, 40 points leave 60 to pay.
  if (pointUsed < 0 || pointUsed > bundle.price || (!byGateway && pointUsed < bundle.price)) {
    throw refused("GEN422", "Jumlah poin tidak valid.", `pointUsed ${pointUsed} of ${bundle.price}`);
  }
  // Points go first, so if spending them throws, no order, voucher or counter has been written
  // yet. A purchase with 0 points skips the ledger.
  if (pointUsed > 0) {
    spendPoints(store, clock, memberId, {
      point: pointUsed,
      subOutletName: bundle.title,
      referencePrefix: "VBD",
    });
  }
  const now = toWibIso(clock.now());
  const id = nextId(
    store.get("promoOrders").map((o) => o.id),
    5000,
  );
  // Only the first id is looked up; the rest follow on from it, so three vouchers starting at
  // 70001 end at 70003.
  const first = nextId(
    store.get("promoVouchers").map((v) => v.id),
    70_000,
  );
  // One voucher for each entry of promoIds, repeats included. For a gateway order they exist from
  // the start but can't be redeemed yet.
  const vouchers = bundle.promoIds.map((promoId, i) =>
    voucherRecord({
      id: first + i,
      memberId,
      promoId,
      orderId: id,
      purchasedDate: now,
      isCanRedeem: !byGateway,
      bundleId: bundle.id,
    }),
  );
  const fee = byGateway ? bundle.feeTransactionForPayment : 0;
  // A price of 100 with 40 points and a fee of 5 makes totalPrice 65; points alone make it 0. The
  // orderType is 1 for points alone, 2 for points with a gateway and 0 for the gateway alone. Only
  // a gateway order gets a payment token and an expiry, one hour (3,600,000 ms) after now. The
  // promoId names just the first promo, while voucherIds covers the whole bundle.
  const order: PromoOrderRecord = {
    id,
    invoiceNumber: `INV/KVR/${now.slice(0, 10).replaceAll("-", "")}/${id}`,
    memberId,
    promoId: bundle.promoIds[0] as number,
    quantity: 1,
    pointUsed,
    totalPrice: bundle.price - pointUsed + fee,
    itemPrice: bundle.price,
    pgMappingId: pgMappingId ?? null,
    orderType: !byGateway ? 1 : pointUsed > 0 ? 2 : 0,
    orderStatus: byGateway ? 0 : 1,
    paymentStatus: byGateway ? 0 : 1,
    paymentToken: byGateway ? `snap-${id}-${Math.random().toString(36).slice(2, 10)}` : null,
    createdAt: now,
    paidAt: byGateway ? null : now,
    expiredAt: byGateway ? toWibIso(new Date(clock.now().getTime() + 3_600_000)) : null,
    voucherIds: vouchers.map((v) => v.id),
    bundleId: bundle.id,
  };
  // The counter rises when the order is made, so an unpaid gateway order takes quota too.
  store.update("voucherBundles", (all) =>
    all.map((b) => (b.id === bundle.id ? { ...b, purchased: b.purchased + 1 } : b)),
  );
  store.update("promos", (all) =>
    all.map((p) => {
      // Counted as in checkBundle, so the quota taken equals the quota tested there.
      const taken = bundle.promoIds.filter((id) => id === p.id).length;
      return taken === 0 ? p : { ...p, purchased: p.purchased + taken };
    }),
  );
  store.update("promoOrders", (all) => [...all, order]);
  store.update("promoVouchers", (all) => [...all, ...vouchers]);
  // Read again from the store, because the bundle passed in still has the old purchased count.
  return {
    voucherBundle: bundleJson(bundleOf(store, bundle.id)),
    order: orderJson(store, order, buyerOf(store, memberId)),
  };
}

/** Voucher bundles: lists, detail, their promos, the buy check and the purchase. */
export const restVoucherBundleRoutes: RouteModule = ({ get, post, store, clock }) => [
  post("/v3/voucher-bundle/buy/validate", async ({ request }) => {
    const who = signedInMember(store, clock, request);
    const bundle = bundleOf(store, (await BodyFields.of(request)).int("voucherBundleId"));
    // Throws the first rule that is broken; nothing is written on this route.
    checkBundle(store, bundle, who.member.id, clock.now());
    return jsonAnswer({ valid: true });
  }),
  post("/v3/voucher-bundle/buy", async ({ request }) => {
    const who = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const bundle = bundleOf(store, body.int("voucherBundleId"));
    const pointUsed = body.int("pointUsed");
    // The key is always sent; null means no gateway payment follows.
    const pgMappingId = body.optInt("pgMappingId");
    // The purchase is handed over as a function together with the member, route and body, leaving
    // it to spendOnce whether it runs.
    return spendOnce(
      store,
      request,
      { memberId: who.member.id, route: "bundle-buy", body: body.fields },
      () => jsonAnswer(buyBundle(store, clock, who.member.id, bundle, pointUsed, pgMappingId)),
    );
  }),
  get("/v3/voucher-bundle", ({ url }) => {
    // A missing search becomes the empty string, which each title contains, so nothing is filtered
    // out.
    const search = (url.searchParams.get("search") ?? "").toLowerCase();
    const rows = store
      .get("voucherBundles")
      .filter((b) => b.title.toLowerCase().includes(search))
      .map(bundleJson);
    return jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), PAGE_SIZE));
  }),
  get("/v3/voucher-bundle/:id/promos", ({ url, params }) => {
    const bundle = bundleOf(store, plainId(params.id, "id"));
    const size = queryNumber(url, "page_size", PAGE_SIZE, 1, 100);
    // A promo listed twice gives two rows with quantity 1, not one row with 2.
    const rows = bundle.promoIds.map((promoId) => ({
      promo: promoJson(store, promoById(store, promoId), undefined),
      quantity: 1,
    }));
    return jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), size));
  }),
  get("/v3/voucher-bundle/:id", ({ params }) =>
    jsonAnswer(bundleJson(bundleOf(store, plainId(params.id, "id")))),
  ),
];
