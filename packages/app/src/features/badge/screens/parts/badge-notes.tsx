/*
 * Small presentational pieces that badge screens lay around their main content. What they show
 * comes in through props; the one piece of state is whether the expiry note has been closed, and
 * it lives inside that note. Nothing here fetches data or navigates by itself: a tap on the strip
 * goes to the callback the caller gave.
 */
import type { ZumeoBadge } from "@kavoro/zumeo-id";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { formatIndonesian } from "../../../../utils/functions/date-patterns.ts";
import { convertDateTimeToPeriodLabel } from "../../../../utils/functions/period-labels.ts";

/** The green strip that tells an owner of a voucher badge to claim it. */
export function ClaimCouponHighlight({
  badge,
  goToRewardTab,
}: {
  readonly badge: ZumeoBadge;
  readonly goToRewardTab?: () => void;
}) {
  // The extension date wins over the first achievement: achieved on 1 March and extended on 1 June
  // shows 1 June. With neither date the strip prints "-".
  const since = badge.extendedAt ?? badge.achievedAt;
  const content = (
    <>
      <img src={assetUrl("assets/images/ic_coupon.webp")} alt="" width={24} height={24} />
      <Typography component="span" sx={{ flex: 1, fontSize: 12, color: "common.white", textAlign: "left" }}>
        {`Badge ${badge.title ?? ""} sudah kamu miliki sejak tanggal `}
        <b>{since === undefined ? "-" : formatIndonesian(since, "dd MMMM yyyy")}</b>
        {", klaim hadiahmu"}
      </Typography>
      {goToRewardTab !== undefined && <ChevronRightIcon sx={{ color: KavoroColors.grey[30] }} />}
    </>
  );
  const sx = {
    display: "flex",
    alignItems: "center",
    gap: 1,
    bgcolor: KavoroColors.green[50],
    px: "18px",
    py: "10px",
    width: "100%",
    boxSizing: "border-box",
  } as const;
  // Without a callback the strip is a plain box, so it takes no focus and does not pose as a
  // button. Both forms share the content, the styles and the test id; the chevron appears just in
  // the tappable one.
  return goToRewardTab === undefined ? (
    <Box data-testid="badge-claim-highlight" sx={sx}>
      {content}
    </Box>
  ) : (
    <ButtonBase data-testid="badge-claim-highlight" onClick={goToRewardTab} sx={sx}>
      {content}
    </ButtonBase>
  );
}

/** The pink reminder to finish the extension missions before the badge expires; closable for this view. */
export function DismissableExpiryNote({ expiredAt }: { readonly expiredAt: Date }) {
  // Closing is kept in component state and stored nowhere else, so the note is back after a
  // remount. A new `expiredAt` on a mounted note does not reopen it.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <Box
      data-testid="badge-expiry-note"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        bgcolor: "#FFC0D0",
        borderRadius: "3px",
        m: 1,
        p: 1,
      }}
    >
      <AccessTimeIcon sx={{ fontSize: 16, color: KavoroColors.red[50] }} />
      <Typography component="span" sx={{ flex: 1, fontSize: 12, color: KavoroColors.red[50] }}>
        {"Selesaikan misi sebelum "}
        <b>{convertDateTimeToPeriodLabel(expiredAt)}</b>
        {" untuk memperpanjang masa aktif badge"}
      </Typography>
      <IconButton size="small" aria-label="tutup" onClick={() => setShown(false)}>
        <CloseIcon sx={{ fontSize: 16, color: KavoroColors.red[50] }} />
      </IconButton>
    </Box>
  );
}

/** A button floating over the bottom of a tab, centred 16 above its edge. */
export function BottomCentre({ children }: { readonly children: ReactNode }) {
  // Absolute positioning needs a positioned parent, or the button anchors to some outer box. It
  // also takes no room in the layout, so the content underneath has to leave space at its end.
  return (
    <Box
      sx={{ position: "absolute", bottom: 16, left: 0, right: 0, display: "flex", justifyContent: "center" }}
    >
      {children}
    </Box>
  );
}
