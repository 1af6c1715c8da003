/*
 * Shows the signed-in member's saved promos as cards and starts the purchase of one of them. The
 * list comes from VoucherBloc's paged stream, filled once a token exists, again on refresh, and
 * further by the row at the list's end. A press on a card's button goes to buy, which asks
 * savedBuyRoad for a road and then opens a form, a page or a prompt, or buys with points. The
 * points road reports back through PointBuyService's stream, where an effect opens the status page
 * or hands the error on. Leaving the screen clears the list and the buy status.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { HomeBlocService } from "../../../base/service-ports.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { confirmLogin } from "../../../base/ui/dialogs/purchase-gates.ts";
import { showLoadingDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { openLoginDialog } from "../../../base/ui/open-login-dialog.ts";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { goToStatusPaymentPage } from "../../../records/payment/payment-routes.ts";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import { openEventForm } from "../../../records/promo/event-form-routes.ts";
import { PointBuyService } from "../../../records/promo/point-buy-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { isPromoExpired } from "../../../records/promo/promo-derived.ts";
import { getPromoPrice } from "../../../records/promo/promo-price.ts";
import { getPromoBuyBtnTitle } from "../../../records/promo/promo-titles.ts";
import { PurchasePromptsService } from "../../../records/promo/purchase-prompts-port.ts";
import { savedBuyRoad } from "../saved-promo-rules.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { NextPageRow } from "./parts/next-page-row.tsx";
import { PromoTypeTag } from "./parts/promo-type-tag.tsx";
import {
  logScreen,
  useSession,
  useWalletMessenger,
  WalletErrorView,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";

/**
 * Fire and forget: without analytics the optional chain ends before the catch, and a rejected call
 * is swallowed, so tracking can neither delay nor break a purchase.
 */
const logEvent = (name: string) =>
  void walletAnalytics()
    ?.trackLogEvent(name)
    .catch(() => undefined);

/**
 * One card of the list. The expired flag decides three things together: the image no longer opens
 * the detail page, an overlay covers it, and the buy button gives way to an empty box of height
 * 48.
 */
