/*
 * Shows the member's point balance in a card with a message that points cannot be used here. It
 * takes only the balance and reports nothing back; its one action is the info button, which runs
 * the handler from `useShowInfo`. The card style is shared with the use-point widget, so a change
 * to it there alters this notice as well.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import IconButton from "@mui/material/IconButton";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../functions/number-format.ts";
import { useShowInfo } from "./maximum-point-use-info-dialog.tsx";
import { pointCardStyle } from "./use-point-widget.tsx";

/** The notice shown when this purchase cannot take points; nothing on it can be changed. */
export function CantUsePointWidget({ balance }: { readonly balance: number }) {
  const { t } = useKavoroLocalizations();
  const showInfo = useShowInfo();
  return (
    <div data-testid="cant-use-point" style={pointCardStyle}>
      <div style={{ fontWeight: 700 }}>{t("promo", "infoCantUsePoints")}</div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span>{`${t("promo", "yourPoints")}: ${formatNumber(balance)}`}</span>
        <IconButton size="small" aria-label="info" data-testid="point-info" onClick={showInfo}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </div>
    </div>
  );
}
