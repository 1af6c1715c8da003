/*
 * Provides three dialogs for the registration form, each opened by a function that pushes it on
 * the given navigator and returns a promise that settles when it closes. The exit question answers
 * with a boolean that decides whether the hold is given up. The other two inform the member, and
 * the one about registered e-mails also runs a callback supplied by the caller.
 */
import { dialogRoute, type Navigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";

// The registration form's own dialogs: leaving the hold, a form that cannot go on, e-mails already registered.

function ConfirmExitBooking() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // The primary button stays in the booking and closes with false; the secondary one gives it up
  // and closes with true.
  return (
    <DialogSurface radius={16} testId="confirm-exit-booking">
      <DialogTitle text={t("event", "exitBookingTitle")} />
      <DialogText>
        {t("event", "exitBookingDescription1")}
        <b>{t("event", "exitBookingDescription2")}</b>
      </DialogText>
      <PrimaryDialogButton text={t("event", "continueBooking")} onClick={() => close(false)} />
      <SecondaryDialogButton text={t("event", "cancelBooking")} onClick={() => close(true)} />
    </DialogSurface>
  );
}

/** Resolves true only from "Batalkan Pesanan"; any other way of closing keeps the hold. */
export async function confirmExitBooking(navigator: Navigator): Promise<boolean> {
  // A dialog closed without a result yields undefined, and the strict comparison turns that into
  // false.
  return (await navigator.push<boolean>(dialogRoute(() => <ConfirmExitBooking />))) === true;
}

/**
 * Title and message come from the caller. The message is set with pre-line, so line breaks inside
 * it are kept and several problems can be listed one below the other.
 */
export function FailedNextDialog({ title, message }: { readonly title: string; readonly message: string }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="failed-next-dialog">
      <DialogTitle text={title} />
      <DialogText>
        <Box component="span" sx={{ whiteSpace: "pre-line", color: "text.secondary" }}>
          {message}
        </Box>
      </DialogText>
      <SecondaryDialogButton text={t("utils", "negativeBtnTitle")} onClick={() => close(true)} />
    </DialogSurface>
  );
}

export function showFailedNextDialog(navigator: Navigator, title: string, message: string): Promise<unknown> {
  return navigator.push(dialogRoute(() => <FailedNextDialog title={title} message={message} />));
}

function AlreadyRegisteredDialog({
  count,
  onChangeData,
}: {
  /**
   * Printed as given: a count of 2 reads "Total 2 Peserta".
   */
  readonly count: number;
  readonly onChangeData: () => void;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="already-registered-dialog">
      <DialogTitle text="Peserta telah Terdaftar" />
      <DialogText testId="already-registered-text">
        <b>{`Total ${count} Peserta `}</b>
        yang akan Anda daftarkan <b>telah terdaftar </b>
        dengan email yang sama pada event ini. Mohon periksa kembali dan klik ubah data
      </DialogText>
      <PrimaryDialogButton
        text="Ubah Data"
        onClick={() => {
          // Runs before the dialog closes, so the caller's change has been started by the time the
          // promise from showAlreadyRegisteredDialog settles.
          onChangeData();
          close(true);
        }}
      />
    </DialogSurface>
  );
}

/**
 * The callback fires only from the button; closing the dialog in another way settles the promise
 * without calling it.
 */
export function showAlreadyRegisteredDialog(
  navigator: Navigator,
  count: number,
  onChangeData: () => void,
): Promise<unknown> {
  return navigator.push(
    dialogRoute(() => <AlreadyRegisteredDialog count={count} onChangeData={onChangeData} />),
  );
}