function ItemFavorite({ promo, onBuy }: { readonly promo: Promo; readonly onBuy: (promo: Promo) => void }) {
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const navigator = useNavigator();
  const expired = isPromoExpired(promo);
  const open = () => {
    // The button around the image is disabled by the same flag, so this is a second guard that
    // keeps an expired promo out of both the funnel event and the navigation.
    if (expired) return;
    // The funnel event is started before the page opens but not awaited, so a slow or failing
    // tracker does not hold the navigation back.
    walletAnalytics()
      ?.trackPromoFunnel(promo, "saved_vouchers")
      .catch(() => undefined);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <Box
      data-testid="saved-promo"
      sx={{ bgcolor: "common.white", borderRadius: 2, boxShadow: 1, overflow: "hidden", mb: 2 }}
    >
      <ButtonBase
        onClick={open}
        disabled={expired}
        sx={{ display: "block", width: "100%", aspectRatio: "2 / 1", position: "relative" }}
      >
        <CachedNetworkImage imageUrl={promo.image} fit="cover" width="100%" height="100%" />
        <PromoTypeTag promo={promo} inset={8} />
        {expired && (
          <Box
            data-testid="saved-promo-expired"
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0,0,0,0.6)",
              color: "common.white",
              display: "grid",
              placeItems: "center",
              fontWeight: 700,
            }}
          >
            {t("voucher", "promo_expired")}
          </Box>
        )}
      </ButtonBase>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" noWrap>
            {promo.title ?? ""}
          </Typography>
          <Typography variant="bodySmall" noWrap>
            <Box component="span" sx={{ color: "primary.main", fontWeight: 700 }}>
              {getPromoPrice(promo, texts)}
            </Box>
            {` · ${(promo.merchant?.name ?? "").toUpperCase()}`}
          </Typography>
        </Box>
        {expired ? (
          <Box sx={{ height: 48 }} />
        ) : (
          <Button variant="contained" sx={{ borderRadius: 8 }} onClick={() => onBuy(promo)}>
            {getPromoBuyBtnTitle(promo, texts)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The promos the member saved, each with a buy button that takes the promo's own road. */
export function VoucherSaved() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const promoBloc = useService(PointBuyService);
  const authBloc = useService(ZumeoAuthBloc);
  const pointBloc = useService(ZumeoPointBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("voucher-saved");
  // The promo of the latest buy press. The purchase result arrives later through a stream, outside
  // buy, so the promo is kept here for the error handler; a ref holds it without causing a render.
  const selected = useRef<Promo | undefined>(undefined);
  const bought = useStream(promoBloc.buy);
  // The last error or transaction acted upon. The result effect also runs again when navigator or
  // pointBloc changes, and without this mark the same purchase would open its status page twice.
  const handled = useRef<unknown>(undefined);

  useEffect(() => {
    bloc.inputAfterBought(false);
    logScreen("post_sales_voucher_has_been_saved_view", true);
    promoBloc.resetBuyStatus();
    // The list and the buy status live in services that outlast this component, so they are
    // emptied on leaving instead of staying there for the next reader.
    return () => {
      bloc.clearVoucherSavedList();
      promoBloc.resetBuyStatus();
    };
  }, [bloc, promoBloc]);

  useEffect(() => {
    // Keyed on the token, so a member who signs in while the screen is mounted gets the list then,
    // and a signed-out one causes no fetch.
    if (auth?.token) void bloc.fetchListFavourite({ refreshData: true });
  }, [auth?.token, bloc]);

  // The point purchase's result: the loading dialog goes, then the status page or the failure's dialog.
  useEffect(() => {
    const mark = bought.hasError ? bought.error : bought.value;
    // Compares by identity. Null means there is no result yet; the object seen last is skipped,
    // while a second purchase brings a new transaction object and passes.
    if (mark == null || handled.current === mark) return;
    handled.current = mark;
    if (bought.hasError) {
      void registry
        .get(PurchaseOutcomesService)
        .promoBuyErrorHandler(navigator, pointBloc, bought.error, selected.current);
      return;
    }
    const transaction = bought.value;
    // The mark has already ruled out null on this path, so this check mainly narrows the type for
    // the lines below.
    if (transaction == null) return;
    // The purchase may have changed the balance, so it is fetched afresh. Nothing waits for it,
    // and a failure is dropped, so the status page opens either way.
    void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
    // Takes away the loading dialog that buy put up. This has to come before the status page is
    // opened, since a pop afterwards would hit that page instead.
    navigator.pop();
    void goToStatusPaymentPage(navigator, transaction.order, { voucherTransaction: transaction });
  }, [bought, navigator, pointBloc]);

  // Serves both the pull gesture and the error view's retry. The old rows are cleared before the
  // fetch starts, and the promise lasts until the fetch ends, which lets PullToRefresh wait for
  // it.
  const refresh = async () => {
    bloc.clearVoucherSavedList();
    await bloc.fetchListFavourite({ refreshData: true });
  };
  // React calls a function given to useState once and keeps what it returns, hence the double
  // arrow: the outer one is the initialiser, the inner one the loader. NextPageRow therefore gets
  // the same function on each render.
  const [loadNext] = useState(() => () => void bloc.fetchListFavourite({}));

  const buy = async (promo: Promo) => {
    const analytics = registry.get(AnalyticHelper);
    if (!signedIn) {
      await confirmLogin({
        navigator,
        auth: auth ?? {},
        // Read through a function, so the gate sees the user at the moment it asks and not the one
        // from this render.
        user: () => authBloc.user,
        analytics,
        notify: () => undefined,
        texts: { verified: "", needVerification: "" },
        openLogin: () => openLoginDialog(navigator),
      });
      // The purchase is not resumed after the login dialog; the member has to press the button
      // again.
      return;
    }
    selected.current = promo;
    const road = savedBuyRoad(promo);
    switch (road.kind) {
      case "customForm": {
        const outcome = await openEventForm(navigator, road.url, auth?.token ?? undefined);
        // An undefined outcome ends the road quietly, with neither the success prompt nor the
        // failure snack bar.
        if (outcome === undefined) return;
        await new Promise((done) => setTimeout(done, 1000));
        if (outcome === "success")
          await registry.get(PurchasePromptsService).showCustomFormSuccessLater(navigator, logEvent, () => {
            // The home service is looked up when the callback runs, not when the prompt is shown;
            // if it is not registered, the callback does nothing.
            if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
          });
        else if (registry.isRegistered(SnackBarBloc))
          registry.get(SnackBarBloc).addSnackBar(messengerKey, {
            message: "Gagal Mendaftar Event",
            backgroundColor: SnackBarColors.failure,
            duration: 4000,
          });
        return;
      }
      case "alreadyRegistered":
        await registry
          .get(PurchasePromptsService)
          .showPurchaseErrorLater(navigator, "Anda sudah terdaftar di event ini.");
        return;
      case "dataPrompt":
        void navigator.pushNamed("PromptDataEvent", { promo });
        return;
      case "multiplePurchase":
        // Opens the same page as a press on the card, with the additional argument that asks for
        // the purchase sheet.
        void navigator.pushNamed("PromoDetail", { promoId: promo.id, openPurchaseSheet: true });
        return;
      case "paymentDetail":
        void navigator.pushNamed("PromoPaymentDetail", { promo, quantity: 1 });
        return;
      case "points":
        // The prompt is shown only if the road asks for it. With confirm false the condition stops
        // at once and the purchase goes ahead; with confirm true, a refusal logs the cancel event
        // and nothing is bought.
        if (road.confirm && !(await registry.get(PurchasePromptsService).confirmBuyLater(navigator, promo))) {
          logEvent("buy_buy_confirmation_cancel_click");
          return;
        }
        logEvent("buy_buy_confirmation_use_click");
        showLoadingDialog(navigator);
        // The outcome is not read here: it comes through promoBloc.buy, and the effect above deals
        // with it. The dialog is put up first, so that it is there for that effect to pop.
        await promoBloc.buyPromo(promo, { quantity: 1 });
    }
  };

  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render, signed in or not.
  if (!signedIn) return <Box sx={{ height: "100%", bgcolor: "common.white" }} />;
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="voucher-saved"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
      >
        <KavoroAppBar title="Voucher Disimpan" />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh}>
            <KavoroStreamBuilder
              stream={bloc.paginatedVoucherSavedList}
              errorBuilder={(error) => (
                <WalletErrorView error={error} onRetry={() => void refresh()} backText="" />
              )}
              builder={(page) => {
                const rows = page.vouchers;
                // Null or undefined rows mean that nothing has loaded yet and give the spinner,
                // while an empty array means that nothing is saved. The null check must come
                // first, as reading the length would otherwise throw.
                if (rows == null)
                  return (
                    <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
                      <CircularProgress />
                    </Box>
                  );
                if (rows.length === 0)
                  return (
                    <Box
                      sx={{ p: 4, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
                    >
                      <Box
                        component="img"
                        src={assetUrl("assets/images/img_voucher_empty.webp")}
                        alt=""
                        sx={{ width: 180 }}
                      />
                      <Typography variant="bodyMedium">{t("voucher", "info_saved_voucher")}</Typography>
                      <Button
                        variant="contained"
                        sx={{ borderRadius: 8 }}
                        onClick={() => void navigator.pushNamed("SearchBarHome")}
                      >
                        {t("voucher", "search_voucher")}
                      </Button>
                    </Box>
                  );
                // A row without a promo draws nothing. The paging row stands after the cards and
                // receives the page's nextPage along with the loader.
                return (
                  <Box sx={{ px: 2, pt: 2 }}>
                    {rows.map((row) =>
                      row.promo === undefined ? null : (
                        <ItemFavorite key={`p${row.promo.id}`} promo={row.promo} onBuy={(p) => void buy(p)} />
                      ),
                    )}
                    <NextPageRow nextPage={page.nextPage} load={loadNext} />
                  </Box>
                );
              }}
            />
          </PullToRefresh>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
