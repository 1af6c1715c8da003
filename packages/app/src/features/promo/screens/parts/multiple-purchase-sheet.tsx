/*
 * Lets a member pick how many vouchers of one promo to buy, and hands the number back only after
 * the quota check has passed. The opener pushes the sheet as a route whose result is that number.
 * The chosen amount lives as raw text in state, and confirming starts the check on the bloc. The
 * outcome comes back through the bloc's stream rather than through the returned promise: a true
 * value closes the sheet with the quantity, while an error closes it with no result and opens a
 * dialog in its place.
 */
import { type Navigator, registry, useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useRef, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../../base/api/http-exceptions.ts";
import {
  BottomSheetHeaderWidget,
  defaultErrorMessage,
  type LoadingDialogHandle,
  showLoadingDialog,
  showSolidModalBottomSheet,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import { QuantitySheetFooter, QuantityStepper } from "../../../../base/ui/quantity-stepper.tsx";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import {
  MultiplePromoInputFormatter,
  purchaseLimitOf,
  totalPriceText,
} from "../../../../records/promo/promo-buy-rules.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { showErrorDialog, showQuotaDialog } from "./outcome-dialogs.tsx";

/**
 * The narrow slice of the bloc used here, so the failure helper depends on these four members
 * only.
 */
type SheetBloc = Pick<
  PromoBloc,
  "clearCheckPromoQuota" | "checkPromoQuota" | "promoQuotaCheckedStream" | "fetchSinglePromo"
>;

/**
 * Without a registered helper the event is dropped, so the sheet also works where analytics is not
 * set up. The call is not awaited.
 */
const track = (name: string, parameters?: Record<string, string>) => {
  if (registry.isRegistered(AnalyticHelper))
    void registry.get(AnalyticHelper).trackLogEvent(name, parameters);
};

/** Over the page beneath, once the sheet is gone: the quota dialogs reload the promo, anything else says why. */
function showQuotaCheckFailure(navigator: Navigator, bloc: SheetBloc, promoId: number, error: unknown): void {
  // Only a BaseHttpException carries an id; any other error leaves it undefined and falls through
  // to the general message.
  const id = error instanceof BaseHttpException ? error.exceptionModel.id : undefined;
  if (id === "PHGC001" || id === "PHGC003") {
    void showQuotaDialog(navigator, id === "PHGC001" ? "runsOut" : "reduced", () => {
      // The reload is started but not awaited, and its rejection is swallowed, so the dialog
      // closes at once whatever the fetch does.
      void bloc.fetchSinglePromo(promoId, { forceReload: true }).catch(() => undefined);
      // The dialog's button does nothing except call this action, so without the pop the dialog
      // would stay open.
      navigator.pop();
    });
    return;
  }
  void showErrorDialog(navigator, defaultErrorMessage(error));
}

/** How many vouchers to buy, checked against the quota before the sheet answers. */
export function MultiplePromoPurchaseBottomSheet({
  promo,
  gift,
}: {
  readonly promo: Promo;
  /**
   * Changes the heading only; the button text and the quota check are the same for a gift.
   */
  readonly gift: boolean;
}) {
  const bloc: SheetBloc = useService(PromoBloc);
  const navigator = useNavigator();
  const close = useCloseDialog();
  const { t } = useKavoroLocalizations();
  const limit = useMemo(() => purchaseLimitOf(promo), [promo]);
  // Kept as text, not a number, so the field can be empty while the member retypes the amount.
  const [text, setText] = useState("1");
  // An empty field counts as 0 for the total and the steps, while the confirm button tests the
  // text itself and stays disabled.
  const quantity = text === "" ? 0 : Number(text);
  const quantityRef = useRef(quantity);
  // The stream handler below is created once, at mount, and would otherwise keep seeing the first
  // quantity. Refreshing the ref on each render lets it read the current one: opened at 1 and
  // raised to 3, the sheet closes with 3.
  quantityRef.current = quantity;
  // Set by confirm and closed by the stream handlers; undefined until the first confirm, hence the
  // optional calls.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet checks one promo for its whole life.
  useEffect(() => {
    // Must come before the subscription: if the stream replays an earlier sheet's true, this sheet
    // would close before the member chose anything.
    bloc.clearCheckPromoQuota();
    track("multiple_purchase_bottom_sheet_view");
    // Last value handled, so a repeated true does not close things twice. An error resets it, and
    // the next value is then handled even if it equals the one before the error.
    let last: boolean | undefined;
    return bloc.promoQuotaCheckedStream.subscribe({
      next: (checked) => {
        if (checked === last) return;
        last = checked;
        if (!checked) return;
        // The loading dialog was pushed after the sheet and lies on top of it, so it has to go
        // first.
        loading.current?.close();
        close(quantityRef.current);
      },
      error: (error) => {
        last = undefined;
        loading.current?.close();
        close();
        showQuotaCheckFailure(navigator, bloc, promo.id, error);
      },
    });
  }, []);

  // The formatter gets both the current and the proposed text, together with the limit, and its
  // answer is what gets stored.
  const edit = (next: string) => setText(new MultiplePromoInputFormatter(limit).formatEditUpdate(text, next));
  const step = (delta: number, event: string) => {
    track(event);
    // Bypasses the formatter and applies no bounds here; the stepper is given the limit instead.
    // From an empty field a step of +1 gives 0 + 1, so "1".
    setText(String(quantity + delta));
  };
  const checking = useSingleFlight();
  const confirm = () =>
    void checking.run(() => {
      track("buy_multiple_promo_click", { quantity: String(quantity), promoId: String(promo.id) });
      const checked = bloc.checkPromoQuota(promo.id, quantity);
      loading.current = showLoadingDialog(navigator);
      // The promise goes back to the single-flight guard, whose busy flag disables the button; it
      // does not decide whether the sheet closes.
      return checked;
    });

  return (
    <Box data-testid="multiple-purchase-sheet" sx={{ bgcolor: "background.paper", pb: 2 }}>
      <BottomSheetHeaderWidget withShadow={false} />
      <Typography sx={{ fontSize: 22, fontWeight: 700, textAlign: "center", my: 3 }}>
        {t("promo", gift ? "buyAndSendVoucher" : "btnBuyVoucher")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", px: 2 }}>
        <Typography sx={{ mt: 1 }}>{t("promo", "totalVoucher")}</Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <QuantityStepper
            text={text}
            limit={limit}
            testId="purchase-quantity"
            onEdit={edit}
            onStep={(delta) =>
              step(delta, delta > 0 ? "add_promo_quantity_click" : "subtract_promo_quantity_click")
            }
          />
          {quantity === limit && (
            <Typography data-testid="purchase-limit" sx={{ color: "error.main", fontSize: 12, mt: 0.5 }}>
              {t("promo", "max")}
              <b>
                {" "}
                {t("promo", "buy")} {limit}
              </b>
            </Typography>
          )}
        </Box>
      </Box>
      <QuantitySheetFooter
        total={totalPriceText(promo, quantity, t("promo", "free"))}
        totalTestId="purchase-total"
        buttonText={t("promo", "btnBuyVoucher")}
        buttonTestId="purchase-quantity-confirm"
        enabled={text !== "" && !checking.busy}
        onConfirm={confirm}
      />
    </Box>
  );
}

/** Opens the sheet; resolves with the checked quantity, or undefined when it closed any other way. */
export function showMultiplePurchaseSheet(
  navigator: Navigator,
  promo: Promo,
  gift: boolean,
): Promise<number | undefined> {
  return showSolidModalBottomSheet<number>(navigator, () => (
    <MultiplePromoPurchaseBottomSheet promo={promo} gift={gift} />
  ));
}
