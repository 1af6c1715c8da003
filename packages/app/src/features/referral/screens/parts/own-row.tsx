/*
 * Draws one contest participant as a compact white strip: rank, round photo, name over id, and the
 * referral total in a purple badge. It holds no state, so a change of place reaches the screen
 * only through a new `row` from the caller.
 */
import Box from "@mui/material/Box";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { homeRowName } from "../../referral-rules.ts";
import type { ReferralContestParticipant } from "../../repo/referral-contest-participant.ts";

/** The member's own place on the home card. */
export function HomeOwnRow({ row }: { readonly row: ReferralContestParticipant }) {
  // Rank 0 is shown as " -", and `whiteSpace: "pre"` keeps its leading space. The name column
  // needs `minWidth: 0`: a flex item does not otherwise shrink below its unwrapped text, so a long
  // name would push the badge outwards instead of ending in an ellipsis.
  return (
    <Box
      data-testid="referral-home-own-row"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mt: 1.5,
        bgcolor: "common.white",
        borderRadius: 2,
        p: 1,
      }}
    >
      <Box sx={{ width: 32, fontWeight: 700, whiteSpace: "pre" }}>
        {row.rank === 0 ? " -" : String(row.rank)}
      </Box>
      <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CachedNetworkImage imageUrl={row.photo} fit="cover" width={40} height={40} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontWeight: 700,
            fontSize: 12,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {homeRowName(row)}
        </Box>
        <Box sx={{ fontSize: 10, color: "grey.600" }}>{row.zumeoId}</Box>
      </Box>
      <Box
        sx={{
          bgcolor: "#A35BB8",
          // White is too faint on the mid purple.
          color: "common.black",
          borderRadius: 1,
          minWidth: 28,
          textAlign: "center",
          fontWeight: 700,
          px: 0.5,
        }}
      >
        {row.totalReferred}
      </Box>
    </Box>
  );
}
