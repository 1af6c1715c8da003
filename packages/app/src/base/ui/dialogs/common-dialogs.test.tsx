// @vitest-environment jsdom
import { dialogRoute, PageTable, pageRoute, settings } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  FakeKitAuthBloc,
  kitUser,
  RecordingAppSettingOpener,
  RecordingPopLoginTracker,
} from "../kit-doubles.ts";
import { DialogLoadFailed } from "./dialog-load-failed.tsx";
import { renderDialogHost, routeNames } from "./dialog-test-harness.tsx";
import {
  showConfirmLoginDialog,
  showEnableNotifDialog,
  showLoadingDialog,
  showPromptSuccessScanDialog,
  showVerifyRequiredDialog,
  withLoadingDialog,
} from "./show-common-dialogs.tsx";

/**
 * Has a phone but no `setPassword`, which selects the verification form in the tests below.
 */
const member = kitUser({ zrZumeoID: "ZR-1", phone: "+6281234567890" });

describe("LoadingDialog", () => {
  // The caller holds a handle: `close` takes the dialog away and `closed` settles once it is gone.
  // A tap on the barrier must not do the same, because the request behind the dialog would still
  // be running.
  it("shows the wait text, ignores the barrier, and is closed by its caller", async () => {
    const { navigator } = renderDialogHost();
    let dialog: ReturnType<typeof showLoadingDialog> | undefined;
    act(() => {
      dialog = showLoadingDialog(navigator);
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("Mohon Tunggu...");
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.queryByTestId("loading-dialog")).toBeInTheDocument();
    act(() => dialog?.close());
    await dialog?.closed;
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });

  it("goes away when the wrapped request fails", async () => {
    const { navigator } = renderDialogHost();
    // The rejection is awaited inside `act`, so the dialog's removal is applied before the routes
    // are read. The helper has to do both: pass the error on to its caller and leave no dialog on
    // the stack.
    await act(async () => {
      await expect(withLoadingDialog(() => Promise.reject(new Error("503")), navigator)).rejects.toThrow(
        "503",
      );
    });
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});

describe("ConfirmLoginDialog", () => {
  it.each([
    ["Masuk / Daftar", true, 1],
    ["Tutup", false, 0],
  ])("%s closes with %s and logs %i click", async (label, result, clicks) => {
    const { navigator } = renderDialogHost();
    const tracker = new RecordingPopLoginTracker();
    // Starts with a value the test does not expect, so the final check fails if the dialog's own
    // promise is never assigned. The other tests that await a result choose their first value in
    // the same way.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showConfirmLoginDialog(tracker, navigator);
    });
    expect(screen.getByText("Masuk atau Daftar Dahulu")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText(label)));
    expect(await closed).toBe(result);
    // Only the sign-in answer is logged; closing with the negative button leaves the count at 0.
    expect(tracker.clicks).toBe(clicks);
  });

  it("a tap outside closes it with no result", async () => {
    const { navigator } = renderDialogHost();
    let closed: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      closed = showConfirmLoginDialog(new RecordingPopLoginTracker(), navigator);
    });
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    // Three outcomes stay distinct: true to sign in, false for the button, and `undefined` for a
    // tap outside.
    expect(await closed).toBeUndefined();
  });
});

