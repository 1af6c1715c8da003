/*
 * Draws the two closing pages that follow a change to the member's profile, both inside
 * SuccessFrame, which keeps a button under the centred content. They hold no state and differ in
 * where the button leads: ZumeoSuccessChangeProfile goes through signInAgain, while
 * ZumeoSuccessVerificationProfile just pops itself.
 */
import { useNavigator } from "@kavoro/platform";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { AccountColors } from "../base-ui/account-colors.ts";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { signInAgain } from "./parts/sign-in-again.ts";

/**
 * The inner column takes all the free height, which pushes the button to the bottom edge however
 * short the children are. box-sizing keeps the padding inside the minimum height, so it adds
 * nothing to the page's 100%.
 */
function SuccessFrame({ children, button }: { readonly children: ReactNode; readonly button: ReactNode }) {
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "#fff",
        padding: "24px 15px",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        {children}
      </div>
      {button}
    </div>
  );
}

/** A replaced phone number or e-mail address: the member was signed out and signs in again. */
export function ZumeoSuccessChangeProfile() {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // The two empty flex boxes around the picture and texts share the free height equally and so
  // centre them between the top and the button.
  return (
    <SuccessFrame
      button={
        <Button
          data-testid="go-to-login"
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => void signInAgain(navigator)}
          sx={{ borderRadius: "18px", minHeight: 48, color: AccountColors.white, textTransform: "none" }}
        >
          {t("backToLogin")}
        </Button>
      }
    >
      <div style={{ flex: 1 }} />
      <img src={zumeoIdPicture("assets/images/img_activate_success.webp")} alt="" width={200} />
      <h1 data-testid="success-change-profile-title" style={{ fontSize: 24, margin: 0 }}>
        {t("successChangeProfileTitle")}
      </h1>
      <p style={{ margin: 0 }}>{t("registerActivationSuccessMessage")}</p>
      <div style={{ flex: 1 }} />
    </SuccessFrame>
  );
}

/** A first phone number is set and verified; the member stays signed in. */
export function ZumeoSuccessVerificationProfile() {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // Without such boxes the content starts at the top here. The button pops one route, so the
  // member returns to the page below. The description joins four pieces with single spaces, which
  // keeps the brand name out of the translated texts: first part, Kavoro, second part, Kavoro.
  return (
    <SuccessFrame
      button={
        <Button
          data-testid="success-verification-close"
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => navigator.pop()}
          sx={{
            borderRadius: "18px",
            minHeight: 48,
            background: AccountColors.lightGrey,
            color: AccountColors.darkGrey,
            textTransform: "none",
            "&:hover": { background: "#E0E0E0" },
          }}
        >
          {t("close")}
        </Button>
      }
    >
      <img
        src={zumeoIdPicture("assets/images/img_logo_kavoro_md.webp")}
        alt="Kavoro"
        style={{ width: "50%" }}
      />
      <img src={zumeoIdPicture("assets/images/img_activate_success.webp")} alt="" width={200} />
      <h1 data-testid="success-verification-title" style={{ fontSize: 20, fontWeight: 600, margin: 0 }}>
        {t("dialogSuccessSetPhoneTitle")}
      </h1>
      <p style={{ margin: 0, color: AccountColors.darkGrey }}>
        {[t("dialogSuccessSetPhoneDesc1"), "Kavoro", t("dialogSuccessSetPhoneDesc2"), "Kavoro"].join(" ")}
      </p>
    </SuccessFrame>
  );
}
