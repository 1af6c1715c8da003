/*
 * Draws the contest's leaderboard: the podium in the picture header, the heading of the table, the
 * participant rows and the dots for a gap in the ranks. The widgets hold no state and fetch
 * nothing; their callers pass in rows that are already loaded and sorted. Podium and table share
 * the colour constants but choose their medals separately, by metalOf and by the MEDAL list. The
 * heading also opens a small dialog that explains what its friends column counts.
 */
import { dialogRoute, useNavigator } from "@kavoro/platform";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useCloseDialog } from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors, KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { DateTimeExt } from "../../../../utils/functions/date-time-ext.ts";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import { getDisplayedRank, podiumName } from "../../referral-rules.ts";
import type { ReferralContestParticipant } from "../../repo/referral-contest-participant.ts";
import { purpleFill } from "./code-pill.tsx";

/**
 * Indexed by rank minus one, so the order matters: rank 1 reads gold at index 0. The names are
 * also part of the medal pictures' file names.
 */
const MEDAL = ["gold", "silver", "bronze"] as const;
/**
 * Keep these as six-digit hex values. The podium appends 4D to them as an alpha channel, so gold
 * becomes #FFCB4A4D, about 30% opaque, and a short or named colour would break that.
 */
const METAL_COLOUR = { gold: "#FFCB4A", silver: "#AAB1BA", bronze: "#CD7F32" } as const;
/**
 * Everything except 1 and 2 falls to bronze, so a rank of 7 would too. It suits podium rows only;
 * the table checks the range itself.
 */
const metalOf = (rank: number) => (rank === 1 ? "gold" : rank === 2 ? "silver" : "bronze");
/**
 * The light purple fills the member's own row, and the count badge on the other rows. On the
 * member's row the badge turns mid purple, so it still stands out from the background.
 */
const LIGHT_PURPLE = "#F3EBF5";
const MID_PURPLE = "#A35BB8";
// White and the light purple are too faint on the mid purple; only black reads on it.
const ON_MID_PURPLE = KavoroColors.black;

/**
 * One column of the podium: the reward label, the photo in its metal ring with the rank badge,
 * then the name and the number of friends. The columns are a third of the screen width less 16px,
 * about 114.7px on a 360px screen.
 */
