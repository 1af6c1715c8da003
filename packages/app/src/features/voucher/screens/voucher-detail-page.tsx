/*
 * Shows one voucher page fed by one of two bloc streams: a single voucher fetched by voucher id,
 * or a summary fetched by promo id. On mount the matching detail is cleared, then fetched once a
 * token is present. The stream's value goes to a builder that logs the view and hands the promo to
 * a shared named part, or opens the success view when the voucher rules ask for it. The part's
 * refresh and the error view's retry share one path that clears before it reloads.
 */
import { NamedPart, useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../records/promo/promo.ts";
import { ContentType } from "../../../records/promo/promo-enums.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { VoucherDetailArgs } from "../../../records/voucher/voucher-page-args.ts";
import type { VoucherSummary } from "../../../records/voucher/voucher-summary.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { detailViewOf } from "../wallet-view-rules.ts";
import { followAdditionalInfoLink } from "./parts/additional-voucher-info.tsx";
import { SectionBundleData } from "./parts/owned-voucher-sections.tsx";
import { VoucherPeriodSection } from "./parts/voucher-period-section.tsx";
import {
  logScreen,
  SignedOutPlaceholder,
  useSession,
  useWalletMessenger,
  WalletErrorView,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";
import { SuccessRedeem } from "./success-redeem-page.tsx";

/**
 * With no analytics helper the optional chain stops before the catch. A rejected log is swallowed,
 * so it never surfaces as an unhandled rejection.
 */
function trackView(params: Record<string, string>): void {
  walletAnalytics()
    ?.trackLogEvent("view_voucher_detail", params)
    .catch(() => undefined);
}

/** One owned voucher, or the member's stack of a promo, handed to the view that fits it. */
export function VoucherDetail({ voucherId, promoId, forRedeemHistory = false }: VoucherDetailArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("voucher-detail");
  // The initialiser runs on the first render only, so the choice of stream holds while the page is
  // mounted. The test is against undefined, so a promo id of 0 still counts as given.
  const [usePromoId] = useState(() => promoId !== undefined);
  const voucherSnapshot = useStream(bloc.voucher);
  const summarySnapshot = useStream(bloc.voucherSummary);

  // Effects run in the order they are declared, so on mount this clear comes before the fetch
  // below. Swapped, the clear would run after the fetch had already started.
  useEffect(() => {
    if (usePromoId) bloc.clearVoucherDetailWithPromoId();
    else bloc.clearVoucherDetail();
    logScreen("voucher-detail");
  }, [bloc, usePromoId]);

  // Without a token nothing is fetched; the effect runs again when the token or an id changes. The
  // second screen log waits for the fetch, so promo 1001 logs "voucher_detail_with_promo_id_1001"
  // only after its fetch has resolved.
  useEffect(() => {
    if (!auth?.token) return;
    void (async () => {
      if (promoId !== undefined) {
        await bloc.fetchDetailWithPromoId(promoId);
        logScreen(`voucher_detail_with_promo_id_${promoId}`);
      } else {
        await bloc.fetchDetail(voucherId);
        logScreen(`voucher_detail_${voucherId}`);
      }
    })();
  }, [auth?.token, bloc, promoId, voucherId]);

  // The promise settles with the fetch, so whoever awaits onRefresh learns when the reload has
  // ended.
  const refresh = async () => {
    if (promoId !== undefined) {
      bloc.clearVoucherDetailWithPromoId();
      await bloc.fetchDetailWithPromoId(promoId, { forceReload: true });
    } else {
      bloc.clearVoucherDetail();
      await bloc.fetchDetail(voucherId, { forceReload: true });
    }
  };

  // Serves both stream errors and a voucher that arrives without its promo, so each of them
  // retries through refresh.
  const error = (e: unknown) => (
    <WalletErrorView
      error={e}
      onRetry={() => void refresh()}
      backText="KEMBALI"
      onBack={() => navigator.pop()}
    />
  );

  // Exactly one of the two keys is present in owned. The "in" checks pick the source by that key,
  // and the spread below passes the same key on to the named part.
  const promoContent = (promo: Promo, owned: { voucher: Voucher } | { voucherSummary: VoucherSummary }) => {
    const serverTime = "voucher" in owned ? owned.voucher.serverTime : owned.voucherSummary.serverTime;
    // A single voucher counts as 1, and so does a summary without a quantity. A quantity of 0
    // stays 0, because ?? replaces only null and undefined.
    const quantity = "voucherSummary" in owned ? (owned.voucherSummary.quantity ?? 1) : 1;
    // The flag must be exactly true: bundle data that comes with a false or missing flag is
    // dropped, and its section is not drawn.
    const bundle =
      "voucher" in owned
        ? owned.voucher.isVoucherBundle === true
          ? owned.voucher.voucherBundle
          : undefined
        : owned.voucherSummary.isVoucherBundle === true
          ? owned.voucherSummary.voucherBundle
          : undefined;
    return (
      <NamedPart
        name="PromoMainContent"
        args={{
          ...owned,
          promo,
          contentType: ContentType.voucher,
          onRefresh: refresh,
          messengerKey,
          isRedeemHistory: forRedeemHistory,
          isRewardQuotaEmpty: false,
          isRewardClaimed: false,
          isRewardClaimable: true,
          openPurchaseSheet: false,
          voucherSections: (
            <>
              <VoucherPeriodSection quantity={quantity} serverTime={serverTime} />
              {bundle !== undefined && <SectionBundleData image={bundle.image} title={bundle.title} />}
            </>
          ),
          onAdditionalInfoLink: (url: string) => followAdditionalInfoLink(navigator, url),
        }}
      />
    );
  };

  const stackView = (summary: VoucherSummary) => {
    // Parameters are sent as strings: promo 1001 without a price goes out as promo_id "1001" and
    // price "0".
    trackView({ promo_id: String(summary.promo.id), price: String(summary.promo.price ?? 0) });
    return promoContent(summary.promo, { voucherSummary: summary });
  };

  const voucherView = (voucher: Voucher) => {
    const view = detailViewOf(voucher);
    // Checked before the promo, so a voucher of this kind opens even when it carries no promo. It
    // also returns ahead of trackView, so no view event is sent from here.
    if (view.kind === "owned")
      return <SuccessRedeem voucherId={voucherId} isJustRedeemed={false} isSummary={view.summary} />;
    if (voucher.promo === undefined) return error(new Error("voucher without promo"));
    trackView({ voucher_id: String(voucher.id), price: String(voucher.promo.price ?? 0) });
    return promoContent(voucher.promo, { voucher });
  };

  // Stays below the hooks, since React needs the same hooks to run on each render, signed in or
  // not.
  if (!signedIn) return <SignedOutPlaceholder />;
  // Both views bring their own bar; this page's shows only while loading or failed.
  const shown = usePromoId
    ? summarySnapshot.hasError
      ? null
      : summarySnapshot.value
    : voucherSnapshot.hasError
      ? null
      : voucherSnapshot.value;
  // The loose null test on shown matches both the null set for a failed stream and a value that is
  // undefined.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="voucher-detail"
        sx={{ height: "100%", bgcolor: "common.white", display: "flex", flexDirection: "column" }}
      >
        {shown == null && <KavoroAppBar title={t("voucher", "title_detail")} />}
        {usePromoId ? (
          <KavoroStreamBuilder stream={bloc.voucherSummary} errorBuilder={error} builder={stackView} />
        ) : (
          <KavoroStreamBuilder stream={bloc.voucher} errorBuilder={error} builder={voucherView} />
        )}
      </Box>
    </SnackBarMessenger>
  );
}
