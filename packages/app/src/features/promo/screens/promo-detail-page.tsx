/*
 * Loads one promo into the bloc's stream and draws whatever that stream delivers, while a
 * PromoDetailResults object turns purchase and claim results into dialogs and pages. The two sides
 * meet in refs: the owner goes to both the content and the results, and the builder stores each
 * promo it draws for the results to read later. For each promo id the results are opened before
 * the fetch, start listening a frame later and are closed on cleanup.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CatcherHelper } from "../../../base/crash/catcher-helper.ts";
import { KavoroStreamBuilder, SnackBarMessenger, SnackBarMessengerKey } from "../../../base/ui/index.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import type { PromoDetailArgs } from "../../../records/promo/promo-page-args.ts";
import { PromoPageWalletService } from "../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { PromoDetailResults, PurchaseOwner } from "../promo-detail-results.ts";
import { PromoMainContent } from "./parts/promo-main-content.tsx";
import { purchaseOutcomes } from "./parts/purchase-outcomes.tsx";

/** One promo's page: loads it, shows it, and turns this page's purchase and claim outcomes into what follows. */
export function PromoDetailPage(args: PromoDetailArgs) {
  const { promoId } = args;
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const pointBloc = useService(ZumeoPointBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const messengerKey = useRef(new SnackBarMessengerKey()).current;
  // The ref keeps the first instance; those built by later renders are thrown away. The content
  // and the results must hold the same one.
  const owner = useRef(new PurchaseOwner()).current;
  // A ref rather than state, because it is written while drawing and must not cause another
  // render.
  const latestPromo = useRef<Promo | undefined>(undefined);
  const tracked = useRef<Promo | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners and the load follow the promo id alone; the blocs are the app's singletons.
  useEffect(() => {
    // A failed reload of the points is ignored, so it can't surface as an unhandled rejection
    // after a purchase.
    const reloadPoints = () => void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
    const results = new PromoDetailResults({
      promoId,
      sources: promoBloc,
      owner,
      reloadPoints,
      wallet: voucherBloc,
      // A function, because no promo has been drawn yet when this effect first runs.
      latestPromo: () => latestPromo.current,
      outcomes: purchaseOutcomes({
        navigator,
        points: pointBloc,
        // The helper is looked up when an error is reported, not when the page opens.
        reportUnauthorized: (error) => registry.get(CatcherHelper).reportCheckedError(error, undefined),
      }),
    });
    results.open();
    // Cleared before the fetch, so the page starts from a fresh load and not from what an earlier
    // visit left under this id.
    promoBloc.clearSinglePromo(promoId);
    void promoBloc.fetchSinglePromo(promoId);
    // After the first frame, as the page's listeners and its screen event are.
    const frame = requestAnimationFrame(() => {
      results.listen();
      void analytics.trackScreen("interest_voucher_detail_info");
    });
    return () => {
      // If the page closes before its first frame, the pending callback would otherwise start
      // listening on results that are already closed.
      cancelAnimationFrame(frame);
      results.close();
    };
  }, [promoId]);

  // Unlike the retry below, this does not clear the stream first. It returns the fetch's result,
  // so the content can wait for it.
  const refreshPage = () => promoBloc.fetchSinglePromo(promoId, { forceReload: true });

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="promo-detail-page" sx={{ height: "100%", bgcolor: "background.paper" }}>
        <KavoroStreamBuilder
          stream={promoBloc.singlePromo(promoId)}
          withExitButton
          onRetryFunction={() => {
            promoBloc.clearSinglePromo(promoId);
            void promoBloc.fetchSinglePromo(promoId);
          }}
          builder={(promo) => {
            latestPromo.current = promo;
            // The builder may run again with the same promo, so tracking compares object identity:
            // a redraw sends nothing, while a reload that delivers a new object is tracked again.
            if (tracked.current !== promo) {
              tracked.current = promo;
              void analytics.trackPromoDetail(promo);
            }
            return (
              <PromoMainContent
                {...args}
                promo={promo}
                onRefresh={refreshPage}
                messengerKey={messengerKey}
                owner={owner}
              />
            );
          }}
        />
      </Box>
    </SnackBarMessenger>
  );
}

export default PromoDetailPage;
