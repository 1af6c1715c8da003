import Button from "@mui/material/Button";
import SnackbarContent from "@mui/material/SnackbarContent";
import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import { AccountColors } from "./account-colors.ts";

/** One snack bar as the host shows it. */
export interface AccountSnackBar {
  readonly id: number;
  readonly message: string;
  readonly kind: "success" | "failed" | "notice";
  readonly durationMs: number;
}

type Show = (bar: AccountSnackBar) => void;

/**
 * Names one screen's snack-bar host. Snack bars sent to the key while no host
 * is mounted under it are dropped.
 */
export class SnackBarHostKey {
  private show: Show | undefined;

  constructor(readonly label = "account-snack-bar-host") {}

  get isMounted(): boolean {
    return this.show !== undefined;
  }

  /** @internal the host attaches itself while mounted. */
  attach(show: Show): () => void {
    this.show = show;
    return () => {
      if (this.show === show) this.show = undefined;
    };
  }

  /** @internal */
  deliver(bar: AccountSnackBar): boolean {
    if (this.show === undefined) return false;
    this.show(bar);
    return true;
  }
}

/** The main button at a page's foot (48 high on the page's 16 of padding) and a gap above it. */
const MAIN_BUTTON_CLEARANCE = 72;

export interface SnackBarHostProps {
  readonly hostKey: SnackBarHostKey;
  /** The page keeps its main button at its foot: snack bars float above it, not over it. */
  readonly clearOfMainButton?: boolean;
  readonly children?: ReactNode;
}

/** A screen's snack-bar host: one snack bar at a time, a new one replacing the shown one. */
export function SnackBarHost({ hostKey, clearOfMainButton = false, children }: SnackBarHostProps) {
  const [shown, setShown] = useState<AccountSnackBar | undefined>(undefined);
  // Attached before the screen's own effects run, so what they send at mount arrives.
  useLayoutEffect(() => hostKey.attach(setShown), [hostKey]);
  useLayoutEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown((now) => (now === shown ? undefined : now)), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const dismiss = useCallback(() => setShown(undefined), []);
  return (
    <>
      {children}
      {shown !== undefined && (
        <AccountSnackBarView
          key={shown.id}
          bar={shown}
          onDismiss={dismiss}
          lift={clearOfMainButton ? MAIN_BUTTON_CLEARANCE : 0}
        />
      )}
    </>
  );
}

function AccountSnackBarView({
  bar,
  onDismiss,
  lift,
}: {
  readonly bar: AccountSnackBar;
  readonly onDismiss: () => void;
  readonly lift: number;
}) {
  const success = bar.kind === "success";
  const notice = bar.kind === "notice";
  const ground = {
    success: AccountColors.successGreen,
    failed: AccountColors.failedRed,
    notice: AccountColors.noticeBlack,
  };
  return (
    <div
      data-testid={`snack-bar-${bar.kind}`}
      role="status"
      style={{
        position: "fixed",
        zIndex: 1400,
        // The success bar sits on the bottom edge; the failure floats above it.
        ...(success ? { left: 0, right: 0, bottom: lift } : { left: 8, right: 8, bottom: 8 + lift }),
      }}
    >
      <SnackbarContent
        sx={{
          backgroundColor: ground[bar.kind],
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

/**
 * The host that outlives the account pages: the app mounts it once beside its navigator, so a
 * greeting sent as the last account page closes is still seen on the page beneath.
 */
export const rootSnackBarHostKey = new SnackBarHostKey("account-root");

/** The app's one host for `rootSnackBarHostKey`. */
export function ZumeoRootSnackBarHost() {
  return <SnackBarHost hostKey={rootSnackBarHostKey} />;
}
