// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizations } from "../../../../language/kavoro-localizations.ts";
import { openCreateReferral } from "./referral-actions.tsx";

beforeEach(() => {
  // An unverified phone makes `openCreateReferral` pass over the create screen and ask through the
  // verify dialog, the only branch that ends in a snack bar.
  registry.registerSingleton(ZumeoAuthBloc, {
    user: { phoneVerified: false },
    userSubject: new LatestSubject({ phoneVerified: false }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

// Covers all four pairs of answer and `fixedSnackBar`: the icon follows the answer alone, the
// bottom offset the flag alone.
it.each([
  [true, true, "checkCircle", "0px"],
  [false, true, "cancel", "0px"],
  [true, false, "checkCircle", "10px"],
  [false, false, "cancel", "10px"],
])(
  "the verify answer %s with fixed %s shows the %s snack bar %s above the bottom edge",
  async (answer, fixedSnackBar, icon, bottom) => {
    // The mounted messenger and the call under test must share this key, as the snack bar is
    // addressed by it.
    const messengerKey = new SnackBarMessengerKey("referral");
    render(<SnackBarMessenger messengerKey={messengerKey} />);
    const { navigator } = renderDialogHost();
    const texts = new KavoroLocalizations("id");
    const t: KavoroLocalizations["t"] = (section, key) => texts.t(section, key);
    // Left unawaited on purpose: the promise settles only after the dialog is popped below, so
    // awaiting it here would hang the test.
    act(() => void openCreateReferral({ navigator, messengerKey, t, funnel: "f", fixedSnackBar }));
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe("dialog"));
    // The popped value is the member's answer. `false` still brings a snack bar; only `undefined`
    // ends the flow without one.
    act(() => navigator.pop(answer));
    const bar = await screen.findByTestId("snack-bar");
    expect(screen.getByTestId(`snack-bar-icon-${icon}`)).toBeTruthy();
    expect(bar.style.bottom).toBe(bottom);
  },
);
