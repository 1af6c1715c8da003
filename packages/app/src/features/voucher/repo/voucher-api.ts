/*
 * Sends the wallet's changes to the back end. A public method puts together a developer message, a
 * path, a body and usually an endpoint version, then hands them to the inherited write when the
 * answer is not needed, or to writeAndRead when a schema must turn it into a record. The four ways
 * to redeem share one private method, and so do the two reward claims. Between calls the class
 * itself keeps nothing but the function that names the account host.
 */
import { settings } from "@kavoro/platform";
import type { HttpClientDeps } from "../../../base/api/base-http-client.ts";
import { shown } from "../../../base/api/member-api-client.ts";
import { type Voucher, voucherSchema } from "./voucher.ts";
import {
  type VoucherBundleTransaction,
  voucherBundleTransactionSchema,
} from "./voucher-bundle-transaction.ts";
import { VoucherReads } from "./voucher-reads.ts";

/** Keys given a value only; the read marks and the redemption check send just what they name. */
const given = (fields: Record<string, number | undefined>): Record<string, number> => {
  // Compares with undefined rather than testing for truth, so an id of 0 would still be sent. For
  // example { promoId: undefined, voucherId: 7 } becomes { voucherId: 7 }.
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
};

/**
 * The wallet's client: the reads, and the writes that mark, redeem, transfer,
 * buy bundles and claim rewards. The two reward claims go to the account host.
 * A merchant code, a scanned QR text, a gift's recipient and its message never
 * appear in a failure text: those texts reach crash reports and analytics.
 */
export class VoucherApi extends VoucherReads {
  /**
   * The account host is a function, not a string, so it is looked up again at each claim and a
   * later change of the setting takes effect without a new client. Passing another function points
   * the claims elsewhere.
   */
  constructor(
    deps: Partial<HttpClientDeps> = {},
    private readonly accountHost: () => string = () => settings.accountHost,
  ) {
    super(deps);
  }

  /**
   * Marks by promo, by voucher or by both, depending on which ids are given. The type demands
   * neither, so the caller must supply at least one for the body to name anything. The zumeoId
   * goes into the failure text and is not sent in the body.
   */
  async updateIsReadVoucher(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    await this.write(
      `Update read voucher failed with Voucher ID: ${shown(ids.voucherId)}\nZumeoID: ${shown(zumeoId)}`,
      "patch",
      "/vouchers/read",
      {
        token: this.requireToken(token, "updateIsReadVoucher"),
        body: given({ promoId: ids.promoId, voucherId: ids.voucherId }),
        version: 3,
      },
    );
  }

  /**
   * Works as updateIsReadVoucher does, for an event or one of its tickets, but against version 2
   * of its own endpoint.
   */
  async updateIsReadTicket(
    token: string | undefined,
    zumeoId: string | undefined,
    ids: { readonly eventId?: number; readonly ticketId?: number },
  ): Promise<void> {
    await this.write(
      `Update read event failed with Event Id: ${shown(ids.eventId)}\nTicket ID: ${shown(ids.ticketId)}\nZumeoID: ${shown(zumeoId)}`,
      "patch",
      "/events/ticket/read",
      {
        token: this.requireToken(token, "updateIsReadTicket"),
        body: given({ eventId: ids.eventId, ticketId: ids.ticketId }),
        version: 2,
      },
    );
  }

  /**
   * The one place that posts a redemption. Callers choose the body and the version together: a
   * voucher id goes with version 2 and a promo id with version 3, so changing one without the
   * other breaks the pairing. All four callers share the label "use" for the token check.
   */
  private async redeem(
    devMessage: string,
    token: string | undefined,
    body: Record<string, unknown>,
    version: number,
  ): Promise<void> {
    await this.write(devMessage, "post", "/vouchers/use", {
      token: this.requireToken(token, "use"),
      body,
      version,
    });
  }

  /** The voucher id goes as text, as the redeem endpoint reads it. */
  use(token: string | undefined, merchantCode: string, voucherId: number): Promise<void> {
    // The message names the voucher alone; the merchant code stays in the body, which keeps it out
    // of failure texts.
    return this.redeem(
      `Redeem voucher failed with ID Voucher: ${voucherId}`,
      token,
      { voucherId: String(voucherId), merchantToken: merchantCode },
      2,
    );
  }

