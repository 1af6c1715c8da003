/*
 * Confirms a finished purchase and offers two ways out of the booking. Both unwind the route stack
 * to "/", which removes this dialog and the booking pages beneath it in one go. The primary button
 * goes through seeEventTickets, which pops first and then also moves the home shell and the
 * voucher tab, each only when its service is registered.
 */
import { useNavigator, withName } from "@kavoro/platform";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { seeEventTickets } from "./see-event-tickets.ts";

/** A registration bought without money; both buttons end on the home shell. */
export function EventSuccessDialog() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="event-success-dialog">
      <DialogImage path="assets/images/img_order_success.webp" />
      <DialogTitle text={t("promo", "buyPromoSuccessDialogTitle")} />
      <DialogText>{t("promo", "buyPromoSuccessDialogMessage")}</DialogText>
      <PrimaryDialogButton
        testId="alreadyBoughtPromoSuccessPositiveBtn"
        text={t("promo", "alreadyBoughtPromoSuccessPositiveBtn")}
        onClick={() => seeEventTickets(navigator)}
      />
      <SecondaryDialogButton
        testId="buyPromoSuccessNegativeBtn"
        text={t("promo", "buyPromoSuccessNegativeBtn")}
        onClick={() => navigator.popUntil(withName("/"))}
      />
    </DialogSurface>
  );
}
