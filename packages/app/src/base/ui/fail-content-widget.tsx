/*
 * Draws an inline error row: a fixed server-error picture beside two lines of Indonesian text and
 * a refresh button. It holds no state and fetches nothing itself; a press goes to the caller,
 * which decides whether the row stays or gives way to content.
 */
import { kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";
import { assetUrl } from "./assets.ts";
import { TextButton } from "./plain/plain-buttons.tsx";
import { PlainIcon } from "./plain/plain-icons.tsx";

export interface FailContentWidgetProps {
  /**
   * The button's handler wraps this call, so the click event is not passed on as an argument.
   */
  readonly onRefresh: () => void;
}

/** A compact row for a home section or card whose content failed to load. */
export function FailContentWidget({ onRefresh }: FailContentWidgetProps) {
  return (
    <div data-testid="fail-content" style={{ display: "flex", flexDirection: "row", gap: 12, padding: 16 }}>
      <img src={assetUrl("assets/images/ic_server_error.webp")} alt="" width={64} height={64} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
        <div style={kavoroTextTheme.titleSmall}>Gagal Memuat Konten</div>
        <div style={kavoroTextTheme.bodySmall}>
          Kavoro sedang ramai diakses, silakan refresh beberapa saat lagi
        </div>
        <TextButton
          startIcon={<PlainIcon name="Refresh" size="inherit" />}
          onClick={() => onRefresh()}
          style={{ borderRadius: 16 }}
        >
          REFRESH
        </TextButton>
      </div>
    </div>
  );
}
