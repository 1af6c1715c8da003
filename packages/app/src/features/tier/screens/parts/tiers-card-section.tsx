/*
 * Shows the tier catalogue as a carousel and tells TierBloc which card is in view. The starting
 * index comes from the member's level and goes to both the Swiper and the bloc; later swipes reach
 * the bloc through the same setTierCard call. Other sections can follow the card from there, as
 * the reward and benefit tabs do. Each card passes its own entry and the following one to
 * TiersInfo, and a tap on it opens a web page about tiers.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { Swiper } from "../../../../base/ui/wrapped/swiper.tsx";
import { Config } from "../../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import type { Tier } from "../../repo/tier.ts";
import type { TierList } from "../../repo/tier-list.ts";
import { TierBloc } from "../../tier-bloc.ts";
import { cardBackground } from "../../tier-card-rules.ts";
import { TierDots } from "./tier-dots.tsx";
import { TiersInfo } from "./tiers-info.tsx";

/** The tier catalogue as cards, opening on the member's own tier. */
export function TiersCardSection({
  tier,
  tierList,
}: {
  readonly tier: Tier;
  readonly tierList: readonly TierList[];
}) {
  const bloc = useService(TierBloc);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Uses the level as an index and clamps it into the list: with four tiers, level 6 gives 3 and
  // level -1 gives 0. The inner Math.max keeps the upper bound at 0 for an empty list, where it
  // would otherwise be -1.
  const start = Math.min(Math.max(tier.level, 0), Math.max(tierList.length - 1, 0));
  // Reports the opening card without relying on the carousel to announce it. It runs again only
  // when start or the bloc changes, so a reload that leaves the level alone does not override a
  // card the member swiped to.
  useEffect(() => {
    bloc.setTierCard(start);
  }, [bloc, start]);

  const openIntro = () => {
    // Neither awaited nor allowed to reject, so a slow or failed log does not hold up the page
    // opened next.
    void registry
      .get(AnalyticHelper)
      .trackLogEvent("tier_is_from_landing_intro_page_click")
      .catch(() => undefined);
    void navigator.pushNamed("WebviewScaffold", {
      url: registry.get(Config).tiersTncOrLearnMoreLink,
      title: t("tier", "tierInfoAppBar"),
      screenName: "tier_intro_screen",
    });
  };

  return (
    <Box data-testid="tier-cards">
      <Swiper
        itemCount={tierList.length}
        index={start}
        duration={300}
        autoplay={false}
        autoplayDelay={3000}
        loop={false}
        outer
        viewportFraction={0.85}
        scale={0.85}
        physics="bouncing"
        scrollDirection="horizontal"
        onIndexChanged={(i) => bloc.setTierCard(i)}
        pagination={{ build: (config) => <TierDots count={config.itemCount} active={config.activeIndex} /> }}
        itemBuilder={(i) => {
          // The lookup can be undefined by type, and the early return lets the rest of the builder
          // use entry freely.
          const entry = tierList[i];
          if (entry === undefined) return null;
          // The last entry in the list is treated as the top tier, which turns the card's texts
          // white and changes the layout in TiersInfo.
          const last = i === tierList.length - 1;
          // The last card has no successor and stands in for its own: with four tiers, card 3 gets
          // itself as next. TiersInfo can therefore read next without a check.
          const next = tierList[i + 1] ?? entry;
          return (
            <ButtonBase
              data-testid={`tier-card-${entry.name}`}
              onClick={openIntro}
              sx={{
                width: "100%",
                height: 253,
                borderRadius: "16px",
                boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
                background: cardBackground(entry.priority),
                display: "flex",
                flexDirection: "column",
                alignItems: "stretch",
                justifyContent: "space-between",
                textAlign: "left",
                p: 2,
                boxSizing: "border-box",
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <CachedNetworkImage imageUrl={entry.image} width={40} height={40} fit="contain" />
                <Typography
                  component="span"
                  sx={{
                    fontSize: 22,
                    fontWeight: 700,
                    color: last ? "common.white" : KavoroColors.purple[90],
                  }}
                >
                  {entry.name}
                </Typography>
              </Box>
              <TiersInfo isLastCard={last} entry={entry} tier={tier} next={next} />
              <Typography
                variant="labelLarge"
                component="span"
                sx={{
                  display: "flex",
                  alignItems: "center",
                  color: last ? "common.white" : KavoroColors.purple[50],
                }}
              >
                {t("tier", "learnMore")}
                <ChevronRightIcon sx={{ fontSize: 18 }} />
              </Typography>
            </ButtonBase>
          );
        }}
      />
    </Box>
  );
}
