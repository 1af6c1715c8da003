/*
 * Shows the account menu as a column of tappable rows and opens the matching page for each. The
 * member's profile and trusted devices arrive as streams from the auth bloc, and they decide how
 * the PIN row behaves and whether the device row appears at all. The device list is fetched when
 * the screen opens and cleared again when it goes away. Signing out is the one row that acts here
 * instead of opening a page, and its steps run in a fixed order.
 */
import { isFirstRoute, registry, useNavigator, useStream } from "@kavoro/platform";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { AccountSettingArgs } from "../pages/zumeo-id-page-names.ts";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { LoginRequiredGate, promptLeave } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { useOnce } from "./parts/host-route.ts";
import { pinRowOf } from "./parts/profile-roads.ts";

export type ZumeoAccountSettingProps = AccountSettingArgs;

/**
 * The disabled flag goes to ButtonBase, which then ignores taps; the lower opacity only makes that
 * state visible.
 */
function SettingRow({
  testId,
  title,
  onTap,
  disabled = false,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "space-between",
        background: "#fff",
        px: 2,
        py: 2,
        borderBottom: "1px solid",
        borderColor: "divider",
        typography: "subtitle1",
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <span>{title}</span>
      <ChevronRight sx={{ color: "black" }} />
    </ButtonBase>
  );
}

/** The signed-in member's account menu: profile, password, PIN, trusted devices, deletion and sign-out. */
export function ZumeoAccountSetting(props: ZumeoAccountSettingProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // The function is passed as a state initializer, so the registry is asked once and later renders
  // keep the same service objects. The effect below relies on that stable bloc.
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const user = useStream(bloc.userStream).value;
  // Stays undefined until a list has been emitted; the trusted-device row is hidden both then and
  // for an empty list.
  const devices = useStream(bloc.paginatedTrustedDevice).value?.trustedDeviceList;
  const pinRow = pinRowOf(user);

  // The clear comes before the fetch so that a list left from an earlier visit does not show while
  // the new one loads.
  useOnce(() => {
    void analytics.trackScreen("account_setting_view");
    void analytics.trackLogEvent("account_setting_view");
    bloc.clearTrustedDeviceList();
    void bloc.fetchTrustedDeviceList();
  });
  useEffect(() => () => bloc.clearTrustedDeviceList(), [bloc]);

  const openPinRow = () => {
    // A missing phone or email leaves its key out altogether, so a member with only an email
    // yields an object holding just email, not phoneNumber set to undefined.
    const contact = {
      ...(user?.phone === undefined ? {} : { phoneNumber: user.phone }),
      ...(user?.email === undefined ? {} : { email: user.email }),
    };
    // The page name picked by pinRowOf also decides the arguments: only the forgot-PIN page gets
    // the isResetPin flag on top of the contact data.
    if (pinRow.page === "ZumeoForgotPin")
      void navigator.pushNamed(pinRow.page, { ...contact, isResetPin: true });
    else void navigator.pushNamed(pinRow.page, contact);
  };

  const logout = async () => {
    if (!(await promptLeave("signOut", t, navigator))) return;
    // Has to run before bloc.logout(), because the member's id is read from the bloc's current
    // user.
    void analytics.trackLogout(bloc.user?.zrZumeoID ?? "", "info_logout_account_setting");
    props.onLogout?.(true);
    bloc.logout();
    // Comes last: everything above the first route is popped, this screen included, once the
    // session has been ended.
    navigator.popUntil(isFirstRoute);
  };

  const pages = { loginRequiredPage: props.loginRequiredPage, forgotPasswordPage: props.forgotPasswordPage };
  return (
    <LoginRequiredGate bloc={bloc} loginRequiredPage={props.loginRequiredPage}>
      <div style={{ minHeight: "100%", background: "#f5f5f5" }}>
        <MyAppBar title={t("settingTitleMenu")} />
        <SettingRow
          testId="setting-edit-profile"
          title={t("editProfileTitle")}
          onTap={() => void navigator.pushNamed(ZumeoIdPageNames.editProfile, pages)}
        />
        <SettingRow
          testId="setting-password"
          title={t("passwordLabel")}
          onTap={() => void navigator.pushNamed(ZumeoIdPageNames.changePassword, pages)}
        />
        {/* Before the profile has arrived the row would open the set-up without the member's contact data. */}
        <SettingRow
          testId="setting-pin"
          title={t(pinRow.title)}
          disabled={user === undefined}
          onTap={openPinRow}
        />
        {devices !== undefined && devices.length > 0 && (
          <SettingRow
            testId="setting-trusted-device"
            title={t("trustedDevice")}
            onTap={() => void navigator.pushNamed(ZumeoIdPageNames.trustedDevice)}
          />
        )}
        {config.enableDeleteAccount && (
          <SettingRow
            testId="setting-delete-account"
            title={t("deleteAccountTitle")}
            onTap={() => void navigator.pushNamed(ZumeoIdPageNames.webview, props.deleteAccountPage)}
          />
        )}
        <SettingRow testId="setting-logout" title={t("logOutBtn")} onTap={() => void logout()} />
      </div>
    </LoginRequiredGate>
  );
}
