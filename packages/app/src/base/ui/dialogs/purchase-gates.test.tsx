// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeKitAuthBloc, kitUser } from "../kit-doubles.ts";
import { SnackBarColors } from "../snack-bar/snack-bar-item.ts";
import { RecordingAnalyticHelper } from "../testing/shared-control-doubles.ts";
import { renderDialogHost } from "./dialog-test-harness.tsx";
import { type FlowContext, verifyPhone } from "./purchase-gates.ts";

afterEach(() => {
  // Both rows register a bloc under the same key, so the registry is emptied between them along
  // with the page.
  document.body.innerHTML = "";
  registry.reset();
});

describe("the phone check", () => {
  it.each([
    ["verified meanwhile", true, ["ok", SnackBarColors.success, 3000, "checkCircle"]],
    ["still unverified", false, ["verify", SnackBarColors.failure, 3000, "cancel"]],
  ])("ends, %s, with its snack bar and icon", async (_case, phoneVerified, notice) => {
    // The phone number makes the dialog take its verify form; without one it would have no "later"
    // button to tap.
    const member = kitUser({ zrZumeoID: "ZR-1", phone: "+6281234567890" });
    // Registered before the dialog renders, because verifyPhone hands it no bloc and it then looks
    // one up here.
    registry.registerSingleton(
      ZumeoAuthBloc,
      new FakeKitAuthBloc({ token: "t" }, member) as unknown as ZumeoAuthBloc,
    );
    const { navigator } = renderDialogHost();
    const notices: unknown[][] = [];
    const ctx: FlowContext = {
      navigator,
      auth: { token: "t" },
      // Read after the dialog has closed: "later" closes with false in both rows, so this flag
      // alone picks the notice.
      user: () => ({ phoneVerified }) as User,
      analytics: new RecordingAnalyticHelper(),
      // Keeping whole argument lists lets one comparison check text, colour, duration, icon and
      // that a single notice was sent.
      notify: (...args) => notices.push(args),
      texts: { verified: "ok", needVerification: "verify" },
      openLogin: async () => {},
    };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = verifyPhone(ctx, "promo_detail_buy");
    });
    await act(async () => fireEvent.click(screen.getByTestId("later")));
    await done;
    expect(notices).toEqual([notice]);
  });
});
