import { registry, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthAPI, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { IntlHelper } from "../../base/intl/intl-helper.ts";
import { type QuotaFeed, QuotaFeedService } from "../../records/campaign/quota-feed-port.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";
import { type PromoWallet, PromoWalletService } from "../../records/voucher/promo-wallet-port.ts";

export type { PromoWallet, QuotaFeed };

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
    // Looked up when first read: the campaign state may join the registry after this one.
    get quotaFeed() {
      return optional(QuotaFeedService);
    },
    // Looked up when a purchase needs it: the wallet may join the registry after this one.
    get wallet() {
      return optional(PromoWalletService);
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
