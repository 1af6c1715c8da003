import { navigator as appNavigator, type PageOptions, type PageTable, pageTable } from "@kavoro/platform";
import { type ComponentType, lazy, Suspense } from "react";
import { loadAccountForms } from "../blocs/account-forms-code.ts";
import type { AuthDictKey } from "../language/auth-dict.ts";
import { ZumeoIDAuthLocalizations } from "../language/zumeo-id-auth-localizations.ts";
import { type SetPinArgs, type ZumeoIdPageArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { askBeforeLeaving } from "./parts/back-prompt.ts";
import { pageHandlesBack, refuseBack } from "./parts/page-back.ts";

// The account pages load when first opened, in a chunk of their own, never with the app's start, and
// with them the account state's forms, which they read as they first draw. Their texts start loading
// beside their code; a page waits for them itself (`useZumeoIdTexts`), so a failed load is tried again
// by its next render rather than kept by the lazy component.
function withTexts<M>(code: () => Promise<M>): () => Promise<M> {
  return () => {
    ZumeoIDAuthLocalizations.preload();
    return Promise.all([code(), loadAccountForms()]).then(([pages]) => pages);
  };
}

const hosted = withTexts(() => import("./hosted-pages.tsx"));
type Hosted = Awaited<ReturnType<typeof hosted>>;

function lazyPage<P extends object>(pick: (pages: Hosted) => ComponentType<P>): ComponentType<P> {
  return lazy(() => hosted().then((pages) => ({ default: pick(pages) })));
}

const accountPages = withTexts(() => import("./account-pages.tsx"));
type AccountPages = Awaited<ReturnType<typeof accountPages>>;

function lazyAccountPage<P extends object>(
  pick: (pages: AccountPages) => ComponentType<P>,
): ComponentType<P> {
  return lazy(() => accountPages().then((pages) => ({ default: pick(pages) })));
}

function register<N extends keyof ZumeoIdPageArgs>(
  table: PageTable,
  name: N,
  Page: ComponentType<NonNullable<ZumeoIdPageArgs[N]>>,
  options: PageOptions = {},
): void {
  table.registerPage(
    name,
    (args) => (
      <Suspense fallback={null}>
        <Page {...((args ?? {}) as NonNullable<ZumeoIdPageArgs[N]>)} />
      </Suspense>
    ),
    options,
  );
}

const dictionary = (key: AuthDictKey) => ZumeoIDAuthLocalizations.auth[key];

/**
 * The new-PIN entry opened by name (after device verification) asks with its
 * mode's exit prompt; the pages of the library open it on a route of their own.
 */
const setPinBack: PageOptions = {
  willPop: async () => {
    const args = appNavigator.currentRoute?.arguments as SetPinArgs | undefined;
    // The prompt's code, its modes and texts come with the account pages, loaded by then.
    const [{ askBeforeLeaving, leaveRoad }, { pinModeOf, pinModes }] = await Promise.all([
      import("./parts/account-page-kit.tsx"),
      import("./parts/profile-roads.ts"),
      ZumeoIDAuthLocalizations.load(),
    ]);
    const mode = pinModes[pinModeOf(args?.isChangePin === true, args?.isForgotPin === true)];
    return (
      (await askBeforeLeaving(mode.exit, dictionary, appNavigator, leaveRoad(appNavigator)).willPop?.()) ??
      false
    );
  },
};

/**
 * Puts the account library's pages into the shared page table, in place of
 * the not-available pages their names open until then.
 */
export function registerZumeoIdPages(table: PageTable = pageTable): void {
  register(
    table,
    ZumeoIdPageNames.login,
    lazyPage((p) => p.LoginPage),
    { kind: "fullScreenDialog" },
  );
  register(
    table,
    ZumeoIdPageNames.passwordLogin,
    lazyPage((p) => p.PasswordLoginForm),
  );
  register(
    table,
    ZumeoIdPageNames.register,
    lazyPage((p) => p.RegisterPage),
  );
  register(
    table,
    ZumeoIdPageNames.registerNext,
    lazyPage((p) => p.RegisterNextForm),
    // The details typed so far are lost when the form is left: the back gesture asks, as its close button does.
    { willPop: () => askBeforeLeaving() },
  );
  register(
    table,
    ZumeoIdPageNames.registerSocial,
    lazyPage((p) => p.RegisterSocialLogin),
  );
  register(
    table,
    ZumeoIdPageNames.confirmSmsRegister,
    lazyPage((p) => p.ConfirmSmsPage),
  );
  register(
    table,
    ZumeoIdPageNames.registerSuccess,
    lazyPage((p) => p.RegisterSuccess),
    { willPop: () => false },
  );
  register(
    table,
    ZumeoIdPageNames.registerActivationSuccess,
    lazyPage((p) => p.ZumeoRegisterActivationSuccess),
  );
  register(
    table,
    ZumeoIdPageNames.deviceVerification,
    lazyPage((p) => p.DeviceVerificationPage),
    {
      willPop: () => false,
    },
  );
  register(
    table,
    ZumeoIdPageNames.passwordRequired,
    lazyPage((p) => p.ZumeoPasswordRequired),
  );
  register(
    table,
    ZumeoIdPageNames.confirmEmailRegister,
    lazyPage((p) => p.ZumeoConfirmEmailRegister),
    refuseBack,
  );
  const ownBack = pageHandlesBack();
  const fullScreen = { kind: "fullScreenDialog" } as const;
  register(
    table,
    ZumeoIdPageNames.accountSetting,
    lazyPage((p) => p.ZumeoAccountSetting),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.editProfile,
    lazyPage((p) => p.ZumeoEditProfile),
    ownBack,
  );
  register(
    table,
    ZumeoIdPageNames.changeAddress,
    lazyPage((p) => p.ZumeoChangeAddress),
    { ...fullScreen, ...ownBack },
  );
  register(
    table,
    ZumeoIdPageNames.changePassword,
    lazyPage((p) => p.ZumeoChangePassword),
    { ...fullScreen, ...ownBack },
  );
  register(
    table,
    ZumeoIdPageNames.confirmEmailSetPassword,
    lazyPage((p) => p.ZumeoConfirmEmailSetPassword),
    { ...fullScreen, ...ownBack },
  );
  register(
    table,
    ZumeoIdPageNames.setPinLanding,
    lazyPage((p) => p.SetPinLandingPage),
  );
  register(
    table,
    ZumeoIdPageNames.setPin,
    lazyPage((p) => p.ZumeoSetPin),
    setPinBack,
  );
  register(
    table,
    ZumeoIdPageNames.changePin,
    lazyPage((p) => p.ZumeoChangePin),
  );
  register(
    table,
    ZumeoIdPageNames.forgotPin,
    lazyPage((p) => p.ZumeoForgotPin),
  );
  registerAccountPages(table);
}

/** The signed-in member's contact, membership, device and referral pages. */
function registerAccountPages(table: PageTable): void {
  const leavePrompt = { willPop: () => askBeforeLeaving() };
  register(
    table,
    ZumeoIdPageNames.changePhone,
    lazyAccountPage((p) => p.ChangePhonePage),
    leavePrompt,
  );
  register(
    table,
    ZumeoIdPageNames.changeEmail,
    lazyAccountPage((p) => p.ChangeEmailPage),
    leavePrompt,
  );
  const fullScreen = { kind: "fullScreenDialog" } as const;
  register(
    table,
    ZumeoIdPageNames.membership,
    lazyAccountPage((p) => p.MembershipPage),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.membershipCardList,
    lazyAccountPage((p) => p.MembershipCardListPage),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.membershipDigitalList,
    lazyAccountPage((p) => p.MembershipDigitalListPage),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.trustedDevice,
    lazyAccountPage((p) => p.TrustedDevicePage),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.createReferral,
    lazyAccountPage((p) => p.CreateReferralPage),
    fullScreen,
  );
  register(
    table,
    ZumeoIdPageNames.editReferral,
    lazyAccountPage((p) => p.EditReferralPage),
    fullScreen,
  );
}
