import { navigator as appNavigator, dialogRoute, type Navigator } from "@kavoro/platform";
import { type ComponentType, type ReactNode, Suspense } from "react";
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
import type { Promo } from "../../../../records/promo/promo.ts";

export interface PromptDialogProps {
  readonly testId: string;
  readonly image?: string;
  readonly title?: string;
  readonly text: ReactNode;
  /** Closes with true. */
  readonly primary: string;
  /** Closes with false; none leaves one button. */
  readonly secondary?: string;
}

/** The one layout of the purchase road's dialogs: picture, title, text and one or two buttons. */
export function PromptDialog({ testId, image, title, text, primary, secondary }: PromptDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogSurface testId={testId}>
      {image === undefined ? null : <DialogImage path={image} height={120} />}
      {title === undefined ? null : <DialogTitle text={title} />}
      <DialogText>{text}</DialogText>
      <PrimaryDialogButton text={primary} onClick={() => close(true)} testId={`${testId}-yes`} />
      {secondary === undefined ? null : (
        <SecondaryDialogButton text={secondary} onClick={() => close(false)} testId={`${testId}-no`} />
      )}
    </DialogSurface>
  );
}

// A dialog may open before any screen has loaded the sections it reads.
const withSections = (content: () => ReactNode) => () => (
  <Suspense fallback={null}>
    <KavoroSections names={["promo", "voucher", "event"]}>{content()}</KavoroSections>
  </Suspense>
);

/** Any answer but true, a dismissal included, is a no. */
async function ask(navigator: Navigator, content: () => ReactNode): Promise<boolean> {
  return (await navigator.push(dialogRoute(withSections(content)))) === true;
}

export type TutorialKind = "newUser" | "oldUser";

function EarningTutorialDialog({
  kind,
  section,
}: {
  readonly kind: TutorialKind;
  readonly section: "promo" | "event";
}) {
  const { t } = useKavoroLocalizations();
  const newUser = kind === "newUser";
  return (
    <PromptDialog
      testId={`${kind}-earning-tutorial`}
      image={
        newUser
          ? "assets/images/img_earn_points_first.webp"
          : "assets/images/img_purchase_point_not_enough.webp"
      }
      title={t(section, newUser ? "newUserEarningTutorialTitle" : "oldUserEarningTutorialTitle")}
      text={t(section, newUser ? "newUserEarningTutorialSubtitle" : "oldUserEarningTutorialSubtitle")}
      primary={t(
        section,
        newUser ? "newUserEarningTutorialPositiveBtn" : "oldUserEarningTutorialPositiveBtn",
      )}
      secondary={t(
        section,
        newUser ? "newUserEarningTutorialNegativeBtn" : "oldUserEarningTutorialNegativeBtn",
      )}
    />
  );
}

export const showEarningTutorial = (
  kind: TutorialKind,
  section: "promo" | "event",
  navigator: Navigator = appNavigator,
) => ask(navigator, () => <EarningTutorialDialog kind={kind} section={section} />);

function PromptBuyDialog({ promo, quantity }: { readonly promo: Promo; readonly quantity: number }) {
  const { t } = useKavoroLocalizations();
  const points = quantity * (promo.price ?? 0);
  const text = (
    <>
      Anda akan memiliki{" "}
      {quantity > 1 ? (
        <>
          <b>{quantity}</b> voucher{" "}
        </>
      ) : null}
      <b>"{promo.title}"</b> dengan menggunakan <b>{formatNumber(points)} poin</b>
    </>
  );
  return (
    <PromptDialog
      testId="prompt-buy"
      title={t("promo", "promoBuyVoucher")}
      text={text}
      primary={t("promo", "promoGetVoucher")}
      secondary={t("promo", "buyDialogNegativeBtn")}
    />
  );
}

/** Asks before a purchase in points alone; anything but "Miliki" is a no. */
export const showPromptBuyDialog = (navigator: Navigator, promo: Promo, quantity: number) =>
  ask(navigator, () => <PromptBuyDialog promo={promo} quantity={quantity} />);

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

/** True only for "Lihat Voucher Saya"; a dismissal counts as "Nanti". */
export const showSuccessBundleDialog = (navigator: Navigator = appNavigator) =>
  ask(navigator, () => <SuccessBundleDialog />);

/** The body both bundle refusals share: their picture, the back end's words and "Tutup". */
function BundleRefusal({
  testId,
  picture,
  detail,
}: {
  readonly testId: string;
  readonly picture: string;
  readonly detail: string;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId={testId}>
      <DialogImage path={`assets/images/${picture}`} />
      <DialogText>{detail}</DialogText>
      <SecondaryDialogButton text={t("promo", "close")} onClick={() => close()} />
    </DialogSurface>
  );
}

/** The member has bought as many of the bundle as it allows. */
export function VoucherBundleMaximumBuyLimitedDialog({ detail }: { readonly detail: string }) {
  return <BundleRefusal testId="bundle-limit-dialog" picture="img_order_failed.webp" detail={detail} />;
}

/** Nothing of the bundle is left to buy. */
export function VoucherBundleQuotaEmptyDialog({ detail }: { readonly detail: string }) {
  return <BundleRefusal testId="bundle-quota-empty-dialog" picture="img_quota_full.webp" detail={detail} />;
}

/** A bundle purchase the back end refused, in its own words; resolves when the dialog closes. */
export const showBundleRefusalDialog = (
  navigator: Navigator,
  Dialog: ComponentType<{ readonly detail: string }>,
  detail: string,
) => navigator.push(dialogRoute(withSections(() => <Dialog detail={detail} />)));
