/*
 * Describes the outside services the wallet state calls and builds the default set from the
 * registry. Each entry is a function, so building the set looks nothing up and the lookup happens
 * when the entry is called.
 */
import { debugConsole, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { IntlHelper } from "../../base/intl/intl-helper.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { PendingOrders } from "../../base/pending-orders-port.ts";
import { PendingOrdersService } from "../../base/service-ports.ts";
import { PromoApi } from "../../records/promo/promo-api.ts";
import { type ServerClock, ServerClockService } from "../../records/server-time/server-clock-port.ts";
import { VoucherApi } from "../../records/voucher/voucher-api.ts";

/** Everything the wallet state asks of others; each looked up when first used. */
export interface VoucherBlocDeps {
  readonly session: () => MemberSession;
  /**
   * The `Pick` types here and below keep the contract to the methods the wallet uses, so a
   * substitute has to supply only those.
   */
  readonly analytics: () => FailureAnalytics & Pick<AnalyticHelper, "trackBuyVoucherBundle">;
  readonly api: () => VoucherApi;
  readonly promoApi: () => Pick<PromoApi, "getListFavorite" | "getListGift">;
  readonly orders: () => Pick<PendingOrders, "fetchListPendingTransaction">;
  readonly serverTime: () => ServerClock;
  readonly intl: () => Pick<IntlHelper, "getDateFormat">;
  /**
   * Gives a new reading at each call; the history filter keeps this function so that a later reset
   * can move to the current day.
   */
  readonly now: () => Date;
  /** Where failures nobody shows are written for the developer. */
  readonly debugPrint: (line: string) => void;
}

export const registryVoucherBlocDeps = (): VoucherBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(VoucherApi),
  promoApi: () => registry.get(PromoApi),
  orders: () => registry.get(PendingOrdersService),
  serverTime: () => registry.get(ServerClockService),
  intl: () => registry.get(IntlHelper),
  now: () => new Date(),
  debugPrint: debugConsole,
});
