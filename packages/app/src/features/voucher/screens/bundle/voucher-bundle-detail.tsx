/*
 * Shows one voucher bundle and carries its purchase from the buy button to the result. A tap
 * passes the login and phone gates, then the service's validation, and from there goes either to
 * the payment summary page or through a confirmation to buyBundle. The outcome does not come back
 * from that call: it arrives on a stream of the shared VoucherBloc, where a hook on this page
 * picks it up, closes what lies above and reloads the bundle. The page therefore has to stay on
 * the navigator beneath the payment summary. Because the bloc outlives the page, its state is
 * reset on opening and cleared on leaving.
 */
import {
  type Navigator,
  type Route,
  registry,
  useNavigator,
  useRoute,
  useService,
  useStream,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { KavoroAppBar } from "../../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { confirmLogin, type FlowContext, verifyPhone } from "../../../../base/ui/dialogs/purchase-gates.ts";
import { showLoadingDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { openLoginDialog } from "../../../../base/ui/open-login-dialog.ts";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { VoucherBundleShareButton } from "../../../../base/ui/share-button/kavoro-share-button.tsx";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PurchaseOutcomesService } from "../../../../records/payment/purchase-outcomes-port.ts";
import type { VoucherBundle } from "../../../../records/voucher/voucher-bundle.ts";
import { formatDateComplete } from "../../../../utils/functions/date-functions.ts";
import { bundleRoad, getVoucherPrice, getVoucherPricePrevious, isBundleBuyable } from "../../bundle-rules.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { showBuyBundleDialog } from "../parts/wallet-dialogs.tsx";
import { useWalletMessenger, WalletErrorView, walletAnalytics } from "../parts/wallet-page-kit.tsx";
import { PromoVoucherBundleListItem, TncBundleSheet } from "./bundle-parts.tsx";

/**
 * Looked up at each call, so the service has to be registered by the time an outcome is shown, not
 * when the module loads.
 */
const outcomes = () => registry.get(PurchaseOutcomesService);

export interface VoucherBundleDetailProps {
  readonly bundleId: number;
}

/**
 * Analytics may never disturb the page: without a service the optional chain ends here, and a
 * rejected call is swallowed.
 */
const logEvent = (name: string) =>
  void walletAnalytics()
    ?.trackLogEvent(name)
    .catch(() => undefined);
const logScreenView = (name: string) =>
  void walletAnalytics()
    ?.trackScreen(name)
    .catch(() => undefined);

/**
 * The result of a point purchase, whichever page started it: the loading dialog and any page
 * above this one close in one step, then the success dialog shows once.
 */
function useBundlePurchaseResult(navigator: Navigator, own: Route | undefined, refresh: () => Promise<void>) {
  const bloc = useService(VoucherBloc);
  const pointBloc = useService(ZumeoPointBloc);
  const snapshot = useStream(bloc.buyBundleWithoutPayment);
  // The last result acted on. The effect also runs again when another dependency changes, and
  // without this mark the same purchase would show its dialog twice.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // The error or the value itself serves as the mark and is compared by identity. Null or
    // undefined means there is no result to act on.
    const mark = snapshot.hasError ? snapshot.error : snapshot.value;
    if (mark == null || handled.current === mark) return;
    // Noted before any navigation, so a rerun set off by the steps below finds the result already
    // handled.
    handled.current = mark;
    // A failure closes at most one route. With the payment summary open the stack is bundle page,
    // summary, loading dialog; one pop removes the dialog and the error is shown over the summary.
    if (snapshot.hasError) {
      // Only the loading dialog goes: the member stays where the purchase was asked.
      if (navigator.currentRoute !== own) navigator.pop();
      void outcomes().handleVoucherBundleError(navigator, snapshot.error, pointBloc);
      return;
    }
    // A purchase changes the balance, so it is loaded again. A failure here is ignored, since the
    // purchase itself has succeeded.
    void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
    // Closes everything above the bundle page: from bundle page, summary and loading dialog, only
    // the bundle page is left. Without a known route there is no match to stop at, so nothing is
    // popped.
    if (own !== undefined) navigator.popUntil((route) => route === own);
    // Has to follow the popUntil above, which would otherwise close the success dialog as well.
    void outcomes().handleBuyVoucherBundle(navigator, bloc);
    void refresh();
  }, [snapshot, navigator, own, pointBloc, bloc, refresh]);
}