describe("VerifyRequiredDialog", () => {
  // The phone decides the form: a missing member and a member without a phone both lead to
  // completing the data.
  it.each([
    ["no member loaded", undefined, "Lengkapi Data Anda"],
    ["a member without a phone", kitUser({ zrZumeoID: "ZR-2" }), "Lengkapi Data Anda"],
    ["a member with a phone", member, "Mohon Verifikasi No.HP Terlebih Dahulu"],
  ])("with %s shows the right form", (_name, user, title) => {
    const { navigator } = renderDialogHost();
    // `void` drops the dialog's promise, so `act` gets a synchronous callback and does not wait
    // for a dialog that nobody closes here.
    act(
      () => void showVerifyRequiredDialog(navigator, { authBloc: new FakeKitAuthBloc({ token: "t" }, user) }),
    );
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('"Nanti" returns false and pushes nothing', async () => {
    const { navigator } = renderDialogHost();
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showVerifyRequiredDialog(navigator, { authBloc: new FakeKitAuthBloc({ token: "t" }, member) });
    });
    act(() => fireEvent.click(screen.getByTestId("later")));
    expect(await closed).toBe(false);
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  it("verifying opens the SMS code page for the phone above the dialog, which then answers true", async () => {
    const { navigator } = renderDialogHost();
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showVerifyRequiredDialog(navigator, { authBloc: new FakeKitAuthBloc({ token: "t" }, member) });
    });
    act(() => fireEvent.click(screen.getByTestId("submit")));
    // The dialog stays on the stack below the code page, since it must still give its caller an
    // answer when the verification ends.
    expect(routeNames(navigator)).toEqual(["/", "dialog", "ZumeoConfirmSMSRegister"]);
    expect(navigator.currentRoute?.arguments).toEqual({
      phoneNumber: member.phone,
      mode: "verification",
      returnToCaller: true,
    });
    // The library's success page, done: it closes itself, the code page and the asking dialog with true.
    act(() => void navigator.push(pageRoute(() => null, { name: "verification-success" })));
    act(() => {
      // The stack now holds the home route, the dialog, the code page and the success page. Three
      // pops leave only the home route, and the third one completes the dialog's promise with
      // true.
      for (let i = 0; i < 3; i++) navigator.pop(true);
    });
    expect(await closed).toBe(true);
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  // Only an explicit true leads to the password page; an absent flag is treated like false.
  it.each([
    ["true", true, "ZumeoPasswordRequired"],
    ["false", false, "ZumeoChangePhone"],
    ["absent", undefined, "ZumeoChangePhone"],
  ])(
    "with setPassword %s, adding a phone closes the dialog and opens %s",
    async (_name, setPassword, page) => {
      const { navigator } = renderDialogHost(new PageTable());
      const bloc = new FakeKitAuthBloc({ token: "tok-9" }, kitUser({ zrZumeoID: "ZR-3", setPassword }));
      let closed: Promise<boolean | undefined> = Promise.resolve(false);
      act(() => {
        closed = showVerifyRequiredDialog(navigator, { authBloc: bloc });
      });
      act(() => fireEvent.click(screen.getByText("Tambahkan Nomor HP")));
      // Unlike the verification path, this one takes the dialog away before the next page is used,
      // so its caller gets `undefined`: neither a refusal nor a finished verification.
      expect(await closed).toBeUndefined();
      expect(routeNames(navigator)).toEqual(["/", page]);
      const args = navigator.currentRoute?.arguments as Record<string, unknown>;
      expect(args.mode).toBe("setPhone");
      // Only the password page's arguments are checked for the forgotten-password link. Its
      // `Authorization` header must carry the token held by the auth bloc, here "tok-9".
      if (setPassword) {
        expect(args.forgotPasswordPage).toEqual({
          url: `${settings.accountHost}/authorize/forgotpassword`,
          title: "Lupa Password",
          headers: { Authorization: "Bearer tok-9", "X-Client-ID": "LzpdzlRqku" },
        });
      }
      // Back on the next page returns to the screen under the dialog.
      act(() => void navigator.pop());
      // A single pop is enough because the dialog is no longer between the page and the home
      // route.
      expect(routeNames(navigator)).toEqual(["/"]);
    },
  );
});

describe("EnableNotifDialog and PromptSuccessScanDialog", () => {
  it("closes before the system settings open", async () => {
    const { navigator } = renderDialogHost();
    const opener = new RecordingAppSettingOpener();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showEnableNotifDialog(opener, navigator);
    });
    act(() => fireEvent.click(screen.getByText("Buka Pengaturan")));
    // Waiting for the dialog's promise first means its route has completed by the time the
    // opener's count is read.
    await closed;
    expect(opener.opened).toBe(1);
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  // The body is any React content, here a bold element, while the title and button text are plain
  // strings from the caller.
  it("the scan prompt closes with true", async () => {
    const { navigator } = renderDialogHost();
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showPromptSuccessScanDialog(
        { title: "Scan Barcode Berhasil", body: <b>10 poin</b>, buttonText: "OK" },
        navigator,
      );
    });
    act(() => fireEvent.click(screen.getByText("OK")));
    expect(await closed).toBe(true);
  });
});

describe("DialogLoadFailed", () => {
  // Pushed straight through `dialogRoute` without props. Its button must give `undefined`, the
  // same result as a tap on the barrier, so callers need no extra case for a dialog that failed to
  // load.
  it("tells of the failure and closes as a dismissal would", async () => {
    const { navigator } = renderDialogHost();
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = navigator.push(dialogRoute(() => <DialogLoadFailed />));
    });
    expect(screen.getByText("Maaf terjadi gangguan")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId("dialog-load-failed-close")));
    expect(await closed).toBeUndefined();
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
