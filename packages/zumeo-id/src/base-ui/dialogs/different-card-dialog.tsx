/*
 * Tells the user that the entered card is registered with another membership and offers two ways
 * on. The filled button closes the dialog so that the number can be corrected; the grey one closes
 * it and submits the number as it stands. Both go through useCardAction, which also deals with the
 * card holder and the loading dialog.
 */
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { CachedNetworkImage } from "../cached-network-image.tsx";
import type { CardDialogCommonProps } from "./card-dialog-props.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
} from "./dialog-parts.tsx";
import { useCardAction } from "./use-card-action.ts";

export interface DifferentCardDialogProps extends CardDialogCommonProps {
  readonly cardNumber: string;
  readonly cardImage: string | null | undefined;
  readonly membershipName: string;
}

/** The card found belongs to another membership: correct the number, or add this card after all. */
export function DifferentCardDialog({
  cardNumber,
  cardImage,
  membershipName,
  ...common
}: DifferentCardDialogProps) {
  // The membership name is joined straight onto the translated texts, so a translation must bring
  // its own trailing space: "Kartu terdaftar sebagai membership " plus "Orsana".
  const { t } = useZumeoIdTexts();
  // The rest props hold what is left after the card's own fields are taken out, the optional card
  // holder and the loading callback.
  const { close, closeAndRun } = useCardAction(common);
  return (
    <AccountDialogSurface testId="different-card-dialog">
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 24 }}>
        <CachedNetworkImage imageUrl={cardImage} width={240} height={150} borderRadius={20} />
      </div>
      <AccountDialogTitle testId="differentCardTitle">{`${t("differentCardTitle")}${membershipName}`}</AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="different-card-text" style={{ textAlign: "center" }}>
          {t("differentCardSubtitle1")}
          <br />
          <b>{cardNumber}</b>
          <br />
          {`${t("differentCardSubtitle2")}${membershipName}.`}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton testId="changeCardNumber" text={t("changeCardNumber")} onClick={close} />
        <GreyDialogButton
          testId="addThisCard"
          text={t("addThisCard")}
          onClick={() => closeAndRun((bloc) => bloc.submitCard(cardNumber))}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
