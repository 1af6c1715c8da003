/*
 * Works out and draws what a tier card says about the member's progress. TiersInfo first splits on
 * whether the tier is obtained: a locked one gets a padlock and a single sentence. For an obtained
 * one, a single set of flags steers the bar, the badge, the goal rows and the closing line, which
 * keeps them in agreement. Sentences travel as lists of TextPiece, and Pieces turns those into
 * bold and plain text.
 */
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { formatDateComplete } from "../../../../utils/functions/date-functions.ts";
import type { Tier } from "../../repo/tier.ts";
import type { TierList } from "../../repo/tier-list.ts";
import {
  lockedSentence,
  retentionShare,
  type TextPiece,
  tierBarFill,
  tierCardFlags,
} from "../../tier-card-rules.ts";
import { remainingPoint, remainingTransaction } from "../../tier-rules.ts";

/**
 * Width and height of the round badge in pixels. It fits the row's height of 28, and the bar takes
 * whatever width is left beside it.
 */
const BADGE_ROOM = 27;

/**
 * Puts nothing between the pieces, so the spaces around a bold number have to be part of the texts
 * themselves.
 */
function Pieces({ pieces }: { readonly pieces: readonly TextPiece[] }) {
  return (
    <>
      {pieces.map((p, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: a sentence's pieces never move
        p.bold ? <b key={i}>{p.text}</b> : <span key={i}>{p.text}</span>,
      )}
    </>
  );
}

/**
 * The icon follows reached but the wording does not, so the caller has to pass pieces that match.
 * TiersInfo does this by testing the same flag for both.
 */
function GoalRow({
  reached,
  pieces,
  light,
}: {
  reached: boolean;
  pieces: readonly TextPiece[];
  light: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <img
        src={assetUrl(
          reached ? "assets/images/ic_tiers_checked.webp" : "assets/images/ic_tiers_unchecked.webp",
        )}
        alt=""
        width={16}
        height={16}
      />
      <Typography variant="bodySmall" sx={{ color: light ? "common.white" : KavoroColors.navy[90] }}>
        <Pieces pieces={pieces} />
      </Typography>
    </Box>
  );
}

export interface TiersInfoProps {
  readonly isLastCard: boolean;
  readonly entry: TierList;
  /**
   * The member's own state, the same for each card, unlike entry and next, which come from the
   * catalogue.
   */
  readonly tier: Tier;
  /**
   * The tier after entry, or entry itself on the last card.
   */
  readonly next: TierList;
}

/** The progress block of one tier card: the way through an obtained tier, or what unlocks a locked one. */
export function TiersInfo({ isLastCard, entry, tier, next }: TiersInfoProps) {
  const { t } = useKavoroLocalizations();
  const light = isLastCard;
  const colour = light ? "common.white" : KavoroColors.navy[90];
  // On the top card the block's white is every line's: the roles' own dark colours would be lost on it.
  const lines = light ? { color: colour, "& .MuiTypography-root": { color: "inherit" } } : { color: colour };
  // Takes its key type from the callback that lockedSentence expects as its third argument. A key
  // added to that rule is then checked against the translations here, with no second list to
  // maintain.
  const words = (key: Parameters<typeof lockedSentence>[2] extends (k: infer K) => string ? K : never) =>
    t("tier", key);

  // Returns before any flag, share or date is worked out, so everything after this block may take
  // the tier as obtained.
  if (!entry.isObtained) {
    return (
      <Box data-testid="tier-locked" sx={{ ...lines, textAlign: "center", py: 1 }}>
        <LockIcon sx={{ fontSize: 24 }} />
        <Typography variant="labelLarge" component="p" sx={{ fontWeight: 700 }}>
          {t("tier", "tierLockedTitle")}
        </Typography>
        <Typography variant="bodySmall" component="p" data-testid="tier-locked-sentence">
          <Pieces pieces={lockedSentence(entry, tier, words)} />
        </Typography>
      </Box>
    );
  }

  const flags = tierCardFlags(entry, tier, next);
  // A share of the bar, multiplied by 100 for LinearProgress, whose determinate value runs from 0
  // to 100: 0.25 becomes 25.
  const fill = tierBarFill(flags, tier);
  // Also a share of the bar's width, so 0.4 puts the marker 40% from the left. Undefined means no
  // marker; the test below compares with undefined so that a share of 0 still draws one.
  const marker = retentionShare(entry, next, isLastCard);
  // The closing lines that use the date end with it, so a missing expiry becomes a dash to keep
  // the sentence whole.
  const expiry = tier.expiredAt === undefined ? "-" : formatDateComplete(tier.expiredAt);
  // The badge shows the picture of next and turns purple once the goals are done. On the last card
  // next is the tier itself, so the badge carries that tier's own picture and is filled regardless
  // of the flags.
  const badgeFilled = flags.allDone || isLastCard;
  const P = tier.currentStates.totalPoint;

  // The order of the branches decides which message wins. Below the top, a completed tier says so
  // even if retention is still needed; the top card skips that branch, so there retention comes
  // first and the plain benefit line second. With a retention goal of 500 and 120 points, the
  // retention line asks for 380 more. The basic case comes before the last branch because its line
  // carries no date.
  let line: readonly TextPiece[];
  if (flags.allDone && !isLastCard) line = [{ text: t("tier", "tierCompletedInfo") }];
  else if (flags.retentionNeeded)
    line = [
      { text: t("tier", "collect") },
      { text: `${formatNumber(tier.currentGoals.retention - P)} ${t("tier", "point")}`, bold: true },
      { text: t("tier", "toMaintainLevel") },
      { text: expiry, bold: true },
    ];
  else if (isLastCard) line = [{ text: t("tier", "takeBenefitUntil") }, { text: expiry, bold: true }];
  else if (flags.basic) line = [{ text: t("tier", "makeTrxAndLevelUp") }];
  else line = [{ text: t("tier", "makeTrxAndLevelUpBefore") }, { text: expiry, bold: true }];

  // On the last card the row is reversed, which puts the badge before the bar, and a fixed text
  // replaces both goal rows. Elsewhere a reached goal shows the full target from next, and an open
  // one shows what remains according to the member's own state.
  return (
    <Box data-testid="tier-progress" sx={{ ...lines, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          flexDirection: isLastCard ? "row-reverse" : "row",
          height: 28,
        }}
      >
        <Box sx={{ flex: 1, position: "relative" }}>
          <LinearProgress
            aria-label="Progres tier"
            variant="determinate"
            value={fill * 100}
            data-testid="tier-progress-bar"
            sx={{
              height: 8,
              borderRadius: 4,
              bgcolor: KavoroColors.grey[30],
              "& .MuiLinearProgress-bar": { bgcolor: KavoroColors.purple[50] },
            }}
          />
          {marker !== undefined && (
            <Box
              data-testid="tier-retention-marker"
              sx={{
                position: "absolute",
                top: -4,
                left: `${marker * 100}%`,
                width: 3,
                height: 16,
                bgcolor: KavoroColors.yellow[50],
                borderRadius: 1,
              }}
            />
          )}
        </Box>
        <Box
          sx={{
            width: BADGE_ROOM,
            height: BADGE_ROOM,
            borderRadius: "50%",
            overflow: "hidden",
            bgcolor: badgeFilled ? KavoroColors.purple[50] : "common.white",
            display: "grid",
            placeItems: "center",
          }}
        >
          <CachedNetworkImage imageUrl={next.image} width={18} height={18} fit="contain" />
        </Box>
      </Box>
      {isLastCard ? (
        <Typography variant="bodySmall" component="p">
          <b>{t("tier", "highestTierInfo1")}</b>
          {t("tier", "highestTierInfo2")}
        </Typography>
      ) : (
        <>
          <GoalRow
            light={light}
            reached={flags.transactionsReached}
            pieces={
              flags.transactionsReached
                ? [{ text: `${next.goals.transactionNumber}x ${t("tier", "transaction")}`, bold: true }]
                : [
                    { text: t("tier", "make") },
                    { text: `${remainingTransaction(tier)}x ${t("tier", "transaction")}`, bold: true },
                    { text: t("tier", "more") },
                  ]
            }
          />
          <GoalRow
            light={light}
            reached={flags.pointsReached}
            pieces={
              flags.pointsReached
                ? [{ text: `${formatNumber(next.goals.totalPoint)} ${t("tier", "point")}`, bold: true }]
                : [
                    { text: t("tier", "collect") },
                    { text: `${formatNumber(remainingPoint(tier))} ${t("tier", "point")}`, bold: true },
                    { text: t("tier", "more") },
                  ]
            }
          />
        </>
      )}
      <Typography variant="bodySmall" component="p" data-testid="tier-progress-line">
        <Pieces pieces={line} />
      </Typography>
    </Box>
  );
}
