/*
 * Draws a bar pinned to the top of its positioned container, with an instruction and a button to
 * the profile editor. It does not look at the verification state itself, so whoever renders it
 * decides when it appears. A tap reads the configuration, reports the event and pushes the
 * editor's route, handing over what that route needs for its password page.
 */
import { registry, TapButton, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { Config } from "../../../../configs/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { webPageHeaders } from "../../../../utils/src/own-web-page.ts";

/** The bar over the top of the home while the member's phone is not verified; it leads to the profile editor. */
export function NotVerifiedSnackBar() {
  const navigator = useNavigator();
  // Kept as the service, not as a copied token, so the tap reads the token held at that moment;
  // without a sign-in it is undefined.
  const account = useService(ZumeoAuthBloc);
  const { t } = useKavoroLocalizations();
  const openEditProfile = () => {
    // Read once per tap because the same address serves twice: as the page to open, and as the
    // input from which webPageHeaders works out the headers.
    const url = registry.get(Config).forgetPasswordAccountLink;
    // Not awaited, with rejections dropped, so the editor opens whether or not the event could be
    // reported.
    void registry
      .get(AnalyticHelper)
      .trackLogEvent("home_non_verified_phone_info_click")
      .catch(() => undefined);
    void navigator.pushNamed("ZumeoEditProfile", {
      loginRequiredPage: "LoginRequired",
      forgotPasswordPage: {
        url,
        title: "Lupa Password",
        headers: webPageHeaders(url, account.auth?.token),
      },
    });
  };
  return (
    <div
      data-testid="not-verified-bar"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 16px",
        backgroundColor: "#FDECEF",
      }}
    >
      <p
        style={{
          ...kavoroTextTheme.bodyLarge,
          margin: 0,
          flex: 2,
          fontSize: 14,
          color: KavoroColors.red[50],
        }}
      >
        {t("home", "verifyInstruction")}
      </p>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <TapButton
          onClick={openEditProfile}
          style={{
            borderRadius: "36px",
            padding: "6px 12px",
            backgroundColor: KavoroColors.red[50],
            color: KavoroColors.white,
          }}
        >
          {/* White on the red, as the button sets it: the label role's own dark blue does not read there. */}
          <span style={{ ...kavoroTextTheme.labelLarge, margin: 0, color: "inherit", fontWeight: 700 }}>
            {t("home", "verify")}
          </span>
        </TapButton>
      </div>
    </div>
  );
}
