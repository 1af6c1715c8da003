/*
 * Draws the buy button of a nearby promo and follows its purchase from the tap to the outcome. The
 * first tap opens a results listener on the promo bloc, and then the buy flow starts. Listener and
 * flow hold the same owner object, which ties an outcome to the button that asked for it. The
 * listener is kept for later taps and closed when the button leaves the page.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Button from "@mui/material/Button";
import { useEffect, useRef } from "react";
import { CatcherHelper } from "../../../../base/crash/catcher-helper.ts";
import { HomeBlocService } from "../../../../base/service-ports.ts";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoBuyBtnTitle } from "../../../../records/promo/promo-titles.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { PromoDetailResults, PurchaseOwner } from "../../promo-detail-results.ts";
import { handleNearbyBuyPromo } from "./buy-flow.ts";
import { purchaseOutcomes } from "./purchase-outcomes.tsx";
import { useFlowContext } from "./use-flow-context.ts";

export interface PromoListBuyButtonProps {
  readonly promo: Promo;
  /** Where the flow's snack bars show: the list page's own messenger. */
  readonly messengerKey: SnackBarMessengerKey;
}

/**
 * The buy button of a nearby promo. It runs the nearby row's own road (sign-in,
 * the event data prompt, or the confirmation and one voucher with points) and
 * acts only on the purchase it started itself.
 */
export function PromoListBuyButton({ promo, messengerKey }: PromoListBuyButtonProps) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const pointBloc = useService(ZumeoPointBloc);
  // Before the first session arrives the member is handled as having no token.
  const auth: Auth = useStream(authBloc.authSubject).value ?? {};
  const flow = useFlowContext(messengerKey, auth);
  // The ref keeps the first owner for the life of the button. A new one per render would no longer
  // match the owner the listener was given.
  const owner = useRef(new PurchaseOwner()).current;
  // Stays undefined until the first tap, so buttons in the list that nobody uses open no listener.
  const results = useRef<PromoDetailResults | undefined>(undefined);

  useEffect(() => () => results.current?.close(), []);

  const listen = () => {
    // A second listener would handle the same outcome twice.
    if (results.current !== undefined) return;
    const created = new PromoDetailResults({
      sources: promoBloc,
      owner,
      // The catch keeps a failed balance reload from surfacing as an unhandled rejection.
      reloadPoints: () => void pointBloc.getPoint({ forceReload: true }).catch(() => undefined),
      wallet: voucherBloc,
      latestPromo: () => promo,
      outcomes: purchaseOutcomes({
        navigator,
        points: pointBloc,
        reportUnauthorized: (error) => registry.get(CatcherHelper).reportCheckedError(error, undefined),
      }),
    });
    created.open();
    created.listen();
    results.current = created;
  };

  const buying = useSingleFlight();
  const buy = () => {
    // Must come before the flow starts, so an outcome cannot arrive while nobody is listening.
    listen();
    return handleNearbyBuyPromo({
      ...flow,
      promo,
      reward: { isTierReward: false },
      owner,
      promoBloc,
      voucherBloc,
      animateToMyVouchers: () => registry.get(HomeBlocService).animateToMyVouchers(),
    });
  };

  return (
    <Button
      variant="contained"
      color="secondary"
      size="small"
      disabled={buying.busy}
      aria-busy={buying.busy}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an element around the button.
        event.stopPropagation();
        void buying.run(buy);
      }}
    >
      {getPromoBuyBtnTitle(promo, texts)}
    </Button>
  );
}
