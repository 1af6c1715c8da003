/*
 * Shows a campaign's picture above its description, either as shortened plain text or as full
 * HTML. The length rule is applied to the text taken from the sanitized markup, and its canExpand
 * result picks between the two forms. Whether the description is open is the parent's state: a
 * click only calls onExpand, and the full form appears once the parent passes expanded back as
 * true.
 */
import { sanitizeBackendHtml } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../../records/campaign/campaign.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { descriptionShown } from "../../campaign-page-rules.ts";

/** The campaign's picture and its description, cut until the member asks for the rest. */
export function CampaignBanner({
  campaign,
  expanded,
  onExpand,
}: {
  readonly campaign: Campaign;
  readonly expanded: boolean;
  readonly onExpand: () => void;
}) {
  const { t } = useKavoroLocalizations();
  // A missing description becomes an empty text, so the steps below need no check for undefined.
  const html = campaign.description ?? "";
  // The cut counts what the member reads, not the markup; cut HTML would leave tags half open.
  const shown = descriptionShown(sanitizeBackendHtml(html).textContent ?? "", expanded);
  // The expand link lies outside the clickable description box, so one click on it calls onExpand
  // once and not twice. The plain form keeps its line breaks through pre-line, as it has no tags
  // left to make them.
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box sx={{ aspectRatio: "2 / 1", borderRadius: 3, overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={campaign.imageDetail} width="100%" height="100%" fit="cover" />
      </Box>
      <Box data-testid="campaign-description" onClick={onExpand} sx={{ mt: 1.5 }}>
        {shown.canExpand ? (
          <Typography variant="bodyMedium" sx={{ whiteSpace: "pre-line" }}>
            {shown.text}
          </Typography>
        ) : (
          <HtmlRenderer html={html} textStyle={kavoroTextTheme.bodyMedium} />
        )}
      </Box>
      {shown.canExpand && (
        <Link
          component="button"
          onClick={onExpand}
          underline="always"
          sx={{ color: "primary.main", typography: "bodyMedium" }}
        >
          {t("campaign", "expandDescription")}
        </Link>
      )}
    </Box>
  );
}
