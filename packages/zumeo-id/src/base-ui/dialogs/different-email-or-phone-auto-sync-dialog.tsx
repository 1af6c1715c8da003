/*
 * Leads the user through two panels before an activation code is sent to the contact on a card.
 * One PageController drives the page view and the dots, and the page view reports each change back
 * into pageIndex, which decides what the filled button says and does. Comparing the card's e-mail
 * with the member's selects e-mail or phone once for both panels, so pictures, texts and the
 * masked contact agree. Opening, sending and cancelling are logged through the tracker.
 */
import { useEffect, useState } from "react";
import { hideEmail, hideMobilePhone } from "../../helpers/masked-contacts.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { AccountColors } from "../account-colors.ts";
import type { DialogAnalytics } from "../account-ports.ts";
import { AutoResizeText } from "../auto-resize-text.tsx";
import { DotsIndicator } from "../dots-indicator.tsx";
import { analyticsFromRegistry } from "../kit-services.ts";
import { PageController } from "../page-controller.ts";
import { SwipePageView } from "../swipe-page-view.tsx";
import { zumeoIdPicture } from "../zumeo-id-pictures.ts";
import type { CardDialogCommonProps } from "./card-dialog-props.ts";
import { contactVariant } from "./contact-variant.ts";
import {
  AccountDialogActions,
  AccountDialogSurface,
  FilledDialogButton,
  GreyDialogButton,
} from "./dialog-parts.tsx";
import { useCardAction } from "./use-card-action.ts";

/**
 * Shared by the filled button and the dots, so both turn the page at the same speed.
 */
const PAGE_TURN_MS = 300;

export interface DifferentEmailOrPhoneAutoSyncDialogProps extends CardDialogCommonProps {
  readonly cardNumber: string;
  readonly cardEmail: string | null | undefined;
  readonly cardPhone: string | null | undefined;
  readonly memberEmail: string | null | undefined;
  /** Taken from the registry when the dialog's state is made, when not given. */
  readonly analytics?: DialogAnalytics;
}

/**
 * The empty alt text marks the picture as decoration for screen readers; the fixed height keeps
 * the text below from jumping when the image loads.
 */
function PanelImage({ path }: { readonly path: string }) {
  return (
    <img
      src={zumeoIdPicture(path)}
      alt=""
      style={{ display: "block", margin: "0 auto", height: 140, maxWidth: "100%" }}
    />
  );
}

/**
 * The const assertion keeps textAlign as the literal "center"; widened to string it would not fit
 * the style type.
 */
const titleStyle = {
  fontSize: 20,
  fontWeight: 700,
  color: AccountColors.darkBrand,
  textAlign: "center",
} as const;
const bodyStyle = { fontSize: 14, textAlign: "center", color: AccountColors.text } as const;

/**
 * The card's record is synchronised automatically: a first panel says the
 * account's data will lead, a second sends the activation code to the card's
 * contact. The filled button turns the page on the first panel and sends on
 * the second.
 */
