import { checkPassword, type PasswordGap } from "@kavoro/platform";
import { ValidatorMessages as M } from "../language/validator-messages.ts";
import { isAlphaNumeric, isEmail, isOnlyCharacter, isOnlyNumber, isSpace } from "./patterns.ts";
import { fail, pass, type RuleOutcome, type Validator, validator } from "./validate.ts";

type Maybe = string | null | undefined;
const isAbsent = (value: Maybe): value is null | undefined => value === null || value === undefined;
const none: RuleOutcome<never> = [];

const gapText: Readonly<Record<PasswordGap, () => string>> = {
  length: () => M.errorMin8Char(),
  uppercase: () => M.errorUppercase(),
  lowercase: () => M.errorLowercase(),
  digit: () => M.errorNum(),
  symbol: () => M.errorSpecialChar(),
};

/** The value itself, then one error per broken group of rules, in their order. */
export function passwordOutcome(text: string): RuleOutcome<string> {
  const out = [pass(text)];
  const check = checkPassword(text);
  const missing = check.gaps.map((gap) => gapText[gap]());
  if (missing.length > 0) out.push(fail(`${M.errorNotContain()} ${missing.join(", ")}`));
  if (check.space) out.push(fail(M.errorPasswordSpaceMessage()));
  if (check.unsupported) out.push(fail(M.errorPasswordUnsupportedMessage()));
  return out;
}

function referralOutcome(code: string): RuleOutcome<string> {
  const spaced = isSpace(code);
  const alnum = isAlphaNumeric(code);
  if (code.length >= 5 && code.length <= 20 && alnum && !spaced) return [pass(code)];
  if (spaced) return [fail(M.errorUseSpace())];
  if (!alnum) return [fail(M.errorCharacterNumber())];
  return [fail(code.length < 20 ? M.errorMin5Char() : M.errorMax20Char())];
}

function fullNameOutcome(name: string): RuleOutcome<string> {
  if (name === "") return [fail(M.errorFullNameMessageEmpty())];
  if (name.length > 100) return [fail(M.errorFullNameMessageLength())];
  if (!isOnlyCharacter(name)) return [fail(M.onlyCharacters())];
  if (name.length < 3) return [fail(M.errorMin3CharFullName())];
  return [pass(name)];
}

function phoneOutcome(phone: string, local: boolean): RuleOutcome<string> {
  if (phone === "" || !isOnlyNumber(phone)) return [fail(M.emptyPhoneNumber())];
  if (local && !phone.startsWith("8")) return [fail(M.errorLocalPhoneNumberFormat())];
  const min = local ? 9 : 4;
  if (phone.length < min || phone.length > 15) {
    return [fail(local ? M.errorPhoneNumberMessageLength() : M.errorPhoneNumberForeignMessageLength())];
  }
  return [pass(phone)];
}

/**
 * The account forms' input rules as stream operators. A state holder builds
 * one set when it is constructed and passes an input subject's events through
 * one of them (`validate(subject, validators.emailValidator)`).
 */
export class Validators {
  readonly usernameValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v)) return none;
    return v === "" ? [fail(M.errorEmptyUsernameMessage())] : [pass(v)];
  });

  /** An empty field emits nothing, so a form keeps the last valid address it saw. */
  readonly emailValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return none;
    return isEmail(v) ? [pass(v)] : [fail(M.errorEmailRegisterMessage())];
  });

  readonly passwordValidator: Validator<Maybe, string> = validator((v: Maybe) =>
    isAbsent(v) ? none : passwordOutcome(v),
  );

  readonly tokenValidator: Validator<string, string> = validator((v: string) =>
    v === "" ? [fail(M.emptyTokenCode())] : [pass(v)],
  );

  readonly tokenLengthValidator: Validator<string, boolean> = validator((v: string) =>
    v.length >= 6 ? [pass(true)] : [fail(M.errorMin6CharTokenCode())],
  );

  readonly cardNumberValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v)) return none;
    return v.length === 1 || v.length === 2 ? [fail(M.errorMin3CharCardNumber())] : [pass(v)];
  });

  readonly referralCodeValidator: Validator<Maybe, string> = validator((v: Maybe) =>
    isAbsent(v) || v === "" ? none : referralOutcome(v),
  );

  readonly firstNameValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return [fail(M.emptyCharacter())];
    return isOnlyCharacter(v) ? [pass(v)] : [fail(M.onlyCharacters())];
  });

  readonly optionalNumberValidator: Validator<Maybe, string | undefined> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return [pass(undefined)];
    // The service stores a phone in international form, "+62…": its one "+" in front is part of the number.
    const digits = v.startsWith("+") ? v.slice(1) : v;
    return digits !== "" && isOnlyNumber(digits) ? [pass(v)] : [fail(M.onlyNumbers())];
  });

  readonly fullNameValidator: Validator<Maybe, string> = validator((v: Maybe) =>
    isAbsent(v) ? none : fullNameOutcome(v),
  );

  readonly optionalFullNameValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return [pass("")];
    return isOnlyCharacter(v) ? [pass(v)] : [fail(M.onlyCharacters())];
  });

  /** Counts characters only; the Apple sign-up form does not test for digits. */
  readonly optionalPhoneValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return [pass("")];
    if (!v.startsWith("8")) return [fail(M.errorLocalPhoneNumberFormat())];
    if (v.length < 9 || v.length > 15) return [fail(M.errorPhoneNumberMessageLength())];
    return [pass(v)];
  });

  readonly optionalForeignPhoneValidator: Validator<Maybe, string> = validator((v: Maybe) => {
    if (isAbsent(v) || v === "") return [pass("")];
    if (v.length < 4 || v.length > 15) return [fail(M.errorPhoneNumberForeignMessageLength())];
    return [pass(v)];
  });

  /** An Indonesian number typed without its dial code. */
  readonly phoneValidator: Validator<Maybe, string> = validator((v: Maybe) =>
    isAbsent(v) ? none : phoneOutcome(v, true),
  );

  readonly foreignPhoneValidator: Validator<Maybe, string> = validator((v: Maybe) =>
    isAbsent(v) ? none : phoneOutcome(v, false),
  );

  readonly personalIdValidator: Validator<Maybe, string | undefined> = validator((v: Maybe) =>
    !isAbsent(v) && v !== "" && !isOnlyNumber(v) ? [fail(M.onlyNumbers())] : [pass(v ?? undefined)],
  );

  readonly lastNameValidator: Validator<Maybe, string | undefined> = validator((v: Maybe) =>
    !isAbsent(v) && v !== "" && !isOnlyCharacter(v) ? [fail(M.onlyCharacters())] : [pass(v ?? undefined)],
  );
}
