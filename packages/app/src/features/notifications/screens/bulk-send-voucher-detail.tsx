/*
 * Shows one bulk-send announcement from two independent streams: the item from NotificationBloc
 * and the voucher from OwnedVoucherDetailService. The outer component clears the previous detail
 * and logs the view, and the signed-in part loads the item by id. Once the item is there, the view
 * draws it with the voucher below, and remembers that voucher so the bottom button can pick the
 * matching wallet tab. Tapping the voucher itself opens its own detail page instead.
 */
import { NamedPart, registry, useNavigator, useService, withName } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useCallback, useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { HomeBlocService, VoucherBlocService } from "../../../base/service-ports.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { ImageFailedWidget } from "../../../base/ui/wrapped/image-failed-widget.tsx";
import { NetworkPicture } from "../../../base/ui/wrapped/network-picture.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { OwnedVoucherDetailService } from "../../../records/voucher/owned-voucher-port.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import { formatDateFull } from "../../../utils/functions/date-functions.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import type { BulkSendVoucherDetailArgs } from "../notification-pages.ts";
import { walletTabOf } from "../notification-rules.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import { clickActionTypeText } from "../repo/notification-enums.ts";
import { BackButton } from "./parts/back-button.tsx";
import { BottomButtonBar } from "./parts/bottom-button-bar.tsx";
import { DetailHtml } from "./parts/detail-html.tsx";
import { SignedInOnly } from "./parts/signed-in-page.tsx";

/**
 * Sent with the promo funnel event only; the screen view is logged under its own longer name, so
 * changing one does not change the other.
 */
const FUNNEL = "bulk_send_voucher";

/** The announcement of vouchers sent to the member in one go, the voucher that came, and the way to the wallet. */
export function BulkSendVoucherDetail({ bulkSendVoucherId }: BulkSendVoucherDetailArgs) {
  const bloc = useService(NotificationBloc);
  const analytics = useService(AnalyticHelper);
  // The bloc has one notification stream, which the other detail screens show as well, so it is
  // cleared on entry to keep an earlier item from appearing here. A failed screen event is
  // swallowed, as it must not disturb the page.
  useEffect(() => {
    bloc.clearNotificationDetail();
    void analytics.trackScreen("bulk_send_voucher_detail").catch(() => undefined);
  }, [bloc, analytics]);
  return (
    <SignedInOnly>{(auth) => <LoadedBulkSend id={bulkSendVoucherId} token={auth.token} />}</SignedInOnly>
  );
}

/**
 * A component of its own because hooks cannot be called inside the render function given to
 * SignedInOnly. It takes the token as a prop so that a change of token reaches the effect below.
 */
function LoadedBulkSend({ id, token }: { readonly id: number; readonly token: string | null | undefined }) {
  const bloc = useService(NotificationBloc);
  useEffect(() => {
    // A null, undefined or empty token skips the load. As the token is among the dependencies, a
    // new one loads the item again even when the id stays the same.
    if (token) void bloc.fetchInformationDetail(id);
  }, [bloc, id, token]);
  // Hands back the bloc's promise so that the caller can wait for the load, and asks for a forced
  // reload, which the first load does not.
  const refresh = useCallback(() => bloc.fetchInformationDetail(id, { forceReload: true }), [bloc, id]);
  return (
    <Box
      data-testid="bulk-send-voucher-detail"
      sx={{ height: "100%", position: "relative", bgcolor: "common.white" }}
    >
      <PullToRefresh onRefresh={refresh}>
        <KavoroStreamBuilder
          stream={bloc.notification}
          withExitButton
          onRetryFunction={() => {
            // The clear comes before the load; the other way round it could wipe out something the
            // new load had already delivered.
            bloc.clearNotificationDetail();
            void bloc.fetchInformationDetail(id, { forceReload: true });
          }}
          builder={(item) => <ItemBulkSendVoucherDetail item={item} />}
        />
      </PullToRefresh>
    </Box>
  );
}

/**
 * Rendered by the outer stream builder once there is an item. The voucher has a stream builder of
 * its own further down, so a voucher that is still loading or has failed leaves the announcement
 * readable and the wallet button usable.
 */
