/*
 * Joins the balance stream and the account stream to decide whether the plain toolbar gets a
 * points block. Both snapshots are reduced to simple values, a number and an optional token, and
 * the choice itself is left to the helpers in `account-points.ts`. The block then travels as the
 * toolbar's single action, and the remaining props pass through untouched.
 */
import { useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import type { ReactNode } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroFonts } from "../../../themes/kavoro-fonts.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { formatNumber } from "../../functions/number-format.ts";
import { AutoResizeText } from "../auto-resize-text.tsx";
import { pointsValue, showsPointsBlock } from "./account-points.ts";
import { KavoroAppBar } from "./kavoro-app-bar.tsx";

export interface MyAppBarProps {
  readonly title: string;
  readonly showPoints?: boolean;
  readonly elevation?: number;
  readonly backIcon?: ReactNode;
  readonly iconColor?: string;
  readonly onBack?: () => void;
  /** 56, or 128 with a bottom part. */
  readonly height?: number;
  /**
   * Giving a bottom part does not raise `height`, which stays 56 unless the caller passes another
   * value.
   */
  readonly bottom?: ReactNode;
}

/** The feature pages' top bar: title, back button and, where asked, the signed-in member's points. */
export function MyAppBar({ title, showPoints = false, height = 56, ...rest }: MyAppBarProps) {
  const { t } = useKavoroLocalizations();
  // Hooks must run on every render, so both blocs are looked up and both streams followed even on
  // a bar that shows no points.
  const pointBloc = useService(ZumeoPointBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const point = useStream(pointBloc.zumeoPointStream);
  // Until the account state has spoken the bar counts as signed out.
  const authSnapshot = useStream(authBloc.authSubject);
  const auth = authSnapshot.hasValue ? authSnapshot.value : undefined;

  // A stream without a value becomes -1, which hides the block, while a real balance of 0 stays 0
  // and is shown to a signed-in member.
  const points = pointsValue(point.hasValue ? point.value : undefined);
  const block = showsPointsBlock(showPoints, points, auth?.token) ? (
    <div
      key="points"
      data-testid="app-bar-points"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        padding: "12px 16px 0 0",
        justifyContent: "center",
        // A long balance shrinks to fit the room the title leaves, rather than pushing the bar wider.
        minWidth: 0,
        maxWidth: "50vw",
      }}
    >
      <span
        style={{
          fontFamily: KavoroFonts.nunitoSans,
          fontSize: 12,
          lineHeight: 1.33,
          color: "#211551",
          textAlign: "right",
        }}
      >
        {t("appbar", "MY_POINT")}
      </span>
      <AutoResizeText
        text={`${formatNumber(points)} ${t("appbar", "POINT")}`}
        style={{ ...kavoroTextTheme.titleMedium, maxWidth: "100%" }}
        minFontSize={12}
        maxLines={1}
      />
    </div>
  ) : undefined;

  // `height` is only a minimum, so taller content still stretches the bar. The block goes in as a
  // one-item array, which is why it carries a key.
  return (
    <div style={{ minHeight: height }}>
      <KavoroAppBar title={title} actions={block === undefined ? undefined : [block]} {...rest} />
    </div>
  );
}
