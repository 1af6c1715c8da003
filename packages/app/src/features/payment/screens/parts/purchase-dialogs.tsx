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

/** Any answer but true, a dismissal included, is a no. */
async function ask(navigator: Navigator, content: () => ReactNode): Promise<boolean> {
  // A dialog may open before any screen has loaded the sections it reads.
  const builder = () => (
    <Suspense fallback={null}>
      <KavoroSections names={["promo", "voucher", "event"]}>{content()}</KavoroSections>
    </Suspense>
  );
  return (await navigator.push(dialogRoute(builder))) === true;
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
