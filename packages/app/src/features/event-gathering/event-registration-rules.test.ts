/*
 * Covers the registration form's pure rules: merging answers, building the participants, finding
 * missing required data, reading the validation result, and the form title and field lock. Answers
 * are tied to a participant by `keyWidget`, which equals the participant's zero-based position in
 * the names and e-mails. The tests share no mutable state.
 */
import { describe, expect, it } from "vitest";
import {
  bookerFieldLocked,
  buildParticipants,
  mergeAnswers,
  missingRequiredData,
  participantTitle,
  validationOutcome,
} from "./event-registration-rules.ts";

const answer = (keyWidget: number, key: string, value: string) => ({ keyWidget, key, value });

describe("mergeAnswers", () => {
  const collected = [answer(0, "kota", "Bogor"), answer(1, "kota", "Depok")];

  // The new list leaves out nothing of the old set by key: participant 0's "kota" goes because the
  // whole set for that `keyWidget` is dropped first. The other participant's answers keep their
  // place and the new ones follow, so the expected order matters.
  it("replaces one participant's answers as a whole", () => {
    expect(mergeAnswers(collected, [answer(0, "kota", "Bandung"), answer(0, "usia", "30")])).toEqual([
      answer(1, "kota", "Depok"),
      answer(0, "kota", "Bandung"),
      answer(0, "usia", "30"),
    ]);
  });

  it("leaves everything as it was for an empty list", () => {
    expect(mergeAnswers(collected, [])).toEqual(collected);
  });
});

it("builds the participants with lower-case e-mails and their own answers", () => {
  const answers = [answer(0, "kota", "Bogor"), answer(1, "kota", "Depok")];
  expect(
    buildParticipants(["Siti Rahmawati", "Dewi Lestari"], ["Siti@Example.com", "dewi@example.com"], answers),
  ).toEqual([
    { name: "Siti Rahmawati", email: "siti@example.com", additionalData: { kota: "Bogor" } },
    { name: "Dewi Lestari", email: "dewi@example.com", additionalData: { kota: "Depok" } },
  ]);
});

describe("missingRequiredData", () => {
  // Only "kota" can be missing here. "catatan" is skipped because it is not required; its
  // `visible` value is not consulted.
  const fields = [
    { key: "kota", required: true, fieldType: "SINGLE_LINE" },
    { key: "catatan", required: false, visible: false, fieldType: "MULTI_LINE" },
  ];
  // Each of the two positions needs its own non-empty answer, so an empty string for participant 1
  // counts the same as no answer.
  it.each([
    ["answered for both", [answer(0, "kota", "Bogor"), answer(1, "kota", "Depok")], false],
    ["answered only for the first", [answer(0, "kota", "Bogor")], true],
    ["answered empty", [answer(0, "kota", "Bogor"), answer(1, "kota", "")], true],
  ])("two tickets, a required field %s", (_name, answers, missing) => {
    expect(missingRequiredData(fields, answers, 2)).toBe(missing);
  });

  it("asks nothing of an event without fields", () => {
    expect(missingRequiredData(undefined, [], 3)).toBe(false);
  });

  // Such fields are filtered out before the answers are examined. Otherwise the member could never
  // complete the form, having no input to fill.
  it.each([["text"], [undefined]])(
    "never waits for a required field of a type the form cannot draw (%s)",
    (type) => {
      expect(missingRequiredData([{ key: "kota", required: true, fieldType: type }], [], 1)).toBe(false);
    },
  );
});

// Duplicates are judged before invalid e-mails, and an absent `totalDuplicate` counts as 0, which
// lets the last row reach the summary.
it.each([
  [
    { totalDuplicate: 2, registrationDataValidation: [] },
    { kind: "duplicates", count: 2 },
  ],
  [
    { totalDuplicate: 0, registrationDataValidation: [{ registrationData: {}, isEmailValid: false }] },
    { kind: "invalidEmails" },
  ],
  [{ registrationDataValidation: [{ registrationData: {}, isEmailValid: true }] }, { kind: "summary" }],
])("validationOutcome(%j)", (answerJson, outcome) => {
  expect(validationOutcome(answerJson)).toEqual(outcome);
});

// A single form keeps the trailing space after "Peserta", since only the number is left out.
// Position 1 of 3 shows 2 because positions start at 0.
it.each([
  [0, 1, "Form Peserta "],
  [1, 3, "Form Peserta 2"],
])("the title of form %i of %i", (position, quota, title) => {
  expect(participantTitle(position, quota)).toBe(title);
});

// Each row after the first changes one condition of the locked case, showing that position 0, a
// non-empty text and taking part are all needed.
it.each([
  [0, "Siti", true, true],
  [0, "Siti", false, false],
  [0, "", true, false],
  [1, "Siti", true, false],
])("form %i with the booker's %j, booker taking part %s: locked %s", (position, text, agreed, locked) => {
  expect(bookerFieldLocked(position, text, agreed)).toBe(locked);
});
