/*
 * Draws a single snack bar from the `bar` it is given and keeps no state of its own. The bar's
 * kind picks the ground colour, corners, text size and alignment, while `snackBarPlace` works out
 * the position from the bar and `lift`. Pressing OK just calls `onDismiss`, so removing the bar is
 * up to the caller.
 */
import Button from "@mui/material/Button";
import SnackbarContent from "@mui/material/SnackbarContent";
import { AccountColors } from "./account-colors.ts";
import type { AccountSnackBar } from "./snack-bar-host.tsx";
import { snackBarGround, snackBarPlace } from "./snack-bar-look.ts";

export interface AccountSnackBarViewProps {
  readonly bar: AccountSnackBar;
  readonly onDismiss: () => void;
  readonly lift: number;
}

/** One bar at the foot of the screen, with the message and its "OK". */
export function AccountSnackBarView({ bar, onDismiss, lift }: AccountSnackBarViewProps) {
  // The two flags are separate exceptions to a shared look: success has square corners, and a
  // notice has centred text at size 20 instead of 14.
  const success = bar.kind === "success";
  const notice = bar.kind === "notice";
  return (
    <div data-testid={`snack-bar-${bar.kind}`} role="status" style={snackBarPlace(bar, lift)}>
      <SnackbarContent
        sx={{
          backgroundColor: snackBarGround[bar.kind],
          borderRadius: success ? 0 : "4px",
          flexWrap: "nowrap",
          "& .MuiSnackbarContent-message": { flex: 1 },
        }}
        message={
          <span
            data-testid="snack-bar-message"
            style={{
              color: AccountColors.white,
              fontFamily: '"Nunito Sans", sans-serif',
              fontSize: notice ? 20 : 14,
              textAlign: notice ? "center" : "start",
              display: "block",
              whiteSpace: "pre-line",
            }}
          >
            {bar.message}
          </span>
        }
        action={
          <Button data-testid="snack-bar-ok" onClick={onDismiss} sx={{ color: AccountColors.white }}>
            OK
          </Button>
        }
      />
    </div>
  );
}
