/*
 * Shows the member's points and badge as two tappable cards, each fed by streams from its own
 * service. Each stream is read with useStream, and loading and error states are settled before a
 * value is used. The wording comes from the pure helpers in account-tab-rules, which get the
 * translated words and the number format passed in, so this code decides only layout and which
 * state to show.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import {
  OrsanaBadgeLevelEnum,
  progressPercentage,
  ZumeoBadgeBloc,
  ZumeoPointBloc,
  zumeoIdPicture,
} from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import {
  StatusCardFrame,
  StatusCardImage,
  StatusCardShimmer,
} from "../../../../base/ui/status-card-frame.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";
import { badgeProgressPieces, pointText } from "../../account-tab-rules.ts";

/**
 * MyPoint sets its gradient after spreading this, so there the gradient paints in place of the
 * white.
 */
const card = {
  bgcolor: "common.white",
  borderRadius: "16px",
  p: 2,
  boxShadow: "0 4px 8px rgba(0, 0, 0, 0.15)",
} as const;

/** The balance and the next points to expire. */
export function UserPointWidget() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(ZumeoPointBloc);
  const point = useStream(bloc.zumeoPointStream);
  const expiry = useStream(bloc.zumeoPointExpiredStream);
  // The error is tested first, so it wins over any balance and over the spinner.
  if (point.error !== undefined) return <span>Terjadi Kesalahan dalam mengambil poin</span>;
  if (point.value === undefined) return <CircularProgress size={20} />;
  // The expiry is an extra: while it loads, or if it fails, its line is left out and the balance
  // still shows.
  const expiring = expiry.error === undefined ? expiry.value : undefined;
  // A balance of 1500 reads "1.500 poin", and a negative one "- poin". An expiring amount of 0
  // hides the second line, since there is nothing to warn about.
  return (
    <Box data-testid="profile-points">
      <Box>Poin Saya</Box>
      <Box sx={{ fontWeight: 700 }}>{pointText(point.value.point, formatNumber)}</Box>
      {expiring !== undefined && expiring.point !== 0 && (
        <Box sx={{ color: "primary.main", typography: "bodySmall" }}>
          <b>{formatNumber(expiring.point)}</b> {t("point", "point")} {t("point", "willBeExpiredOn")}
          <b> {formatDate(expiring.date, "d MMM yyyy")}</b>
        </Box>
      )}
    </Box>
  );
}

/**
 * The whole card is one button around the balance, so it opens the point page even while the
 * balance is loading or has failed.
 */
export function MyPoint() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="profile-point-card"
      onClick={() => void navigator.pushNamed("PointPage")}
      sx={{ ...card, justifyContent: "flex-start", background: gradientOf("90deg", TextGradients.pointCard) }}
    >
      <img src={zumeoIdPicture("assets/images/ic_coin.webp")} alt="" width={32} height={32} />
      <Box sx={{ flex: 1, px: 2, textAlign: "left" }}>
        <UserPointWidget />
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** The hotel-brand badge: its level and what the next one still needs. */
export function MyBadge() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(ZumeoBadgeBloc);
  const badge = useStream(bloc.orsanaBadgeStream);
  // An error shows the same shimmer as loading. The return has to stay below the hooks above,
  // because React needs them called in the same order on each render.
  if (badge.value === undefined || badge.error !== undefined) return <StatusCardShimmer />;
  const value = badge.value;
  // The top level has nothing left to reach, so it drops the progress, just as badgeProgressPieces
  // answers it with a single bold sentence.
  const top = value.level === OrsanaBadgeLevelEnum.platinum;
  // For a count task at 3 of 5 this gives four pieces, with "2x Transaksi" and the next level in
  // bold. A task that is neither a count nor a sum gives an empty list below the top level, so the
  // card appears without a sentence.
  const pieces = badgeProgressPieces(
    value,
    {
      highestBadgeInfo: t("badge", "highestBadgeInfo"),
      badgeInfoTypeCount1: t("badge", "badgeInfoTypeCount1"),
      badgeInfoTypeCount2: t("badge", "badgeInfoTypeCount2"),
      badgeInfoTypeTotal: t("badge", "badgeInfoTypeTotal"),
    },
    formatNumber,
  );
  // At the top level the progress prop is left out entirely instead of being passed as undefined.
  // An empty badge name is replaced by the translated text for having no badge.
  return (
    <StatusCardFrame
      testId="profile-badge-card"
      level={value.level}
      header={t("badge", "orsanaBadge")}
      icon={<StatusCardImage url={value.icon} />}
      name={value.badgeName === "" ? t("badge", "noBadge") : value.badgeName}
      {...(top ? {} : { progress: progressPercentage(value) })}
      onTap={() => void navigator.pushNamed("BadgeListPage")}
    >
      <span data-testid="profile-badge-info">
        {pieces.map((piece, index) =>
          piece.bold ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a fixed sentence.
            <b key={index}>{piece.text}</b>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a fixed sentence.
            <span key={index}>{piece.text}</span>
          ),
        )}
      </span>
    </StatusCardFrame>
  );
}
