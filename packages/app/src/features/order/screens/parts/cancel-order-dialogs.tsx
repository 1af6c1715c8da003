/*
 * Leads a member through cancelling an order: the card's button opens a dialog for the reason, a
 * second dialog asks for confirmation, and a progress dialog then covers the request. The listed
 * reason travels through OrderBloc, written by the options and read back by the dialog from a
 * stream, while the free text goes up through a callback. The progress handle is put in an object
 * the caller owns, and nothing here closes it. A separate dialog reports success and leads on to
 * the points or the promos.
 */
import { dialogRoute, type Navigator, useNavigator, useService, useStream } from "@kavoro/platform";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Radio from "@mui/material/Radio";
import TextField from "@mui/material/TextField";
import { useState } from "react";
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
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { OrderBloc } from "../../order-bloc.ts";
import { canConfirmCancel, cancelReasons, OTHER_REASON, reasonToSend } from "../../order-list-rules.ts";

/** The longest own reason the back end keeps. */
const OWN_REASON_MAX = 500;

/** The radios and the own-reason field; the chosen reason lives in the order state, cleared on opening. */
export function CancellationOption({ onOwnReason }: { readonly onOwnReason: (text: string) => void }) {
  const { t } = useKavoroLocalizations();
  const orders = useService(OrderBloc);
  // The lazy initializer runs once per mount, before the first draw, so a reason left in the bloc
  // from an earlier opening is gone and the bloc agrees with the null held here. Later redraws
  // leave the choice alone.
  const [chosen, setChosen] = useState<string | null>(() => {
    orders.clearSelectedCancelReason();
    return null;
  });
  // The text is held here for the field and again in the dialog, which needs it to decide whether
  // confirming is allowed. Each change must reach both copies.
  const [own, setOwn] = useState("");
  const choose = (value: string) => {
    setChosen(value);
    orders.setSelectedCancelReason(value);
    // Text typed under the other reason does not outlive it. Picking a listed reason empties the
    // field and the dialog's copy, and going back to the other reason starts blank.
    if (value !== OTHER_REASON && own !== "") {
      setOwn("");
      onOwnReason("");
    }
  };
  // The whole row takes the click. The Radio has no handler of its own and only mirrors the
  // choice; a click on it bubbles up to the row.
  return (
    <Box>
      {cancelReasons.map((reason) => (
        <Box
          key={reason.value}
          role="radio"
          aria-checked={chosen === reason.value}
          onClick={() => choose(reason.value)}
          sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}
        >
          <Radio checked={chosen === reason.value} size="small" />
          <Box sx={{ fontSize: 14 }}>{t("promo", reason.label)}</Box>
        </Box>
      ))}
      <TextField
        fullWidth
        multiline
        maxRows={4}
        size="small"
        disabled={chosen !== OTHER_REASON}
        placeholder={t("promo", "otherCancelPaymentReason")}
        value={own}
        onChange={(event) => {
          setOwn(event.target.value);
          onOwnReason(event.target.value);
        }}
        slotProps={{ htmlInput: { "data-testid": "cancel-own-reason", maxLength: OWN_REASON_MAX } }}
      />
    </Box>
  );
}

/**
 * Closes with true or false for whoever pushed it. A dialog dismissed in another way gives
 * neither, so the caller must compare with true.
 */
export function ConfirmCancelDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="confirm-cancel-dialog">
      <DialogText>{t("promo", "confirmCancelTitle")}</DialogText>
      <PrimaryDialogButton text={t("promo", "cancelOrderBtnPositive")} onClick={() => close(true)} />
      <SecondaryDialogButton text={t("promo", "cancelOrderBtnNegative")} onClick={() => close(false)} />
    </DialogSurface>
  );
}

/** Where the progress dialog is kept, so the section that hears the result can close it. */
export interface CancelProgress {
  /**
   * A mutable holder like a React ref. It has to live outside the reason dialog, which has already
   * closed itself by the time the handle is written.
   */
  current: LoadingDialogHandle | undefined;
}