/** One bundle: its picture, its promos, its terms and the purchase road. */
export function VoucherBundleDetail({ bundleId }: VoucherBundleDetailProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useService(VoucherBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const pointBloc = useService(ZumeoPointBloc);
  const auth = useStream(authBloc.authSubject).value;
  // The same key goes to the SnackBarMessenger, to notify and to the share button, so their
  // messages meet on this page. It holds the bundle id, which keeps two bundle pages apart.
  const messengerKey = useWalletMessenger(`voucher-bundle-${bundleId}`);
  // The state initializer runs during the first render, before the bundle stream is read below and
  // before the effects, so the page does not start from an earlier visit's state. The null put
  // into validateBuyBundle counts as not passed in buy, which goes on only when the value is true.
  const [ready] = useState(() => {
    bloc.validateBuyBundle.add(null);
    bloc.resetBuyBundle();
    bloc.clearVoucherBundlePromoList();
    return true;
  });
  const bundleSnapshot = useStream(bloc.voucherBundleStream);
  const [darkBar, setDarkBar] = useState(false);
  const promosTitle = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The two loads start together and neither waits for the other; the promo list has its own
    // stream and its own spinner.
    void bloc.fetchVoucherBundleDetail(bundleId);
    void bloc.fetchVoucherBundlePromoList(bundleId);
    logScreenView("voucher_bundle_detail_view");
    logScreenView("interest_voucher_bundle_detail");
    // Runs on leaving and also when bundleId changes, in that case before the new bundle is
    // fetched, so the old one is not shown under the new id.
    return () => {
      bloc.clearVoucherBundle();
      bloc.clearVoucherBundlePromoList();
    };
  }, [bloc, bundleId]);

  // Clears both streams first, then reloads the promos and the detail one after the other. The
  // returned promise settles after both, which is what the pull-to-refresh is given.
  const refresh = async () => {
    bloc.clearVoucherBundle();
    bloc.clearVoucherBundlePromoList();
    await bloc.fetchVoucherBundlePromoList(bundleId, { forceReload: true });
    await bloc.fetchVoucherBundleDetail(bundleId, { forceReload: true });
  };
  // refresh is a new function on every render. The ref holds the newest one, and stableRefresh
  // keeps a single identity that calls through it, so the result effect does not rerun on each
  // render and still uses the current bundleId.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const [stableRefresh] = useState(() => () => refreshRef.current());
  useBundlePurchaseResult(navigator, route, stableRefresh);

  const flow = (): FlowContext => ({
    navigator,
    auth: auth ?? {},
    // A function, so a gate that asks later gets the user as it is then, not as it was when the
    // flow was built.
    user: () => authBloc.user,
    analytics: registry.get(AnalyticHelper),
    // Does nothing when no SnackBarBloc is registered. A message that comes with an icon is marked
    // as fixed.
    notify: (message, backgroundColor, duration, icon) =>
      registry.isRegistered(SnackBarBloc) &&
      registry.get(SnackBarBloc).addSnackBar(messengerKey, {
        message,
        backgroundColor,
        duration,
        isShowAction: false,
        icon,
        fixed: icon !== undefined,
      }),
    texts: {
      verified: t("auth", "alreadyVerificationPhone"),
      needVerification: t("auth", "needVerificationPhone"),
    },
    openLogin: () => openLoginDialog(navigator),
  });

  // Covers the whole of buy, including the wait for the confirmation dialog, and its busy flag
  // disables the button meanwhile.
  const buying = useSingleFlight();
  const buy = async (bundle: VoucherBundle) => {
    // A missing token and an empty one both count as signed out. Either gate ends this run, and
    // the flow it receives holds nothing that would resume the purchase.
    if ((auth?.token ?? "") === "") return confirmLogin(flow());
    // The comparison with true also stops a missing user or an unknown phone state.
    if (authBloc.user?.phoneVerified !== true) return verifyPhone(flow(), "voucher_bundle_buy");
    await bloc.buyValidateBundle(bundle.id);
    // The verdict is read from the stream's snapshot once the call has finished, because the
    // call's own result is not used.
    const check = bloc.validateBuyBundle.snapshot;
    if (check.hasError) return outcomes().handleVoucherBundleError(navigator, check.error, pointBloc);
    if (check.value !== true) return;
    // The payment summary opens above this page, which stays mounted so that its hook can settle a
    // point purchase made there.
    if (bundleRoad(bundle) === "paymentDetail") {
      void navigator.pushNamed("VoucherBundlePaymentDetail", { bundle });
      return;
    }
    logEvent("buy_buy_confirmation_use_click");
    // A missing price counts as 0, and a bundle at 0 skips the confirmation. At 400 the dialog
    // asks first; at 0 the loading dialog opens at once and buyBundle receives 0.
    const price = bundle.price ?? 0;
    if (price !== 0) {
      logEvent("buy_buy_confirmation_view");
      // Cancelling returns before the loading dialog opens, so nothing is left on the navigator to
      // close.
      if (!(await showBuyBundleDialog(price, navigator))) {
        logEvent("buy_buy_confirmation_cancel_click");
        return;
      }
    }
    // The purchase result closes it, on this page or on the payment summary above.
    showLoadingDialog(navigator);
    // The second argument is the number of points to spend; here that is the whole price. The
    // result reaches useBundlePurchaseResult through the stream.
    await bloc.buyBundle(bundle, price);
  };

  if (!ready) return null;
  // The retry reloads the detail alone, as the promos are fetched separately.
  if (bundleSnapshot.hasError)
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
        <KavoroAppBar title={t("voucher", "voucherBundleTitle")} />
        <WalletErrorView
          error={bundleSnapshot.error}
          onRetry={() => void bloc.fetchVoucherBundleDetail(bundleId, { forceReload: true })}
          backText="KEMBALI"
        />
      </Box>
    );
  const bundle = bundleSnapshot.value;
  // Past this check the bundle is known to exist, so the code below reads it without further null
  // checks.
  if (bundle == null)
    return (
      <Box data-testid="bundle-loading" sx={{ height: "100%", display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </Box>
    );

  // Judged against the clock at each render. It decides how the button looks and acts, while buy
  // still has the service validate the purchase.
  const buyable = isBundleBuyable(bundle, new Date());
  // Scroll events do not bubble, so the outer box listens in the capture phase and takes the
  // element that really scrolled from the event's target.
  const onScroll = (scroller: HTMLElement) => {
    // The title's position is compared with the scroller's. With the scroller at 56, frameTop is
    // 0: a title at 300 keeps the light bar and one at 50 turns it dark. Before the title is
    // mounted the fallback gives 56, which is not below 56, so the bar stays light.
    const top = Math.round(promosTitle.current?.getBoundingClientRect().top ?? 56);
    const frameTop = scroller.getBoundingClientRect().top - 56;
    setDarkBar(top - frameTop < 56);
    // Asks for more promos within 10 pixels of the end. With a height of 1000, a view of 600 and a
    // scroll position of 395, 5 pixels remain and the fetch runs.
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 10)
      void bloc.fetchVoucherBundlePromoList(bundleId);
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="voucher-bundle-detail"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <Box data-testid={darkBar ? "bundle-bar-dark" : "bundle-bar-light"}>
          <KavoroAppBar
            title={darkBar ? (bundle.title ?? "") : t("voucher", "voucherBundleTitle")}
            actions={[<VoucherBundleShareButton key="share" voucherBundle={bundle} pageKey={messengerKey} />]}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }} onScrollCapture={(e) => onScroll(e.target as HTMLElement)}>
          <PullToRefresh onRefresh={refresh}>
            <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
              <Box sx={{ borderRadius: 2, overflow: "hidden", aspectRatio: "2 / 1" }}>
                <CachedNetworkImage imageUrl={bundle.image} fit="cover" width="100%" height="100%" />
              </Box>
              <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
                {bundle.title ?? ""}
              </Typography>
              <HtmlRenderer html={bundle.description} />
              <ButtonBase
                data-testid="bundle-tnc"
                onClick={() => void TncBundleSheet.show(navigator, bundle)}
                sx={{ justifyContent: "flex-start", gap: 1, py: 1 }}
              >
                <Box component="img" src={assetUrl("assets/images/ic_ask.webp")} alt="" sx={{ width: 24 }} />
                <Typography variant="bodyMedium" sx={{ flex: 1, textAlign: "left" }}>
                  {t("voucher", "termsAndCondition")}
                </Typography>
                <ChevronRightIcon />
              </ButtonBase>
              <Box ref={promosTitle}>
                <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
                  {t("voucher", "voucherBundlePromosTitle")}
                </Typography>
              </Box>
              <KavoroStreamBuilder
                stream={bloc.paginatedVoucherBundlePromoList}
                builder={(page) =>
                  page.promos == null ? (
                    <Box sx={{ display: "grid", placeItems: "center", py: 2 }}>
                      <CircularProgress size={24} />
                    </Box>
                  ) : page.promos.length === 0 ? (
                    <Box sx={{ height: 100, display: "grid", placeItems: "center" }}>
                      <Typography variant="bodyMedium">{t("voucher", "vouchersEmpty")}</Typography>
                    </Box>
                  ) : (
                    <Box data-testid="bundle-promos">
                      {page.promos.map((summary) => (
                        <PromoVoucherBundleListItem
                          key={summary.promo.id}
                          title={bundle.title ?? ""}
                          promo={summary.promo}
                          quantity={summary.quantity}
                        />
                      ))}
                      {page.nextPage >= 0 && (
                        <Box sx={{ display: "grid", placeItems: "center", py: 1 }}>
                          <CircularProgress size={20} />
                        </Box>
                      )}
                    </Box>
                  )
                }
              />
              <Box sx={{ height: 100 }} />
            </Box>
          </PullToRefresh>
        </Box>
        <Box
          sx={{
            height: 71,
            px: 2,
            display: "flex",
            alignItems: "center",
            gap: 1,
            bgcolor: "common.white",
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: 4,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyMedium" noWrap data-testid="bundle-price">
              <b>{getVoucherPrice(bundle)}</b>{" "}
              <Box component="s" sx={{ color: "grey.700" }}>
                {getVoucherPricePrevious(bundle)}
              </Box>
            </Typography>
            <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
              {`Dapat dibeli hingga ${bundle.validTo ? formatDateComplete(bundle.validTo.toISOString()) : "-"}`}
            </Typography>
          </Box>
          <Button
            data-testid="bundle-buy"
            variant="contained"
            disableElevation
            aria-disabled={!buyable}
            aria-busy={buying.busy}
            disabled={buying.busy}
            onClick={() => {
              // An unbuyable bundle only sets aria-disabled, so the button still receives clicks
              // and this check is what stops them.
              if (buyable) void buying.run(() => buy(bundle));
            }}
            sx={{
              width: 98,
              height: 37,
              borderRadius: 37,
              ...(buyable
                ? {}
                : { bgcolor: "#DDDDDD", color: "grey.600", "&:hover": { bgcolor: "#DDDDDD" } }),
            }}
          >
            Beli
          </Button>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
