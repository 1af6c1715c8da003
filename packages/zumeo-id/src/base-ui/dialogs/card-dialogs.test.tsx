// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  RecordingCardActions,
  RecordingDialogAnalytics,
  renderKitHost,
  routeKinds,
} from "../testing/kit-test-harness.tsx";
import { contactVariant } from "./contact-variant.ts";
import {
  showDifferentCardDialog,
  showDifferentEmailOrPhoneAutoSyncDialog,
  showDifferentEmailOrPhoneDialog,
} from "./show-account-dialogs.tsx";
import type { LoadingDialogHandle } from "./show-loading-dialog.tsx";

// The rows cover each way to the phone variant: the same address, an empty one and null. The last
// row shows that a missing member e-mail counts as different, so the card's e-mail is used.
describe("contactVariant", () => {
  it.each([
    ["budi@orsana.example", "sari@kavoro.example", "email"],
    ["sari@kavoro.example", "sari@kavoro.example", "phone"],
    ["", "sari@kavoro.example", "phone"],
    [null, "sari@kavoro.example", "phone"],
    ["budi@orsana.example", undefined, "email"],
  ])("card %j, member %j: %s", (card, member, variant) => {
    expect(contactVariant(card, member)).toBe(variant);
  });
});

/**
 * Builds a fresh host and fresh recorders for each test. The common props are spread into a dialog
 * so that it works on the recording card holder instead of the registry's, and the loading array
 * collects the handles that the dialog hands out.
 */
function setUp() {
  const host = renderKitHost();
  const cardBloc = new RecordingCardActions();
  const analytics = new RecordingDialogAnalytics();
  const loading: LoadingDialogHandle[] = [];
  const common = { cardBloc, onLoadingShown: (handle: LoadingDialogHandle) => loading.push(handle) };
  return { ...host, cardBloc, analytics, loading, common };
}

/**
 * The async act flushes promise work started by the click, such as closing one dialog and opening
 * the next, before the test goes on.
 */
const click = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe("DifferentCardDialog", () => {
  it("'addThisCard' closes itself, leaves only the loading dialog and submits the card", async () => {
    const { navigator, cardBloc, loading, common } = setUp();
    // The promise is deliberately not awaited: it settles when the dialog closes, which the test
    // brings about later.
    act(() => {
      void showDifferentCardDialog(
        {
          cardNumber: "7788990011",
          cardImage: "https://cdn.kavoro.example/orsana.png",
          membershipName: "Orsana",
          ...common,
        },
        { navigator },
      );
    });
    expect(screen.getByTestId("differentCardTitle")).toHaveTextContent(
      "Kartu terdaftar sebagai membership Orsana",
    );
    // Line breaks add no characters to the text content, so the number runs straight into the
    // words around it.
    expect(screen.getByTestId("different-card-text")).toHaveTextContent(
      "Kartu dengan nomor7788990011terdaftar sebagai nomor kartu membership Orsana.",
    );
    await click("addThisCard");
    // A single dialog route is left above the home route. The next check shows that it is the
    // loading dialog, so the card dialog has removed itself.
    expect(routeKinds(navigator)).toEqual(["/", "dialog"]);
    expect(screen.getByTestId("loading-dialog")).toBeInTheDocument();
    expect(cardBloc.calls).toEqual(["submitCard 7788990011"]);
    // Nothing in the dialog ends the loading state; the test plays the add-card screen, which
    // closes it through the handle received in onLoadingShown.
    act(() => loading[0]?.close());
    expect(routeKinds(navigator)).toEqual(["/"]);
  });

  it("'changeCardNumber' only closes", async () => {
    const { navigator, cardBloc, common } = setUp();
    act(() => {
      void showDifferentCardDialog(
        { cardNumber: "1", cardImage: null, membershipName: "Orsana", ...common },
        { navigator },
      );
    });
    await click("changeCardNumber");
    expect(routeKinds(navigator)).toEqual(["/"]);
    // Correcting the number must not submit the card already entered.
    expect(cardBloc.calls).toEqual([]);
  });
});

