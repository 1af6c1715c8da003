// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthDict } from "../../language/auth-dict.ts";
import { RecordingDialogAnalytics, renderKitHost } from "../testing/kit-test-harness.tsx";
import { type ExitPromptUse, exitPromptTexts, trustedDevicePromptTexts } from "./account-dialog-texts.ts";
import {
  showConfirmImagePickerDialog,
  showPromptExitDialog,
  showPromptRegisterDialog,
  showPromptRemoveDialog,
} from "./show-account-dialogs.tsx";

/**
 * The key type comes from the dictionary itself, so a misspelt key fails type checking instead of
 * giving undefined as the expected text.
 */
const t = (key: keyof typeof AuthDict.localizedId) => AuthDict.localizedId[key];

/** Opens a dialog on a fresh host and hands back its result. */
function open<T>(show: (navigator: ReturnType<typeof renderKitHost>["navigator"]) => Promise<T>) {
  const { navigator } = renderKitHost();
  // Kept outside the callback because act does not hand back the dialog's promise in a usable
  // form.
  let result: Promise<T> | undefined;
  // The push runs inside act so that the dialog is rendered before the test queries it. The
  // callback has a block body and returns nothing: returning the promise would make act wait for a
  // dialog that is still open.
  act(() => {
    result = show(navigator);
  });
  // The cast holds because act has already run the callback that assigns result; TypeScript cannot
  // follow an assignment made inside a callback.
  return { navigator, result: () => result as Promise<T> };
}

describe("PromptExitDialog", () => {
  // A tap outside closes the route without a value, so it gives undefined and not the false of the
  // stay button; callers can tell the two apart.
  it.each([
    ["the leave button", "prompt-exit-leave", true],
    ["the stay button", "prompt-exit-stay", false],
    ["a tap outside", "route-barrier", undefined],
  ])("%s answers %s", async (_name, testId, answer) => {
    const { result } = open((navigator) =>
      showPromptExitDialog(exitPromptTexts("unsavedChanges", t), { navigator }),
    );
    expect(screen.getByTestId("prompt-exit-title")).toHaveTextContent("Pengubahan Belum Disimpan");
    // The async form of act lets the promise work set off by the close settle before the result is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(await result()).toBe(answer);
  });

  // changePin has a title of its own but shares its message and leave label with the set-PIN
  // texts, which is why its row mixes two groups of keys.
  it.each<[ExitPromptUse, string, string, string]>([
    ["changePin", t("exitChangePinTitle"), t("exitSetPinMessage"), t("exitSetPinBtnNegative")],
    ["signOut", t("titleExitAccount"), "Apakah Anda yakin akan keluar dari halaman ini?", "YA"],
  ])("for %s reads its texts", (use, title, message, leave) => {
    const texts = exitPromptTexts(use, t);
    expect([texts.title, texts.message, texts.leaveLabel]).toEqual([title, message, leave]);
  });
});

describe("PromptRemoveDialog", () => {
  it("asks with two buttons: confirm answers true", async () => {
    const { result } = open((navigator) =>
      showPromptRemoveDialog(trustedDevicePromptTexts("confirmRemove", t), {
        navigator,
        barrierDismissible: false,
      }),
    );
    // With barrierDismissible false this tap must do nothing. If it closed the dialog, the promise
    // would already hold undefined and the true expected at the end could not arrive.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByTestId("prompt-remove-confirm")).toHaveTextContent("Keluarkan");
    // The second button is grey here because the confirm button beside it is the filled one.
    expect(screen.getByTestId("prompt-remove-second")).toHaveAttribute("data-variant", "grey");
    await act(async () => fireEvent.click(screen.getByTestId("prompt-remove-confirm")));
    expect(await result()).toBe(true);
  });

  it("in single-button mode shows one filled button, which answers false", async () => {
    // The "removed" texts switch the dialog to its single-button form; the test itself passes no
    // such flag.
    const { result } = open((navigator) =>
      showPromptRemoveDialog(trustedDevicePromptTexts("removed", t), { navigator }),
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("prompt-remove-confirm")).toBeNull();
    // Both forms use the same test id for this button, so data-variant is what shows which form
    // was rendered.
    expect(screen.getByTestId("prompt-remove-second")).toHaveAttribute("data-variant", "filled");
    expect(screen.getByTestId("prompt-remove-second")).toHaveTextContent("Tutup");
    await act(async () => fireEvent.click(screen.getByTestId("prompt-remove-second")));
    // The lone button is still the second button, so acknowledging the message answers false; true
    // comes only from the confirm button.
    expect(await result()).toBe(false);
  });
});

describe("PromptRegisterDialogWidget", () => {
  // The rows cross both values of socialLogin with both buttons. The flag changes the name of the
  // logged event but not the answer: cancel gives false with and without it.
  it.each([
    [false, "registerButtonOk", true, "intro_registration_conf_confirm"],
    [true, "registerButtonOk", true, "intro_registration_conf_social_confirm"],
    [false, "registerButtonCancel", false, "intro_registration_conf_edit"],
    [true, "registerButtonCancel", false, "intro_registration_conf_social_edit"],
  ])("social %s, %s answers %s and logs %s", async (socialLogin, button, answer, event) => {
    // Passed in as a prop, so the widget does not turn to the registry for its analytics.
    const analytics = new RecordingDialogAnalytics();
    const { result } = open((navigator) =>
      showPromptRegisterDialog(
        {
          email: "sari@kavoro.example",
          fullName: "Sari Wulandari",
          phoneNumber: "81234567890",
          title: t("promptDataTrue"),
          socialLogin,
          analytics,
        },
        { navigator },
      ),
    );
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    expect(await result()).toBe(answer);
    // Comparing the whole array also proves that one tap logs exactly one event. The recorder puts
    // "event " in front of the name.
    expect(analytics.events).toEqual([`event ${event}`]);
  });

  // %j prints the values as null and "", which keeps the two test names distinct.
  it.each([null, ""])("leaves out the phone entry for %j", (phoneNumber) => {
    open((navigator) =>
      showPromptRegisterDialog(
        {
          email: "sari@kavoro.example",
          fullName: "Sari",
          phoneNumber,
          title: t("promptDataTrue"),
          analytics: new RecordingDialogAnalytics(),
        },
        { navigator },
      ),
    );
    // The label and the value sit in neighbouring divs, so the text content joins "Nama Lengkap"
    // and "Sari" without a space.
    expect(screen.getByTestId("registerFullNameLabel")).toHaveTextContent("Nama LengkapSari");
    expect(screen.getByTestId("registerEmailLabel")).toBeInTheDocument();
    expect(screen.queryByTestId("registerPhoneNumberLabel")).toBeNull();
  });
});

describe("ConfirmImagePickerDialog", () => {
  // Here false is a real choice, the camera, and not a refusal; only undefined means that no
  // picture was asked for.
  it.each([
    ["Galeri", "image-picker-gallery", true],
    ["Kamera", "image-picker-camera", false],
    ["a tap outside", "route-barrier", undefined],
  ])("%s answers %s", async (_name, testId, answer) => {
    const { result, navigator } = open((nav) => showConfirmImagePickerDialog({ navigator: nav }));
    expect(screen.getByText("* Maksimal ukuran gambar 5 MB")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(await result()).toBe(answer);
    // A single route remains after each of the three answers, so the dialog's own route has left
    // the stack.
    expect(navigator.routes).toHaveLength(1);
  });
});
