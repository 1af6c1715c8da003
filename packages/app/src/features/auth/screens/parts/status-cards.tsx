import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import { formatDate } from "../../../../utils/src/intl-helper.ts";
import { pointText } from "../../account-tab-rules.ts";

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
  if (point.error !== undefined) return <span>Terjadi Kesalahan dalam mengambil poin</span>;
  if (point.value === undefined) return <CircularProgress size={20} />;
  const expiring = expiry.error === undefined ? expiry.value : undefined;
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

export function MyPoint() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="profile-point-card"
      onClick={() => void navigator.pushNamed("PointPage")}
      sx={{ ...card, justifyContent: "flex-start", background: "linear-gradient(90deg, #FAEBFE, #FEFAFF)" }}
    >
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
  if (badge.value === undefined || badge.error !== undefined) return <RectangleShimmer height={159} />;
  const value = badge.value;
  return (
    <ButtonBase
      data-testid="profile-badge-card"
      onClick={() => void navigator.pushNamed("BadgeListPage")}
      sx={{ ...card, flexDirection: "column", alignItems: "stretch", textAlign: "left", minHeight: 159 }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        {t("badge", "orsanaBadge")}
        <ChevronRightIcon />
      </Box>
      <Box sx={{ fontWeight: 700, mt: 2 }}>
        {value.badgeName === "" ? t("badge", "noBadge") : value.badgeName}
      </Box>
    </ButtonBase>
  );
}
