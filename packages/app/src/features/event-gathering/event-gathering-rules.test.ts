/*
 * Checks the pure rules behind the form, the count-down and the list, with plain values and no
 * bloc. The participant tables run one check per row and compare both the messages, by position,
 * and the overall verdict. The remaining cases fix how seconds are rounded and how a page of
 * events is merged into a list.
 */
import { describe, expect, it } from "vitest";
import { gatheringEvent } from "../../records/event-gathering/testing/event-builders.ts";
import {
  checkParticipants,
  EMAIL_DUPLICATE_MESSAGE,
  EMAIL_INVALID_MESSAGE,
  EMAIL_REGISTERED_MESSAGE,
  mergeEventsById,
  NAME_MESSAGE,
  secondsLeft,
} from "./event-gathering-rules.ts";

const ok = "siti@example.com";

describe("checkParticipants names", () => {
  // Columns are the case's title, the typed name and the expected message; undefined as a name
  // means a field not yet typed in, unlike the empty string.
  it.each<[string, string | undefined, string | undefined]>([
    ["one word", "Siti", undefined],
    ["words with one blank each", "Siti Rahmawati Putri", undefined],
    ["two blanks between words", "Siti  Rahmawati", NAME_MESSAGE],
    ["a leading blank", " Siti", NAME_MESSAGE],
    ["a trailing blank", "Siti ", NAME_MESSAGE],
    ["a digit", "Siti2", NAME_MESSAGE],
    ["an apostrophe", "Siti D'Arc", NAME_MESSAGE],
    ["a point", "Siti R.", NAME_MESSAGE],
    ["an emptied field", "", NAME_MESSAGE],
    ["a field never typed", undefined, undefined],
  ])("%s", (_name, name, message) => {
    const check = checkParticipants([name], [ok]);
    expect(check.nameMessages).toEqual([message]);
    // A field never typed shows no message, yet the form is not valid until it is filled.
    expect(check.valid).toBe(name !== undefined && message === undefined);
  });
});

describe("checkParticipants e-mails", () => {
  // Each row gives the addresses, the back end's findings and one expected message per address.
  // Findings match addresses by position, and one that is missing counts as no objection.
  it.each<[string, (string | undefined)[], Parameters<typeof checkParticipants>[2], (string | undefined)[]]>([
    ["well-formed and distinct", [ok, "budi@example.co.id"], {}, [undefined, undefined]],
    ["equal but for case: the later one", ["Siti@Example.com", ok], {}, [undefined, EMAIL_DUPLICATE_MESSAGE]],
    [
      "only the first malformed",
      ["siti@", ok, "budi@example.com"],
      {},
      [EMAIL_INVALID_MESSAGE, undefined, undefined],
    ],
    ["an emptied field", [""], {}, [EMAIL_INVALID_MESSAGE]],
    ["never typed", [undefined], {}, [undefined]],
    [
      "the back end rejects the second as malformed",
      [ok, "budi@example.com"],
      { isFormatInvalid: true, registrationDataValidation: [verdict(true), verdict(false)] },
      [undefined, EMAIL_INVALID_MESSAGE],
    ],
    [
      "the back end finds the second registered",
      [ok, "budi@example.com"],
      { registrationDataValidation: [verdict(true), verdict(false)] },
      [undefined, EMAIL_REGISTERED_MESSAGE],
    ],
    [
      "the verdict wins over a duplicate",
      [ok, ok],
      { registrationDataValidation: [verdict(true), verdict(false)] },
      [undefined, EMAIL_REGISTERED_MESSAGE],
    ],
    [
      "a verdict shorter than the form",
      [ok, "budi@example.com"],
      { registrationDataValidation: [verdict(true)] },
      [undefined, undefined],
    ],
  ])("%s", (_name, emails, given, messages) => {
    const check = checkParticipants(
      emails.map(() => "Siti"),
      emails,
      given,
    );
    expect(check.emailMessages).toEqual(messages);
    expect(check.valid).toBe(emails.every((e) => e !== undefined) && messages.every((m) => m === undefined));
  });
});

/**
 * Declared as a function so that it is hoisted: the table above calls it while the tests are being
 * collected.
 */
function verdict(isEmailValid: boolean) {
  return { registrationData: {}, isEmailValid };
}

describe("secondsLeft", () => {
  // Milliseconds are cut down to whole seconds, so 999 ms already reads 0, and an expiry in the
  // past reads 0 instead of a negative number.
  it.each([
    [0, 90_400, 90],
    [0, 10_700, 10],
    [0, 999, 0],
    [5_000, 5_000, 0],
    [9_000, 5_000, 0],
  ])("from %i to %i is %i s", (reference, expiry, seconds) => {
    expect(secondsLeft(reference, expiry)).toBe(seconds);
  });
});

describe("mergeEventsById", () => {
  it("keeps an unchanged repeat once and replaces a changed one in place", () => {
    // Event 2 returns with its quota down from 5 to 4 and ahead of event 1, yet the old order
    // holds: 1, then 2 with the new quota, then the new 3.
    const first = [gatheringEvent({ id: 1 }), gatheringEvent({ id: 2, quotaAvailable: 5 })];
    const merged = mergeEventsById(first, [
      gatheringEvent({ id: 2, quotaAvailable: 4 }),
      gatheringEvent({ id: 1 }),
      gatheringEvent({ id: 3 }),
    ]);
    expect(merged.map((e) => [e.id, e.quotaAvailable])).toEqual([
      [1, undefined],
      [2, 4],
      [3, undefined],
    ]);
  });

  it("starts a list from none and keeps one of an id repeated within a page", () => {
    // Null is the state of a list with nothing loaded; repeats within the page itself are reduced
    // to one as well.
    expect(
      mergeEventsById(null, [gatheringEvent({ id: 7 }), gatheringEvent({ id: 7 })]).map((e) => e.id),
    ).toEqual([7]);
  });
});
