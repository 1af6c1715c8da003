import { findAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PromoOrderRecord, PromoRecord, PromoVoucherRecord } from "../fixtures/records.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import { jsonAnswer } from "../json-answer.ts";
import { issueEventTickets, takeEventQuota } from "../loyalty/event-tickets.ts";
import { isGatewaySigned } from "../loyalty/gateway-signature.ts";
import { pendingPaymentOf } from "../loyalty/pending-payment.ts";
import { earnPoints, spendPoints } from "../loyalty/point-ledger.ts";
import { checkNotEnded, promoById } from "../loyalty/promo-catalogue.ts";
import { spendOnce } from "../loyalty/repeat-guard.ts";
import { type SignedInMember, signedInMember } from "../loyalty/signed-in-member.ts";
import { bundleById, buyerOf, orderJson, voucherJson } from "../loyalty/wallet-json.ts";
import { checkGiftTheme, giftOwner } from "../loyalty/wallet-vouchers.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { messageRules, typedText } from "../validation.ts";

const refused = (id: string, detail: string, devMessage: string) =>
  new HttpError(422, { id, detail, devMessage });

/** "promoId" comes as text in a plain order and as a number in a gift order; both name the same promo. */
function promoIdOf(body: BodyFields): number {
  return body.id("promoId", "Promo tidak valid.");
}

/** How many vouchers of a promo the member has bought in orders not refused, cancelled or lapsed. */
function boughtByMember(store: Store, memberId: number, promoId: number): number {
  return store
    .get("promoOrders")
    .filter(
      (o) => o.memberId === memberId && o.promoId === promoId && o.bundleId === null && o.orderStatus <= 1,
    )
    .reduce((sum, o) => sum + o.quantity, 0);
}

/** Refuses a quantity the quota or the member's limit, over all the member's orders of it, cannot take. */
export function checkQuota(store: Store, memberId: number, promo: PromoRecord, quantity: number): void {
  if (quantity < 1) throw refused("GEN422", "Jumlah tidak valid.", `quantity ${quantity}`);
  const left = promo.quota - promo.purchased;
  if (left <= 0) throw refused("PHGC001", "Kuota promo sudah habis.", `Promo ${promo.id} is sold out`);
  if (quantity > left) {
    throw refused(
      "PHGC003",
      `Kuota promo tersisa ${left}.`,
      `Asked ${quantity}, ${left} left of promo ${promo.id}`,
    );
  }
  // A cap of 0 is a promo bought one at a time, without the quantity sheet: it limits nothing.
  if (promo.maxPurchased <= 0) return;
  const bought = boughtByMember(store, memberId, promo.id);
  if (bought + quantity > promo.maxPurchased) {
    throw refused(
      "PHGC002",
      `Maksimal pembelian ${promo.maxPurchased} voucher per member.`,
      `Asked ${quantity}, bought ${bought}, at most ${promo.maxPurchased}`,
    );
  }
}

const nextId = (ids: readonly number[], floor: number) =>
  ids.reduce((max, id) => Math.max(max, id), floor) + 1;

interface Gift {
  readonly recipient: string;
  readonly message: string;
  readonly themeId: number;
}

/**
 * Creates the order and its vouchers. Points are taken at once through the
 * ledger and the quota falls at once; an order left to the gateway keeps its
 * vouchers unredeemable until the gateway reports it paid.
 */
