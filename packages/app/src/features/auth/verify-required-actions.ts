import { isFirstRoute, type Navigator, type RouteSpec, registry } from "@kavoro/platform";
import { type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { forgotPasswordPage } from "./account-web-pages.ts";

const memberId = (user: User): string => user.zrZumeoID ?? "";
const phoneMissing = (user: User): boolean => !user.phone;

function log(name: string, parameters: Record<string, string>): void {
  void registry
    .get(AnalyticHelper)
    .trackLogEvent(name, parameters)
    .catch(() => undefined);
}

/** A library page inside a guard that refuses every back action: a gate ends by verifying or leaving. */
function pushGuarded(navigator: Navigator, spec: RouteSpec): Promise<unknown> {
  return navigator.push({ ...spec, options: { ...spec.options, willPop: () => false } });
}

/** What the account gate's buttons ask of the phone: the confirmation dialog's answer. */
export type ConfirmPhone = (phone: string, memberId: string) => Promise<boolean | undefined>;

/** "Verifikasi Akun": the e-mail code for a member without a phone, else the phone after its confirmation. */
export async function verifyAccount(
  navigator: Navigator,
  user: User,
  confirmPhone: ConfirmPhone,
): Promise<void> {
  log("verify_account_click", { zumeoID: memberId(user) });
  if (phoneMissing(user)) {
    await pushGuarded(
      navigator,
      navigator.namedRoute("ZumeoConfirmEmailRegister", { email: user.email ?? "", isVerifyNow: true }),
    );
    return;
  }
  const phone = user.phone ?? "";
  const answer = await confirmPhone(phone, memberId(user));
  if (answer === true)
    await pushGuarded(
      navigator,
      // The gate waits on the code page: without a top bar (only a verified code leaves), and a
      // verified code closes the success page, the code page and the gate itself.
      navigator.namedRoute("ZumeoConfirmSMSRegister", {
        phoneNumber: phone,
        mode: "verification",
        returnToCaller: true,
        isVerifyNow: true,
      }),
    );
  else if (answer === false) await changePhoneFromGate(navigator, user);
}

/** The phone change the confirmation dialog offers; a member with a password confirms it first. */
export async function changePhoneFromGate(navigator: Navigator, user: User): Promise<void> {
  if (user.setPassword !== true) {
    await navigator.pushNamed("ZumeoChangePhone", { mode: "changePhone", fromVerifyRequired: true });
    return;
  }
  await navigator.pushNamed("ZumeoPasswordRequired", {
    loginRequiredPage: "LoginRequired",
    mode: "changePhone",
    phoneNumber: user.phone ?? "",
    forgotPasswordPage: forgotPasswordPage(registry.get(ZumeoAuthBloc).auth),
  });
}

/** The device gate's verify button: the library's device code, with the account too when that is unverified. */
export async function verifyDevice(
  navigator: Navigator,
  user: User,
  accountNotVerified: boolean,
): Promise<void> {
  log("verify_device_click", { zumeoID: memberId(user) });
  await pushGuarded(
    navigator,
    navigator.namedRoute("DeviceVerificationToken", {
      phoneNumber: user.phone ?? "",
      email: user.email ?? "",
      verifyAccount: accountNotVerified,
    }),
  );
}

/** "Keluar Akun" on a gate: signs out and leaves every page above the first. */
export function logoutFromGate(
  navigator: Navigator,
  user: User,
  events: { readonly click: string; readonly logout: string },
): void {
  log(events.click, { zumeodID: memberId(user) });
  void registry
    .get(AnalyticHelper)
    .trackLogout(memberId(user), events.logout)
    .catch(() => undefined);
  registry.get(ZumeoAuthBloc).logout();
  navigator.popUntil(isFirstRoute);
}
