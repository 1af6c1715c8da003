/*
 * Asks yes-or-no questions about buying a voucher bundle and gives each answer as a promise of a
 * boolean. The exported functions wrap their dialog in ask, which pushes it as a dialog route on
 * the given navigator, or on the app's own, and waits for that route to close. The buttons close
 * it with true or false through useCloseDialog, and that value is what the push resolves to.
 */
import { navigator as appNavigator, dialogRoute, type Navigator } from "@kavoro/platform";
import { type ReactNode, Suspense } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/dialogs/dialog-parts.tsx";
import {
  KavoroSections,
  useKavoroLocalizations,
} from "../../../../language/kavoro-localizations-provider.tsx";
import { buyBundleDialogText } from "../../bundle-rules.ts";

/**
 * The buttons' test ids derive from the dialog's: "buy-bundle-dialog" gives
 * "buy-bundle-dialog-yes" and "buy-bundle-dialog-no".
 */
function YesNoDialog({
  testId,
  title,
  text,
  yes,
  no,
}: {
  readonly testId: string;
  readonly title: string;
  readonly text: string;
  readonly yes: string;
  readonly no: string;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface testId={testId} radius={16}>
      <DialogTitle text={title} />
      <DialogText>{text}</DialogText>
      <PrimaryDialogButton text={yes} onClick={() => close(true)} testId={`${testId}-yes`} />
      <SecondaryDialogButton text={no} onClick={() => close(false)} testId={`${testId}-no`} />
    </DialogSurface>
  );
}

function BuyBundleDialog({ price }: { readonly price: number }) {
  const { t } = useKavoroLocalizations();
  return (
    <YesNoDialog
      testId="buy-bundle-dialog"
      title={t("voucher", "buyVoucherBundle")}
      text={buyBundleDialogText(price)}
      yes={t("promo", "buyDialogPositiveUsePointBtn")}
      no={t("promo", "buyDialogNegativeBtn")}
    />
  );
}

function PromptBuyDialog({ price }: { readonly price: number }) {
  const { t } = useKavoroLocalizations();
  return (
    <YesNoDialog
      testId="prompt-buy-bundle-dialog"
      title={t("promo", "promoBuyVoucher")}
      text={`${t("promo", "promoBuyVoucherMessage")} ${formatNumber(price)} ${t("promo", "point")}`}
      yes={t("promo", "promoGetVoucher")}
      no={t("promo", "buyDialogNegativeBtn")}
    />
  );
}

/** Any answer but true, a dismissal included, is a no. */
async function ask(navigator: Navigator, content: () => ReactNode): Promise<boolean> {
  // The dialogs take texts from both the promo and the voucher sections, so both are named here.
  // The null fallback draws nothing while something inside suspends.
  const builder = () => (
    <Suspense fallback={null}>
      <KavoroSections names={["promo", "voucher"]}>{content()}</KavoroSections>
    </Suspense>
  );
  return (await navigator.push(dialogRoute(builder))) === true;
}

/** The point purchase's confirmation on the bundle page. */
export const showBuyBundleDialog = (price: number, navigator: Navigator = appNavigator) =>
  ask(navigator, () => <BuyBundleDialog price={price} />);

/** The whole-price confirmation on the bundle payment summary. */
export const showPromptBuyBundleDialog = (price: number, navigator: Navigator = appNavigator) =>
  ask(navigator, () => <PromptBuyDialog price={price} />);
