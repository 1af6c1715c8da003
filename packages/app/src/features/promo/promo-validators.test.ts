/*
 * Feeds single inputs through the PromoValidators rules and compares what comes out with a table
 * of cases. For each row, judge sends the input through a fresh subject and returns the deliveries
 * as a list, so an empty list shows that a rule stayed silent.
 */
import { LatestSubject } from "@kavoro/platform";
import { type ValidationError, type Validator, validate } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { PromoValidators } from "./promo-validators.ts";
import { record, settle } from "./testing/promo-bloc-doubles.ts";

const validators = new PromoValidators();
type Name = keyof PromoValidators;

/** What a validator makes of one input: the passed value, the error's message, or nothing. */
async function judge(name: Name, input: string | null) {
  // Has no start value, so the tested input is the only thing the rule sees.
  const source = new LatestSubject<string | null>();
  const out = record(validate(source, validators[name] as Validator<string | null, string>));
  source.add(input);
  await settle();
  // A passed text is wrapped in an object while an error becomes its bare message, so the two
  // can't be confused even if the texts were equal.
  return out.events.map((e) =>
    typeof e === "object" && e !== null && "error" in e ? (e.error as ValidationError).message : { value: e },
  );
}

describe("PromoValidators", () => {
  // The digit rows sit on both edges of the allowed length: 8 fails, 9 and 15 pass, 16 fails. A
  // plus sign or a space fails because the text is then no longer digits only. Empty text passes
  // the optional rules but fails firstNameValidator, and null yields nothing at all.
  it.each<[Name, string | null, unknown[]]>([
    ["phoneEmailValidator", "Siti.R@Example.COM", [{ value: "siti.r@example.com" }]],
    ["phoneEmailValidator", "", ["Email atau No HP tidak boleh kosong"]],
    ["phoneEmailValidator", "12345678", ["Format Email atau No HP tidak valid"]],
    ["phoneEmailValidator", "123456789", [{ value: "123456789" }]],
    ["phoneEmailValidator", "123456789012345", [{ value: "123456789012345" }]],
    ["phoneEmailValidator", "1234567890123456", ["Format Email atau No HP tidak valid"]],
    ["phoneEmailValidator", "+6281234567801", ["Format Email atau No HP tidak valid"]],
    ["phoneEmailValidator", "0812 3456 7801", ["Format Email atau No HP tidak valid"]],
    ["phoneEmailValidator", "budisantoso", ["Format Email atau No HP tidak valid"]],
    ["messageValidator", " ", [{ value: " " }]],
    ["messageValidator", "", ["Pesan tidak boleh kosong"]],
    ["optionalLettersValidator", "", [{ value: "" }]],
    ["optionalLettersValidator", "Dewi Lestari", [{ value: "Dewi Lestari" }]],
    ["optionalLettersValidator", "Dewi  Lestari", ["Hanya bisa di isi karakter"]],
    ["optionalLettersValidator", "D'Arcy", ["Hanya bisa di isi karakter"]],
    ["firstNameValidator", "", ["Nama depan tidak boleh kosong dan hanya bisa di isi karakter"]],
    ["firstNameValidator", "Siti2", ["Nama depan tidak boleh kosong dan hanya bisa di isi karakter"]],
    ["firstNameValidator", "Siti", [{ value: "Siti" }]],
    ["digitsValidator", "", [{ value: "" }]],
    ["digitsValidator", "3174a", ["Hanya bisa di isi angka"]],
    ["digitsValidator", null, []],
    ["firstNameValidator", null, []],
  ])("%s of %j", async (name, input, expected) => {
    expect(await judge(name, input)).toEqual(expected);
  });
});
