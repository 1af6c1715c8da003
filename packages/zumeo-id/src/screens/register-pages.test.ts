/*
 * Registers the account pages in a fresh table and expects a builder behind nine sign-in and
 * registration page names.
 */
import { PageTable } from "@kavoro/platform";
import { expect, it } from "vitest";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { registerZumeoIdPages } from "./register-pages.tsx";

it("gives every page of the sign-in and registration roads a screen, so none opens the not-available page", () => {
  const table = new PageTable();
  registerZumeoIdPages(table);
  const road = [
    ZumeoIdPageNames.login,
    ZumeoIdPageNames.passwordLogin,
    ZumeoIdPageNames.register,
    ZumeoIdPageNames.registerNext,
    ZumeoIdPageNames.registerSocial,
    ZumeoIdPageNames.confirmSmsRegister,
    ZumeoIdPageNames.registerSuccess,
    ZumeoIdPageNames.registerActivationSuccess,
    ZumeoIdPageNames.deviceVerification,
  ];
  // Comparing the remaining names with an empty list makes a failure print which pages have no
  // builder.
  expect(road.filter((name) => table.entry(name)?.builder === undefined)).toEqual([]);
});
