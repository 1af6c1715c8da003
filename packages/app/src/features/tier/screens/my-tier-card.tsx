/*
 * Draws the account tab's tier card from the latest value on the bloc's tier stream. Until there
 * is a tier it shows a shimmer; after that the body depends on two questions, first whether the
 * tier is active and then whether it is the top one. Only an active tier below the top gets a
 * progress bar and the lines of `NextGoals`. The comparisons are made here, while the remaining
 * amounts come from `tier-rules.ts`.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { formatNumber } from "../../../base/functions/number-format.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { StatusCardFrame, StatusCardImage, StatusCardShimmer } from "../../../base/ui/status-card-frame.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { sentenceCase } from "../../../utils/src/re-case.ts";
import type { Tier } from "../repo/tier.ts";
import { TierLevelEnum } from "../repo/tier-enums.ts";
import { TierBloc } from "../tier-bloc.ts";
import { progressPercentage, remainingPoint, remainingTransaction } from "../tier-rules.ts";

/**
 * The translated title is cut to this many characters, with no ellipsis.
 */
const HEADER_LENGTH = 12;

/**
 * One line with a tick or an empty mark. `rest` follows the bold part in normal weight and is left
 * out once the goal is reached; a long text is cut with an ellipsis instead of wrapping.
 */
function GoalLine({ reached, bold, rest }: { reached: boolean; bold: string; rest?: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", whiteSpace: "nowrap", overflow: "hidden" }}>
      <img
        src={assetUrl(
          reached ? "assets/images/ic_tiers_checked.webp" : "assets/images/ic_tiers_unchecked.webp",
        )}
        alt=""
        width={12}
        height={12}
      />
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
        <b>{bold}</b>
        {rest}
      </Box>
    </Box>
  );
}

/** What the member still needs for the next tier, transactions and points each judged on its own. */
function NextGoals({ tier }: { readonly tier: Tier }) {
  const { t } = useKavoroLocalizations();
  const { currentStates: now, nextGoals: next } = tier;
  // Meeting the goal exactly counts as reached. A reached line shows the goal and not the member's
  // own count: 45 of 40 transactions reads "40x". Otherwise it shows what is left, followed by
  // `more`.
  const trxReached = now.transactionNumber >= next.transactionNumber;
  const pointReached = now.totalPoint >= next.totalPoint;
  const more = t("tier", "more");
  return (
    <>
      <GoalLine
        reached={trxReached}
        bold={`${trxReached ? next.transactionNumber : remainingTransaction(tier)}x ${t("tier", "transaction")}`}
        {...(trxReached ? {} : { rest: more })}
      />
      <GoalLine
        reached={pointReached}
        bold={`${formatNumber(pointReached ? next.totalPoint : remainingPoint(tier))} ${t("tier", "point")}`}
        {...(pointReached ? {} : { rest: more })}
      />
    </>
  );
}

/** The account tab's tier card: the member's tier, the way to the next one, and the tier landing page. */
export function MyTierCard() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const snapshot = useStream(useService(TierBloc).tierStream);
  // An error, a null and a stream without a value all end up as undefined, so a failed load looks
  // the same as one still running.
  const tier = snapshot.hasError ? undefined : (snapshot.value ?? undefined);
  if (tier === undefined) return <StatusCardShimmer />;
  const elite = tier.level === TierLevelEnum.elite;
  // Stays undefined for an inactive or top tier, and the prop is then left off the frame, which
  // leaves the bar out.
  let progress: number | undefined;
  // The goal is compared first, so points at or past it give a full bar of 1 without asking
  // `progressPercentage`.
  if (tier.isEligible && !elite)
    progress = tier.currentStates.totalPoint >= tier.nextGoals.totalPoint ? 1 : progressPercentage(tier);
  // Inactive is tested before `elite`, so an inactive member at the top level sees the inactive
  // text and not the top-tier one. The frame still receives the real `level`, while icon and name
  // switch to the inactive versions.
  return (
    <StatusCardFrame
      testId="profile-tier-card"
      level={tier.level}
      header={t("tier", "kavoroTiers").slice(0, HEADER_LENGTH)}
      icon={
        tier.isEligible ? (
          <StatusCardImage url={tier.image} />
        ) : (
          <img src={assetUrl("assets/images/ic_tiers_inactive.webp")} alt="" height={32} />
        )
      }
      name={tier.isEligible ? tier.tierName : t("tier", "tierInactiveName")}
      {...(progress === undefined ? {} : { progress })}
      onTap={() => void navigator.pushNamed("TierLandingPage")}
    >
      {!tier.isEligible ? (
        sentenceCase(t("tier", "tierInactiveTitle"))
      ) : elite ? (
        <b>{t("tier", "highestTierInfoProfile")}</b>
      ) : (
        <NextGoals tier={tier} />
      )}
    </StatusCardFrame>
  );
}
