import { type PageTable, pageTable } from "@kavoro/platform";
import { loadAccountForms, ZumeoIDAuthLocalizations } from "@kavoro/zumeo-id";
import { lazy, Suspense } from "react";

// The account tab and the login page are their own chunks, loaded when first shown. The login page is
// the account library's form, so the library's texts start loading beside its code, and its forms come
// with it.
const pages = () => import("./screens/auth-screens.ts");
const Login = lazy(() => {
  ZumeoIDAuthLocalizations.preload();
  return Promise.all([pages(), loadAccountForms()]).then(([m]) => ({ default: m.Login }));
});
const Profile = lazy(() => pages().then((m) => ({ default: m.Profile })));
const gates = () => import("./screens/verify-required-gates.tsx");
const LoginVerifyRequired = lazy(() => gates().then((m) => ({ default: m.LoginVerifyRequiredWidget })));
const DeviceVerifyRequired = lazy(() => gates().then((m) => ({ default: m.DeviceVerifyRequiredWidget })));
const LoginRequired = lazy(() =>
  import("./screens/login-required.tsx").then((m) => ({ default: m.LoginRequired })),
);

/**
 * The app's own login page replaces the library's under "/login" (so call it
 * after the library registers its pages); the account tab is "/profile".
 */
export function registerAuthPages(table: PageTable = pageTable): void {
  table.registerPage(
    "/login",
    (args) => (
      <Suspense fallback={null}>
        <Login {...(args ?? {})} />
      </Suspense>
    ),
    { kind: "fullScreenDialog" },
  );
  table.registerPage("/profile", () => (
    <Suspense fallback={null}>
      <Profile />
    </Suspense>
  ));
  table.registerPage("LoginRequired", () => (
    <Suspense fallback={null}>
      <LoginRequired />
    </Suspense>
  ));
  // The gates refuse every back action: they end by verifying or signing out.
  table.registerPage(
    "LoginVerifyRequiredWidget",
    (args) => (
      <Suspense fallback={null}>
        <LoginVerifyRequired {...args} />
      </Suspense>
    ),
    { willPop: () => false },
  );
  table.registerPage(
    "DeviceVerifyRequiredWidget",
    (args) => (
      <Suspense fallback={null}>
        <DeviceVerifyRequired {...args} />
      </Suspense>
    ),
    { willPop: () => false },
  );
}
