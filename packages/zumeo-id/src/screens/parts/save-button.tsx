import Button from "@mui/material/Button";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";

/**
 * "Simpan Pengubahan" of the profile forms: it looks disabled while nothing
 * can be saved but still takes the press, which the form logs either way.
 */
export function SaveButton({
  enabled,
  onPress,
}: {
  readonly enabled: boolean;
  readonly onPress: () => void;
}) {
  const { t } = useZumeoIdTexts();
  return (
    <Button
      data-testid="submit"
      data-enabled={enabled}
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
  );
}
