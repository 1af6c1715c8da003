// @vitest-environment jsdom

import { TextController } from "@kavoro/platform";
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ClientErrorException,
  ServerErrorException,
  UnprocessableEntityException,
} from "../../api/http-exceptions.ts";
import { formatDMMMMyyyy } from "../../base-ui/date-time-picker.tsx";
import { refused } from "../../blocs/auth/auth-bloc-test-kit.ts";
import { isPinBlocked } from "../change-pin.tsx";
import { isNameLimitRefusal, profileSaveFailure } from "../edit-profile.tsx";
import { pinRefusalDetail } from "../set-pin.tsx";
import { usePinEntry } from "./pin-entry.tsx";

// Calls are logged in order because the order matters: submit or reset comes before sink for the
// same change. In the last row 12345 ends the first submission and triggers reset, which lets
// 123459 be submitted again.
describe("the PIN field", () => {
  it.each([
    ["five digits send nothing", ["12345"], ["sink 12345"]],
    [
      "the sixth sends at once, before the push",
      ["12345", "123456"],
      ["sink 12345", "submit 123456", "sink 123456"],
    ],
    [
      "an edit that keeps six characters sends nothing",
      ["123456", "123457"],
      ["submit 123456", "sink 123456", "sink 123457"],
    ],
    [
      "dropping below six clears the result, and the next six are sent",
      ["123456", "12345", "123459"],
      ["submit 123456", "sink 123456", "reset", "sink 12345", "submit 123459", "sink 123459"],
    ],
  ])("%s", (_, texts, expected) => {
    const controller = new TextController();
    const calls: string[] = [];
    // Mounting runs the effect that subscribes to the controller, so this has to come before the
    // first text is set.
    renderHook(() =>
      usePinEntry(controller, {
        sink: (pin) => calls.push(`sink ${pin}`),
        // submit gets no argument and runs before sink, so it reads the PIN from the controller,
        // which already holds all six digits by then.
        submit: () => calls.push(`submit ${controller.text}`),
        reset: () => calls.push("reset"),
      }),
    );
    for (const text of texts) controller.text = text;
    expect(calls).toEqual(expected);
  });
});

describe("refusals", () => {
  const blocked = refused(UnprocessableEntityException, 422, { id: "MUP003", detail: "PIN Anda terblokir." });
  // An empty string and undefined are different answers: a 400 without a detail still belongs to
  // the field, while undefined leaves the failure to the general snack bar. The 500 gives
  // undefined although it carries a detail.
  it.each([
    ["a 422 shows its detail under the field", blocked, "PIN Anda terblokir."],
    ["a 400 without a detail shows an empty line", refused(ClientErrorException, 400), ""],
    ["a 500 is the general snack bar", refused(ServerErrorException, 500, { detail: "x" }), undefined],
    ["no answer is the general snack bar", new TypeError("Failed to fetch"), undefined],
  ])("%s", (_, error, detail) => {
    expect(pinRefusalDetail(error)).toBe(detail);
  });

  it("only MUP003 blocks the PIN, only MUU001 is the name limit", () => {
    const limit = refused(ClientErrorException, 400, { id: "MUU001", detail: "Nama baru..." });
    // Each refusal is put to both checks, so that neither check may claim the other's refusal.
    expect([isPinBlocked(blocked), isPinBlocked(limit)]).toEqual([true, false]);
    expect([isNameLimitRefusal(limit), isNameLimitRefusal(blocked)]).toEqual([true, false]);
  });

  // Here a 500 is not left to the fallback text: without a detail it reads Unknown Error, and the
  // fallback passed in appears for the plain Error.
  it.each([
    [
      "the service's detail",
      refused(ClientErrorException, 400, { detail: "Nama tidak valid" }),
      "Nama tidak valid",
    ],
    ["a refusal without detail", refused(ServerErrorException, 500), "Unknown Error"],
    ["any other failure", new Error("boom"), "Ups! Terjadi Kesalahan"],
  ])("a profile save failure shows %s", (_, error, text) => {
    expect(profileSaveFailure(error, "Ups! Terjadi Kesalahan")).toBe(text);
  });

  it("the name limit's day reads in Indonesian", () => {
    // Months count from 0, so 0 is January; noon in local time keeps the date well away from
    // midnight.
    expect(formatDMMMMyyyy(new Date(2025, 0, 5, 12), "id")).toBe("5 Januari 2025");
  });
});
