// @vitest-environment jsdom
import { dialogRoute, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import {
  KavoroLocalizationsProvider,
  useKavoroLocalizations,
} from "../../../language/kavoro-localizations-provider.tsx";
import { AppReviewBloc } from "../app-review-bloc.ts";
import { useAppReviewThanks } from "../app-review-prompt.tsx";
import AppReview from "./app-review-sheet.tsx";

/**
 * One entry is taken per send, in order; once the list is empty a send is accepted.
 */
let answers: ("refuse" | "accept")[];
/**
 * The feedback of each send, refused ones included, since it is recorded before the answer is
 * chosen.
 */
let sent: (string | undefined)[];

beforeEach(() => {
  answers = [];
  sent = [];
  // The sheet and the shell's hook both find the bloc through the registry. A new one per test
  // keeps stars, feedback and the last refusal from carrying over.
  registry.registerSingleton(
    AppReviewBloc,
    new AppReviewBloc({
      api: {
        addRating: async (_token, feedback) => {
          sent.push(feedback);
          if (answers.shift() === "refuse") throw new Error("offline");
          // An empty object is enough here, because the shell's listener checks only that the
          // answer is not null.
          return {} as never;
        },
      },
      account: { auth: { token: "tok" }, user: undefined } as never,
      analytics: { trackLogEvent: async () => undefined, trackRatingApp: async () => undefined } as never,
    }),
  );
});
// The tree is unmounted before the registry is emptied, so no mounted component is left looking
// for a service that has gone.
afterEach(() => {
  cleanup();
  registry.reset();
});

it("keeps the sheet and the text typed when the send fails, and closes once a retry is taken", async () => {
  answers = ["refuse", "accept"];
  const { navigator } = renderDialogHost();
  // The text "open" differs from every close result, so a sheet still open cannot be mistaken for
  // one closed with undefined or false.
  let closedWith: unknown = "open";
  act(() => {
    void navigator.push(dialogRoute(() => <AppReview />)).then((value) => {
      closedWith = value;
    });
  });
  // Two stars fall in the suggestion range, which brings up the text field and its send button.
  fireEvent.click(await screen.findByTestId("star-2"));
  const field = (await screen.findByTestId("getReview")) as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value: "Aplikasinya lambat saat membuka voucher" } });
  fireEvent.click(screen.getByTestId("app-review-send"));

  expect(await screen.findByTestId("app-review-failed")).toBeTruthy();
  expect((screen.getByTestId("getReview") as HTMLTextAreaElement).value).toBe(
    "Aplikasinya lambat saat membuka voucher",
  );
  expect(routeNames(navigator).at(-1)).toBe("dialog");

  // Sent again without retyping, so the second entry in sent proves that the kept text is what
  // goes out.
  fireEvent.click(screen.getByTestId("app-review-send"));
  await waitFor(() => expect(closedWith).toBe(true));
  expect(sent).toEqual([
    "Aplikasinya lambat saat membuka voucher",
    "Aplikasinya lambat saat membuka voucher",
  ]);
});

const shellKey = new SnackBarMessengerKey("shell");

/** The shell's part that answers a rating sent. */
function Shell() {
  // The hook subscribes only when a token is present, so the shell is rendered as signed in.
  useAppReviewThanks({ token: "tok" }, shellKey, useKavoroLocalizations());
  return <p>Beranda</p>;
}

describe("the shell's answer to the sheet's sends", () => {
  let bars: { message?: string; backgroundColor?: string }[];

  // Returns right after the click without waiting for the answer; each caller waits for the
  // outcome it expects.
  async function sendSuggestion(navigator: Navigator): Promise<void> {
    act(() => void navigator.push(dialogRoute(() => <AppReview />)));
    fireEvent.click(await screen.findByTestId("star-2"));
    fireEvent.change(await screen.findByTestId("getReview"), { target: { value: "Lambat" } });
    fireEvent.click(screen.getByTestId("app-review-send"));
  }

  // The snack bar bloc must be registered before the shell renders, because the hook checks for it
  // in its effect and would otherwise not subscribe. Its addSnackBar is replaced to record the
  // options in bars.
  beforeEach(() => {
    bars = [];
    const snacks = new SnackBarBloc(() => undefined);
    snacks.addSnackBar = (_key, options = {}) => void bars.push(options);
    registry.registerSingleton(SnackBarBloc, snacks);
  });

  // The shell is the root route and the sheet opens above it, so its subscription can hear the
  // sheet's sends. The Indonesian locale fixes the texts that the tests compare.
  function renderShell(): Navigator {
    const navigator = new Navigator({ pageTable: new PageTable() });
    void navigator.push(pageRoute(() => <Shell />, { name: "/" }));
    render(
      <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
        <NavigatorHost navigator={navigator} />
      </KavoroLocalizationsProvider>,
    );
    return navigator;
  }

  it("shows no failure bar for a refusal the sheet says itself, and thanks once the retry is stored", async () => {
    answers = ["refuse", "accept"];
    const navigator = renderShell();
    await sendSuggestion(navigator);
    expect(await screen.findByTestId("app-review-failed")).toBeTruthy();
    fireEvent.click(screen.getByTestId("app-review-send"));
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/"]));
    // One bar for two sends: the refusal was marked as shown in place and gave none, and the
    // stored retry gave the thanks.
    expect(bars).toEqual([
      { message: "Terima kasih atas feedbacknya", backgroundColor: SnackBarColors.success },
    ]);
  });

  // The store block sends without showsRefusal and closes whatever the outcome, so the shell's bar
  // is the one place where the member learns of this refusal.
  it("still shows the failure bar for a refusal nobody else shows (the store invitation's send)", async () => {
    answers = ["refuse"];
    const navigator = renderShell();
    act(() => void navigator.push(dialogRoute(() => <AppReview />)));
    fireEvent.click(await screen.findByTestId("star-5"));
    fireEvent.click(await screen.findByTestId("app-review-send"));
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/"]));
    expect(bars).toEqual([
      { message: "Terjadi kesalahan, ulangi beberapa saat lagi.", backgroundColor: SnackBarColors.failure },
    ]);
  });
});
