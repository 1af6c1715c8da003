/*
 * Puts a small explanation card on the platform navigator as a dialog. `showMaximumPointInfo` does
 * the push with a navigator handed to it, and `useShowInfo` wraps that for components, taking the
 * navigator from their own context. The card closes by popping the navigator it finds in its
 * context, so its button and a tap outside both end the same route.
 */
import { dialogRoute, type Navigator, useNavigator } from "@kavoro/platform";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";

/** Explains how the most points one purchase can take is set. */
export function MaximumPointUseInfoDialog() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Paper
      data-testid="maximum-point-dialog"
      elevation={24}
      sx={{
        borderRadius: "16px",
        padding: "24px",
        // Sized against the box the navigator centres it in, not the viewport.
        width: 312,
        maxWidth: "100%",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <div style={{ ...kavoroTextTheme.titleLarge, marginBottom: 12 }}>
        {t("promo", "maximumPointDialogTitle")}
      </div>
      <div style={{ ...kavoroTextTheme.bodyMedium, marginBottom: 20 }}>
        {t("promo", "maximumPointDialogSubtitle")}
      </div>
      <Button
        data-testid="maximum-point-close"
        variant="contained"
        fullWidth
        onClick={() => navigator.pop()}
        sx={{ borderRadius: "24px", background: KavoroMainColors.purple }}
      >
        {t("utils", "negativeBtnTitle")}
      </Button>
    </Paper>
  );
}

/** Opens the explanation; a tap outside closes it. */
export function showMaximumPointInfo(navigator: Navigator): Promise<unknown> {
  return navigator.push(dialogRoute(() => <MaximumPointUseInfoDialog />, { barrierDismissible: true }));
}

/**
 * As a hook it must be called during render; the function it returns is the part meant for an
 * event handler.
 */
export function useShowInfo(): () => void {
  const navigator = useNavigator();
  // `void` drops the promise of the push, so a caller cannot wait for the dialog to close.
  return () => void showMaximumPointInfo(navigator);
}
