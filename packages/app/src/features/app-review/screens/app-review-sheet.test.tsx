// @vitest-environment jsdom
import { dialogRoute, registry } from "@kavoro/platform";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { AppReviewBloc } from "../app-review-bloc.ts";
import AppReview from "./app-review-sheet.tsx";

let answers: ("refuse" | "accept")[];
let sent: (string | undefined)[];

beforeEach(() => {
  answers = [];
  sent = [];
  registry.registerSingleton(
    AppReviewBloc,
    new AppReviewBloc({
      api: {
        addRating: async (_token, feedback) => {
          sent.push(feedback);
          if (answers.shift() === "refuse") throw new Error("offline");
          return {} as never;
        },
      },
      account: { auth: { token: "tok" }, user: undefined } as never,
      analytics: { trackLogEvent: async () => undefined, trackRatingApp: async () => undefined } as never,
    }),
  );
});
afterEach(() => {
  cleanup();
  registry.reset();
});

it("keeps the sheet and the text typed when the send fails, and closes once a retry is taken", async () => {
  answers = ["refuse", "accept"];
  const { navigator } = renderDialogHost();
  let closedWith: unknown = "open";
  act(() => {
    void navigator.push(dialogRoute(() => <AppReview />)).then((value) => {
      closedWith = value;
    });
  });
  fireEvent.click(await screen.findByTestId("star-2"));
  const field = (await screen.findByTestId("getReview")) as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value: "Aplikasinya lambat saat membuka voucher" } });
  fireEvent.click(screen.getByTestId("app-review-send"));

  expect(await screen.findByTestId("app-review-failed")).toBeTruthy();
  expect((screen.getByTestId("getReview") as HTMLTextAreaElement).value).toBe(
    "Aplikasinya lambat saat membuka voucher",
  );
  expect(routeNames(navigator).at(-1)).toBe("dialog");

  fireEvent.click(screen.getByTestId("app-review-send"));
  await waitFor(() => expect(closedWith).toBe(true));
  expect(sent).toEqual([
    "Aplikasinya lambat saat membuka voucher",
    "Aplikasinya lambat saat membuka voucher",
  ]);
});