describe("DifferentEmailOrPhoneDialog", () => {
  // The first address has twelve characters before the @, so two stay and ten become stars. In the
  // second row the card's e-mail equals the member's, which switches to the phone: four of its
  // twelve characters stay and eight are masked.
  it.each([
    ["budi.santoso@orsana.example", "bu**********@orsana.example", "titleDifferentEmailCard"],
    ["sari@kavoro.example", "+628********", "titleDifferentPhoneCard"],
  ])("card e-mail %s shows %s", (cardEmail, masked, title) => {
    const { navigator, common } = setUp();
    act(() => {
      void showDifferentEmailOrPhoneDialog(
        {
          cardNumber: "1",
          cardEmail,
          memberEmail: "sari@kavoro.example",
          cardPhone: "+62812345678",
          ...common,
        },
        { navigator },
      );
    });
    expect(screen.getByTestId(title)).toBeInTheDocument();
    expect(screen.getByTestId("different-contact-masked")).toHaveTextContent(masked);
  });

  it("'next' closes itself, opens the loading dialog and sends the code; the cancel button only closes", async () => {
    const { navigator, cardBloc, common } = setUp();
    // The empty card e-mail selects the phone variant. The same props serve two openings, one
    // cancelled and one continued.
    const props = {
      cardNumber: "5544",
      cardEmail: "",
      memberEmail: "a@b.c",
      cardPhone: "+62812345678",
      ...common,
    };
    act(() => {
      void showDifferentEmailOrPhoneDialog(props, { navigator });
    });
    // The cancel button leaves the bare home route, so the second opening below starts from a
    // clean stack.
    await click("forgetEmailCardBtn");
    expect(routeKinds(navigator)).toEqual(["/"]);
    act(() => {
      void showDifferentEmailOrPhoneDialog(props, { navigator });
    });
    await click("next");
    expect(screen.getByTestId("loading-dialog")).toBeInTheDocument();
    expect(routeKinds(navigator)).toEqual(["/", "dialog"]);
    // Here a single tap on 'next' sends the code, unlike in the auto-sync dialog, where the button
    // with that id turns a page.
    expect(cardBloc.calls).toEqual(["sendMembershipCardCode 5544"]);
  });
});

describe("DifferentEmailOrPhoneAutoSyncDialog", () => {
  // The two e-mails differ, so all tests of this group run in the e-mail variant. The analytics
  // recorder is passed on its own because the common props do not hold it.
  function openAutoSync() {
    const setup = setUp();
    act(() => {
      void showDifferentEmailOrPhoneAutoSyncDialog(
        {
          cardNumber: "9911",
          cardEmail: "budi@orsana.example",
          cardPhone: "+62812345678",
          memberEmail: "sari@kavoro.example",
          analytics: setup.analytics,
          ...setup.common,
        },
        { navigator: setup.navigator },
      );
    });
    return setup;
  }

  it("turns to the second panel first, and sends only from there", async () => {
    const { navigator, cardBloc, analytics } = openAutoSync();
    // The screen is logged by the mount effect, before any button is pressed.
    expect(analytics.events).toEqual(["screen add_card_different_data_autosync"]);
    expect(screen.getByTestId("titleDifferentEmailCard")).toBeInTheDocument();
    await click("next");
    expect(screen.getByTestId("swipe-page-view")).toHaveAttribute("data-page", "1");
    expect(screen.getByTestId("dot-1")).toHaveAttribute("data-current", "true");
    // Turning the page must not send anything: the user has not yet seen where the code goes.
    expect(cardBloc.calls).toEqual([]);
    // "budi" keeps its first two letters and gets two stars.
    expect(screen.getByTestId("auto-sync-masked")).toHaveTextContent("bu**@orsana.example");

    // The same filled button carries this id once the second panel is current.
    await click("sendActivationCodeBtn");
    // Comparing the whole list also proves that turning the page did not log the screen again.
    expect(analytics.events).toEqual([
      "screen add_card_different_data_autosync",
      "event autosync_send_code_activate_click",
    ]);
    expect(cardBloc.calls).toEqual(["sendMembershipCardCode 9911"]);
    expect(routeKinds(navigator)).toEqual(["/", "dialog"]);
    expect(screen.getByTestId("loading-dialog")).toBeInTheDocument();
  });

  it("swiping back to the first panel makes the button 'next' again, which only turns the page", async () => {
    const { cardBloc } = openAutoSync();
    // A dot is a second way to the next panel, and the button has to follow it as it follows its
    // own page turn.
    await click("dot-1");
    expect(screen.getByTestId("sendActivationCodeBtn")).toBeInTheDocument();
    const view = screen.getByTestId("swipe-page-view");
    await act(async () => {
      // A drag of 160 pixels to the right, from 40 to 200, brings back the previous panel.
      fireEvent.pointerDown(view, { clientX: 40 });
      fireEvent.pointerMove(view, { clientX: 200 });
      fireEvent.pointerUp(view, { clientX: 200 });
    });
    expect(view).toHaveAttribute("data-page", "0");
    await click("next");
    expect(view).toHaveAttribute("data-page", "1");
    expect(cardBloc.calls).toEqual([]);
  });

  it("the cancel button logs and closes", async () => {
    const { navigator, analytics, cardBloc } = openAutoSync();
    await click("forgetEmailCardBtn");
    // The last entry is checked because the screen event from opening the dialog comes before it.
    expect(analytics.events.at(-1)).toBe("event autosync_data_card_activate_cancel");
    expect(routeKinds(navigator)).toEqual(["/"]);
    expect(cardBloc.calls).toEqual([]);
  });
});
