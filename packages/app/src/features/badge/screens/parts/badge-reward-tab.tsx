/*
 * Shows what a badge gives and lets its vouchers be claimed. The exported tab may put an expiry
 * note on top, then the reward's type picks a web page, an HTML text, a list of promo rows or an
 * empty message. A row takes its label and whether its button works from the badge rules, using
 * the promo and badge props. It keeps no claimed flag of its own: after a claim, or after the
 * promo's detail page was opened, it asks the bloc to reload the badge.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import {
  RewardTypeEnum,
  type ZumeoBadge,
  ZumeoBadgeBloc,
  type ZumeoBadgePromoReward,
  ZumeoBadgePromoTypeEnum,
} from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { HomeBlocService } from "../../../../base/service-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { withLoadingDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import { SnackbarHelper } from "../../../../base/ui/snack-bar/snackbar-helper.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { RewardClaimService } from "../../../../records/promo/reward-claim-port.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { WebViewHelper } from "../../../../utils/src/web-view-helper.tsx";
import { promoClaimState } from "../../badge-rules.ts";
import { reportError } from "./badge-mission-tab.tsx";
import { BottomCentre, ClaimCouponHighlight, DismissableExpiryNote } from "./badge-notes.tsx";

/**
 * The keys are the label values that `promoClaimState` gives, so a new label there needs its text
 * here.
 */
const LABELS = { claimed: "Sudah Diklaim", noQuota: "Kuota Habis", claim: "KLAIM" } as const;

function PromoVertical({
  rewardId,
  promo,
  badge,
}: {
  /**
   * Travels with the promo's own id, because both the claim and the detail page take the pair.
   */
  readonly rewardId: number;
  readonly promo: ZumeoBadgePromoReward;
  readonly badge: ZumeoBadge;
}) {
  const navigator = useNavigator();
  const badges = useService(ZumeoBadgeBloc);
  // Computed on each render from the props. The same result drives the button and is handed to the
  // detail page, so the two agree on quota and claim at the moment of opening.
  const state = promoClaimState(promo, badge);
  // `claim` awaits its reload, so a run ends after the badge has been asked for again, not as soon
  // as the claim is answered. The button is disabled while this reports busy.
  const claiming = useSingleFlight();
  // Forced, because the badge already held would still show the state before the claim. A failed
  // reload goes to `reportError`, so the callers awaiting it need no catch of their own.
  const reload = () => badges.fetchBadge(badge.id, { forceReload: true }).catch(reportError);

  const claim = async () => {
    // A promo without a type is not claimed: the tap ends here with no dialog and no message.
    if (promo.promoType === undefined) return;
    const voucher = await withLoadingDialog(
      () => registry.get(RewardClaimService).claimBadgeReward(promo.id, rewardId),
      navigator,
    );
    // Not awaited, so the reload below need not wait for the message to go away. The truthiness of
    // `voucher` picks both the text and the colour.
    void registry
      .get(SnackbarHelper)
      .showSnackbarOverlay(
        <Typography sx={{ color: "common.white", fontSize: 14, textAlign: "center", width: "100%" }}>
          {voucher
            ? "Voucher berhasil diklaim! Silahkan cek Voucher Saya untuk memakai voucher"
            : "Voucher gagal diklaim, silahkan coba beberapa saat lagi"}
        </Typography>,
        { backgroundColor: voucher ? KavoroColors.green[50] : KavoroColors.red[50] },
      );
    // Runs after a refused claim too, since the quota or the claim state may have changed in the
    // meantime.
    await reload();
  };

  const openPromo = async () => {
    // The reload waits for this push to settle. Note the inverted flag: the page is told that the
    // quota is empty, while the state says that there is quota.
    await navigator.pushNamed("PromoDetail", {
      promoId: promo.id,
      rewardId,
      isRewardQuotaEmpty: !state.hasQuota,
      isRewardClaimed: state.alreadyClaimed,
      isRewardClaimable: state.enabled,
    });
    await reload();
  };

  return (
    <Box data-testid={`badge-promo-${promo.id}`} sx={{ display: "flex", gap: 1, mr: 1 }}>
      <ButtonBase
        onClick={() => void openPromo()}
        sx={{ flex: 1, position: "relative", aspectRatio: "2 / 1", borderRadius: 2, overflow: "hidden" }}
      >
        <CachedNetworkImage
          imageUrl={promo.image}
          width="100%"
          height="100%"
          fit="cover"
          alignment="top center"
        />
        {promo.promoType === ZumeoBadgePromoTypeEnum.general && (
          <Box
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              px: 1,
              fontSize: 10,
              color: "common.white",
              bgcolor: KavoroColors.blue[90],
              borderRadius: "8px 20px 20px 0",
            }}
          >
            TOKO
          </Box>
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <Typography variant="labelLarge" component="p" sx={{ flex: 1 }}>
          {promo.title}
        </Typography>
        <Button
          data-testid={`badge-promo-claim-${promo.id}`}
          fullWidth
          disableElevation
          variant="contained"
          disabled={!state.enabled || claiming.busy}
          aria-busy={claiming.busy}
          onClick={() => void claiming.run(claim)}
          sx={{
            borderRadius: "18px",
            bgcolor: KavoroColors.pink[50],
            color: "common.white",
            "&.Mui-disabled": { bgcolor: KavoroColors.grey[30], color: KavoroColors.grey[50] },
          }}
        >
          {LABELS[state.label]}
        </Button>
      </Box>
    </Box>
  );
}

