/*
 * Asks the member to confirm spending points on a promo and turns the answer into a boolean. The
 * dialog is pushed as a route, its buttons close it with true or false, and the awaited push hands
 * that value to the caller. Nothing is bought here.
 */
import { dialogRoute, type Navigator } from "@kavoro/platform";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import type { Promo } from "../../../promo/index.ts";

function PromptBuyDialog({ promo, quantity }: { readonly promo: Promo; readonly quantity: number }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // The total for all vouchers: 3 at a price of 500 make 1500 points. A missing price counts as 0,
  // so the dialog then names 0 points.
  const points = quantity * (promo.price ?? 0);
  return (
    <DialogSurface testId="prompt-buy-dialog">
      <DialogTitle text={t("promo", "promoBuyVoucher")} />
      <DialogText>
        Anda akan memiliki{" "}
        {quantity > 1 ? (
          <>
            <b>{quantity}</b> voucher{" "}
          </>
        ) : null}
        <b>"{promo.title}"</b> dengan menggunakan <b>{formatNumber(points)} poin</b>
      </DialogText>
      <PrimaryDialogButton
        text={t("promo", "promoGetVoucher")}
        onClick={() => close(true)}
        testId="prompt-buy-yes"
      />
      <SecondaryDialogButton
        text={t("promo", "buyDialogNegativeBtn")}
        onClick={() => close(false)}
        testId="prompt-buy-no"
      />
    </DialogSurface>
  );
}

/** Asks before a purchase in points alone; anything but "Miliki" is a no. */
export async function showPromptBuyDialog(
  navigator: Navigator,
  promo: Promo,
  quantity: number,
): Promise<boolean> {
  // A route closed without a value does not yield true, so the strict comparison turns it into
  // false.
  return (
    (await navigator.push(dialogRoute(() => <PromptBuyDialog promo={promo} quantity={quantity} />))) === true
  );
}