function TopRank({
  row,
  label,
}: {
  readonly row: ReferralContestParticipant | undefined;
  readonly label: string;
}) {
  const { t } = useKavoroLocalizations();
  // An empty slot keeps its width. With only two participants the third column is blank, and the
  // winner still stands in the middle.
  if (row === undefined) return <Box sx={{ width: "calc((100vw - 16px) / 3)" }} />;
  // The metal follows the row's own rank, not the slot it is placed in, while the label comes from
  // the slot.
  const metal = metalOf(row.rank);
  // The first place stands 20px higher and has a 70px ring; the others have 60px. The photo is
  // 56px in each, so the visible rim is 7px for the winner and 2px for the rest.
  const first = row.rank === 1;
  return (
    <Box
      data-testid={`podium-${row.rank}`}
      sx={{
        width: "calc((100vw - 16px) / 3)",
        mt: first ? 0 : "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        // The header's picture is light: its texts are in the headings' dark blue.
        color: KavoroMainColors.navy,
      }}
    >
      <Box
        sx={{
          bgcolor: MID_PURPLE,
          color: ON_MID_PURPLE,
          borderRadius: 1,
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          px: 0.5,
          fontSize: 9,
          fontWeight: 700,
          textAlign: "center",
        }}
      >
        <Box
          component="img"
          src={assetUrl(`assets/images/ic_gift_box_${metal}.webp`)}
          alt=""
          sx={{ width: 16 }}
        />
        <Box sx={{ ...lineClamp(2) }}>{label}</Box>
      </Box>
      <Box
        sx={{
          mt: "10px",
          position: "relative",
          width: first ? 70 : 60,
          height: first ? 70 : 60,
          borderRadius: "50%",
          bgcolor: `${METAL_COLOUR[metal]}4D`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: "50%",
            overflow: "hidden",
            border: `2px solid ${METAL_COLOUR[metal]}`,
            boxSizing: "border-box",
          }}
        >
          <CachedNetworkImage imageUrl={row.photo} fit="cover" width="100%" height="100%" />
        </Box>
        <Box
          sx={{
            position: "absolute",
            bottom: -8,
            left: "50%",
            transform: "translateX(-50%)",
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: METAL_COLOUR[metal],
            fontSize: 11,
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {`0${row.rank}`}
        </Box>
      </Box>
      <Box sx={{ mt: 2, fontWeight: 700, whiteSpace: "nowrap" }}>{podiumName(row)}</Box>
      <Box sx={{ mt: "2px", fontSize: 10 }}>{`${row.totalReferred} ${t("referral", "zumeoFriends")}`}</Box>
    </Box>
  );
}

/** The picture header's content: the podium of the first three, and the info pill. */
export function LeaderboardHeaderWidget({
  rows,
  rewards,
  info,
}: {
  /**
   * Must be sorted by rank, best first, because the slots are filled by index: 1, 0, 2 from left
   * to right, which puts the winner in the centre.
   */
  readonly rows: readonly ReferralContestParticipant[];
  /**
   * With no rewards the whole podium is left out, even if there are rows. A list shorter than
   * three gives the remaining places an empty label.
   */
  readonly rewards: readonly string[];
  readonly info: string;
}) {
  // The fixed height keeps the header the same size whether or not the podium and the pill are
  // shown.
  return (
    <Box sx={{ height: 225, display: "flex", flexDirection: "column", alignItems: "center" }}>
      {rewards.length > 0 && (
        <Box data-testid="leaderboard-podium" sx={{ display: "flex", justifyContent: "center" }}>
          <TopRank row={rows[1]} label={rewards[1] ?? ""} />
          <TopRank row={rows[0]} label={rewards[0] ?? ""} />
          <TopRank row={rows[2]} label={rewards[2] ?? ""} />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      {info !== "" && (
        <Box
          sx={{
            borderRadius: "12px",
            bgcolor: "rgba(0,0,0,0.6)",
            color: "common.white",
            fontSize: 10,
            px: 1,
            py: 0.25,
            display: "flex",
            alignItems: "center",
            gap: 0.5,
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 10 }} />
          {info}
        </Box>
      )}
    </Box>
  );
}

function ZumeoFriendsInfoDialog() {
  const { t } = useKavoroLocalizations();
  // Closed without a value, since the heading that opens the dialog does not look at its result.
  const close = useCloseDialog();
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        borderRadius: 4,
        p: 3,
        width: 312,
        maxWidth: "100%",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_referral_zumeo_friends.webp")}
        alt=""
        sx={{ width: 100, height: 100 }}
      />
      <Box sx={{ fontSize: 16, fontWeight: 600, color: "#5A1F6B" }}>
        {t("referral", "whatAreZumeoFriends")}
      </Box>
      <Box sx={{ fontSize: 12, color: "rgba(0,0,0,0.6)", mt: 1 }}>
        Zumeo Friends adalah user yang sudah bergabung menjadi member Kavoro dengan menggunakan kode
        referralmu, serta sudah memverifikasi akunnya
      </Box>
      <Button
        fullWidth
        onClick={() => close()}
        sx={{
          mt: "36px",
          ...purpleFill,
          borderRadius: "36px",
        }}
      >
        {t("utils", "negativeBtnTitle")}
      </Button>
    </Box>
  );
}

/**
 * The heading above the participant rows. Rank and name sit together on the left, and the friends
 * column on the right is a button that opens its explanation.
 */
export function LeaderboardTableRowHeader() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        bgcolor: "#F4F0F7",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        px: 2,
        py: 1.5,
        display: "flex",
        justifyContent: "space-between",
        fontSize: 14,
      }}
    >
      <Box sx={{ display: "flex", gap: "20px" }}>
        <span>{t("referral", "rank")}</span>
        <span>{t("referral", "name")}</span>
      </Box>
      <ButtonBase
        onClick={() => {
          // The tap is logged first, then the dialog is pushed as a route on the navigator, with
          // its result ignored.
          logEvent("referral_pop_up_zumeo_friends_click");
          void navigator.push(dialogRoute(() => <ZumeoFriendsInfoDialog />));
        }}
        sx={{ gap: "3.33px", fontSize: 14 }}
      >
        {t("referral", "zumeoFriends")}
        <InfoOutlinedIcon data-testid="info zumeo friends" sx={{ fontSize: 13.33 }} />
      </ButtonBase>
    </Box>
  );
}

