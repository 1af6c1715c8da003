/*
 * Sends promo orders and reward claims and publishes their outcomes on the core's subjects. Each
 * order method describes itself as a record, and one private runner sends it, publishes the answer
 * or the failure, and starts the wallet reload and the tracking. A failed order therefore shows on
 * its subject, not as a rejected promise. Claims take a path of their own, which also returns the
 * voucher to the caller.
 */
import type { LatestSubject } from "@kavoro/platform";
import { MissingValueError } from "@kavoro/zumeo-id";
import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { httpFailureCodes } from "../../records/promo/promo-rules.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";

/** How a purchase reports a failure that is not a refused request. */
type OtherFailure = "nullThenError" | "errorOnly";

/**
 * One order as purchase() runs it: what to send, which subject gets the outcome, and how a failure
 * is reported.
 */
interface Purchase {
  readonly promo: Promo;
  readonly result: LatestSubject<VoucherTransaction | null>;
  /**
   * A function rather than a started promise, so that a check throwing inside it lands in the same
   * catch as a failed request.
   */
  readonly order: () => Promise<VoucherTransaction>;
  readonly failureEvent: string;
  /** The failure event's parameters besides the error and status codes, in their order. */
  readonly parameters: (codes: { error_code: string; status_code: string }) => Record<string, string>;
  readonly otherFailure: OtherFailure;
}

interface GiftOrder {
  readonly promo: Promo;
  readonly recipient: string;
  readonly message: string;
  readonly themeId: number;
  readonly pointUsed: number;
  readonly quantity: number;
  /**
   * Left out when the gift is not ordered through a gateway; giftOrder() then sends no such
   * option.
   */
  readonly paymentGatewayId?: number;
}

/** Orders of a promo (with points, as a gift, through the gateway) and reward claims. */
export class PromoPurchaseOperations {
  constructor(private readonly core: PromoBlocCore) {}

  private get s() {
    return this.core.subjects;
  }

  private get zumeoIdText(): string {
    // Event parameters are strings, so an absent id is logged as the text "null".
    return String(this.core.zumeoId ?? null);
  }

  /** Reloads the wallet after a purchase; started, not awaited. */
  reloadWallet(): void {
    const wallet = this.core.deps.wallet;
    if (wallet === undefined) return;
    this.core.background(() => wallet.fetchList({ refreshData: true }));
    this.core.background(() => wallet.fetchVoucherTicketList({ refreshData: true }));
  }

  private async purchase(p: Purchase): Promise<void> {
    try {
      // Published as soon as the order answers; the wallet reload and the tracking start
      // afterwards, so listeners do not wait for them.
      p.result.add(await p.order());
      this.reloadWallet();
      this.core.background(() => this.core.deps.analytics.trackBuyPromo(p.promo));
    } catch (error) {
      const http = error instanceof BaseHttpException;
      // The null replaces an earlier transaction as the subject's value before the error follows.
      // A refused request sends both in either mode. For other failures the mode decides: buyPromo
      // without a price gives null and then the error, while createPayment with an unreadable
      // answer gives the error alone.
      if (http || p.otherFailure === "nullThenError") p.result.add(null);
      p.result.addError(error);
      // Only a refused request has codes to log, so a missing value or an unreadable answer leaves
      // no failure event.
      if (http) this.core.log(p.failureEvent, p.parameters(httpFailureCodes(error)));
    }
  }

  buyPromo(promo: Promo, quantity = 1): Promise<void> {
    return this.purchase({
      promo,
      result: this.s.buy,
      order: () => {
        const { token, zumeoId } = this.core;
        // The checks run before the request and the first one that fails decides the error. Only
        // an undefined price is refused here; a price of 0 passes.
        if (promo.price === undefined) throw new MissingValueError("price");
        if (token === undefined || token === "") throw new MissingValueError("token");
        if (this.core.deps.session.user === undefined) throw new MissingValueError("user");
        if (zumeoId === undefined) throw new MissingValueError("zumeoId");
        // The amount sent is the total, not the unit price: a price of 500 with quantity 3 sends
        // 1500.
        return this.core.deps.api.createTransaction(token, promo.price * quantity, promo.id, zumeoId, {
          quantity,
        });
      },
      failureEvent: "buy_with_promo_payment_failed",
      parameters: (codes) => this.quantityParameters(promo, quantity, codes),
      otherFailure: "nullThenError",
    });
  }

  buyWithTransferPromo(
    promo: Promo,
    recipient: string,
    message: string,
    themeId: number,
    pointUsed: number,
    quantity: number,
  ): Promise<void> {
    return this.purchase({
      promo,
      result: this.s.buyTransfer,
      order: () => {
        // Stops only a session that has a user but no zumeoId; with no user the order goes on to
        // the request. The throw is reported like any other failure here, as null and then the
        // error.
        if (this.core.deps.session.user !== undefined && this.core.zumeoId === undefined) {
          throw new MissingValueError("zumeoId");
        }
        return this.giftOrder({ promo, recipient, message, themeId, pointUsed, quantity });
      },
      failureEvent: "info_transfer_promo_failed",
      parameters: (codes) => this.quantityParameters(promo, quantity, codes),
      otherFailure: "nullThenError",
    });
  }

