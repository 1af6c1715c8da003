import type { PromoOrderRecord, PromoVoucherRecord, VoucherBundleRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { pendingPaymentOf } from "./pending-payment.ts";
import { promoById, promoJson } from "./promo-catalogue.ts";

// The wallet's records as the back end writes them: one voucher, one order,
// one bundle. Orders and vouchers are those the promo orders create.

const memberPerson = (store: Store, memberId: number) => {
  const account = store.get("accounts").find((a) => a.memberId === memberId);
  const member = store.get("members").find((m) => m.id === memberId);
  return account && member
    ? { firstName: account.firstName, lastName: account.lastName ?? null, zumeoId: member.zrZumeoID }
    : null;
};

export function bundleJson(bundle: VoucherBundleRecord) {
  return {
    id: bundle.id,
    title: bundle.title,
    image: bundle.image,
    subtitle: bundle.subtitle,
    description: bundle.description,
    validFrom: bundle.validFrom,
    validTo: bundle.validTo,
    price: bundle.price,
    previousPrice: bundle.previousPrice,
    tnc: bundle.tnc,
    paymentType: bundle.paymentType,
    totalPromo: bundle.promoIds.length,
    isQuotaAvailable: bundle.purchased < bundle.quota,
    isPaymentAvailable: bundle.isPaymentAvailable,
    feeTransactionForPayment: bundle.feeTransactionForPayment,
    deepLink: `https://kavoro.id/bundle/${bundle.id}`,
  };
}

export function bundleById(store: Store, id: number | null): VoucherBundleRecord | undefined {
  return id === null ? undefined : store.get("voucherBundles").find((b) => b.id === id);
}

export function voucherJson(store: Store, voucher: PromoVoucherRecord, memberId: number) {
  const promo = promoById(store, voucher.promoId);
  const bundle = bundleById(store, voucher.bundleId);
  return {
    id: voucher.id,
    url: `https://kavoro.id/voucher/${voucher.id}`,
    promo: promoJson(store, promo, memberId),
    purchasedBy: memberPerson(store, voucher.senderId ?? voucher.memberId),
    ownedBy: memberPerson(store, voucher.memberId),
    used: voucher.used,
    code: voucher.code,
    pointUsed: voucher.pointUsed,
    purchasedDate: voucher.purchasedDate,
    usedDate: voucher.usedDate,
    redeemFrom: promo.redeemFrom ?? promo.validFrom,
    redeemTo: promo.redeemTo ?? promo.validTo,
    isRead: voucher.isRead,
    isCanRedeem: voucher.isCanRedeem && !voucher.used,
    historyStatus:
      voucher.usedDate === null
        ? null
        : {
            message: "Voucher berhasil ditukar",
            date: voucher.usedDate,
            success: true,
            redeemLocation: voucher.redeemLocation,
          },
    additionalData: voucher.giftMessage,
    isSentAsGift: voucher.giftRecipient !== null,
    giftVoucherRecipient:
      voucher.giftRecipient === null
        ? null
        : { message: voucher.giftMessage, recipient: voucher.giftRecipient, giftTransactionId: voucher.id },
    voucherBundle: bundle ? bundleJson(bundle) : null,
    isVoucherBundle: bundle !== undefined,
    // Whether the member reading is the one who gave it away (the sender sees it in the history).
    isGiftSender: voucher.senderId !== null && voucher.senderId === memberId,
    codeVisibility: voucher.isCanRedeem ? "visible" : "blurred",
  };
}

export interface OrderBuyer {
  readonly firstName: string;
  readonly lastName?: string | null;
  readonly zumeoId: string;
}

/**
 * The channel the gateway named in its pending answer, or for an order paid at once the channel the
 * member chose; none for an order without one (points only).
 */
function paymentTypeJson(store: Store, order: PromoOrderRecord) {
  const channel =
    order.pendingPayment ??
    (order.pgMappingId === null ? undefined : pendingPaymentOf(store.get("paymentMethods"), order));
  return channel === undefined ? null : { name: channel.name, paymentCode: channel.paymentCode };
}

/** The account number or QR code and the steps to pay, from the gateway's pending answer. */
function pendingPaymentData(order: PromoOrderRecord) {
  const pending = order.pendingPayment;
  if (pending === undefined) return {};
  return {
    paymentInstruction: pending.paymentInstruction,
    ...(pending.vaNumber === null ? {} : { vaNumber: pending.vaNumber, vaBankName: pending.vaBankName }),
    ...(pending.gopayQrCode === null ? {} : { gopayQrCode: pending.gopayQrCode }),
  };
}

/** The event an event order buys tickets for, as the event list shows it. */
function orderedEvent(store: Store, order: PromoOrderRecord) {
  const event = store.get("events").find((e) => e.id === order.event?.id);
  if (event === undefined) return undefined;
  const { campaignIds: _campaigns, ...json } = event;
  return json;
}

const gatewayJson = {
  id: 1,
  name: "Midtrans",
  type: "snap",
  clientId: "SB-Mid-client-kavoro",
  isSandbox: true,
};

/** What every order says of its buyer, its price and its payment, whatever it bought. */
function orderCommonJson(store: Store, order: PromoOrderRecord, buyer: OrderBuyer, itemName: string) {
  return {
    id: order.id,
    invoiceNumber: order.invoiceNumber,
    firstName: buyer.firstName,
    lastName: buyer.lastName ?? null,
    zumeoID: buyer.zumeoId,
    pointUsed: order.pointUsed,
    totalPrice: order.totalPrice,
    orderItem: {
      name: itemName,
      quantity: order.quantity,
      price: order.itemPrice,
      subTotal: order.itemPrice * order.quantity,
    },
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    paymentStatus: order.paymentStatus,
    paymentType: paymentTypeJson(store, order),
    paymentData:
      order.paymentToken === null
        ? null
        : {
            token: order.paymentToken,
            redirectURL: `https://pay.kavoro.id/stand-in/${order.paymentToken}`,
            ...pendingPaymentData(order),
          },
    expiredAt: order.expiredAt,
    paidAt: order.paidAt,
    createdAt: order.createdAt,
    updatedAt: order.paidAt ?? order.createdAt,
    paymentGateway: order.pgMappingId === null ? null : gatewayJson,
    pgMappingId: order.pgMappingId,
    totalQuantity: order.quantity,
    itemPrice: order.itemPrice,
  };
}

export function orderJson(store: Store, order: PromoOrderRecord, buyer: OrderBuyer) {
  const event = order.event === undefined ? undefined : orderedEvent(store, order);
  if (event !== undefined) {
    // An event order: the event in place of the promo.
    return {
      ...orderCommonJson(store, order, buyer, event.name),
      referenceType: 0,
      event,
      promo: null,
      voucherBundle: null,
      referenceId: String(event.id),
    };
  }
  const promo = promoById(store, order.promoId);
  const bundle = bundleById(store, order.bundleId);
  return {
    ...orderCommonJson(store, order, buyer, bundle?.title ?? promo.title),
    referenceType: bundle ? 2 : order.quantity > 1 ? 3 : 1,
    promo: bundle ? null : promoJson(store, promo, order.memberId),
    voucherBundle: bundle ? bundleJson(bundle) : null,
    referenceId: String(bundle?.id ?? promo.id),
  };
}

/** The buyer of an order as its member's account names them. */
export function buyerOf(store: Store, memberId: number): OrderBuyer {
  const person = memberPerson(store, memberId);
  return person ?? { firstName: "Member", zumeoId: String(memberId) };
}
