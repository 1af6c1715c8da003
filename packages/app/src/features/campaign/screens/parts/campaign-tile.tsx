/*
 * Draws a campaign as a tappable poster made of stacked layers: picture, dark gradient, logo,
 * text, and a period band at the bottom. The layers are positioned absolutely over the picture,
 * and their order in the markup decides what covers what. The tile holds no state and leaves the
 * tap to its parent.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../../records/campaign/campaign.ts";
import { blackAt } from "../../../../themes/kavoro-colors.ts";
import { textScrim } from "../../../../themes/picture-scrim.ts";
import { PERIOD_BAND } from "../../../../themes/text-on-gradients.ts";
import { convertDateTimeToPeriodCampaignLabel } from "../../../../utils/functions/period-labels.ts";

/** A campaign's picture with its title, voucher count, logo and period. */
export function CampaignTile({
  campaign,
  onTap,
}: {
  readonly campaign: Campaign;
  readonly onTap: () => void;
}) {
  const { t } = useKavoroLocalizations();
  // A label needs both ends; with either one missing the text is empty, though the dark band is
  // still drawn. Mind the argument order: the end of the validity goes first, then its start.
  const period =
    campaign.validTo !== undefined && campaign.validFrom !== undefined
      ? convertDateTimeToPeriodCampaignLabel(campaign.validTo, campaign.validFrom)
      : "";
  // The height comes from the parent and the ratio gives the width, so a 220 px high row makes
  // tiles 160 px wide; flexShrink 0 keeps that width in a crowded row. The gradient stays at 0.75
  // black over the lowest quarter, then fades to clear at the top, passing about 0.375 at 62.5% of
  // the height. The logo follows the gradient in the markup, so it is not darkened. The text block
  // ends 44 px above the bottom, 12 px clear of the 32 px band.
  return (
    <ButtonBase
      data-testid="campaign-tile"
      onClick={onTap}
      sx={{
        position: "relative",
        display: "block",
        height: "100%",
        aspectRatio: "8 / 11",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: 2,
        textAlign: "left",
        flexShrink: 0,
      }}
    >
      <CachedNetworkImage imageUrl={campaign.imageFeatured} width="100%" height="100%" fit="cover" />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(to top, rgba(0,0,0,0.75) 0%, rgba(0,0,0,0.75) 25%, rgba(0,0,0,0) 100%)",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          top: 8,
          right: 8,
          width: 45,
          height: 45,
          borderRadius: "50%",
          overflow: "hidden",
        }}
      >
        <CachedNetworkImage imageUrl={campaign.imageLogo} width={45} height={45} fit="cover" />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 44,
          pl: 1.5,
          pr: 1,
          ...textScrim,
          color: "common.white",
        }}
      >
        {/* The roles' own dark colours would override the white the dark gradient needs. */}
        <Typography variant="titleSmall" sx={{ color: "inherit", fontWeight: 700, ...lineClamp(4) }}>
          {campaign.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" noWrap component="p" sx={{ color: "inherit" }}>
          {`${campaign.promosCount ?? 0} ${t("campaign", "Voucher")}`}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 32,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "common.white",
          bgcolor: blackAt(PERIOD_BAND),
        }}
      >
        <Typography noWrap sx={{ color: "inherit", fontSize: 12, px: 1 }}>
          {period}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
