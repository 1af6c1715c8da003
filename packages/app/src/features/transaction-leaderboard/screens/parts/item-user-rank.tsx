/*
 * Draws one row for the member, taking the person and the numbers from `user` and the colours and
 * medal pictures from `leaderboard`. The colours are settled first, because the total's text
 * colour depends on the background behind it; then the rank decides between a medal and a number.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { KavoroColors, textThatReads } from "../../../../themes/kavoro-colors.ts";
import type {
  TransactionLeaderboard,
  TransactionLeaderboardUser,
} from "../../repo/transaction-leaderboard.ts";
import { accentColour, rankText, totalTransaction } from "../../transaction-leaderboard-rules.ts";

/** The member's own place: rank, photo, name, id and short total. */
export function ItemUserRank({
  leaderboard,
  user,
}: {
  readonly leaderboard: TransactionLeaderboard;
  readonly user: TransactionLeaderboardUser;
}) {
  // The dark accent colours the rank, name and id. The mid accent fills the box behind the total,
  // and the light one is the colour first tried for the text on it.
  const dark = accentColour(leaderboard.darkAccent, KavoroColors.purple[50]);
  const light = accentColour(leaderboard.lightAccent, KavoroColors.white);
  const mid = accentColour(leaderboard.midAccent, KavoroColors.pink[30]);
  // The back end's accents may not read on each other; the total then turns white or black.
  const onMid = textThatReads(light, mid);
  // Rank 1 reads index 0 and rank 3 index 2. Rank 4 reads index 3 and rank 0 index -1, both
  // undefined, so the row falls back to the rank's text.
  const medal = [leaderboard.icon1, leaderboard.icon2, leaderboard.icon3][user.rank - 1];
  // The rank and the total keep their width while the middle column takes the rest; its `minWidth:
  // 0` lets it shrink so that a long name is cut with an ellipsis. An empty photo becomes
  // undefined, so the avatar shows its own placeholder.
  return (
    <Box
      data-testid="leaderboard-user-rank"
      sx={{ display: "flex", alignItems: "center", gap: 1, color: dark }}
    >
      <Box sx={{ width: 32, textAlign: "center", flex: "none" }} data-testid="leaderboard-rank">
        {medal !== undefined ? (
          <CachedNetworkImage imageUrl={medal} width={28} height={28} fit="contain" />
        ) : (
          <Typography component="span" sx={{ fontWeight: 700, color: dark }}>
            {rankText(user.rank)}
          </Typography>
        )}
      </Box>
      <Avatar src={user.photo || undefined} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontWeight: 700, color: dark }}
        >{`${user.firstName} ${user.lastName}`}</Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: dark }}>
          {user.zumeoId}
        </Typography>
      </Box>
      <Box sx={{ flex: "none", px: 1.5, py: 0.5, borderRadius: 4, bgcolor: mid }}>
        <Typography component="span" sx={{ fontWeight: 700, color: onMid }} data-testid="leaderboard-total">
          {totalTransaction(user.total)}
        </Typography>
      </Box>
    </Box>
  );
}
