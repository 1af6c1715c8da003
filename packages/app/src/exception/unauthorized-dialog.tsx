import { useNavigator, withName } from "@kavoro/platform";
import { popNavigator } from "../base/functions/navigation-functions.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
} from "../base/ui/dialogs/dialog-parts.tsx";

/** Tells the member the sign-in is no longer valid: sign in again, or go home as a guest. */
export function UnauthorizedDialog() {
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="Unauthorized Dialog">
      <DialogImage path="assets/images/img_login_again.webp" />
      <DialogTitle text="Mohon Masuk Kembali" />
      <DialogText>
        Mohon maaf kamu harus masuk kembali untuk dapat melanjutkan menggunakan aplikasi Kavoro
      </DialogText>
      <PrimaryDialogButton
        testId="unauthorized-login"
        text="Masuk"
        onClick={() => {
          // The dialog goes first, so closing the login page returns to the page beneath it.
          popNavigator(navigator);
          void navigator.pushNamed("/login");
        }}
      />
      <SecondaryDialogButton
        testId="unauthorized-close"
        text="Tutup"
        onClick={() => navigator.popUntil(withName("/"))}
      />
    </DialogSurface>
  );
}
