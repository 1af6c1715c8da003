/*
 * Congratulates the member on one badge and offers a single way on, to its rewards. All that is
 * shown comes from the badge passed in and the localized texts, so nothing is loaded here and
 * there is no waiting state. The button swaps this sheet for the full badge sheet, which fetches
 * for itself from the badge's id.
 */
import { useNavigator } from "@kavoro/platform";
import type { ZumeoBadge } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { BottomSheetHeaderWidget } from "../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { showBadgeSheet } from "./badge-sheet-route.tsx";

/** The congratulation on a newly achieved badge, leading to its rewards. */
export function BadgeAchievedBottomSheet({ badge }: { readonly badge: ZumeoBadge }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Replaces this sheet instead of stacking on it, so closing the badge sheet does not bring the
  // congratulation back.
  const seeRewards = () => {
    // Popping has to come first: after the push the top route would be the badge sheet, and the
    // pop would close that one.
    navigator.pop();
    // Only the id travels on, 19 for a badge with id 19. The two flags show the link to all badges
    // and start on the rewards tab. The returned promise is dropped because nothing here waits for
    // the sheet.
    void showBadgeSheet(navigator, { badgeId: badge.id, isShowAll: true, isOpenRewardTab: true });
  };
  return (
    <Box data-testid="badge-achieved" sx={{ display: "flex", flexDirection: "column" }}>
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ bgcolor: "common.white", px: 2, textAlign: "center" }}>
        <Box sx={{ my: 1.5, display: "flex", justifyContent: "center" }}>
          <CachedNetworkImage imageUrl={badge.icon} width={64} height={64} fit="contain" />
        </Box>
        <Typography component="p" sx={{ fontSize: 12, color: KavoroColors.navy[50] }}>
          {t("badge", "gotBadge")}
        </Typography>
        <Typography variant="headlineSmall" component="p" sx={{ color: KavoroColors.navy[50], my: 1 }}>
          {badge.title}
        </Typography>
        <Typography component="p" sx={{ fontSize: 14, color: KavoroColors.blue[50], lineHeight: 1.4, mb: 3 }}>
          {t("badge", "finishMissions")}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ bgcolor: KavoroColors.grey[10], px: 2, textAlign: "center" }}>
        <Typography component="p" sx={{ fontSize: 14, color: KavoroColors.blue[50], my: 1.5 }}>
          {t("badge", "gotRewards")}
        </Typography>
        <Button
          data-testid="badge-see-rewards"
          fullWidth
          variant="contained"
          disableElevation
          onClick={seeRewards}
          sx={{ bgcolor: KavoroColors.pink[50], borderRadius: "18px", mb: 2, fontSize: 14, fontWeight: 600 }}
        >
          {t("badge", "seeRewards").toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