function createOrder(
  store: Store,
  clock: Clock,
  who: SignedInMember,
  promo: PromoRecord,
  order: { quantity: number; pointUsed: number; pgMappingId: number | undefined; gift: Gift | undefined },
) {
  checkNotEnded(promo, clock.now());
  checkQuota(store, who.member.id, promo, order.quantity);
  const total = promo.price * order.quantity;
  const byGateway = order.pgMappingId !== undefined;
  if (order.pointUsed < 0 || order.pointUsed > total) {
    throw refused("GEN422", "Jumlah poin tidak valid.", `pointUsed ${order.pointUsed} of ${total}`);
  }
  if (!byGateway && order.pointUsed < total) {
    throw refused(
      "PHGC005",
      "Poin yang dipakai belum menutup harga.",
      `${order.pointUsed} of ${total} points`,
    );
  }
  const fee = byGateway ? (promo.paymentMethod?.feeTransaction ?? 0) : 0;
  const now = clock.now();
  const id = nextId(
    store.get("promoOrders").map((o) => o.id),
    5000,
  );
  if (order.pointUsed > 0) {
    spendPoints(store, clock, who.member.id, {
      point: order.pointUsed,
      subOutletName: promo.title,
      referencePrefix: "PRM",
    });
  }
  const firstVoucher = nextId(
    store.get("promoVouchers").map((v) => v.id),
    70_000,
  );
  const vouchers = Array.from({ length: order.quantity }, (_, i) =>
    voucherRecord({
      id: firstVoucher + i,
      // A gift is the recipient's from the start: the buyer neither holds nor redeems it.
      memberId: order.gift === undefined ? who.member.id : giftOwner(store, order.gift.recipient),
      senderId: order.gift === undefined ? null : who.member.id,
      promoId: promo.id,
      orderId: id,
      pointUsed: Math.floor(order.pointUsed / order.quantity),
      purchasedDate: toWibIso(now),
      isCanRedeem: !byGateway,
      giftRecipient: order.gift?.recipient ?? null,
      giftMessage: order.gift?.message ?? null,
      giftThemeId: order.gift?.themeId ?? null,
    }),
  );
  const record: PromoOrderRecord = {
    id,
    invoiceNumber: `INV/KVR/${toWibIso(now).slice(0, 10).replaceAll("-", "")}/${id}`,
    memberId: who.member.id,
    promoId: promo.id,
    quantity: order.quantity,
    pointUsed: order.pointUsed,
    totalPrice: total - order.pointUsed + fee,
    itemPrice: promo.price,
    pgMappingId: order.pgMappingId ?? null,
    orderType: !byGateway ? (total === 0 ? 3 : 1) : order.pointUsed > 0 ? 2 : 0,
    orderStatus: byGateway ? 0 : 1,
    paymentStatus: byGateway ? 0 : 1,
    paymentToken: byGateway ? `snap-${id}-${Math.random().toString(36).slice(2, 10)}` : null,
    createdAt: toWibIso(now),
    paidAt: byGateway ? null : toWibIso(now),
    expiredAt: byGateway ? toWibIso(new Date(now.getTime() + 3_600_000)) : null,
    voucherIds: vouchers.map((v) => v.id),
    bundleId: null,
  };
  store.update("promos", (all) =>
    all.map((p) => (p.id === promo.id ? { ...p, purchased: p.purchased + order.quantity } : p)),
  );
  store.update("promoOrders", (all) => [...all, record]);
  store.update("promoVouchers", (all) => [...all, ...vouchers]);
  return {
    voucher: voucherJson(store, vouchers[0] as PromoVoucherRecord, who.member.id),
    order: orderJson(store, record, buyerOf(store, who.member.id)),
    isMultiplePurchase: order.quantity > 1,
    voucherIds: record.voucherIds,
  };
}

/**
 * Closes a waiting order: paid makes its vouchers redeemable; a refusal or a
 * cancel gives the quota and the points back and takes its vouchers away.
 */
export function closeOrder(
  store: Store,
  clock: Clock,
  order: PromoOrderRecord,
  paid: boolean,
  /** A lapsed order is closed as expired, not as cancelled. */
  lapsed = false,
): PromoOrderRecord {
  const closed: PromoOrderRecord = {
    ...order,
    orderStatus: paid ? 1 : lapsed ? 3 : 2,
    paymentStatus: paid ? 1 : 2,
    paidAt: paid ? clock.nowText() : null,
  };
  store.update("promoOrders", (all) => all.map((o) => (o.id === order.id ? closed : o)));
  if (order.event !== undefined) {
    closeEventOrder(store, clock, order, order.event, paid);
    return closed;
  }
  if (paid) {
    store.update("promoVouchers", (all) =>
      all.map((v) => (v.orderId === order.id ? { ...v, isCanRedeem: true } : v)),
    );
  } else {
    // A refused payment gives back the quota and the points; its vouchers go.
    if (order.pointUsed > 0) {
      earnPoints(store, clock, order.memberId, {
        point: order.pointUsed,
        subOutletName: "Pengembalian poin pesanan",
        referencePrefix: "RFD",
      });
    }
    store.update("promoVouchers", (all) => all.filter((v) => v.orderId !== order.id));
    const bundle = bundleById(store, order.bundleId);
    if (bundle !== undefined) {
      store.update("voucherBundles", (all) =>
        all.map((b) => (b.id === bundle.id ? { ...b, purchased: b.purchased - order.quantity } : b)),
      );
    }
    // A bundle took a voucher's quota of each promo in it, a plain order its quantity of one.
    const promoIds = bundle?.promoIds ?? Array.from({ length: order.quantity }, () => order.promoId);
    store.update("promos", (all) =>
      all.map((p) => {
        const given = promoIds.filter((id) => id === p.id).length;
        return given === 0 ? p : { ...p, purchased: p.purchased - given };
      }),
    );
  }
  return closed;
}

/** Paid, an event order's tickets are issued; refused, its points and its tickets' quota come back. */
function closeEventOrder(
  store: Store,
  clock: Clock,
  order: PromoOrderRecord,
  held: NonNullable<PromoOrderRecord["event"]>,
  paid: boolean,
): void {
  const event = store.get("events").find((e) => e.id === held.id);
  if (event === undefined) return;
  if (paid) {
    issueEventTickets(store, clock, order.memberId, event, held.participants);
    return;
  }
  if (order.pointUsed > 0) {
    earnPoints(store, clock, order.memberId, {
      point: order.pointUsed,
      subOutletName: "Pengembalian poin pesanan",
      referencePrefix: "RFD",
    });
  }
  takeEventQuota(store, event.id, -order.quantity);
}

