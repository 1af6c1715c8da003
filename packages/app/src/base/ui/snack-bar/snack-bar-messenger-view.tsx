import { lazyPart, PageFeet, PageFootScope, useFootClearance, useStream } from "@kavoro/platform";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { readableTextOn } from "../../../themes/kavoro-colors.ts";
import {
  type ShownSnackBar,
  type SnackBarMessengerKey,
  SnackBarMessengerState,
  snackBarBottom,
} from "./snack-bar-messenger.ts";

export interface FloatingSnackBarProps {
  readonly shown: ShownSnackBar;
  readonly onClose: () => void;
  /** How far above the screen's bottom edge the page's foot buttons reach (0: none there). */
  readonly lift?: number;
}

/**
 * The bar's message alone, for when its drawing code could not be fetched: the member still reads
 * what it says, for as long as it would have stayed.
 */
function PlainSnackBar({ shown, lift = 0 }: FloatingSnackBarProps) {
  return (
    <div
      data-testid="snack-bar"
      role="status"
      style={{
        position: "fixed",
        left: 15,
        right: 15,
        bottom: snackBarBottom(shown.data, lift),
        zIndex: 1400,
        padding: "14px 16px",
        borderRadius: 4,
        backgroundColor: shown.data.backgroundColor,
        color: readableTextOn(shown.data.backgroundColor),
      }}
    >
      <span data-testid="snack-bar-message">{shown.data.content}</span>
    </div>
  );
}

// Most starts show no snack bar: the bar's drawing (MUI's content, its icons) comes with the first one.
const FloatingSnackBar = lazyPart<FloatingSnackBarProps>(
  () => import("./floating-snack-bar.tsx").then((m) => m.FloatingSnackBar),
  PlainSnackBar,
);

export interface SnackBarMessengerProps {
  readonly messengerKey: SnackBarMessengerKey;
  readonly children?: ReactNode;
}

/**
 * A screen's snack-bar messenger: while mounted, snack bars sent to its key
 * float above the bottom edge of the screen, one at a time, and above the
 * buttons the page keeps at its foot (`PageFootBox`).
 */
export function SnackBarMessenger({ messengerKey, children }: SnackBarMessengerProps) {
  const [state] = useState(() => new SnackBarMessengerState());
  // Attached before any effect of the screen's own parts runs, so what they send at mount arrives.
  useLayoutEffect(() => {
    messengerKey.attach(state);
    return () => {
      messengerKey.detach(state);
      state.clear();
    };
  }, [messengerKey, state]);
  const [feet] = useState(() => new PageFeet());
  return (
    <PageFootScope feet={feet}>
      {children}
      <SnackBarSlot state={state} feet={feet} />
    </PageFootScope>
  );
}

function SnackBarSlot({ state, feet }: { readonly state: SnackBarMessengerState; readonly feet: PageFeet }) {
  const snapshot = useStream(state.current);
  const shown = snapshot.value;
  const lift = useFootClearance(feet, shown);
  if (shown === undefined) return null;
  return (
    <FloatingSnackBar key={shown.id} shown={shown} lift={lift} onClose={() => state.hideCurrentSnackBar()} />
  );
}
