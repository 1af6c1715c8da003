/*
 * Follows a stream of point balances and draws one of three things: an error text, a spinner, or
 * the pill with the formatted balance. The stream comes from the given holder or, failing that,
 * from the registry, and it is chosen once per mounted component. Each stream event leads to a new
 * snapshot, and the order of the checks decides what is drawn, with an error taking precedence
 * over a value.
 */
import { useStream } from "@kavoro/platform";
import StarsIcon from "@mui/icons-material/Stars";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { formatNumber } from "../helpers/format-number.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { AccountColors } from "./account-colors.ts";
import type { PointStreamSource } from "./account-ports.ts";
import { AutoResizeText } from "./auto-resize-text.tsx";
import { pointBlocFromRegistry } from "./kit-services.ts";

export const POINT_LOAD_ERROR_TEXT = "Terjadi Kesalahan Dalam Mengambil Poin";

/** The points as the pill writes them: grouped by "."; a negative balance is "-". */
export function pointsText(points: number): string {
  // The sign is tested before formatting, so no negative number reaches `formatNumber`: 1234567
  // gives "1.234.567", 0 gives "0" and -1 gives "-".
  return points < 0 ? "-" : formatNumber(points);
}

export interface UserPointHomeProps {
  /**
   * Placed directly before the number with no space added, so a caller wanting a gap must include
   * it.
   */
  readonly prefix: string;
  /** The point state holder; taken from the registry when not given. */
  readonly pointBloc?: PointStreamSource;
}

/** The member's point balance as a two-part pill, a spinner until it is known. */
export function UserPointHome({ prefix, pointBloc }: UserPointHomeProps) {
  const { t } = useZumeoIdTexts();
  // The initializer runs only on mount, which keeps the stream stable across renders and leaves
  // the registry untouched when a holder is given. A different `pointBloc` passed later is not
  // picked up; remount the component to switch holders.
  const [bloc] = useState(() => pointBloc ?? pointBlocFromRegistry());
  const snapshot = useStream(bloc.zumeoPointStream);

  // Checked first so that a failure replaces a balance already on screen, until the stream
  // delivers its next value.
  if (snapshot.hasError) {
    return (
      <span
        data-testid="user-point-error"
        style={{ display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {POINT_LOAD_ERROR_TEXT}
      </span>
    );
  }
  // Tests the snapshot rather than the number, because a balance of 0 is falsy yet must be drawn
  // as a pill.
  if (!snapshot.hasValue || snapshot.value === undefined) {
    return <CircularProgress data-testid="user-point-loading" size={24} />;
  }
  return (
    <div
      data-testid="user-point-home"
      style={{
        display: "inline-flex",
        alignItems: "stretch",
        borderRadius: 16,
        overflow: "hidden",
        border: `1px solid ${AccountColors.darkBrand}`,
        maxWidth: "100%",
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", padding: "4px 8px", background: AccountColors.white }}
      >
        <StarsIcon sx={{ color: AccountColors.darkBrand, fontSize: 20 }} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: "4px 12px",
          background: AccountColors.darkBrand,
          minWidth: 0,
        }}
      >
        <AutoResizeText
          data-testid="user-point-text"
          text={`${prefix}${pointsText(snapshot.value.point)} ${t("point")}`}
          maxLines={1}
          minFontSize={12}
          style={{
            color: AccountColors.white,
            fontSize: 14,
            fontWeight: 700,
            fontFamily: '"Nunito Sans", sans-serif',
          }}
        />
      </div>
    </div>
  );
}
