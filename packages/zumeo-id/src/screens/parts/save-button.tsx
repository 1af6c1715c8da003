import { registry, usePageFoot } from "@kavoro/platform";
import Button from "@mui/material/Button";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";

/**
 * "Simpan Pengubahan" of the profile forms, at the page's foot: it looks
 * disabled while nothing can be saved but still takes the press, which is
 * logged either way; only an enabled press saves.
 */
export function SaveButton({
  enabled,
  clickEvent,
  onSave,
}: {
  readonly enabled: boolean;
  readonly clickEvent: string;
  readonly onSave: () => void;
}) {
  const { t } = useZumeoIdTexts();
  const foot = usePageFoot();
  const onPress = () => {
    void registry.get(FirebaseAnalyticsUtils).trackLogEvent(clickEvent);
    if (enabled) onSave();
  };
  return (
    <div ref={foot} style={{ padding: 16, background: "#fff" }}>
      <Button
        data-testid="submit"
        data-enabled={enabled}
        // It stays tappable for the analytics, but saves nothing until the form changed.
        aria-disabled={!enabled}
        fullWidth
        disableElevation
        variant="contained"
        onClick={onPress}
        sx={{
          borderRadius: "18px",
          minHeight: 48,
          textTransform: "none",
          fontWeight: 700,
          bgcolor: enabled ? "primary.main" : "action.disabledBackground",
          color: enabled ? "primary.contrastText" : "rgba(0, 0, 0, 0.38)",
          "&:hover": { bgcolor: enabled ? "primary.dark" : "action.disabledBackground" },
        }}
      >
        {t("updateProfileBtn")}
      </Button>
    </div>
  );
}
