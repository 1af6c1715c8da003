import { dialogRoute, registry, useNavigator, useService } from "@kavoro/platform";
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { withLoadingDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import { SnackbarHelper } from "../../../../base/ui/snack-bar/snackbar-helper.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { RewardClaimService } from "../../../../records/promo/reward-claim-port.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import type { Rewards } from "../../repo/tier-reward.ts";
import { TierBloc } from "../../tier-bloc.ts";
import { RewardPromoExtension, rewardFlags } from "../../tier-card-rules.ts";
import { RewardDetailDialog } from "./tier-dialogs.tsx";

export interface TiersRewardItemProps {
  /** The tier whose rewards these are. */
  readonly tierName: string;
  readonly height: number;
  readonly isObtained: boolean;
  readonly reward: Rewards;
  readonly image: string;
  readonly title: string;
}

const log = (name: string, reward: Rewards) =>
  void registry
    .get(AnalyticHelper)
    .trackLogEvent(name, { reward_id: String(reward.rewardID) })
    .catch(() => undefined);

/** One reward of a tier: its voucher to claim, or a reward to read about. */
export function TiersRewardItem({
  tierName,
  height,
  isObtained,
  reward,
  image,
  title,
}: TiersRewardItemProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const tiers = useService(TierBloc);
  const flags = rewardFlags(reward, isObtained);
  const promo = reward.rewardPromo;
  const claiming = useSingleFlight();

  const claim = async (promoId: number) => {
    log("tier_claim_voucher_click", reward);
    const voucher = await withLoadingDialog(
      () => registry.get(RewardClaimService).claimTierReward(promoId, reward.rewardID),
      navigator,
    );
    const answer = registry.get(SnackbarHelper).showSnackbarOverlay(
      <Typography variant="bodyMedium" sx={{ color: "common.white", textAlign: "center", width: "100%" }}>
        {t("tier", voucher ? "successClaimReward" : "failedClaimReward")}
      </Typography>,
      { backgroundColor: voucher ? KavoroColors.green[50] : KavoroColors.red[50] },
    );
    const reload = (async () => {
      await tiers.getTier({ forceReload: true });
      await tiers.getTierList({ forceReload: true });
    })();
    // A multiple-redeem reward stays "Klaim" after a claim, so the button keeps refusing taps for as
    // long as the answer is on screen: the taps that followed the first one would each claim again.
    await Promise.all([answer, reload]);
  };

  const showDetail = () => {
    log("tier_detail_voucher_click", reward);
    void navigator.push(
      dialogRoute(() => <RewardDetailDialog reward={reward} />, { barrierDismissible: false }),
    );
  };

  const openPromo = async () => {
    if (promo === undefined || !flags.inStock) return;
    log("tier_detail_promo_click", reward);
    await navigator.pushNamed("PromoDetail", {
      promoId: promo.id,
      rewardId: reward.rewardID,
      tierName,
      // The card answers only while the voucher is in stock.
      isRewardQuotaEmpty: false,
      isRewardClaimed: flags.alreadyClaimed,
      isRewardClaimable: flags.claimable,
    });
    await tiers.getTierList({ forceReload: true });
  };

  const buttonText = !flags.hasPromo
    ? t("tier", "tierRewardDetail")
    : flags.alreadyClaimed
      ? t("tier", "tierRewardAlreadyClaimed")
      : t("tier", "tierRewardClaim");
  const enabled = flags.hasPromo ? flags.claimable : true;
  const opensPromo = flags.hasPromo && flags.inStock;

  return (
    // The whole card opens the promo; the picture is its control for the keyboard and screen readers.
    <Box
      data-testid={`tier-reward-${reward.rewardID}`}
      onClick={opensPromo ? () => void openPromo() : undefined}
      sx={{
        cursor: opensPromo ? "pointer" : "default",
        display: "flex",
        gap: 1.5,
        height,
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
      }}
    >
      <ButtonBase
        disabled={!opensPromo}
        // Named by its tag, when it shows one, and the reward's title: the picture says nothing itself.
        aria-label={
          promo === undefined ? title : `${RewardPromoExtension.getPromoTypeTitle(promo, { t })} ${title}`
        }
        sx={{ position: "relative", width: height, height, flex: "none" }}
      >
        {promo === undefined ? (
          // A reward of its own (points, say) comes as a round badge: it sits inside the tile with room
          // around it rather than filling the tile edge to edge.
          <CachedNetworkImage imageUrl={image} width={0.7 * height} height={0.7 * height} fit="contain" />
        ) : (
          <CachedNetworkImage imageUrl={image} width={height} height={height} fit="cover" />
        )}
        {promo !== undefined && (
          <Box
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              px: 1,
              bgcolor: KavoroColors.blue[90],
              color: "common.white",
              borderRadius: "0 0 8px 0",
              fontSize: 10,
            }}
          >
            {RewardPromoExtension.getPromoTypeTitle(promo, { t })}
          </Box>
        )}
        {!isObtained && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0,0,0,0.5)",
              display: "grid",
              placeItems: "center",
            }}
          >
            <LockIcon sx={{ color: "common.white", fontSize: 0.32 * height }} />
          </Box>
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, py: 1, pr: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
        {flags.quotaTag !== undefined && (
          <Box
            data-testid="tier-reward-quota-tag"
            sx={{
              alignSelf: "flex-start",
              px: 1,
              borderRadius: 1,
              bgcolor: KavoroColors.red[50],
              color: "common.white",
              fontSize: 10,
            }}
          >
            {t("tier", flags.quotaTag === "soon" ? "tierRewardNoQuotaSoon" : "tierRewardNoQuota")}
          </Box>
        )}
        <Typography
          variant="labelLarge"
          component="p"
          sx={{
            fontWeight: 700,
            flex: 1,
            ...lineClamp(flags.titleLines),
          }}
        >
          {title}
        </Typography>
        {isObtained && (
          // A tap on the button, disabled or not, is never a tap on the card behind it.
          <Box onClick={(event) => event.stopPropagation()}>
            <Button
              data-testid={`tier-reward-button-${reward.rewardID}`}
              variant="contained"
              disableElevation
              fullWidth
              disabled={!enabled || claiming.busy}
              aria-busy={claiming.busy}
              onClick={() => (promo === undefined ? showDetail() : void claiming.run(() => claim(promo.id)))}
              sx={{ textTransform: "none", bgcolor: KavoroColors.purple[50], borderRadius: 2 }}
            >
              {buttonText}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
