import { lazyPart, PageFeet, PageFootScope, useFootClearance } from "@kavoro/platform";
import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import { AccountColors } from "./account-colors.ts";
import type { AccountSnackBarViewProps } from "./account-snack-bar-view.tsx";
import { snackBarGround, snackBarPlace } from "./snack-bar-look.ts";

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
  /**
   * The page keeps its main button at its foot whatever the screen's height: snack bars float at
   * least a main button's height above the foot. Feet the page marks (`usePageFoot`, the main
   * button and the form body do) are measured on every page.
   */
  readonly clearOfMainButton?: boolean;
  readonly children?: ReactNode;
}

/**
 * The bar as drawn when its code could not be fetched: the message and its "OK" on the bar's ground,
 * so a member still reads what they were told.
 */
function PlainSnackBarView({ bar, onDismiss, lift }: AccountSnackBarViewProps) {
  return (
    <div
      data-testid={`snack-bar-${bar.kind}`}
      role="status"
      style={{
        ...snackBarPlace(bar, lift),
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "6px 16px",
        borderRadius: bar.kind === "success" ? 0 : 4,
        backgroundColor: snackBarGround[bar.kind],
        color: AccountColors.white,
      }}
    >
      <span data-testid="snack-bar-message" style={{ flex: 1, whiteSpace: "pre-line" }}>
        {bar.message}
      </span>
      <button data-testid="snack-bar-ok" type="button" onClick={onDismiss}>
        OK
      </button>
    </div>
  );
}

// Every host draws its bars, but most screens never show one: the bar's drawing (MUI's snack bar and
// button) loads with the first bar shown.
const AccountSnackBarView = lazyPart<AccountSnackBarViewProps>(
  () => import("./account-snack-bar-view.tsx").then((m) => m.AccountSnackBarView),
  PlainSnackBarView,
);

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
  const [feet] = useState(() => new PageFeet());
  const measured = useFootClearance(feet, shown);
  const lift = Math.max(measured, clearOfMainButton ? MAIN_BUTTON_CLEARANCE : 0);
  return (
    <PageFootScope feet={feet}>
      {children}
      {shown !== undefined && (
        <AccountSnackBarView key={shown.id} bar={shown} onDismiss={dismiss} lift={lift} />
      )}
    </PageFootScope>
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