  /**
   * Redeems from a promo's stack, where the caller holds no particular voucher id. Unlike the
   * voucher id in use, the promo id stays a number.
   */
  useWithPromoId(token: string | undefined, merchantCode: string, promoId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with Promo Id: ${promoId}`,
      token,
      { promoId, merchantToken: merchantCode },
      3,
    );
  }

  /**
   * Differs from use in one key: the scanned text goes as merchantTokenHash, while a merchant code
   * goes as merchantToken. Mixing them up would still compile, as both are strings.
   */
  useQRCode(token: string | undefined, scanned: string, voucherId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with ID Voucher: ${voucherId}`,
      token,
      { voucherId: String(voucherId), merchantTokenHash: scanned },
      2,
    );
  }

  /**
   * Combines the two variations: the promo id as a number with version 3, and the scanned text
   * under merchantTokenHash.
   */
  useQRCodeWithPromoId(token: string | undefined, scanned: string, promoId: number): Promise<void> {
    return this.redeem(
      `Redeem voucher failed with Promo Id: ${promoId}`,
      token,
      { promoId, merchantTokenHash: scanned },
      3,
    );
  }

  /**
   * The pre-check made before the redeem page opens. It resolves with no value, so a refusal can
   * reach the caller only as a rejection.
   */
  async validateRedemption(
    token: string | undefined,
    ids: { readonly promoId?: number; readonly voucherId?: number },
  ): Promise<void> {
    // If both ids are given, the text names the voucher alone, although the body below carries
    // both.
    const devMessage =
      ids.voucherId !== undefined
        ? `Validate redemption failed with ID Voucher: ${ids.voucherId}`
        : `Validate redemption failed with ID Promo: ${shown(ids.promoId)}`;
    await this.write(devMessage, "post", "/vouchers/use/validate", {
      token: this.requireToken(token, "validateRedemption"),
      body: given({ promoId: ids.promoId, voucherId: ids.voucherId }),
      version: 3,
    });
  }

  /**
   * Gives one particular voucher away and returns the voucher record the back end answers with.
   * The recipient and the message are sent in the body but left out of the failure text.
   */
  transferVoucher(
    token: string | undefined,
    message: string,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
    voucherId: number,
  ): Promise<Voucher> {
    return this.writeAndRead(
      `Transfer voucher failed with data: Voucher ID: ${voucherId}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/vouchers/transfer",
      {
        token,
        body: { voucherId, userRecipient: recipient, message, themeId },
        version: 1,
        model: "Voucher",
        schema: voucherSchema,
      },
    );
  }

  /**
   * The stack's counterpart of transferVoucher, on version 3 instead of 1. Mind the argument
   * order: promoId comes before themeId here, while voucherId comes last there. All are numbers,
   * so the compiler won't notice a swap.
   */
  transferVoucherWithPromoId(
    token: string | undefined,
    message: string,
    promoId: number,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
  ): Promise<Voucher> {
    return this.writeAndRead(
      `Transfer voucher failed with data: Promo Id: ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/vouchers/transfer",
      {
        token,
        body: { promoId, userRecipient: recipient, message, themeId },
        version: 3,
        model: "Voucher",
        schema: voucherSchema,
      },
    );
  }

  /**
   * Sends neither a body nor a version of its own, so the base client's handling of a missing
   * version applies.
   */
  async removeInformationHistory(token: string | undefined, zumeoId: string | undefined): Promise<void> {
    await this.write(
      `Remove information redeem voucher failed\nZumeoID: ${shown(zumeoId)}`,
      "delete",
      "/vouchers/info-redeem",
      { token },
    );
  }

  /**
   * Asks whether the bundle may be bought, without buying it; buy is a separate call.
   */
  async buyValidateBundle(token: string | undefined, bundleId: number): Promise<void> {
    await this.write(
      `Voucher bundle validate failed with bundle id: ${bundleId}`,
      "post",
      "/voucher-bundle/buy/validate",
      {
        token: this.requireToken(token, "buyValidateBundle"),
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
    // The fallback to null matters because JSON leaves out keys whose value is undefined, so
    // without it the key would vanish from the body.
    return this.writeAndRead(
      `Buy failed of ID Bundle: ${bundleId}\nPoint used: ${pointUsed}\nPayment Gateway ID: ${shown(paymentMappingId)}` +
        `\nPayment method use by Midtrans\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/voucher-bundle/buy",
      {
        token,
        body: { voucherBundleId: bundleId, pointUsed, pgMappingId: paymentMappingId ?? null },
        version: 3,
        model: "VoucherBundleTransaction",
        schema: voucherBundleTransactionSchema,
      },
    );
  }

  /**
   * Both claims differ in path and version alone. The body keys here are spelled promoID and
   * rewardID, unlike the promoId of the other writes, and the host replaces the usual one for this
   * request.
   */
  private async claim(
    path: string,
    version: number,
    token: string | undefined,
    promoId: number,
    rewardId: number,
    zumeoId: string | undefined,
  ) {
    return this.writeAndRead(`Claim reward failed ZumeoID: ${shown(zumeoId)}`, "post", path, {
      token: this.requireToken(token, "claimReward"),
      body: { promoID: promoId, rewardID: rewardId },
      version,
      host: this.accountHost(),
      model: "Voucher",
      schema: voucherSchema,
    });
  }

  /**
   * The promo id comes before the reward id; both are numbers, so a swap would go unnoticed until
   * the back end answers.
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