/** A rank that does not follow on the row before. */
export function EllipsisWidget() {
  // The caller decides where a gap is; this only draws three dots. Their index is a sound key
  // because the list never changes.
  return (
    <Box
      data-testid="leaderboard-ellipsis"
      sx={{ bgcolor: "common.white", py: 1, display: "flex", justifyContent: "center", gap: "2px" }}
    >
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: "grey.300" }} />
      ))}
    </Box>
  );
}

/**
 * A date that cannot be parsed does not throw: it gives a Date whose time is NaN. Returning
 * undefined for it, as with "abc", lets the row drop the line instead of printing an invalid time.
 */
function timeLine(updatedAt: string): string | undefined {
  const at = new Date(updatedAt);
  return Number.isNaN(at.getTime()) ? undefined : DateTimeExt.formatTimeAgo(at);
}

/** One row of the table; the member's own is highlighted. */
export function LeaderboardParticipantWidget({
  row,
  isUser,
  padding = "12px 16px",
  testId,
}: {
  readonly row: ReferralContestParticipant;
  /**
   * Switches the row's background, text and badge colours, and is also written to data-user. It
   * also allows the hint to share the code.
   */
  readonly isUser: boolean;
  /**
   * A CSS shorthand string, not a number of theme units: 12px above and below and 16px at the
   * sides unless the caller sets another.
   */
  readonly padding?: string;
  readonly testId?: string;
}) {
  const { t } = useKavoroLocalizations();
  // Used for the printed rank and the name. The smaller lines choose their own colour, as they are
  // grey on other members' rows.
  const strong = isUser ? KavoroMainColors.purple : "text.primary";
  // May be undefined, and is passed over for the member's own row while the count is 0: the hint
  // to share the code takes that place, even when the date is valid.
  const ago = timeLine(row.updatedAt);
  // Both bounds are checked before indexing, so rank 2 gives silver from index 1, while 0 and 4
  // give undefined. Without a medal the rank is printed as text through getDisplayedRank.
  const medal = row.rank >= 1 && row.rank <= 3 ? MEDAL[row.rank - 1] : undefined;
  return (
    <Box
      data-testid={testId ?? "leaderboard-row"}
      data-user={isUser}
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: isUser ? LIGHT_PURPLE : "common.white",
        p: padding,
      }}
    >
      <Box sx={{ width: 50, flexShrink: 0 }}>
        {medal !== undefined ? (
          <Box
            component="img"
            src={assetUrl(`assets/images/ic_medal_${medal}.webp`)}
            alt={`0${row.rank}`}
            sx={{ width: 32, height: 32 }}
          />
        ) : (
          <Box sx={{ pl: "7px", fontWeight: 700, fontSize: 16, color: strong, whiteSpace: "pre" }}>
            {getDisplayedRank(row.rank)}
          </Box>
        )}
      </Box>
      <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0, mr: 1 }}>
        <CachedNetworkImage imageUrl={row.photo} fit="cover" width={40} height={40} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontWeight: 700,
            fontSize: 12,
            color: strong,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {`${row.firstName} ${row.lastName}`}
        </Box>
        <Box sx={{ mt: "2px", fontSize: 10, color: isUser ? KavoroMainColors.purple : "grey.600" }}>
          {row.zumeoId}
        </Box>
        {isUser && row.totalReferred === 0 ? (
          <Box sx={{ mt: 0.5, fontSize: 9, color: KavoroColors.pink[70] }}>
            {t("referral", "shareReferralCodeToJoin")}
          </Box>
        ) : ago !== undefined ? (
          <Box
            sx={{ mt: 0.5, fontSize: 9, color: isUser ? KavoroMainColors.purple : "grey.600" }}
          >{`Zumeo friend bertambah pada ${ago}`}</Box>
        ) : null}
      </Box>
      <Box
        sx={{
          ml: 1,
          borderRadius: 2,
          px: 1,
          py: "2px",
          fontWeight: 700,
          fontSize: 16,
          textAlign: "right",
          bgcolor: isUser ? MID_PURPLE : LIGHT_PURPLE,
          color: isUser ? ON_MID_PURPLE : KavoroMainColors.purple,
        }}
      >
        {row.totalReferred}
      </Box>
    </Box>
  );
}
