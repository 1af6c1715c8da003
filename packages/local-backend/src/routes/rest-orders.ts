/*
 * Serves a member's orders, their counters and cancelling, the payment methods, and gift vouchers
 * with their themes. The order routes go through one local helper that signs the member in and
 * closes lapsed orders first, so whatever they read from the store afterwards no longer shows an
 * overdue order as waiting. Cancelling and lapsing both hand the order to closeOrder, which gives
 * back what it took. The payment and theme lists ask for no sign-in.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PromoOrderRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { buyerOf, orderJson, voucherJson } from "../loyalty/wallet-json.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { messageRules, plainId, typedText } from "../validation.ts";
import { closeOrder } from "./rest-promo-orders.ts";

const ORDER_PAGE_SIZE = 10;
const WAITING = 0;

/**
 * Ids stand in for the creation time: the highest id comes first.
 */
const newestFirst = (a: PromoOrderRecord, b: PromoOrderRecord) => b.id - a.id;

/**
 * Matches the member as well as the invoice, so another member's invoice gets the same 404 as an
 * unknown one.
 */
function orderOf(store: Store, memberId: number, invoice: string): PromoOrderRecord {
  const order = store.get("promoOrders").find((o) => o.memberId === memberId && o.invoiceNumber === invoice);
  if (!order) {
    throw new HttpError(404, {
      id: "ORD404",
      detail: "Pesanan tidak ditemukan.",
      devMessage: `No order ${invoice}`,
    });
  }
  return order;
}

/** Waiting orders whose time ran out by the back end's clock close as expired, giving back what they took. */
export function expireLapsedOrders(store: Store, clock: Clock, memberId: number): void {
  const now = clock.now().getTime();
  for (const order of store.get("promoOrders")) {
    // An order without an expiry never lapses here, however old it is.
    if (order.memberId !== memberId || order.orderStatus !== WAITING || order.expiredAt === null) continue;
    // The expiry moment itself counts as lapsed. The last argument sets a lapse apart from a
    // cancel, which calls closeOrder without it.
    if (Date.parse(order.expiredAt) <= now) closeOrder(store, clock, order, false, true);
  }
}

/** The member's orders and their counters, the payment methods, and sent gifts with their themes. */
export const restOrderRoutes: RouteModule = ({ get, post, store, clock }) => {
  // Routes must call this before they read orders from the store; an order read earlier could
  // still show as waiting after it was closed here.
  const member = (request: Request) => {
    const who = signedInMember(store, clock, request);
    expireLapsedOrders(store, clock, who.member.id);
    return who;
  };
  return [
    get("/v2/orders", ({ request, url }) => {
      const who = member(request);
      // The filter yields a new array, so sorting it does not reorder the store's records.
      const mine = store
        .get("promoOrders")
        .filter((o) => o.memberId === who.member.id)
        .sort(newestFirst);
      const status = url.searchParams.get("order_status");
      // The filters do not combine: is_pending wins over exclude_pending, and order_status is
      // looked at only when neither is present. With none of the three, all the member's orders
      // are listed.
      const chosen = url.searchParams.has("is_pending")
        ? mine.filter((o) => o.orderStatus === WAITING)
        : url.searchParams.has("exclude_pending")
          ? mine.filter((o) => o.orderStatus !== WAITING)
          : status === null
            ? mine
            : mine.filter((o) => o.orderStatus === queryNumber(url, "order_status", 0, 0, 5));
      const buyer = buyerOf(store, who.member.id);
      const rows = chosen.map((o) => orderJson(store, o, buyer));
      return jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), ORDER_PAGE_SIZE));
    }),
    get("/v1/orders/status-payment", ({ request }) => {
      const who = member(request);
      const mine = store.get("promoOrders").filter((o) => o.memberId === who.member.id);
      // Status 2, a refused or cancelled order, goes into none of the three totals.
      const count = (status: number) => mine.filter((o) => o.orderStatus === status).length;
      return jsonAnswer({ totalPending: count(0), totalExpired: count(3), totalSuccess: count(1) });
    }),
    get("/v2/orders/:invoice", ({ request, params }) => {
      const who = member(request);
      const order = orderOf(store, who.member.id, decodeURIComponent(params.invoice ?? ""));
      return jsonAnswer(orderJson(store, order, buyerOf(store, who.member.id)));
    }),
    post("/v1/orders/:invoice/cancel", async ({ request, params }) => {
      const who = member(request);
      const order = orderOf(store, who.member.id, decodeURIComponent(params.invoice ?? ""));
      // The reason is read and checked before the status, and is sent back in the answer; it is
      // not passed on to closeOrder.
      const message = typedText(
        (await BodyFields.of(request)).text("message"),
        "note",
        "message",
        messageRules,
      );
      // Only a waiting order may be closed. Without this check a second cancel would give the
      // quota and points back twice.
      if (order.orderStatus !== WAITING) {
        throw new HttpError(409, {
          id: "ORD409",
          detail: "Pesanan tidak dapat dibatalkan.",
          devMessage: `Order ${order.id} is closed`,
        });
      }
      // A cancel closes the order as the gateway's own cancel does: quota and points go back.
      closeOrder(store, clock, order, false);
      return jsonAnswer({ invoiceNumber: order.invoiceNumber, message, cancelled: true });
    }),
    get("/v1/payments", ({ url }) => {
      const groups = store.get("paymentMethods");
      const eventId = url.searchParams.get("event_id");
      // An event takes only the virtual accounts.
      const offered = eventId === null ? groups : groups.filter((g) => g.id === 1);
      return jsonAnswer(pageOf(url, offered, queryNumber(url, "page", 1), ORDER_PAGE_SIZE));
    }),
    get("/v1/gift-vouchers/themes", ({ url }) =>
      jsonAnswer(pageOf(url, store.get("giftThemes"), 1, ORDER_PAGE_SIZE)),
    ),
    get("/v1/gift-vouchers/:id", ({ request, params }) => {
      const who = signedInMember(store, clock, request);
      const id = plainId(params.id, "id");
      // A voucher without a gift recipient is not a gift, so its id is answered as not found even
      // to its holder.
      const gift = store.get("promoVouchers").find((v) => v.id === id && v.giftRecipient !== null);
      const zumeoId = who.member.zrZumeoID;
      // A gift with no recorded sender falls back to its holder, who then appears on both sides.
      const sender = gift && buyerOf(store, gift.senderId ?? gift.memberId);
      const recipient = gift && buyerOf(store, gift.memberId);
      // Only the two sides of the gift may read it. Anyone else gets the 404 of an unknown id,
      // which does not reveal that the gift exists.
      if (!gift || !sender || !recipient || (sender.zumeoId !== zumeoId && recipient.zumeoId !== zumeoId)) {
        throw new HttpError(404, {
          id: "GVD404",
          detail: "Hadiah tidak ditemukan.",
          devMessage: `No gift ${id}`,
        });
      }
      return jsonAnswer({
        id: gift.id,
        fromUser: { firstName: sender.firstName, lastName: sender.lastName ?? null, zumeoId: sender.zumeoId },
        toUser: {
          firstName: recipient.firstName,
          lastName: recipient.lastName ?? null,
          zumeoId: recipient.zumeoId,
        },
        voucher: voucherJson(store, gift, who.member.id),
        message: gift.giftMessage,
        createdDate: gift.purchasedDate,
        updatedDate: gift.purchasedDate,
      });
    }),
  ];
};