/** A tab with no reward to show says so, or names the points a point reward gives, rather than standing blank. */
function NoRewards({ points }: { readonly points?: number }) {
  // Points of 0 count like missing points and give the plain "no rewards" text; 1 or more gives
  // the points text.
  const { t } = useKavoroLocalizations();
  return (
    <Box data-testid="badge-rewards-empty" sx={{ textAlign: "center", py: 4, px: 2 }}>
      <img src={assetUrl("assets/images/img_search_empty.webp")} alt="" width={160} />
      <Typography>
        {points !== undefined && points > 0
          ? `${t("badge", "pointRewards")}${formatNumber(points)} ${t("badge", "point")}`
          : t("badge", "noRewards")}
      </Typography>
    </Box>
  );
}

function RewardContent({
  badge,
  showClaimHighlight,
}: {
  readonly badge: ZumeoBadge;
  readonly showClaimHighlight: boolean;
}) {
  const navigator = useNavigator();
  const reward = badge.rewards;
  if (reward === undefined) return <NoRewards />;
  // The order of these branches matters. A webview reward without content fails this test, matches
  // neither type below and ends in the empty message, with its points if it has some.
  if (reward.type === RewardTypeEnum.webview && reward.rewardContent !== undefined) {
    // Held in a constant so the handler below keeps a defined string to compare with.
    const home = reward.rewardContent;
    return (
      <Box sx={{ height: "100%" }}>
        <WebViewHelper
          url={home}
          navigationRequestHandler={(url) => {
            // Just the exact reward address loads inside the tab. Another string, even the same
            // page with a query added, is opened through the URL launcher and stopped here.
            if (url === home) return "navigate";
            void registry.get(UrlLauncherHelper).launch(url).catch(reportError);
            return "prevent";
          }}
        />
      </Box>
    );
  }
  if (reward.type === RewardTypeEnum.customPage) {
    return (
      <Box sx={{ p: 2, overflowY: "auto" }}>
        <HtmlRenderer html={reward.rewardContent} textStyle={{ fontSize: 14 }} />
      </Box>
    );
  }
  // Promos are read for voucher rewards alone. Other types reaching this line, and vouchers with
  // an empty list, fall back to the points or the empty message.
  const promos = reward.type === RewardTypeEnum.voucher ? reward.rewardValue : undefined;
  if (promos === undefined || promos.length === 0) return <NoRewards points={reward.rewardPoint} />;
  // One claimed promo is enough to show the button to the vouchers; a missing flag counts as not
  // claimed.
  const anyClaimed = promos.some((p) => p.isAlreadyPurchased === true);
  // `relative` anchors the floating button to this box while the list scrolls inside it. The last
  // row gets a bottom margin of 5 units so that it can scroll clear of the button. The strip gets
  // no callback, as its reader is already on the reward tab, and so stays a plain box.
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {showClaimHighlight && <ClaimCouponHighlight badge={badge} />}
      <Box sx={{ flex: 1, overflowY: "auto", py: 2 }}>
        {promos.map((promo, i) => (
          <Box key={promo.id} sx={{ px: 2, py: 1, mb: i === promos.length - 1 ? 5 : 0 }}>
            <PromoVertical rewardId={reward.id ?? 0} promo={promo} badge={badge} />
          </Box>
        ))}
      </Box>
      {anyClaimed && (
        <BottomCentre>
          <Button
            data-testid="badge-to-my-vouchers"
            variant="contained"
            disableElevation
            endIcon={<ChevronRightIcon sx={{ color: "common.white", fontSize: 20 }} />}
            onClick={() => {
              // This screen is popped before the home is told to move to the vouchers. Where no
              // home service is registered, the pop is all that happens.
              navigator.pop();
              if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
            }}
            sx={{ bgcolor: KavoroColors.pink[50], borderRadius: "18px" }}
          >
            KE VOUCHER SAYA
          </Button>
        </BottomCentre>
      )}
    </Box>
  );
}

/** What the badge gives: a page, a text or vouchers to claim. */
export function BadgeRewardTab({
  badge,
  showClaimHighlight,
  isExtensionDue,
}: {
  readonly badge: ZumeoBadge;
  readonly showClaimHighlight: boolean;
  readonly isExtensionDue: boolean;
}) {
  // The note needs both the due flag and an expiry date. `minHeight: 0` lets the content shrink
  // below its natural height, so that long lists scroll inside the tab instead of stretching it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {isExtensionDue && badge.expiredAt !== undefined && (
        <DismissableExpiryNote expiredAt={badge.expiredAt} />
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RewardContent badge={badge} showClaimHighlight={showClaimHighlight} />
      </Box>
    </Box>
  );
}
