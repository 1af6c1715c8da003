/*
 * Adds the wallet's writes to the reads it inherits, each made as one call on the inherited `kit`
 * with a failure message, a method, a path and options. Marks, redemptions and checks return
 * nothing, while transfers, purchases and claims read the answer through a schema into a record.
 * `redeem` and `claim` hold what their public variants share. Calls that use something up carry
 * `spending: true`; the read marks and the checks do not.
 */
import { shown } from "../../base/api/member-api-client.ts";
import { type Voucher, voucherSchema } from "./voucher.ts";
import {
  type VoucherBundleTransaction,
  voucherBundleTransactionSchema,
} from "./voucher-bundle-transaction.ts";
import { VoucherReadOperations } from "./voucher-reads-operations.ts";

/** Keys given a value only; the read marks and the redemption check send just what they name. */
const given = (fields: Record<string, number | undefined>): Record<string, number> => {
  // Only undefined is dropped, so a zero is kept: `{ promoId: 7, voucherId: undefined }` becomes
  // `{ promoId: 7 }`.
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
};

/**
 * The wallet's requests: the reads, and the writes that mark, redeem,
 * transfer, buy bundles and claim rewards; loaded with the first of them.
 */
export class VoucherApiOperations extends VoucherReadOperations {
  /**
   * Marks by promo, by voucher or by both, depending on the ids given; with neither, the body is
   * an empty object.
   */
  async updateIsReadVoucher(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    await this.kit.write(
      `Update read voucher failed with Voucher ID: ${shown(ids.voucherId)}\nZumeoID: ${shown(zumeoId)}`,
      "patch",
      "/vouchers/read",
      {
        token: this.kit.requireToken(token, "updateIsReadVoucher"),
        body: given({ promoId: ids.promoId, voucherId: ids.voucherId }),
        version: 3,
      },
    );
  }

