/*
 * Supplies the heading pieces that campaign pages and home rows are put together from: picture
 * with title, description box, voucher search and row header. All are stateless and take plain
 * props, so data and the search text stay with the page using them. They differ in how they treat
 * absent text: some drop the element, others keep it empty.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../../records/campaign/campaign.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { SearchField } from "./search-field.tsx";

/** The 2:1 picture and the title at the top of a campaign or campaign-event page. */
export function HeadPicture({ imageUrl, title }: { readonly imageUrl?: string; readonly title?: string }) {
  // The ratio fixes the height from the width before the picture arrives, so a 360 px wide page
  // reserves 180 px and the title below does not jump. A missing title still leaves the h1 in
  // place, empty.
  return (
    <>
      <Box sx={{ aspectRatio: "2 / 1", borderRadius: 3, overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit="cover" />
      </Box>
      <Typography variant="titleMedium" component="h1" sx={{ fontWeight: 700, mt: 1.5, ...lineClamp(2) }}>
        {title ?? ""}
      </Typography>
    </>
  );
}

/**
 * Built once for the module, so each render passes the same object to the renderer. The colour
 * comes after the spread because it has to win over any colour in the text theme.
 */
const descriptionText = { ...kavoroTextTheme.bodySmall, color: KavoroColors.grey[70] } as const;

/** A campaign's description in its grey box, the back end's HTML sanitised; nothing without one. */
export function InformationCampaignDetail({
  campaign,
}: {
  /**
   * Asks for the description field alone, so a caller can pass any object that has it without
   * building a whole Campaign.
   */
  readonly campaign: Pick<Campaign, "description">;
}) {
  const description = campaign.description;
  // Empty text is treated as missing; otherwise the padded grey box would appear with nothing in
  // it.
  if (description === undefined || description === "") return null;
  return (
    <Box sx={{ bgcolor: "grey.100", borderRadius: 3, p: 1.5, mt: 1.5 }}>
      <HtmlRenderer html={description} textStyle={descriptionText} />
    </Box>
  );
}

/** "Voucher Tersedia" over the page's search field. */
export function VoucherSearch({
  value,
  onChange,
  onSubmit,
  hint,
  testId,
}: {
  /**
   * The parent owns the text: it has to store what onChange reports and pass it back here.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Receives no text, so the parent searches with the value it already holds.
   */
  readonly onSubmit: () => void;
  readonly hint: string;
  readonly testId: string;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <>
      <Typography variant="titleSmall" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
        {t("campaign", "VOUCHER_AVAILABLE")}
      </Typography>
      <SearchField value={value} onChange={onChange} onSubmit={onSubmit} hint={hint} testId={testId} />
    </>
  );
}

/** The home row's title and, when the arrangement has one, its caption. */
export function HomeRowHeader({ title, caption }: { readonly title?: string; readonly caption?: string }) {
  // The caption is left out when undefined, while an empty caption still renders its paragraph.
  // The title always renders, empty if missing.
  return (
    <>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {title ?? ""}
      </Typography>
      {caption !== undefined && (
        <Typography variant="bodySmall" component="p" sx={{ color: "grey.700" }}>
          {caption}
        </Typography>
      )}
    </>
  );
}
