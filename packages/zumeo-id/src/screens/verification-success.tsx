/*
 * Renders a fixed page from localised texts and bundled pictures, with one button as its only
 * control. It keeps no state and navigates nowhere itself: pressing the button calls `onDone`, so
 * the caller decides what follows.
 */
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { MainButton } from "./parts/form-controls.tsx";

/** "Verifikasi Berhasil": the page after a passed device, SMS or e-mail code check. */
export function ZumeoVerificationSuccess({ onDone }: { readonly onDone: () => void }) {
  const { t } = useZumeoIdTexts();
  // The root is a column at least as tall as its parent, and the empty `flex: 1` block takes the
  // height left over, which pushes the button to the bottom edge. The success picture has an empty
  // `alt` so that screen readers pass over it.
  return (
    <div
      data-testid="verification-success"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 16,
        boxSizing: "border-box",
        background: `center / cover url("${zumeoIdPicture("assets/images/ic_sso_background.webp")}")`,
      }}
    >
      <img
        src={zumeoIdPicture("assets/images/img_logo_kavoro_md.webp")}
        alt="Kavoro"
        width={150}
        height={100}
      />
      <img src={zumeoIdPicture("assets/images/img_register_success.webp")} alt="" style={{ width: 240 }} />
      <h2 style={{ textAlign: "center" }}>{t("verificationSuccessTitle")}</h2>
      <p style={{ textAlign: "center" }}>{t("verificationSuccessSubtitle")}</p>
      <div style={{ flex: 1 }} />
      <MainButton
        testId="verification-success-done"
        text={t("backToLogin")}
        enabled
        radius={36}
        onClick={onDone}
      />
    </div>
  );
}
