/*
 * Draws the card with the member's name, point balance and soon-expiring points. It only listens
 * to two streams of the point bloc and starts no load itself, so whoever shows it has to see to
 * the requests. Each stream's error is treated as a missing value, which lets one half of the card
 * stand without the other. A tap on the balance is passed to the parent for scrolling, while the
 * expiry tile reports its expansion changes to analytics.
 */
import { FirebaseAnalytics, registry, useService, useStream } from "@kavoro/platform";
import { fullNameOf, type User, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { CustomExpansionTile } from "../../../../base/ui/bottom-sheet/custom-expansion-tile.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { formatDateComplete } from "../../../../utils/functions/date-functions.ts";
import { balanceText } from "../../point-rules.ts";
import { cardShadow } from "./point-card.tsx";

/**
 * The card owns neither the member nor the scroll position; both come from the page around it.
 */
export interface ZumeoPointWidgetProps {
  /**
   * Undefined while no member is known; the card then shows "-" in place of the name.
   */
  readonly user: User | undefined;
  /** Scrolls the page so that the history's head sits just below the app bar. */
  readonly onScrollToHistory: () => void;
}

/**
 * Analytics is optional here: without a registered instance nothing is sent. `Promise.resolve`
 * accepts a plain value as well as a promise, and the empty catch keeps a rejected log call from
 * surfacing as an unhandled rejection. Nothing waits for the result, so the tile opens without
 * delay.
 */
function logExpiryTap(): void {
  if (registry.isRegistered(FirebaseAnalytics))
    void Promise.resolve(registry.get(FirebaseAnalytics).logEvent("expired_point_soon_click")).catch(
      () => undefined,
    );
}

/** The balance card: the member's name, the balance and what expires soon. */
export function ZumeoPointWidget({ user, onScrollToHistory }: ZumeoPointWidgetProps) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(ZumeoPointBloc);
  // Read apart from the expiry, so a failed expiry load leaves the balance untouched. On an error
  // here `balanceText` receives undefined, the same as before the first value.
  const point = useStream(bloc.zumeoPointStream);
  const expiry = useStream(bloc.zumeoPointExpiredStream);
  // A missing user and a user whose full name is empty both end as an empty string, which the
  // heading turns into "-".
  const name = user === undefined ? "" : fullNameOf(user);
  // Undefined, whether from an error or because nothing has arrived yet, leaves out the whole
  // expiry panel instead of showing an empty tile.
  const expiring = expiry.hasError ? undefined : expiry.value;
  // The tile's title shows the `point` and `date` of the expiry itself, its body one row per entry
  // in `pointsExpiringSoon`. A row's key joins time and amount, so entries of 50 and 80 points on
  // the same day stay apart. Each entry's date must be valid, because `toISOString` throws on an
  // invalid one.
  return (
    <Box
      data-testid="point-balance-card"
      sx={{
        borderRadius: "16px",
        boxShadow: cardShadow,
        p: 2,
        backgroundImage: `url(${assetUrl("assets/images/img_bg_card_poin.webp")})`,
        backgroundSize: "100% 100%",
      }}
    >
      <Box sx={{ fontSize: 22, fontWeight: 700, color: "primary.main" }}>{name === "" ? "-" : name}</Box>
      <ButtonBase
        data-testid="point-balance"
        onClick={onScrollToHistory}
        sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1, justifyContent: "flex-start" }}
      >
        <Box
          component="img"
          src={assetUrl("assets/images/ic_zumeo_point_outline.webp")}
          alt=""
          sx={{ height: 24 }}
        />
        <Box sx={{ textAlign: "left" }}>
          <Box sx={{ fontSize: 12, color: "primary.light" }}>{t("point", "myPoints")}</Box>
          <Box sx={{ fontWeight: 700, color: "primary.main", display: "flex", alignItems: "center" }}>
            <span data-testid="point-balance-value">
              {balanceText(point.hasError ? undefined : point.value?.point, formatNumber)}
            </span>
            <ChevronRightIcon fontSize="small" />
          </Box>
        </Box>
      </ButtonBase>
      {expiring !== undefined && (
        // White is too faint on the light purple: the expiry reads in the headings' dark blue.
        <Box data-testid="point-expiry" sx={{ mt: 1, borderRadius: "8px", bgcolor: "primary.light" }}>
          <CustomExpansionTile
            dense
            tilePadding="0 8px"
            iconColor={KavoroMainColors.navy}
            collapsedIconColor={KavoroMainColors.navy}
            onExpansionChanged={logExpiryTap}
            title={
              <Box sx={{ fontSize: 12, color: KavoroMainColors.navy }}>
                <b>
                  {formatNumber(expiring.point)} {t("point", "point")}{" "}
                </b>
                {t("point", "willBeExpiredOn")}
                <b> {formatDate(expiring.date, "d MMM yyyy")}</b>
              </Box>
            }
          >
            {expiring.pointsExpiringSoon.map((soon) => (
              <Box
                key={`${soon.date.getTime()}-${soon.point}`}
                sx={{
                  display: "flex",
                  fontSize: 11,
                  fontWeight: 700,
                  color: KavoroMainColors.navy,
                  px: 1,
                  pb: 0.5,
                }}
              >
                <Box sx={{ flex: 3 }}>{formatDateComplete(soon.date.toISOString())}</Box>
                <Box sx={{ flex: 1, textAlign: "right" }}>
                  {formatNumber(soon.point)} {t("point", "point")}
                </Box>
              </Box>
            ))}
          </CustomExpansionTile>
        </Box>
      )}
    </Box>
  );
}