  async updateIsReadTicket(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly eventId?: number; readonly ticketId?: number },
  ): Promise<void> {
    await this.kit.write(
      `Update read event failed with Event Id: ${shown(ids.eventId)}\nTicket ID: ${shown(ids.ticketId)}\nZumeoID: ${shown(zumeoId)}`,
      "patch",
      "/events/ticket/read",
      {
        token: this.kit.requireToken(token, "updateIsReadTicket"),
        body: given({ eventId: ids.eventId, ticketId: ids.ticketId }),
        version: 2,
      },
    );
  }

  /**
   * All four ways of redeeming end here, so the path, the token check and the spending mark stay
   * the same for them. The token check gets the name "use" whichever public method was called.
   */
  private async redeem(
    devMessage: string,
    token: string | undefined,
    body: Record<string, unknown>,
    version: number,
  ): Promise<void> {
    await this.kit.write(devMessage, "post", "/vouchers/use", {
      token: this.kit.requireToken(token, "use"),
      body,
      version,
      spending: true,
    });
  }

  /** The voucher id goes as text, as the redeem endpoint reads it. */
  redeemByCode(token: string | undefined, merchantCode: string, voucherId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with ID Voucher: ${voucherId}`,
      token,
      { voucherId: String(voucherId), merchantToken: merchantCode },
      2,
    );
  }

  /**
   * Redeems from a promo's stack instead of one named voucher: the promo id goes as a number, and
   * the version is 3 where a single voucher uses 2.
   */
  redeemStackByCode(token: string | undefined, merchantCode: string, promoId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with Promo Id: ${promoId}`,
      token,
      { promoId, merchantToken: merchantCode },
      3,
    );
  }

  /**
   * A scanned value goes under `merchantTokenHash`, a merchant code under `merchantToken`; the
   * scanned text is sent as it was handed in.
   */
  redeemByScan(token: string | undefined, scanned: string, voucherId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with ID Voucher: ${voucherId}`,
      token,
      { voucherId: String(voucherId), merchantTokenHash: scanned },
      2,
    );
  }

  redeemStackByScan(token: string | undefined, scanned: string, promoId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with Promo Id: ${promoId}`,
      token,
      { promoId, merchantTokenHash: scanned },
      3,
    );
  }

  async validateRedemption(
    token: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    // The voucher id wins in the message when both ids are given, though both are still sent:
    // promo 7 with voucher 42 gives "ID Voucher: 42".
    const devMessage =
      ids.voucherId !== undefined
        ? `Validate redemption failed with ID Voucher: ${ids.voucherId}`
        : `Validate redemption failed with ID Promo: ${shown(ids.promoId)}`;
    await this.kit.write(devMessage, "post", "/vouchers/use/validate", {
      token: this.kit.requireToken(token, "validateRedemption"),
      body: given({ promoId: ids.promoId, voucherId: ids.voucherId }),
      version: 3,
    });
  }

  /**
   * `zumeoId` serves the failure message only; the body names the voucher, the recipient, the
   * message and the theme.
   */
  transferVoucher(
    token: string | undefined,
    message: string,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
    voucherId: number,
  ): Promise<Voucher> {
    return this.kit.writeAndRead(
      `Transfer voucher failed with data: Voucher ID: ${voucherId}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/vouchers/transfer",
      {
        token,
        body: { voucherId, userRecipient: recipient, message, themeId },
        version: 1,
        model: "Voucher",
        schema: voucherSchema,
        spending: true,
      },
    );
  }

  /**
   * Shares its path with `transferVoucher` but uses version 3 and names a promo, so the caller
   * does not say which voucher goes. The promo id comes before the theme id and both are plain
   * numbers, so swapping them still compiles.
   */
  transferVoucherWithPromoId(
    token: string | undefined,
    message: string,
    promoId: number,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.kit.writeAndRead(
      `Transfer voucher failed with data: Promo Id: ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/vouchers/transfer",
      {
        token,
        body: { promoId, userRecipient: recipient, message, themeId },
        version: 3,
        model: "Voucher",
        schema: voucherSchema,
        spending: true,
      },
    );
  }

  /**
   * The one request here that names no version, which is left to the kit.
   */
  async removeInformationHistory(token: string | undefined, zumeoId: string | undefined): Promise<void> {
    await this.kit.write(
      `Remove information redeem voucher failed\nZumeoID: ${shown(zumeoId)}`,
      "delete",
      "/vouchers/info-redeem",
      { token },
    );
  }

  /**
   * Checks a bundle by its id alone. Nothing here ties the check to `buy`, so a caller that wants
   * it first has to call it first.
   */
  async buyValidateBundle(token: string | undefined, bundleId: number): Promise<void> {
    await this.kit.write(
      `Voucher bundle validate failed with bundle id: ${bundleId}`,
      "post",
      "/voucher-bundle/buy/validate",
      {
        token: this.kit.requireToken(token, "buyValidateBundle"),
        body: { voucherBundleId: bundleId },
        version: 3,
      },
    );
  }

  /** "pgMappingId" is always sent, null when no gateway payment follows. */
  buy(
    token: string | undefined,
    paymentMappingId: number | undefined,
    pointUsed: number,
    zumeoId: string | undefined,
    bundleId: number,
  ): Promise<VoucherBundleTransaction> {
    return this.kit.writeAndRead(
      `Buy failed of ID Bundle: ${bundleId}\nPoint used: ${pointUsed}\nPayment Gateway ID: ${shown(paymentMappingId)}` +
        `\nPayment method use by Midtrans\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/voucher-bundle/buy",
      {
        token,
        body: { voucherBundleId: bundleId, pointUsed, pgMappingId: paymentMappingId ?? null },
        version: 3,
        model: "VoucherBundleTransaction",
        spending: true,
        schema: voucherBundleTransactionSchema,
      },
    );
  }

  /**
   * The body's keys are `promoID` and `rewardID`, spelled unlike the `promoId` of the other
   * requests. The call names the account host explicitly, which no other write here does.
   */
  private async claim(
    path: string,
    version: number,
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ) {
    return this.kit.writeAndRead(`Claim reward failed ZumeoID: ${shown(zumeoId)}`, "post", path, {
      token: this.kit.requireToken(token, "claimReward"),
      body: { promoID: promoId, rewardID: rewardId },
      version,
      host: this.kit.accountHost(),
      spending: true,
      model: "Voucher",
      schema: voucherSchema,
    });
  }

  /**
   * Badge and tier claims differ in path and version alone: version 1 here, 2 for tiers.
   */
  claimBadgeReward(
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.claim("/badges/claim", 1, token, promoId, rewardId, zumeoId);
  }

  claimTierReward(
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.claim("/tiers/claim", 2, token, promoId, rewardId, zumeoId);
  }
}
