/*
 * Pins down how the account models turn JSON into typed values and back, without any network.
 * Readers are checked for what they round, accept and refuse, and writers for which keys they emit
 * and in what order. The remaining cases cover small rules built on the models: full names, the
 * last page, device status, a session made from a login answer, and equality by content. The final
 * group checks the profile update body, where an absent, an empty and a placeholder value each
 * have their own outcome depending on the field.
 */
import { deepEqual, ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readCity, readZipCode, zipCodeText } from "../location/address-models.ts";
import { authFromZumeoLogin, readAuth, writeAuth } from "./auth.ts";
import { DeviceStatus, deviceStatusOf, deviceStatusText, readDeviceCheck } from "./device-check.ts";
import { readKeyValue } from "./key-value.ts";
import { LoginProcessingStatus, loginProcessingStatusText } from "./login-processing-status.ts";
import { readNameUpdateLimit } from "./name-update-limit.ts";
import { hasNextPage } from "./page-envelope.ts";
import { readResendTime, writeResendTime } from "./resend-time.ts";
import { readPaginatedTrustedDevice, writePaginatedTrustedDevice } from "./trusted-device.ts";
import { updateUserBody } from "./update-user-body.ts";
import { fullNameOf, readUser, writeUser } from "./user.ts";
import { readZumeoLogin } from "./zumeo-login.ts";

