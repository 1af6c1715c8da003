import { registry } from "@kavoro/platform";
import { type User, ZumeoAuthBloc, ZumeoIdConfig } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { RecordingAnalyticHelper } from "../../base/ui/testing/shared-control-doubles.ts";
import { verifyAccount } from "./verify-required-actions.ts";

/** A navigator that writes down each page by name and whether back may close it. */
function phone() {
  const opened: { name: string | undefined; args: unknown; guarded: boolean }[] = [];
  const navigator = {
    namedRoute: (name: string, args: unknown) => ({ name, arguments: args, builder: () => null }),
    push: async (spec: { name?: string; arguments?: unknown; options?: { willPop?: () => boolean } }) => {
      opened.push({ name: spec.name, args: spec.arguments, guarded: spec.options?.willPop?.() === false });
    },
    pushNamed: async (name: string, args: unknown) => {
      opened.push({ name, args, guarded: false });
    },
  };
  return { navigator: navigator as never, opened };
}

const member = (over: Partial<User>): User => ({ id: "u1", firstName: "Dewi", zrZumeoID: "ZM1", ...over });

beforeEach(() => {
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(ZumeoAuthBloc, { auth: { token: "t-1" } } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoIdConfig, {
    ssoBaseUrl: "https://sso.kavoro.id",
  } as unknown as ZumeoIdConfig);
});
afterEach(() => registry.reset());

describe("verifying the account from its gate", () => {
  it.each([
    [
      "no phone: the e-mail code, guarded",
      member({ email: "d@x.id" }),
      undefined,
      "ZumeoConfirmEmailRegister",
      true,
    ],
    [
      "a confirmed phone: its SMS code, guarded",
      member({ phone: "0812" }),
      true,
      "ZumeoConfirmSMSRegister",
      true,
    ],
    ["a phone to change, no password", member({ phone: "0812" }), false, "ZumeoChangePhone", false],
    [
      "a phone to change behind the password",
      member({ phone: "0812", setPassword: true }),
      false,
      "ZumeoPasswordRequired",
      false,
    ],
  ])("%s", async (_, user, answer, page, guarded) => {
    const { navigator, opened } = phone();
    await verifyAccount(navigator, user, async () => answer);
    expect(opened.map(({ name, guarded: g }) => [name, g])).toEqual([[page, guarded]]);
  });

  it("opens the SMS code as the verify-now page, which answers the gate and logs its success", async () => {
    const { navigator, opened } = phone();
    await verifyAccount(navigator, member({ phone: "0812" }), async () => true);
    expect(opened[0]?.args).toEqual({
      phoneNumber: "0812",
      mode: "verification",
      returnToCaller: true,
      isVerifyNow: true,
    });
  });

  it("opens nothing when the phone dialog is dismissed", async () => {
    const { navigator, opened } = phone();
    await verifyAccount(navigator, member({ phone: "0812" }), async () => undefined);
    expect(opened).toEqual([]);
  });
});
