import { isEmailAddress, passwordPatterns } from "@kavoro/platform";

/*
 * The text tests of the account forms. Each is true when its pattern is found;
 * the anchored ones test the whole text. Lengths elsewhere count UTF-16 units,
 * as the service does.
 */
const onlyCharacter = /^([a-zA-Z]+\s)*[a-zA-Z]+$/;
const onlyNumber = /^[0-9]*$/;
const alphaNumeric = /^[a-zA-Z0-9]+$/;
// The password's signs are the service's too: one rule for every form that sets a password.
const {
  uppercase,
  lowercase,
  digit,
  specialChar,
  space,
  unsupported: unsupportedCharacters,
} = passwordPatterns;

/** The one address rule the app and the back end share. */
export const isEmail = (text: string): boolean => isEmailAddress(text);
/** Words of ASCII letters separated by exactly one white-space character. */
export const isOnlyCharacter = (text: string): boolean => onlyCharacter.test(text);
/** True for the empty text too. */
export const isOnlyNumber = (text: string): boolean => onlyNumber.test(text);
export const isAlphaNumeric = (text: string): boolean => alphaNumeric.test(text);
export const isUppercase = (text: string): boolean => uppercase.test(text);
export const isLowercase = (text: string): boolean => lowercase.test(text);
export const isDigit = (text: string): boolean => digit.test(text);
/** A punctuation mark, a currency sign or a mathematical symbol; modifier symbols such as "^" do not count. */
export const isSpecialChar = (text: string): boolean => specialChar.test(text);
export const isSpace = (text: string): boolean => space.test(text);
/** Anything but ASCII letters and digits, punctuation, currency and mathematical signs, and white space. */
export const isUnsupportedCharacters = (text: string): boolean => unsupportedCharacters.test(text);