  createPayment(pointUsed: number, promo: Promo, paymentGatewayId: number, quantity: number): Promise<void> {
    return this.purchase({
      promo,
      result: this.s.createTransactionVoucher,
      // Nothing is checked locally: the token and the zumeoId go to the request as they are, even
      // when undefined.
      order: () =>
        this.core.deps.api.createTransaction(this.core.token, pointUsed, promo.id, this.core.zumeoId, {
          paymentGatewayId,
          quantity,
        }),
      failureEvent: "buy_with_promo_payment_failed",
      // Written out because this event puts the quantity before the status code, unlike
      // pointParameters(). The order of the keys is part of what the tests compare.
      parameters: (codes) => ({
        promo_id: String(promo.id),
        error_code: codes.error_code,
        point_used: String(pointUsed),
        quantity: String(quantity),
        status_code: codes.status_code,
        zumeo_id: this.zumeoIdText,
      }),
      otherFailure: "errorOnly",
    });
  }

  createPaymentWithGift(
    pointUsed: number,
    promo: Promo,
    paymentGatewayId: number,
    recipient: string,
    message: string,
    themeId: number,
    quantity: number,
  ): Promise<void> {
    return this.purchase({
      promo,
      result: this.s.createTransactionVoucher,
      order: () =>
        this.giftOrder({ promo, recipient, message, themeId, pointUsed, quantity, paymentGatewayId }),
      failureEvent: "buy_with_promo_payment_failed",
      parameters: (codes) => this.pointParameters(promo, pointUsed, quantity, codes),
      otherFailure: "errorOnly",
    });
  }

  createPaymentFullPoint(pointUsed: number, promo: Promo, quantity: number): Promise<void> {
    return this.purchase({
      promo,
      result: this.s.createTransactionFullPoint,
      // Sends no gateway id, and the outcome goes to a subject separate from that of the gateway
      // orders.
      order: () =>
        this.core.deps.api.createTransaction(this.core.token, pointUsed, promo.id, this.core.zumeoId, {
          quantity,
        }),
      failureEvent: "buy_with_promo_payment_failed",
      parameters: (codes) => this.pointParameters(promo, pointUsed, quantity, codes),
      otherFailure: "errorOnly",
    });
  }

  private giftOrder(gift: GiftOrder): Promise<VoucherTransaction> {
    // Builds an empty object when there is no gateway, so the key is absent rather than present
    // with an undefined value.
    const options = gift.paymentGatewayId === undefined ? {} : { paymentGatewayId: gift.paymentGatewayId };
    return this.core.deps.api.createTransactionWithGift(
      this.core.token,
      gift.message,
      gift.pointUsed,
      gift.promo.id,
      gift.quantity,
      gift.themeId,
      gift.recipient,
      this.core.zumeoId,
      options,
    );
  }

  private quantityParameters(
    promo: Promo,
    quantity: number,
    codes: { error_code: string; status_code: string },
  ): Record<string, string> {
    // The spread puts both codes right after the promo id, in the order in which the codes object
    // holds them.
    return { promo_id: String(promo.id), ...codes, zumeo_id: this.zumeoIdText, quantity: String(quantity) };
  }

  private pointParameters(
    promo: Promo,
    pointUsed: number,
    quantity: number,
    codes: { error_code: string; status_code: string },
  ): Record<string, string> {
    // Here the points stand between the two codes, so the codes are placed one by one instead of
    // being spread.
    return {
      promo_id: String(promo.id),
      error_code: codes.error_code,
      point_used: String(pointUsed),
      status_code: codes.status_code,
      zumeo_id: this.zumeoIdText,
      quantity: String(quantity),
    };
  }

  // ---- reward claims: the wallet answers null for every failure, so these never fail

  private async claim(
    work: (wallet: NonNullable<PromoBlocCore["deps"]["wallet"]>) => Promise<Voucher | null>,
  ) {
    const wallet = this.core.deps.wallet;
    let voucher: Voucher | null = null;
    try {
      // Without a wallet the claim ends as null, which the caller cannot tell from a failed one.
      voucher = wallet === undefined ? null : await work(wallet);
    } catch {
      voucher = null;
    }
    // Runs after a failure too: the null replaces the voucher of an earlier claim, and the wallet
    // is reloaded either way.
    this.s.claimedReward.add(voucher);
    this.reloadWallet();
    return voucher;
  }

  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.claim((wallet) => wallet.claimTierReward(promoId, rewardId));
  }

  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.claim((wallet) => wallet.claimBadgeReward(promoId, rewardId));
  }
}
