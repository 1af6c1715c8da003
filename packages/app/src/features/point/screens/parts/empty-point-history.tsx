/*
 * Stands in for the history list when there are no entries: a picture above a translated message.
 */
import Box from "@mui/material/Box";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { emptyHistoryMessageKey } from "../../point-rules.ts";

export function EmptyPointHistory(props: {
  readonly isExpiredHistory: boolean;
  readonly isFilterActive: boolean;
}) {
  const { t } = useKavoroLocalizations();
  // The picture depends on the expired flag alone, while the message key takes both flags, so
  // turning a filter on can change the text but not the picture.
  const picture = props.isExpiredHistory ? "img_empty_history_poin_expired" : "img_empty_history_poin";
  return (
    <Box data-testid="point-history-empty" sx={{ textAlign: "center", py: 2 }}>
      <Box component="img" src={assetUrl(`assets/images/${picture}.webp`)} alt="" sx={{ maxWidth: "60%" }} />
      <Box sx={{ my: 2, typography: "bodyLarge", fontFamily: "Nunito Sans" }}>
        {t("point", emptyHistoryMessageKey(props.isExpiredHistory, props.isFilterActive))}
      </Box>
    </Box>
  );
}
