/*
 * Pins down the decisions behind the profile, contact and PIN screens with tables of inputs and
 * expected roads. The functions are called directly with plain values, without a bloc, a navigator
 * or rendering. The last table goes one step further and uses the chosen PIN mode to look up its
 * entry in pinModes.
 */
import { describe, expect, it } from "vitest";
import {
  deviceTrusted,
  emailChangeRoad,
  forgotPinUsername,
  passwordRequiredMode,
  phoneChangeRoad,
  pinModeOf,
  pinModes,
  pinRowOf,
} from "./profile-roads.ts";

describe("the password check's next step", () => {
  it.each([
    ["an e-mail address wins over set-phone", { mode: "setPhone", email: "a@b.id" }, "email"],
    ["an e-mail address wins over change-phone", { mode: "changePhone", email: "a@b.id" }, "email"],
    ["an empty e-mail address leaves the phone mode", { mode: "setPhone", email: "" }, "setPhone"],
    ["change-phone", { mode: "changePhone" }, "changePhone"],
    ["a change-email mode without an address is a phone change", { mode: "changeEmail" }, "changePhone"],
  ] as const)("%s", (_, args, expected) => {
    expect(passwordRequiredMode(args)).toBe(expected);
  });
});

describe("the settings' PIN row", () => {
  // setPin is asked first, so isPinActive true changes nothing while setPin is false. Once a PIN
  // is set, a missing active flag counts as blocked and leads to the reset.
  it.each([
    ["no profile yet", undefined, "setPin", "SetPinLandingPage"],
    ["no PIN flag", {}, "setPin", "SetPinLandingPage"],
    ["setPin false", { setPin: false, isPinActive: true }, "setPin", "SetPinLandingPage"],
    ["an active PIN", { setPin: true, isPinActive: true }, "changePin", "ZumeoChangePin"],
    ["a blocked PIN", { setPin: true, isPinActive: false }, "resetPin", "ZumeoForgotPin"],
    ["a PIN without the active flag", { setPin: true }, "resetPin", "ZumeoForgotPin"],
  ])("%s", (_, user, title, page) => {
    expect(pinRowOf(user)).toEqual({ title, page });
  });
});

describe("the editor's contact rows", () => {
  // Having a password outranks the other two inputs. Without one, an empty field means setPhone
  // even when the isEmpty flag is false, as in the fourth row.
  it.each([
    [true, false, "0812", "passwordRequired"],
    [true, true, "", "passwordRequired"],
    [false, true, "", "setPhone"],
    [false, false, "", "setPhone"],
    [false, false, "+6281234", "confirmSms"],
  ])("phone: password %s, empty %s, field %j → %s", (hasPassword, isEmpty, text, road) => {
    expect(phoneChangeRoad(hasPassword, isEmpty, text)).toBe(road);
  });

  it.each([
    [true, "passwordRequired"],
    [false, "confirmEmail"],
  ])("e-mail: password %s → %s", (hasPassword, road) => {
    expect(emailChangeRoad(hasPassword)).toBe(road);
  });
});

describe("the PIN roads", () => {
  // The status is compared in its exact case, and a missing check counts as not trusted.
  it.each([
    [{ status: "TRUSTED" }, true],
    [{ status: "trusted" }, false],
    [{ status: "UNTRUSTED", needVerification: true }, false],
    [undefined, false],
  ])("device %j trusted: %s", (check, expected) => {
    expect(deviceTrusted(check)).toBe(expected);
  });

  // The phone number is preferred, and the flag tells whether it was taken; with neither contact
  // the username is an empty string, not undefined.
  it.each([
    ["+6281234567801", "a@b.id", "+6281234567801", true],
    ["", "a@b.id", "a@b.id", false],
    [undefined, "a@b.id", "a@b.id", false],
    [undefined, undefined, "", false],
  ])("the code for phone %j and e-mail %j goes to %j", (phone, email, username, usePhoneNumber) => {
    expect(forgotPinUsername(phone, email)).toEqual({ username, usePhoneNumber });
  });

  // Change wins when both flags are set, so the last row repeats the second. The forgot road mixes
  // the other two: it asks for a new PIN as change does, but confirms under confirmPin as create
  // does.
  it.each([
    [
      false,
      false,
      "create",
      "setPin",
      "confirmPin",
      "setPin",
      "submitCreatePin",
      "validate_pin_success",
      "create_pin_success",
      "successSetPin",
    ],
    [
      true,
      false,
      "change",
      "setNewPin",
      "confirmNewPin",
      "changePin",
      "submitChangePin",
      "validate_new_pin_success",
      "change_pin_success",
      "successChangePin",
    ],
    [
      false,
      true,
      "forgot",
      "setNewPin",
      "confirmPin",
      "forgotPin",
      "submitForgotPin",
      "validate_new_pin_success",
      "change_pin_success",
      "successChangePin",
    ],
    [
      true,
      true,
      "change",
      "setNewPin",
      "confirmNewPin",
      "changePin",
      "submitChangePin",
      "validate_new_pin_success",
      "change_pin_success",
      "successChangePin",
    ],
  ])(
    "change %s, forgot %s: the %s road",
    (isChange, isForgot, mode, setTitle, confirmTitle, exit, finalCall, validatedEvent, finalEvent, success) => {
      expect(pinModeOf(isChange, isForgot)).toBe(mode);
      // toMatchObject compares just the listed fields, so a mode may carry others without failing
      // here.
      expect(pinModes[pinModeOf(isChange, isForgot)]).toMatchObject({
        setTitle,
        confirmTitle,
        exit,
        finalCall,
        validatedEvent,
        finalEvent,
        success,
      });
    },
  );
});