export function DifferentEmailOrPhoneAutoSyncDialog({
  cardNumber,
  cardEmail,
  cardPhone,
  memberEmail,
  analytics,
  ...common
}: DifferentEmailOrPhoneAutoSyncDialogProps) {
  const { t } = useZumeoIdTexts();
  const { close, closeAndRun } = useCardAction(common);
  // The lazy initialiser asks the registry just once, and only when no analytics were passed; the
  // same tracker then serves the dialog until it closes.
  const [tracker] = useState(() => analytics ?? analyticsFromRegistry());
  // Kept in state because the page view and the dots must share one controller across renders. It
  // starts at page 0, in step with pageIndex below.
  const [controller] = useState(() => new PageController(0));
  // Changed through onPageChanged alone, so swipes, dots and the button all lead to the same
  // update and the button is rendered anew.
  const [pageIndex, setPageIndex] = useState(0);
  const email = contactVariant(cardEmail, memberEmail) === "email";
  // In the e-mail branch the fallback just satisfies the type, since that variant requires a
  // non-empty address. The phone may really be missing, and then an empty string is masked.
  const masked = email ? hideEmail(cardEmail ?? "") : hideMobilePhone(cardPhone ?? "");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen is logged once, when the dialog opens.
  useEffect(() => {
    void tracker.trackScreen("add_card_different_data_autosync");
  }, []);

  // Any index but 0 gives the second panel, which suffices while the page count is 2; a third
  // panel needs its own branch here.
  const page = (index: number) =>
    index === 0 ? (
      <div
        data-testid="auto-sync-page-0"
        style={{ display: "flex", flexDirection: "column", gap: 12, height: "100%" }}
      >
        <PanelImage
          path={
            email ? "assets/images/img_different_email.webp" : "assets/images/img_different_phone_number.webp"
          }
        />
        <AutoResizeText
          data-testid={email ? "titleDifferentEmailCard" : "titleDifferentPhoneCard"}
          text={t(email ? "titleDifferentEmailCard" : "titleDifferentPhoneCard")}
          maxLines={2}
          style={titleStyle}
        />
        <AutoResizeText
          data-testid="auto-sync-subtitle"
          maxLines={6}
          style={bodyStyle}
          richText={
            <>
              {t(email ? "autoSyncDifferentEmailSubtitle" : "autoSyncDifferentPhoneSubtitle")}
              <b>{t("autoSyncDifferentDataSubtitle")}</b>
            </>
          }
        />
      </div>
    ) : (
      <div
        data-testid="auto-sync-page-1"
        style={{ display: "flex", flexDirection: "column", gap: 12, height: "100%" }}
      >
        <PanelImage
          path={
            email ? "assets/images/img_verify_card_email.webp" : "assets/images/img_verify_card_phone.webp"
          }
        />
        <div data-testid="verificationCard" style={titleStyle}>
          {t("verificationCard")}
        </div>
        <div
          data-testid="auto-sync-verify-text"
          style={{
            ...bodyStyle,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 7,
            overflow: "hidden",
          }}
        >
          {t(email ? "verifyCardEmailSubtitle1" : "verifyCardPhoneSubtitle1")}
          <b data-testid="auto-sync-masked">{masked}</b>
          <br />
          {t(email ? "verifyCardEmailSubtitle2" : "verifyCardPhoneSubtitle2")}
        </div>
      </div>
    );

  const onFilled = () => {
    // The first tap just turns the page, so the code cannot go out before the panel with the
    // masked contact has been current. pageIndex is not set here; it follows when the page view
    // reports the change.
    if (pageIndex === 0) {
      controller.animateToPage(1, PAGE_TURN_MS);
      return;
    }
    // The result is discarded, so closing and sending do not wait for the logging.
    void tracker.trackLogEvent("autosync_send_code_activate_click");
    // Just the card number is passed on; the masked contact is for display and never leaves the
    // dialog.
    closeAndRun((bloc) => bloc.sendMembershipCardCode(cardNumber));
  };
  // Works alike on both panels, and logs before the dialog goes.
  const onCancel = () => {
    void tracker.trackLogEvent("autosync_data_card_activate_cancel");
    close();
  };

  // The page view has a fixed height, so the dots and buttons stay put when the panels differ in
  // length. The filled button's id and caption both depend on pageIndex and must change together
  // with the branch in onFilled.
  return (
    <AccountDialogSurface testId="different-email-or-phone-auto-sync-dialog">
      <div style={{ padding: "24px 24px 0" }}>
        <SwipePageView
          controller={controller}
          pageCount={2}
          height={360}
          onPageChanged={setPageIndex}
          itemBuilder={page}
        />
        <div style={{ height: 32 }} />
        <DotsIndicator
          controller={controller}
          itemCount={2}
          onPageSelected={(index) => controller.animateToPage(index, PAGE_TURN_MS)}
        />
        <div style={{ height: 32 }} />
      </div>
      <AccountDialogActions>
        <FilledDialogButton
          testId={pageIndex === 0 ? "next" : "sendActivationCodeBtn"}
          text={t(pageIndex === 0 ? "next" : "sendActivationCodeBtn")}
          onClick={onFilled}
        />
        <GreyDialogButton testId="forgetEmailCardBtn" text={t("forgetEmailCardBtn")} onClick={onCancel} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