export function CancellationReasonDialog({
  invoiceNumber,
  cardNavigator,
  progress,
}: {
  readonly invoiceNumber: string;
  /**
   * The card's navigator, used for the dialogs that follow, since they are pushed after this
   * dialog has closed.
   */
  readonly cardNavigator: Navigator;
  readonly progress: CancelProgress;
}) {
  const { t } = useKavoroLocalizations();
  const orders = useService(OrderBloc);
  const close = useCloseDialog();
  // A stream without a value reads as null, the same as nothing chosen.
  const selected = useStream(orders.selectedCancelReasonStream).value ?? null;
  const [own, setOwn] = useState("");
  const enabled = canConfirmCancel(selected, own);
  const confirm = async () => {
    // Repeats the button's condition and also narrows the reason to non-null for the send below.
    if (selected === null || !enabled) return;
    // Closed before the question is pushed, so the two dialogs never stack. The rest of the
    // function works on the reason and text captured in this render.
    close();
    const sure = await cardNavigator.push<boolean>(dialogRoute(() => <ConfirmCancelDialog />));
    if (sure !== true) return;
    // The handle is stored before the request starts, so it is already there when the result is
    // heard.
    progress.current = showLoadingDialog(cardNavigator);
    // Not awaited: the outcome is for the section that holds the progress object, not for this
    // function.
    void orders.cancelOrder(invoiceNumber, reasonToSend(selected, own));
  };
  return (
    <DialogSurface testId="cancel-reason-dialog">
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, fontWeight: 700 }}>{t("promo", "titleCancelPaymentReason")}</Box>
        <IconButton aria-label="close" size="small" onClick={() => close()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <CancellationOption onOwnReason={setOwn} />
      <WideButton
        testId="cancel-confirm"
        text={t("promo", "btnConfirmCancelPayment")}
        enabled={enabled}
        tone={enabled ? "primary" : "grey"}
        onClick={() => void confirm()}
      />
    </DialogSurface>
  );
}

/** The card's cancel button: the reason first, then the confirmation. */
export function CancelOrderButton({
  invoiceNumber,
  progress,
}: {
  readonly invoiceNumber: string;
  readonly progress: CancelProgress;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // The navigator is read here, in the card, and handed into the dialog's closure, which keeps it
  // usable after the dialog is gone.
  return (
    <WideButton
      testId="cancel-order"
      tone="grey"
      text={t("promo", "btnCancelPayment").toUpperCase()}
      onClick={() =>
        void navigator.push(
          dialogRoute(() => (
            <CancellationReasonDialog
              invoiceNumber={invoiceNumber}
              cardNavigator={navigator}
              progress={progress}
            />
          )),
        )
      }
    />
  );
}

/** Closes a cancelled event or bundle order; its button replaces it with the point history or the promos. */
export function SuccessCancellationDialog({ pointsGivenBack }: { readonly pointsGivenBack: boolean }) {
  // One flag picks the subtitle, the button text and the destination together: true gives the
  // point wording and PointPage, false the plain wording and PromoList.
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The dialog closes first, so going back from the next page does not land on it again.
  const onward = () => {
    close();
    if (pointsGivenBack) void navigator.pushNamed("PointPage");
    else void navigator.pushNamed("PromoList", {});
  };
  return (
    <DialogSurface testId="success-cancellation-dialog">
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="close" size="small" onClick={() => close()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <DialogImage path="assets/images/img_order_cancelled.webp" />
      <DialogTitle text={t("promo", "titleCancelOrder")} />
      <DialogText>
        {pointsGivenBack ? t("promo", "subtitleCancelOrderPoint") : t("promo", "subtitleCancelOrder")}
      </DialogText>
      <PrimaryDialogButton
        text={pointsGivenBack ? t("promo", "btnCancelOrderPoint") : t("promo", "btnCancelOrder")}
        onClick={onward}
      />
    </DialogSurface>
  );
}
