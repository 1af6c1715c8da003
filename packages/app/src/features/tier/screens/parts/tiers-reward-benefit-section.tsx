/*
 * Lists the rewards or the benefits of one tier under two tabs. The card in view and the chosen
 * tab both come from TierBloc streams, so this section follows the carousel without a direct link
 * to it. A tap on a tab only tells the bloc, and the new value comes back through the stream to
 * redraw the tabs and the list. The section also measures its own width, from which the reward
 * rows take their height.
 */
import { useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import type { TierList } from "../../repo/tier-list.ts";
import { TierBloc } from "../../tier-bloc.ts";
import { benefitColour, rewardBenefitHeights } from "../../tier-card-rules.ts";
import { TiersRewardItem } from "./tiers-reward-item.tsx";

/** The width a phone screen is drawn at until the section has measured itself. */
const PHONE_WIDTH = 360;

/**
 * Replaces both lists on the entry tier with a picture and a sentence, chosen by the tab.
 */
function EntryTierPanel({ tab }: { readonly tab: 0 | 1 }) {
  const { t } = useKavoroLocalizations();
  // The same word labels the tab. It is lowercased below because it lands in the middle of a
  // sentence.
  const title = t("tier", tab === 0 ? "tierReward" : "tierBenefit");
  return (
    <Box sx={{ textAlign: "center", p: 2 }}>
      <img
        src={assetUrl(
          tab === 0 ? "assets/images/img_tiers_reward.webp" : "assets/images/img_tiers_benefit.webp",
        )}
        alt=""
        height={140}
      />
      <Typography variant="bodyMedium" component="p">
        {t("tier", "tierRewardBenefitInfo1")}
        <b>{title.toLowerCase()}</b>
        {t("tier", "tierRewardBenefitInfo2")}
      </Typography>
    </Box>
  );
}

/**
 * Gives the first row a larger top margin and the last a larger bottom one. With three rows, top
 * and bottom are 2 and 1, then 1 and 1, then 1 and 2; a single row gets 2 on both sides.
 */
const spacing = (i: number, n: number) => ({ mt: i === 0 ? 2 : 1, mb: i === n - 1 ? 2 : 1 });

/** The rewards and benefits of the card in view, in two tabs. */
export function TiersRewardBenefitSection({ tierList }: { readonly tierList: readonly TierList[] }) {
  const bloc = useService(TierBloc);
  const { t } = useKavoroLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // The section spans the page, so its own width is the screen's.
  const [width, setWidth] = useState(PHONE_WIDTH);
  // A layout effect runs before the browser paints, so the rows are not first seen at the default
  // width. A measured 0, as when nothing is laid out, keeps PHONE_WIDTH; otherwise the reward rows
  // would collapse to no height.
  useLayoutEffect(() => {
    const measured = box.current?.clientWidth ?? 0;
    if (measured > 0) setWidth(measured);
  }, []);
  // The tab is kept in the bloc and not in this component, so a choice made earlier could still be
  // there at mount.
  useEffect(() => {
    bloc.clearTab();
  }, [bloc]);
  // A stream without a value yet counts as the first card, and likewise as the first tab below.
  const position = useStream(bloc.tierCardStream).value ?? 0;
  const tab = useStream(bloc.tierTabStream).value ?? 0;
  // A position beyond the list falls back to the first tier, so only an empty list renders
  // nothing. The return stands after all the hooks, which React needs to run in the same order on
  // each render.
  const entry = tierList[position] ?? tierList[0];
  if (entry === undefined) return null;
  // These serve as minimum heights, so content that needs more room still stretches the panel.
  const heights = rewardBenefitHeights(entry, width);
  // Tests the card in view, not the member's own tier, so a higher member who swipes to the entry
  // card sees the panel too.
  const entryTier = entry.priority === 0;
  // A tier without a list is treated like one with an empty list and shows no rows.
  const rewards = entry.rewards ?? [];
  const benefits = entry.benefits ?? [];

  // Reward rows are 0.4 of the width, so 144 at a width of 360. A promo's picture and title take
  // precedence, and the reward's own are used where the promo has none.
  return (
    <Box ref={box} data-testid="tier-reward-benefit">
      <Tabs
        value={tab}
        onChange={(_, value: number) => bloc.setTierTab(value)}
        variant="fullWidth"
        sx={{ "& .MuiTabs-indicator": { bgcolor: KavoroColors.pink[50] } }}
      >
        <Tab label={t("tier", "tierReward")} sx={{ textTransform: "none" }} />
        <Tab label={t("tier", "tierBenefit")} sx={{ textTransform: "none" }} />
      </Tabs>
      <Box sx={{ minHeight: tab !== 0 ? heights.benefits : heights.rewards, px: 2 }}>
        {entryTier ? (
          <EntryTierPanel tab={tab === 0 ? 0 : 1} />
        ) : tab === 0 ? (
          rewards.map((reward, i) => (
            <Box key={reward.rewardID} sx={spacing(i, rewards.length)}>
              <TiersRewardItem
                tierName={entry.name}
                height={0.4 * width}
                isObtained={entry.isObtained}
                reward={reward}
                image={reward.rewardPromo?.image ?? reward.image}
                title={reward.rewardPromo?.title ?? reward.title}
              />
            </Box>
          ))
        ) : (
          benefits.map((benefit, i) => (
            <Box
              key={`${benefit.title}|${benefit.image}`}
              data-testid="tier-benefit"
              sx={{
                ...spacing(i, benefits.length),
                height: 92,
                display: "flex",
                gap: 1.5,
                alignItems: "center",
                bgcolor: "common.white",
                borderRadius: 2,
                px: 1.5,
                boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
              }}
            >
              <CachedNetworkImage imageUrl={benefit.image} width={26} height={26} fit="contain" />
              <Box>
                <Typography
                  variant="labelLarge"
                  component="p"
                  sx={{ fontWeight: 700, color: benefitColour(benefit.titleColor) ?? KavoroColors.navy[90] }}
                >
                  {benefit.title}
                </Typography>
                <Typography variant="bodySmall" component="p" sx={{ color: KavoroColors.grey[70] }}>
                  {benefit.description}
                </Typography>
              </Box>
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}