/** Orders, the checks before one, and the stand-in gateway's payment report. */
export const restPromoOrderRoutes: RouteModule = ({ post, store, clock }) => [
  post("/v2/promos/create-order", async ({ request }) => {
    const who = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const promo = promoById(store, promoIdOf(body));
    const giftBody = body.optObject("giftVoucher");
    const gift =
      giftBody === undefined
        ? undefined
        : {
            recipient: giftBody.text("userRecipient"),
            message: typedText(giftBody.text("message"), "giftMessage", "message", messageRules),
            themeId: giftBody.int("themeId"),
          };
    if (gift !== undefined && !promo.isGiftable) {
      throw refused(
        "PGV001",
        "Promo ini tidak dapat dikirim sebagai hadiah.",
        `Promo ${promo.id} is not giftable`,
      );
    }
    if (gift !== undefined && findAccount(store, gift.recipient)?.memberId === who.member.id) {
      throw refused("PUR002", "Voucher tidak dapat dikirim ke diri sendiri.", "Recipient is the buyer");
    }
    if (gift !== undefined) checkGiftTheme(store, gift.themeId);
    const order = {
      quantity: body.int("quantity"),
      pointUsed: body.int("pointUsed"),
      pgMappingId: body.has("pgMappingId") ? body.int("pgMappingId") : undefined,
      gift,
    };
    return spendOnce(
      store,
      request,
      { memberId: who.member.id, route: "create-order", body: body.fields },
      () => jsonAnswer(createOrder(store, clock, who, promo, order)),
    );
  }),
  post("/v1/promos/quota/validate", async ({ request }) => {
    const who = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const promo = promoById(store, body.int("promoId"));
    checkNotEnded(promo, clock.now());
    checkQuota(store, who.member.id, promo, body.int("quantity"));
    return jsonAnswer({ valid: true });
  }),
  post("/v1/promos/validate-user-recipient", async ({ request }) => {
    const who = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const recipient = body.text("userRecipient");
    const message = typedText(body.text("message"), "giftMessage", "message", messageRules);
    const account = findAccount(store, recipient);
    if (account === undefined) {
      throw new HttpError(404, {
        id: "PUR001",
        detail: "Penerima belum terdaftar di Kavoro.",
        devMessage: "No account for the recipient",
      });
    }
    if (account.memberId === who.member.id) {
      throw refused("PUR002", "Voucher tidak dapat dikirim ke diri sendiri.", "Recipient is the sender");
    }
    const name = [account.firstName, account.lastName].filter((part) => part).join(" ");
    return jsonAnswer({ userRecipient: recipient, resultUserName: name, message });
  }),
  // What the gateway stand-in reports when the member ends its payment page.
  post("/v1/payment-gateway/notification", async ({ request }) => {
    const body = await BodyFields.of(request);
    const token = body.text("token");
    const status = body.text("transactionStatus");
    const signature = body.optText("signatureKey") ?? "";
    if (!isGatewaySigned(token, status, signature)) {
      throw new HttpError(403, {
        id: "PGN403",
        detail: "Notifikasi pembayaran tidak sah.",
        devMessage: "The payment report is not signed by the gateway",
      });
    }
    const order = store.get("promoOrders").find((o) => o.paymentToken === token);
    if (!order)
      throw new HttpError(404, {
        id: "PGN404",
        detail: "Pesanan tidak ditemukan.",
        devMessage: "Unknown token",
      });
    if (order.orderStatus !== 0) {
      throw new HttpError(409, {
        id: "PGN409",
        detail: "Pesanan sudah selesai.",
        devMessage: `Order ${order.id} is closed`,
      });
    }
    // Out of time the order lapses whatever the report says: what it held went back, so it is not paid.
    if (order.expiredAt !== null && Date.parse(order.expiredAt) <= clock.now().getTime()) {
      closeOrder(store, clock, order, false, true);
      throw new HttpError(409, {
        id: "PGN409",
        detail: "Waktu pembayaran pesanan sudah habis.",
        devMessage: `Order ${order.id} expired ${order.expiredAt}`,
      });
    }
    const paid = status === "settlement";
    const failed = status === "deny" || status === "cancel" || status === "expire";
    if (!paid && !failed) {
      // Pay later: the order keeps waiting, now with the channel, the account number and the steps.
      const pendingPayment = order.pendingPayment ?? pendingPaymentOf(store.get("paymentMethods"), order);
      store.update("promoOrders", (all) =>
        all.map((o) => (o.id === order.id ? { ...o, pendingPayment } : o)),
      );
      return jsonAnswer({ id: order.id, orderStatus: order.orderStatus });
    }
    const closed = closeOrder(store, clock, order, paid);
    return jsonAnswer({ id: closed.id, orderStatus: closed.orderStatus });
  }),
];
