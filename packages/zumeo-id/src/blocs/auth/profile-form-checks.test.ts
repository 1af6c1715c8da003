import { describe, expect, it } from "vitest";
import type { User } from "../../models/user.ts";
import {
  type AddressFormValues,
  addressEdited,
  formatBirthDate,
  type ProfileFormValues,
  parseBirthDate,
  profileEdited,
} from "./profile-form-checks.ts";

const stored: User = {
  id: "u1",
  firstName: "Siti",
  lastName: "Rahmawati",
  gender: "F",
  birthDate: "1994-03-12",
  personalIdentityNo: "3174015203940001",
  profession: "Guru",
  address: "Jl. Melati No. 12",
  stateProvince: { id: 31, title: "DKI Jakarta" },
  city: { id: 3171, title: "Jakarta Selatan" },
};

const untouched: ProfileFormValues = {
  firstName: "Siti",
  lastName: "Rahmawati",
  gender: "F",
  birthDate: parseBirthDate("1994-03-12"),
  personalId: "3174015203940001",
  occupation: "Guru",
};

describe("birth dates", () => {
  it("reads the service's bare day as that local day and writes the same day back", () => {
    const date = parseBirthDate("1994-03-12");
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      1994, 2, 12, 0,
    ]);
    expect(formatBirthDate(new Date(1994, 2, 12, 23, 59))).toBe("1994-03-12");
    expect(parseBirthDate("bukan tanggal")).toBeUndefined();
  });
});

describe("profileEdited", () => {
  it.each<[string, Partial<ProfileFormValues>, User | undefined, boolean]>([
    ["an untouched form", {}, stored, false],
    ["only the occupation changed", { occupation: "Dokter" }, stored, true],
    [
      "a last name emptied (empty differs from absent)",
      { lastName: "" },
      { ...stored, lastName: undefined },
      true,
    ],
    ["another birth day", { birthDate: new Date(1994, 2, 13) }, stored, true],
    ["an empty first name", { firstName: "", occupation: "Dokter" }, stored, false],
    ["no stored profile", {}, undefined, true],
  ])("%s", (_name, change, user, expected) => {
    expect(profileEdited(user, { ...untouched, ...change })).toBe(expected);
  });
});

describe("addressEdited", () => {
  const same: AddressFormValues = {
    stateProvince: stored.stateProvince,
    city: stored.city,
    district: undefined,
    zipCode: undefined,
    street: stored.address,
  };
  it.each<[string, Partial<AddressFormValues>, User, boolean]>([
    ["the stored address", {}, stored, false],
    ["a chosen level of id 0 against none stored", { district: { id: 0, title: "" } }, stored, false],
    [
      "a province of id 0 against no stored province",
      { stateProvince: { id: 0, title: "" } },
      { ...stored, stateProvince: undefined },
      false,
    ],
    ["an empty street against none stored", { street: "" }, { ...stored, address: undefined }, false],
    ["no street against an empty stored one", { street: undefined }, { ...stored, address: "" }, false],
    ["another city", { city: { id: 3173, title: "Jakarta Pusat" } }, stored, true],
    ["a city removed", { city: undefined }, stored, true],
    ["another street", { street: "Jl. Mawar 1" }, stored, true],
  ])("%s", (_name, change, user, expected) => {
    expect(addressEdited(user, { ...same, ...change })).toBe(expected);
  });
});
