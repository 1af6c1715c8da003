/*
 * Fills the page with a picture, a title and a hint, above a full-width button that leads back to
 * the bottom of the navigator's stack. The navigator and the translations come from hooks. The
 * title and hint are fixed Indonesian templates; only the button's label goes through the
 * translations.
 */
import { isFirstRoute, useNavigator } from "@kavoro/platform";
import Button from "@mui/material/Button";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";
import { assetUrl } from "./assets.ts";

/**
 * `name` goes into both texts unchanged: "Program" gives "Program" over "Tidak Tersedia", the
 * `pre-line` style turning the newline into a visible break.
 */
export interface FailPageEmptyDeepLinkProps {
  /** The missing content's display name, such as "Program" or "Kumpulan Promo". */
  readonly name: string;
}

/** The page for content a link named but that no longer exists or has expired. */
export function FailPageEmptyDeepLink({ name }: FailPageEmptyDeepLinkProps) {
  // The button pops until the first route, not just one page: from "/", "a", "missing" only "/" is
  // left.
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  return (
    <div
      data-testid="fail-page-empty-deep-link"
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          padding: 24,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        <img src={assetUrl("assets/images/img_feature_overperiod.webp")} alt="" style={{ maxWidth: "60%" }} />
        <div data-testid="fail-page-title" style={{ ...kavoroTextTheme.titleLarge, fontWeight: 700 }}>
          {`${name}\nTidak Tersedia`}
        </div>
        <div data-testid="fail-page-text" style={kavoroTextTheme.bodyMedium}>
          {`Silakan kembali ke Beranda dan \n temukan ${name} lainnya`}
        </div>
      </div>
      <Button
        variant="contained"
        fullWidth
        onClick={() => navigator.popUntil(isFirstRoute)}
        sx={{ borderRadius: 0, backgroundColor: KavoroMainColors.purple, minHeight: 48 }}
      >
        {t("tier", "returnToHome")}
      </Button>
    </div>
  );
}
