/*
 * Draws a fixed mock of a promo list and lays a nearly opaque cover over it that asks the user to
 * scan. No campaign data enters: the teaser is the same every time, and the single way onward is
 * the onScan callback behind the cover's button. What happens after a scan is up to the parent.
 */
import { NamedPart } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { Separator } from "../../../../base/ui/separator.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";

/**
 * Placeholder block for one merchant: a coloured square for the logo, "-" for the name and three
 * promo parts in a sideways row. The parts are requested by name and get no args, so no real promo
 * is needed here. The view shows the block twice, which makes six cards.
 */
function SingleMerchantContent() {
  const { t } = useKavoroLocalizations();
  return (
    <Box sx={{ py: 1.5 }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <Box sx={{ width: 40, height: 40, bgcolor: "info.main" }} />
        <Box>
          <Typography variant="bodySmall">{t("campaign", "PROVIDED_BY")}</Typography>
          <Typography variant="bodySmall">-</Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 2, height: 184, overflowX: "auto", mt: 1 }}>
        {[0, 1, 2].map((n) => (
          <NamedPart key={n} name="PromoItemCampaignDetailHorizontal" />
        ))}
      </Box>
    </Box>
  );
}

/** A teaser of the promos under a cover that asks for the campaign's QR code. */
export function CampaignLockedView({ onScan }: { readonly onScan: () => void }) {
  // The relative box of fixed height anchors the cover, whose inset 0 stretches it to all four
  // edges, and overflow hidden cuts off teaser content that is taller. The cover comes after the
  // teaser in the markup and is positioned, so it paints on top and takes the taps meant for the
  // cards. At 0.87 black, about 13% of the teaser's light still shows through.
  const { t } = useKavoroLocalizations();
  return (
    <>
      <Separator />
      <Box
        data-testid="campaign-locked"
        sx={{ position: "relative", height: 600, bgcolor: "common.white", overflow: "hidden" }}
      >
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {t("campaign", "RELATED_PROMO")}
          </Typography>
          <SingleMerchantContent />
          <SingleMerchantContent />
        </Box>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "rgba(0,0,0,0.87)",
            color: "common.white",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1.5,
            px: 4,
            textAlign: "center",
          }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/img_qr_campaign.webp")}
            alt=""
            sx={{ width: 80, height: 80 }}
          />
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {t("campaign", "SCAN_QR")}
          </Typography>
          <Typography variant="bodySmall">{t("campaign", "SCAN_QR_INSTRUCTION")}</Typography>
          <Button variant="contained" onClick={onScan}>
            {t("campaign", "SCAN_QR_SHORT")}
          </Button>
        </Box>
      </Box>
    </>
  );
}
