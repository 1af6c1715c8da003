/*
 * Tells the user that a membership card's contact is not the account's, shows the card's contact
 * masked, and offers to send a code for the card. One choice, made from the two email addresses,
 * picks the image, title, texts and masked value together, so they speak of the same contact. The
 * filled button goes through useCardAction, which closes this dialog, shows the loading dialog and
 * only then starts the request; the grey button just closes.
 */
import { hideEmail, hideMobilePhone } from "../../helpers/masked-contacts.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { zumeoIdPicture } from "../zumeo-id-pictures.ts";
import type { CardDialogCommonProps } from "./card-dialog-props.ts";
import { contactVariant } from "./contact-variant.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
} from "./dialog-parts.tsx";
import { useCardAction } from "./use-card-action.ts";

export interface DifferentEmailOrPhoneDialogProps extends CardDialogCommonProps {
  /**
   * Not shown to the user; it is passed on to sendMembershipCardCode.
   */
  readonly cardNumber: string;
  readonly cardEmail: string | null | undefined;
  /**
   * Used only to choose the variant and never displayed, so the dialog shows no account contact.
   */
  readonly memberEmail: string | null | undefined;
  readonly cardPhone: string | null | undefined;
}

/** The card's contact differs from the account's: the activation code goes to the card's contact. */
export function DifferentEmailOrPhoneDialog({
  cardNumber,
  cardEmail,
  memberEmail,
  cardPhone,
  ...common
}: DifferentEmailOrPhoneDialogProps) {
  const { t } = useZumeoIdTexts();
  // common holds whatever props are left after the four named ones, so a field added to
  // CardDialogCommonProps reaches useCardAction without a change here.
  const { close, closeAndRun } = useCardAction(common);
  // Only the emails are compared; any answer other than "email" selects the phone variant. A null
  // or undefined contact is handed to the masking helper as an empty string.
  const email = contactVariant(cardEmail, memberEmail) === "email";
  return (
    <AccountDialogSurface testId="different-email-or-phone-dialog">
      <img
        data-testid="different-contact-image"
        src={zumeoIdPicture(
          email ? "assets/images/img_different_email.webp" : "assets/images/img_different_phone_number.webp",
        )}
        alt=""
        style={{ display: "block", margin: "24px auto 0", maxWidth: "100%", height: 120 }}
      />
      <AccountDialogTitle testId={email ? "titleDifferentEmailCard" : "titleDifferentPhoneCard"}>
        {t(email ? "titleDifferentEmailCard" : "titleDifferentPhoneCard")}
      </AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="different-contact-text" style={{ textAlign: "center" }}>
          {t(email ? "contentDifferentEmailCard" : "contentDifferentPhoneCard")}
          <br />
          <b data-testid="different-contact-masked">
            {email ? hideEmail(cardEmail ?? "") : hideMobilePhone(cardPhone ?? "")}
          </b>
          <br />
          {t(email ? "lastContentDifferentEmailCard" : "lastContentDifferentPhoneCard")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="next"
          text={t("next")}
          onClick={() => closeAndRun((bloc) => bloc.sendMembershipCardCode(cardNumber))}
        />
        <GreyDialogButton testId="forgetEmailCardBtn" text={t("forgetEmailCardBtn")} onClick={close} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
