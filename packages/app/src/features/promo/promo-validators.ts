import {
  fail,
  isEmail,
  isOnlyCharacter,
  isOnlyNumber,
  pass,
  type Validator,
  validator,
} from "@kavoro/zumeo-id";

type Maybe = string | null | undefined;

// An absent input yields nothing, so a form combined from these waits until
// every field has been given a text.
const skipAbsent =
  (rule: (text: string) => ReturnType<typeof pass<string>> | ReturnType<typeof fail>) => (value: Maybe) =>
    value === null || value === undefined ? [] : [rule(value)];

/** The input rules of the gift form and the event profile form; lengths count characters as typed. */
export class PromoValidators {
  readonly phoneEmailValidator: Validator<Maybe, string> = validator(
    skipAbsent((text) => {
      if (text === "") return fail("Email atau No HP tidak boleh kosong");
      if (isEmail(text)) return pass(text.toLowerCase());
      if (isOnlyNumber(text) && text.length >= 9 && text.length <= 15) return pass(text);
      return fail("Format Email atau No HP tidak valid");
    }),
  );

  readonly messageValidator: Validator<Maybe, string> = validator(
    skipAbsent((text) => (text !== "" ? pass(text) : fail("Pesan tidak boleh kosong"))),
  );

  readonly optionalLettersValidator: Validator<Maybe, string> = validator(
    skipAbsent((text) =>
      text !== "" && !isOnlyCharacter(text) ? fail("Hanya bisa di isi karakter") : pass(text),
    ),
  );

  readonly firstNameValidator: Validator<Maybe, string> = validator(
    skipAbsent((text) =>
      text !== "" && isOnlyCharacter(text)
        ? pass(text)
        : fail("Nama depan tidak boleh kosong dan hanya bisa di isi karakter"),
    ),
  );

  readonly digitsValidator: Validator<Maybe, string> = validator(
    skipAbsent((text) => (text !== "" && !isOnlyNumber(text) ? fail("Hanya bisa di isi angka") : pass(text))),
  );
}
