// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { KavoroLocalizationsProvider } from "../../language/kavoro-localizations-provider.tsx";
import { ClaimFloatingButton, type ClaimTapProps, useClaimTap } from "./claim-floating-button.tsx";

/**
 * The tap handler comes from a hook that reads the navigator and the localizations, so it has to
 * be called in a component rendered beneath both providers.
 */
function ShellClaimButton(props: ClaimTapProps) {
  return <ClaimFloatingButton onTap={useClaimTap(props)} />;
}

// The button looks its services up in the shared registry at tap time, so a registration left
// behind would change the next test's path.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * The tap checks only that the token is non-empty; without one it would take the login branch and
 * never reach the profile.
 */
const auth = { token: "at_rini" } as Auth;

/** The shell's button for a restored session whose profile is read again when `profile` says. */
function restoredSession(profile: () => Promise<User | undefined>, user?: User) {
  const account = {
    user: undefined as User | undefined,
    userSubject: { value: undefined as User | undefined },
    fetchUserProfile: vi.fn(),
  };
  // The tap ignores what this promise resolves to and reads `account.user` afterwards. When
  // `profile` rejects, the assignment is skipped, so `user` stays undefined and the tap is judged
  // without a profile.
  account.fetchUserProfile.mockImplementation(async () => {
    account.user = await profile();
    account.userSubject.value = account.user;
  });
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  const navigator = new Navigator({ pageTable: new PageTable() });
  const opened: string[] = [];
  // The scanner page is the shell's to register; here a named page opened is only recorded.
  vi.spyOn(navigator, "pushNamed").mockImplementation(((name: unknown) => {
    // Null stands for a scanner closed without a code, so the claim ends here, before the settle
    // delay and the scan service.
    opened.push(String(name));
    return Promise.resolve(null);
  }) as Navigator["pushNamed"]);
  void navigator.push(
    pageRoute(
      () => <ShellClaimButton auth={auth} user={user} messengerKey={new SnackBarMessengerKey("t")} />,
      { name: "/" },
    ),
  );
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  const tap = async () => {
    await act(async () => fireEvent.click(await screen.findByTestId("claim-button")));
    // The click handler returns nothing to await, so one timer turn lets its pending promise steps
    // run inside `act`.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { account, opened, tap, navigator };
}

describe("the claim button before a restored session's profile is read again", () => {
  it("reads the profile first, so a verified member goes on to the scanner", async () => {
    const kit = restoredSession(async () => ({ phoneVerified: true }) as User);
    await kit.tap();
    expect(kit.account.fetchUserProfile).toHaveBeenCalledTimes(1);
    expect(kit.opened).toEqual(["BarcodeScanWidget"]);
  });

  it("asks an unverified member for the phone, and judges without a profile that cannot be read", async () => {
    for (const profile of [
      async () => ({ phoneVerified: false }) as User,
      () => Promise.reject(new Error("offline")),
    ]) {
      const kit = restoredSession(profile);
      await kit.tap();
      expect(kit.opened).not.toContain("BarcodeScanWidget");
      expect(await screen.findByTestId("verify-required-dialog")).toBeInTheDocument();
      // `afterEach` runs only after the whole test, so each pass clears up here; a button or
      // dialog left from the first pass would give the second pass's queries two matches.
      document.body.innerHTML = "";
      registry.reset();
    }
  });
});

describe("the verify dialog's answer on the claim button", () => {
  // Only a strict `true` counts as verified, so `false` and `undefined` must both end in the
  // failure bar.
  it.each([
    [
      "verified through the code page",
      true,
      "Nomor Handphone Anda telah terverifikasi",
      SnackBarColors.success,
    ],
    ['"Nanti"', false, "Verifikasi Nomor Handphone Anda terlebih dahulu", SnackBarColors.failure],
    ["the back key", undefined, "Verifikasi Nomor Handphone Anda terlebih dahulu", SnackBarColors.failure],
  ])("%s shows the matching bar", async (_road, answer, text, colour) => {
    const snackBars = { addSnackBar: vi.fn() };
    registry.registerSingleton(SnackBarBloc, snackBars as unknown as SnackBarBloc);
    // A user handed in directly skips the profile read, and `phoneVerified: false` leads straight
    // to the dialog.
    const kit = restoredSession(async () => undefined, { phoneVerified: false, phone: "+62812" } as User);
    await kit.tap();
    await screen.findByTestId("verify-required-dialog");
    // The popped value becomes the dialog's answer, so the dialog must already be open, which the
    // line before waits for.
    await act(async () => void kit.navigator.pop(answer));
    expect(snackBars.addSnackBar).toHaveBeenCalledTimes(1);
    // The first argument is the messenger key; the bar's message and colour are in the second.
    const [, item] = snackBars.addSnackBar.mock.calls[0] ?? [];
    expect(item.message).toContain(text);
    expect(item.backgroundColor).toBe(colour);
  });
});
