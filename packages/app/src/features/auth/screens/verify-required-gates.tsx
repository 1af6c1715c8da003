import { dialogRoute, type Navigator, useNavigator, useService } from "@kavoro/platform";
import { fullNameOf, type User, zumeoIdPicture } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { createElement, lazy, type ReactNode, Suspense, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { logoutFromGate, verifyAccount, verifyDevice } from "../verify-required-actions.ts";

const PhoneNumberConfirmationDialog = lazy(() => import("./parts/phone-number-confirmation-dialog.tsx"));

function confirmPhone(navigator: Navigator) {
  return (phone: string, memberId: string) =>
    navigator.push<boolean>(
      dialogRoute(() =>
        createElement(
          Suspense,
          { fallback: null },
          createElement(PhoneNumberConfirmationDialog, { phone, memberId }),
        ),
      ),
    );
}

/** The gate's view event and screen, once when it is built. */
function useGateView(name: string, user: User) {
  const analytics = useService(AnalyticHelper);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per gate shown.
  useEffect(() => {
    void analytics.trackScreen(name).catch(() => undefined);
    void analytics.trackLogEvent(name, { zumeoID: user.zrZumeoID ?? "" }).catch(() => undefined);
  }, []);
}

function GateLayout({
  testId,
  title,
  body,
  buttons,
}: {
  readonly testId: string;
  readonly title: string;
  readonly body: ReactNode;
  readonly buttons: readonly [primary: ReactNode, secondary: ReactNode];
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          mx: "40px",
          textAlign: "center",
        }}
      >
        <img src={zumeoIdPicture("assets/images/img_auto_logout_passchange.webp")} alt="" width={160} />
        <Box sx={{ typography: "titleLarge", fontWeight: 700, mt: 2 }}>{title}</Box>
        {body}
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>{buttons}</Box>
    </Box>
  );
}

const shape = { borderRadius: "18px", minHeight: 44 } as const;

/** The gate's two ways out: verify (primary) or sign out (secondary). */
function gateButtons(
  verify: { readonly text: string; readonly onClick: () => void },
  logout: { readonly text: string; readonly onClick: () => void },
): readonly [ReactNode, ReactNode] {
  return [
    <Button key="verify" fullWidth variant="contained" disableElevation sx={shape} onClick={verify.onClick}>
      {verify.text}
    </Button>,
    <Button key="logout" fullWidth variant="outlined" sx={shape} onClick={logout.onClick}>
      {logout.text}
    </Button>,
  ];
}

/** Stops a member whose phone and e-mail are both unverified until the account is verified or left. */
export function LoginVerifyRequiredWidget({ user }: { readonly user: User }) {
  const navigator = useNavigator();
  useGateView("verify_account_view", user);
  const shown = (value: string | undefined) => (value ? value : "-");
  return (
    <GateLayout
      testId="login-verify-required"
      title="Verifikasi Akunmu"
      body={
        <>
          <Box sx={{ typography: "bodyMedium", mt: 1 }}>
            Kamu harus melakukan verifikasi akunmu untuk mengakses aplikasi Kavoro
          </Box>
          <Box sx={{ typography: "bodyMedium", fontWeight: 700, mt: 2, whiteSpace: "pre-line" }}>
            {`Nama : ${fullNameOf(user)}\nNo HP : ${shown(user.phone)}\nEmail : ${shown(user.email)}`}
          </Box>
        </>
      }
      buttons={gateButtons(
        {
          text: "Verifikasi Akun",
          onClick: () => void verifyAccount(navigator, user, confirmPhone(navigator)),
        },
        {
          text: "Keluar Akun",
          onClick: () =>
            logoutFromGate(navigator, user, {
              click: "verify_logout_click",
              logout: "info_logout_not_verified",
            }),
        },
      )}
    />
  );
}

/** Stops a member on a device the back end wants verified, with the account too when that is unverified. */
export function DeviceVerifyRequiredWidget({
  user,
  accountNotVerified,
}: {
  readonly user: User;
  readonly accountNotVerified: boolean;
}) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  useGateView("verify_device_view", user);
  return (
    <GateLayout
      testId="device-verify-required"
      title={t("auth", accountNotVerified ? "verifDeviceAndAccountTitle" : "verifDeviceTitle")}
      body={<Box sx={{ typography: "bodyMedium", mt: 1 }}>{t("auth", "verifDeviceDescription")}</Box>}
      buttons={gateButtons(
        {
          text: t("auth", accountNotVerified ? "verifDeviceAndAccountButton" : "verifDeviceButton"),
          onClick: () => void verifyDevice(navigator, user, accountNotVerified),
        },
        {
          text: t("auth", "logoutAccount"),
          onClick: () =>
            logoutFromGate(navigator, user, {
              click: "device_verify_logout_click",
              logout: "info_logout_device_not_verified",
            }),
        },
      )}
    />
  );
}
