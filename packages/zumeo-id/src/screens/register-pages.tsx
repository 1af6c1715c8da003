import { type PageTable, pageTable } from "@kavoro/platform";
import { type ComponentType, lazy, Suspense } from "react";
import { ZumeoIdPageNames } from "./zumeo-page-names.ts";

// The account pages load when first opened, in a chunk of their own, never with the app's start.
const hosted = () => import("./hosted-pages.tsx");
type Args = Record<string, unknown>;
const page = <K extends keyof Awaited<ReturnType<typeof hosted>>>(name: K) =>
  lazy(() => hosted().then((m) => ({ default: m[name] as unknown as ComponentType<Args> })));

const pages = {
  [ZumeoIdPageNames.login]: page("LoginPage"),
  [ZumeoIdPageNames.passwordLogin]: page("PasswordLoginPage"),
  [ZumeoIdPageNames.register]: page("RegisterPage"),
  [ZumeoIdPageNames.registerNext]: page("RegisterNextPage"),
  [ZumeoIdPageNames.confirmSmsRegister]: page("ConfirmSmsPage"),
  [ZumeoIdPageNames.registerSuccess]: page("RegisterSuccessPage"),
  [ZumeoIdPageNames.deviceVerification]: page("DeviceVerificationPage"),
} as const;

/** Page args arrive untyped from the table; an absent one is an empty record. */
const argsOf = (args: unknown): Args => (typeof args === "object" && args !== null ? (args as Args) : {});

/**
 * Puts the account library's pages into the shared page table, in place of
 * the not-available pages their names open until then.
 */
export function registerZumeoIdPages(table: PageTable = pageTable): void {
  for (const [name, Page] of Object.entries(pages)) {
    const Lazy = Page;
    table.registerPage(
      name,
      (args) => (
        <Suspense fallback={null}>
          <Lazy {...argsOf(args)} />
        </Suspense>
      ),
      name === ZumeoIdPageNames.login
        ? { kind: "fullScreenDialog" }
        : name === ZumeoIdPageNames.deviceVerification
          ? { willPop: () => false }
          : {},
    );
  }
}