function ItemBulkSendVoucherDetail({ item }: { readonly item: InboxNotification }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // This view only listens to the voucher stream; nothing in this file tells the service which
  // voucher to load.
  const wallet = useService(OwnedVoucherDetailService);
  const walletTabs = useService(VoucherBlocService);
  // The wallet tab follows the last voucher shown, for as long as this view lives.
  const shown = useRef<Voucher | undefined>(undefined);
  // The home page is sent to the vouchers and the wallet to its tab before the pop, so both are
  // already on their way when "/" comes back into view. Popping to "/" also closes whatever pages
  // lay between it and this one.
  const toWallet = () => {
    void registry.get(AnalyticHelper).trackNotificationDetailClick(clickActionTypeText(item.clickActionType));
    registry.get(HomeBlocService).animateToMyVouchers();
    // Before any voucher is shown the type is unknown: the wallet opens on the tab it was on.
    const tab = walletTabOf(shown.current?.promo?.promoType);
    if (tab === "outlet") walletTabs.animateToOutlet();
    else if (tab === "digital") walletTabs.animateToDigital();
    else if (tab === "sweepStake") walletTabs.animateToSweepStake();
    navigator.popUntil(withName("/"));
  };
  // The hero is taken out of the flow, and the panel's 62% padding is counted from the width. At
  // 360 px wide the 3:2 hero is 240 px high and the panel starts at about 223 px, so it covers the
  // lowest 17 px or so. Changing the ratio or the padding alone would open a gap or hide more of
  // the picture.
  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      {/* The picture's place keeps its size: without a picture it holds the promo placeholder, not a hole. */}
      <Box
        data-testid="bulk-send-hero"
        sx={{ position: "absolute", top: 0, left: 0, right: 0, aspectRatio: "3 / 2", bgcolor: "grey.100" }}
      >
        {item.imageHero !== undefined ? (
          <NetworkPicture imageUrl={item.imageHero} fit="contain" alignment="top center" />
        ) : (
          <ImageFailedWidget />
        )}
      </Box>
      {/* The app bar is transparent and scrolls away with the picture; the dimmed disc keeps the arrow seen on any picture. */}
      <Box sx={{ position: "absolute", top: 0, left: 0, zIndex: 1, p: 0.5 }}>
        <Box sx={{ borderRadius: "50%", bgcolor: "rgba(0, 0, 0, 0.45)", color: "common.white" }}>
          <BackButton testId="bulk-send-back" />
        </Box>
      </Box>
      {/* The panel starts a little under two thirds of the width down, over the picture's lower edge. */}
      <Box sx={{ position: "relative", pt: "62%" }}>
        <Box
          sx={{
            bgcolor: "common.white",
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            minHeight: "100vh",
            px: 2,
            pt: 2,
            pb: 12,
          }}
        >
          <Box component="h2" sx={{ typography: "titleMedium", fontWeight: 700, m: 0 }}>
            {item.title}
          </Box>
          <Box sx={{ typography: "bodySmall", color: "text.secondary", my: 1 }}>
            {`Diterima : ${formatDateFull(item.createdDate ?? "")}`}
          </Box>
          <DetailHtml html={item.fullDescription} />
          <Box sx={{ mt: 2 }}>
            <KavoroStreamBuilder
              stream={wallet.voucher}
              errorBuilder={(error) => <DefaultError error={error} />}
              builder={(voucher) => {
                // Kept in a ref, not in state: it is set while the builder renders, where a state
                // update would ask for another render, and it is read only when the button is
                // tapped.
                shown.current = voucher;
                return (
                  <Box>
                    <Box sx={{ typography: "titleSmall", fontWeight: 700, mb: 1 }}>
                      Voucher yang didapatkan
                    </Box>
                    <InfoVoucher voucher={voucher} />
                  </Box>
                );
              }}
            />
          </Box>
        </Box>
      </Box>
      {/* Stuck to the scroll view's bottom edge, so a page pushed above never finds it on top. */}
      <Box sx={{ position: "sticky", bottom: 0, zIndex: 2 }}>
        <BottomButtonBar
          testId="bulk-send-to-wallet"
          label={t("giftVoucher", "toVoucherList")}
          onClick={toWallet}
        />
      </Box>
    </Box>
  );
}

function InfoVoucher({ voucher }: { readonly voucher: Voucher }) {
  const navigator = useNavigator();
  const promo = voucher.promo;
  // The promo is optional on a voucher. Without one this part draws nothing, while the heading
  // above it, drawn by the parent, stays.
  if (promo === undefined) return null;
  const open = () => {
    const analytics = registry.get(AnalyticHelper);
    // A promo the events cannot describe (no merchant) still opens its voucher.
    void analytics.trackNewVoucherDetail(promo).catch(() => undefined);
    // Neither event is awaited, so a slow or failing one does not hold up the navigation below.
    void analytics.trackPromoFunnel(promo, FUNNEL).catch(() => undefined);
    // promoId is added for a defaultPromo only. For other types the key is left out altogether,
    // not passed as undefined, so the page gets just the voucher id.
    void navigator.pushNamed("VoucherDetail", {
      voucherId: voucher.id,
      ...(promo.promoType === PromoType.defaultPromo ? { promoId: promo.id } : {}),
    });
  };
  return (
    <ButtonBase
      data-testid="bulk-send-voucher"
      onClick={open}
      sx={{ display: "flex", width: "100%", gap: 1.5, textAlign: "left", alignItems: "flex-start" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <NamedPart name="PromoImage" args={{ promo }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            typography: "titleSmall",
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {promo.title}
        </Box>
        <Box sx={{ typography: "bodySmall", color: "text.secondary", mt: 0.5 }}>Berlaku hingga</Box>
        <Box sx={{ typography: "bodySmall" }}>{formatDateFull(promo.validTo ?? "")}</Box>
      </Box>
    </ButtonBase>
  );
}
