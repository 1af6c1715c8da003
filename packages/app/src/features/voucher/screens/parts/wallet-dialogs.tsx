import { navigator as appNavigator, dialogRoute, type Navigator } from "@kavoro/platform";
import { type ReactNode, Suspense } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import {
  DialogImage,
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

/** After a bundle is bought: "Lihat Voucher Saya" answers true, "Nanti" false. */
export function SuccessBundleDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="success-bundle-dialog" radius={16}>
      <DialogImage path="assets/images/img_order_success.webp" />
      <DialogTitle text={t("promo", "buyPromoSuccessDialogTitle")} />
      <DialogText>{t("promo", "buyPromoSuccessDialogMessage")}</DialogText>
      <PrimaryDialogButton
        text={t("promo", "alreadyBoughtPromoSuccessPositiveBtn")}
        onClick={() => close(true)}
        testId="success-bundle-dialog-yes"
      />
      <SecondaryDialogButton
        text={t("promo", "buyPromoSuccessNegativeBtn")}
        onClick={() => close(false)}
        testId="success-bundle-dialog-no"
      />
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

/** True only for "Lihat Voucher Saya"; a dismissal counts as "Nanti". */
export const showSuccessBundleDialog = (navigator: Navigator = appNavigator) =>
  ask(navigator, () => <SuccessBundleDialog />);
