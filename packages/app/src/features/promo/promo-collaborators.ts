import { type LatestSubject, registry, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthAPI, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { IntlHelper } from "../../base/intl/intl-helper.ts";
import type { QuotaPurchase } from "../../records/campaign/quota-purchase.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import { CampaignBloc } from "../campaign/index.ts";
import { VoucherBloc } from "../voucher/index.ts";

/** What the promo state asks of the voucher wallet: reloads after a purchase or like, and reward claims. */
export interface PromoWallet {
  fetchList(options: { readonly promoType?: number; readonly refreshData?: boolean }): Promise<void>;
  fetchVoucherTicketList(options: { readonly refreshData?: boolean }): Promise<void>;
  fetchListFavourite(options: { readonly refreshData?: boolean }): Promise<void>;
  /** Null on every failure. */
  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null>;
  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null>;
}

/** The campaigns' live flash-sale quotas. */
export interface QuotaFeed {
  readonly quotaPurchases: LatestSubject<readonly QuotaPurchase[] | null>;
}

/** The member's session as the promo state reads it, at the moment each call starts. */
export type PromoSession = Pick<ZumeoAuthBloc, "auth" | "user" | "fetchUserProfile">;

export interface PromoBlocDeps {
  readonly wallet: PromoWallet | undefined;
  readonly quotaFeed: QuotaFeed | undefined;
  readonly session: PromoSession;
  readonly authApi: Pick<ZumeoAuthAPI, "putUpdateUser">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent" | "trackBuyPromo" | "trackSavePromo">;
  readonly intl: Pick<IntlHelper, "getDateFormat">;
  readonly api: PromoApi;
}

const optional = <T>(token: ServiceKey<T>) =>
  registry.isRegistered(token) ? registry.get(token) : undefined;

/**
 * The registry's collaborators, each looked up when first used: the account
 * library and the analytics adapters are registered by start-up steps of
 * their own, and a wallet or campaign bloc may join the registry later.
 */
export function registryPromoBlocDeps(): PromoBlocDeps {
  const api = registry.get(PromoApi);
  return {
    // Looked up by its class when first read: the campaign module reads this one's records.
    get quotaFeed() {
      return optional(CampaignBloc);
    },
    // Looked up when a purchase needs it: the wallet's module imports this one's records.
    get wallet() {
      return registry.isRegistered(VoucherBloc) ? registry.get(VoucherBloc) : undefined;
    },
    get session() {
      return registry.get(ZumeoAuthBloc);
    },
    get authApi() {
      return registry.get(ZumeoAuthAPI);
    },
    get analytics() {
      return registry.get(AnalyticHelper);
    },
    get intl() {
      return registry.get(IntlHelper);
    },
    api,
  };
}