describe("whole numbers", () => {
  // Fractions are cut toward zero, not rounded down: 12.9 gives 12, and -3.7 gives -3 where a
  // floor would give -4. Values written as 3600.0 or 7.0 are already whole numbers in JavaScript
  // and must simply be accepted.
  it.each([
    ["point 12.9", () => readUser({ id: "u", firstName: "A", point: 12.9 }).point, 12],
    ["point -3.7", () => readUser({ id: "u", firstName: "A", point: -3.7 }).point, -3],
    ["expires_in 3600.0", () => readZumeoLogin({ expires_in: 3600.0 }).expiresIn, 3600],
    ["address id 7.0", () => readCity({ id: 7.0, title: "Bandung" }).id, 7],
    ["resend_time 1700000000.5", () => readResendTime({ resend_time: 1700000000.5 }).resendTime, 1700000000],
  ])("%s reads as its integer part", (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe("refused input", () => {
  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is being built.
  it.each([
    ["User without id", () => readUser({ firstName: "A" })],
    ["User without firstName", () => readUser({ id: "u" })],
    ["User with a text point", () => readUser({ id: "u", firstName: "A", point: "12" })],
    ["User with a bad createdAt", () => readUser({ id: "u", firstName: "A", createdAt: "kemarin" })],
    ["City with a text id", () => readCity({ id: "7", title: "Bandung" })],
    ["ZipCode without village", () => readZipCode({ id: 1, title: "40135" })],
    ["page without results", () => readPaginatedTrustedDevice({ count: 0 })],
    ["page with a bad item", () => readPaginatedTrustedDevice({ count: 1, results: [{ deviceID: 9 }] })],
    ["Auth that is a list", () => readAuth([])],
  ])("%s fails with the readers' error", (_, read) => {
    expect(read).toThrow(ModelReadError);
  });
});

describe("writers", () => {
  it("writes a User with only id and firstName as exactly those keys", () => {
    expect(writeUser({ id: "u1", firstName: "Siti" })).toEqual({ id: "u1", firstName: "Siti" });
  });

  it("round-trips a full User through its JSON, keys in field order", () => {
    // The createdAt text carries no zone and has six fraction digits. A Date holds only
    // milliseconds, so .123000 can come back unchanged, while digits after the third would be
    // lost.
    const json = {
      id: "u1",
      phone: "+6281234567801",
      phoneVerified: true,
      firstName: "Siti",
      lastName: "Rahmawati",
      zrZumeoID: "ZM3271000101",
      point: 1500,
      createdAt: "2024-05-01T13:45:10.123000",
      stateProvince: { id: 31, title: "DKI Jakarta" },
      zipCode: { id: 31710101, title: "12110", village: "Selong" },
    };
    const user = readUser(json);
    expect(user.createdAt).toBeInstanceOf(Date);
    expect(writeUser(user)).toEqual(json);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(writeUser(user))).toEqual(Object.keys(json));
    expect(deepEqual(readUser(writeUser(user)), user)).toBe(true);
  });

  it("leaves absent optionals out and never writes null", () => {
    // A null email is read as absent, so writing the result back yields only resend_time.
    const read = readResendTime({ resend_time: 10, email: null });
    expect(writeResendTime(read)).toEqual({ resend_time: 10 });
    expect(writeAuth({ token: "t", expiresIn: 60 })).toEqual({ token: "t", expiresIn: 60 });
  });

  it("writes a page as count, the links present, then the items", () => {
    // The input lists its keys in another order than the expected output, which shows that the
    // order comes from the writer. The null next is dropped on reading and therefore not written.
    const page = readPaginatedTrustedDevice({
      results: [{ deviceID: "d1" }],
      next: null,
      count: 1,
      perPage: 10,
    });
    expect(Object.keys(writePaginatedTrustedDevice(page))).toEqual(["count", "perPage", "results"]);
    // The list is frozen at run time too, not only readonly in its type.
    expect(Object.isFrozen(page.results)).toBe(true);
  });
});

describe("account model rules", () => {
  // An empty last name counts as none, so no space is left behind the first name.
  it.each([
    [{ firstName: "Siti", lastName: "Rahma" }, "Siti Rahma"],
    [{ firstName: "Siti", lastName: "" }, "Siti"],
    [{ firstName: "Siti" }, "Siti"],
  ])("fullName of %j is %s", (names, full) => {
    expect(fullNameOf({ id: "u", ...names })).toBe(full);
  });

  it("treats next null and next missing both as the last page", () => {
    // Only the presence of next decides. The last of these pages has a count of 0 and no items,
    // and still has a next page because its link is there.
    expect(hasNextPage(readPaginatedTrustedDevice({ count: 0, next: null, results: [] }))).toBe(false);
    expect(hasNextPage(readPaginatedTrustedDevice({ count: 0, results: [] }))).toBe(false);
    expect(hasNextPage(readPaginatedTrustedDevice({ count: 0, next: "?page=2", results: [] }))).toBe(true);
  });

  it.each([
    ["TRUSTED", DeviceStatus.trusted],
    ["trusted", DeviceStatus.unknown],
    [undefined, DeviceStatus.unknown],
  ])("device status %s gives %s", (status, expected) => {
    // For the undefined row the status key is missing altogether, as it would be in real JSON,
    // which cannot carry undefined.
    expect(deviceStatusOf(readDeviceCheck(status === undefined ? {} : { status }))).toBe(expected);
  });

  it("names enumeration values as the enumeration, a point and the value", () => {
    expect(deviceStatusText(DeviceStatus.trusted)).toBe("DeviceStatus.trusted");
    expect(loginProcessingStatusText(LoginProcessingStatus.done)).toBe("LoginProcessingStatus.done");
  });

  it("makes an Auth from a token answer without a login time", () => {
    // The scope is not carried into the session, and the two lifetimes must not be swapped: 300
    // seconds belong to the token and 1800 to the refresh token.
    const auth = authFromZumeoLogin(
      readZumeoLogin({
        access_token: "a",
        refresh_token: "r",
        expires_in: 300,
        refresh_expires_in: 1800,
        scope: "x",
      }),
    );
    expect(auth).toEqual({ token: "a", refreshToken: "r", expiresIn: 300, refreshTokenExpiresIn: 1800 });
  });

  it("keeps a setting's value unchecked and reads the name limit's date-time", () => {
    expect(readKeyValue({ key: "pin_tips", value: "<p>Tips</p>" }).value).toBe("<p>Tips</p>");
    expect(readKeyValue({ key: "n", value: { a: [1] } }).value).toEqual({ a: [1] });
    // The offset is honoured: 08:30 at +07:00 is the moment 01:30 UTC, so the result does not
    // depend on the zone of the machine running the test.
    expect(
      readNameUpdateLimit({ updateAllowedAt: "2025-03-01T08:30:00+07:00" }).updateAllowedAt?.toISOString(),
    ).toBe("2025-03-01T01:30:00.000Z");
  });

  it("shows a zip code as its village, a dash and the code; equal values are equal", () => {
    expect(zipCodeText({ id: 1, title: "40135", village: "Dago" })).toBe("Dago - 40135");
    // Each read builds a new object, so these two are equal by content and not by identity.
    expect(deepEqual(readCity({ id: 1, title: "A" }), readCity({ id: 1, title: "A" }))).toBe(true);
    expect(deepEqual(readCity({ id: 1, title: "A" }), readCity({ id: 1, title: "B" }))).toBe(false);
  });
});

describe("profile update body", () => {
  // These two keys are in the body whatever is given, so the rows below differ from this object
  // only by the field under test.
  const base = { firstName: "Siti", mobilePhoneNumber: "+6281234567801" };

  // The empty text is the case to watch: it is sent for last name, personal id, birth date and
  // profession, but dropped for address. The placeholder "N/A" is dropped for the personal id, and
  // a single space for the gender.
  it.each([
    ["placeholders are left out", { ...base, personalIdentityNo: "N/A", gender: " " }, base],
    [
      "an emptied last name and personal id are sent empty, so the service clears them",
      { ...base, personalIdentityNo: "", lastName: "" },
      { ...base, lastName: "", personalIdentityNo: "" },
    ],
    ["no name or phone still sends both as null", {}, { firstName: null, mobilePhoneNumber: null }],
    [
      "an empty profession and birth date are sent",
      { ...base, profession: "", birthDate: "" },
      { ...base, birthDate: "", profession: "" },
    ],
    ["an empty address is left out", { ...base, address: "" }, base],
    ["a missing gender sends none", { ...base, lastName: "R" }, { ...base, lastName: "R" }],
  ])("%s", (_, fields, body) => {
    expect(updateUserBody(fields)).toEqual(body);
  });

  it("keeps the key order and writes the address levels as their objects", () => {
    // The fields are given out of order on purpose. updateUserBody assigns its keys one after
    // another, and JavaScript keeps string keys like these in the order they were added, so the
    // body's order follows its statements and not the caller's object.
    const body = updateUserBody({
      zipCode: { id: 4, title: "12110", village: "Selong" },
      city: { id: 2, title: "Jakarta Selatan" },
      gender: "female",
      personalIdentityNo: "3171",
      birthDate: "1994-03-12",
      address: "Jl. Melati 1",
      lastName: "Rahmawati",
      ...base,
      profession: "Guru",
      stateProvince: { id: 1, title: "DKI Jakarta" },
      district: { id: 3, title: "Kebayoran Baru" },
    });
    expect(Object.keys(body)).toEqual([
      "firstName",
      "mobilePhoneNumber",
      "lastName",
      "address",
      "birthDate",
      "personalIdentityNo",
      "gender",
      "profession",
      "stateProvince",
      "city",
      "district",
      "zipCode",
    ]);
    expect(body.zipCode).toEqual({ id: 4, title: "12110", village: "Selong" });
  });
});
