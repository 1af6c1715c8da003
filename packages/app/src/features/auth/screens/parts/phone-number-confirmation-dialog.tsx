/*
 * Shows the phone number a code will be sent to and closes with the member's choice as the route's
 * result. Both buttons log their event first and then pop the navigator, so the caller learns the
 * answer from the awaited route, not from a callback. The dialog itself sends no code and changes
 * no number.
 */
import { useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";

/** Asks the member to confirm the number the code goes to: true to verify it, false to change it. */
export default function PhoneNumberConfirmationDialog({
  phone,
  memberId,
}: {
  /**
   * Displayed exactly as given; any formatting is up to the caller.
   */
  readonly phone: string;
  /**
   * Sent as zumeoID with each event logged here.
   */
  readonly memberId: string;
}) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  // Failures are swallowed, so analytics cannot disturb the dialog. The void also makes it return
  // undefined, which the effect below relies on: React takes an effect's return value as its
  // cleanup function, and a promise is not one.
  const log = (name: string) =>
    void analytics.trackLogEvent(name, { zumeoID: memberId }).catch(() => undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged once, when the dialog is built.
  useEffect(() => log("verify_now_view"), []);
  return (
    <Box
      data-testid="phone-number-confirmation"
      sx={{ bgcolor: "common.white", borderRadius: "16px", p: 2, width: 300, maxWidth: "85vw" }}
    >
      <Box sx={{ typography: "titleMedium", fontWeight: 700, textAlign: "center" }}>
        Pastikan Nomor Handphonemu Benar
      </Box>
      <Box sx={{ typography: "bodyMedium", textAlign: "center", mt: 1 }}>Kode OTP akan dikirimkan ke</Box>
      <Box sx={{ typography: "bodyLarge", fontWeight: 700, textAlign: "center", mb: 2 }}>{phone}</Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        sx={{ borderRadius: "18px", minHeight: 40 }}
        onClick={() => {
          log("verify_now_click");
          navigator.pop(true);
        }}
      >
        Verifikasi Sekarang
      </Button>
      <Button
        fullWidth
        variant="outlined"
        sx={{ borderRadius: "18px", minHeight: 40, mt: 1 }}
        onClick={() => {
          log("verify_change_phone_click");
          navigator.pop(false);
        }}
      >
        Ubah Nomor HP
      </Button>
    </Box>
  );
}
