/*
 * Gives validators their error texts as functions that look the text up when first called and
 * return the same string from then on. Each function goes through `message`, which shares one map
 * of finished texts, and takes its words from the start table of the localizations. Importing the
 * module therefore reads no configuration, and the first call needs one to be registered. A
 * language change after that call does not alter the text already kept.
 */
import type { AuthStartKey } from "./auth-dict.ts";
import { ZumeoIDAuthLocalizations } from "./zumeo-id-auth-localizations.ts";

/**
 * Keyed by message name, not by dictionary key. Two messages given the same name would share
 * whichever text was computed first.
 */
const kept = new Map<string, string>();

/** A message taken from the dictionary at its first use and kept for the life of the process. */
function message(name: string, compute: () => string): () => string {
  // Nothing is computed until this inner function is called, so the object of messages can be
  // built before the library is configured.
  return () => {
    let text = kept.get(name);
    if (text === undefined) {
      // If this throws, for instance because the English table has not loaded, nothing is stored
      // and the next call tries again.
      text = compute();
      kept.set(name, text);
    }
    return text;
  };
}

// Validators run in holders built at start-up, so their texts are start keys, readable before any screen.
const fromKey = (name: string, key: AuthStartKey) => message(name, () => ZumeoIDAuthLocalizations.start[key]);

/** The validators' 27 messages; each is read as a call, `ValidatorMessages.onlyNumbers()`. */
export const ValidatorMessages = Object.freeze({
  errorEmptyUsernameMessage: fromKey("errorEmptyUsernameMessage", "loginUsernameEmpty"),
  errorEmailRegisterMessage: fromKey("errorEmailRegisterMessage", "registerValidateEmailNotValid"),
  errorMin8Char: fromKey("errorMin8Char", "errorMin8Char"),
  errorUppercase: fromKey("errorUppercase", "errorUppercase"),
  errorLowercase: fromKey("errorLowercase", "errorLowercase"),
  errorNum: fromKey("errorNum", "errorNum"),
  errorSpecialChar: fromKey("errorSpecialChar", "errorSpecialChar"),
  errorNotContain: fromKey("errorNotContain", "errorNotContain"),
  errorPasswordSpaceMessage: message(
    "errorPasswordSpaceMessage",
    () =>
      `${ZumeoIDAuthLocalizations.start.passwordLabel} ${ZumeoIDAuthLocalizations.start.errorUseSpace.toLowerCase()}`,
  ),
  errorPasswordUnsupportedMessage: fromKey(
    "errorPasswordUnsupportedMessage",
    "registerValidatePasswordUnsupportedChar",
  ),
  emptyTokenCode: fromKey("emptyTokenCode", "emptyTokenCode"),
  errorMin6CharTokenCode: fromKey("errorMin6CharTokenCode", "errorMin6CharTokenCode"),
  errorMin3CharCardNumber: fromKey("errorMin3CharCardNumber", "errorMin3CharCardNumber"),
  errorUseSpace: fromKey("errorUseSpace", "errorUseSpace"),
  errorCharacterNumber: fromKey("errorCharacterNumber", "errorCharacterNumber"),
  errorMin5Char: fromKey("errorMin5Char", "errorMin5Char"),
  errorMax20Char: fromKey("errorMax20Char", "errorMax20Char"),
  emptyCharacter: fromKey("emptyCharacter", "emptyCharacter"),
  onlyCharacters: fromKey("onlyCharacters", "onlyCharacters"),
  onlyNumbers: fromKey("onlyNumbers", "onlyNumbers"),
  errorFullNameMessageEmpty: fromKey("errorFullNameMessageEmpty", "registerValidateFullNameEmpty"),
  errorFullNameMessageLength: fromKey("errorFullNameMessageLength", "registerValidateFullNameNotValid"),
  errorMin3CharFullName: fromKey("errorMin3CharFullName", "errorMin3CharFullName"),
  emptyPhoneNumber: fromKey("emptyPhoneNumber", "emptyPhoneNumber"),
  errorLocalPhoneNumberFormat: fromKey(
    "errorLocalPhoneNumberFormat",
    "registerValidateLocalPhoneNumberNotValid",
  ),
  errorPhoneNumberMessageLength: fromKey(
    "errorPhoneNumberMessageLength",
    "registerValidatePhoneNumberNotValid",
  ),
  errorPhoneNumberForeignMessageLength: fromKey(
    "errorPhoneNumberForeignMessageLength",
    "registerValidatePhoneNumberForeignNotValid",
  ),
});

/**
 * Derived from the object, so a message added or removed there changes this type as well.
 */
export type ValidatorMessageName = keyof typeof ValidatorMessages;

/** Forgets the kept texts; for tests that start a new process. */
export function resetValidatorMessagesForTests(): void {
  // The localizations keep their configuration separately, so a test that changes the language has
  // to reset that too.
  kept.clear();
}
