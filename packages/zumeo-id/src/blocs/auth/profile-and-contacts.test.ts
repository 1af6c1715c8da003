import { setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { UnprocessableEntityException } from "../../api/http-exceptions.ts";
import { MissingTokenError } from "../../api/session-token.ts";
import { authFromZumeoLogin } from "../../models/auth.ts";
import {
  accountHost,
  type BlocKit,
  record,
  restHost,
  settle,
  siti,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { MissingValueError } from "./missing-value.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit();
});

async function signInAsSiti(): Promise<void> {
  const b = kit.bloc;
  b.auth = authFromZumeoLogin(await b.api.postZumeoLogin(siti.email, siti.password));
  await b.fetchUserProfile();
}

const sentTo = (method: string, path: string) =>
  kit.api.sent.filter((r) => r.method === method && r.url.pathname === `/v1${path}`);
const bodyOf = (method: string, path: string, n = 0) => JSON.parse(sentTo(method, path)[n]?.body ?? "null");

describe("updateProfile", () => {
  it("sends the stored profile's own values for an untouched form, birth date text unchanged", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    await b.updateProfile(false);
    expect(bodyOf("PUT", "/user/")).toEqual({
      firstName: "Siti",
      mobilePhoneNumber: "+6281234567801",
      lastName: "Rahmawati",
      address: "Jl. Melati No. 12",
      birthDate: "1994-03-12",
      personalIdentityNo: "3174015203940001",
      gender: "F",
      profession: "Karyawan Swasta",
    });
    expect(b.updateProfileStream.value?.firstName).toBe("Siti");
    expect(b.updateAddressStream.hasValue).toBe(false);
  });

  it("sends the typed values and the chosen address levels, and answers on the address result", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    b.applyAuthDataToStreams();
    b.inputOccupation("Guru");
    b.inputBirthDate(new Date(1995, 0, 31));
    b.resetCityAndBelow();
    b.inputCity({ id: 3173, title: "Jakarta Pusat" });
    await b.updateProfile(true);
    const body = bodyOf("PUT", "/user/");
    expect(body).toMatchObject({
      profession: "Guru",
      birthDate: "1995-01-31",
      stateProvince: { id: 31, title: "DKI Jakarta" },
      city: { id: 3173, title: "Jakarta Pusat" },
    });
    expect(body).not.toHaveProperty("district");
    expect(b.updateAddressStream.value?.city).toEqual({ id: 3173, title: "Jakarta Pusat" });
    // The caller stores the answer; the held profile is untouched until then.
    expect(b.user?.city).toEqual({ id: 3171, title: "Jakarta Selatan" });
  });

  it.each([
    ["cleared last name and KTP number are sent empty", "", "", { lastName: "", personalIdentityNo: "" }],
    ["typed values are sent as typed", "Rahma", "3174", { lastName: "Rahma", personalIdentityNo: "3174" }],
  ])("%s", async (_, lastName, personalId, expected) => {
    await signInAsSiti();
    const b = kit.bloc;
    b.applyAuthDataToStreams();
    b.inputLastName(lastName);
    b.inputPersonalId(personalId);
    await b.updateProfile(false);
    expect(bodyOf("PUT", "/user/")).toMatchObject(expected);
  });

  it("puts a failure on the result subject alone", async () => {
    const b = kit.bloc;
    const result = record(b.updateProfileStream);
    await b.updateProfile(false);
    await settle();
    expect(result).toEqual([{ kind: "error", error: expect.any(MissingTokenError) }]);
    expect(kit.api.sent).toHaveLength(0);
  });
});

describe("form streams", () => {
  it("judges the form only once all seven streams hold a value, and an occupation edit enables it", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const valid = record(b.editProfileValid);
    b.inputFirstName("Siti");
    b.inputLastName("Rahmawati");
    b.inputGender("F");
    b.inputBirthDate(new Date(1994, 2, 12));
    b.inputPersonalId("3174015203940001");
    await settle();
    expect(valid).toEqual([]);
    b.inputOccupation("Karyawan Swasta");
    await settle();
    b.inputOccupation("Guru");
    await settle();
    b.inputOccupation("Dokter");
    await settle();
    // Repeats are dropped: the two edits give one true.
    expect(valid).toEqual([
      { kind: "value", value: false },
      { kind: "value", value: true },
    ]);
  });

  it("reads the stored profile as unchanged once it is copied into the form", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    b.applyAuthDataToStreams();
    await settle();
    expect(b.editProfileValid.value).toBe(false);
    b.inputFirstName("Siti R");
    await settle();
    expect(b.editProfileValid.value).toBe(true);
  });

  it("passes a refused field on as an error, and reports completeness after false first", async () => {
    const b = kit.bloc;
    const complete = record(b.hasCompleted);
    b.inputFirstName("Siti");
    b.inputLastName("Rahmawati");
    b.inputMobilePhone("");
    b.inputPersonalId("3174");
    await settle();
    b.inputPersonalId("31A4");
    await settle();
    expect(complete.map((e) => (e.kind === "value" ? e.value : "error"))).toEqual([false, true, "error"]);
  });
});

describe("photo, name limit, professions and the verification link", () => {
  it.each([
    ["a new address", { photoUrl: "https://cdn.kavoro.id/p/1.jpg" }, "https://cdn.kavoro.id/p/1.jpg"],
    ["no address", {}, undefined],
  ])("an upload answered with %s sets the profile's photo to it, stored too", async (_n, answer, photo) => {
    await signInAsSiti();
    const b = kit.bloc;
    b.user = { ...(b.user ?? { id: "x", firstName: "Siti" }), photo: "https://cdn.kavoro.id/old.jpg" };
    backend.use(http.post(`${accountHost}/v1/user/photo`, () => HttpResponse.json(answer)));
    await b.uploadPhoto({ name: "me.jpg", data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) });
    expect(b.user?.photo).toBe(photo);
    expect(b.storage.getUser()?.photo).toBe(photo);
  });

  it("raises a failed upload and leaves the profile as it was", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const before = b.user;
    backend.use(
      http.post(`${accountHost}/v1/user/photo`, () => HttpResponse.json({ id: "X" }, { status: 422 })),
    );
    await expect(b.uploadPhoto({ name: "me.jpg", data: new Blob(["x"]) })).rejects.toBeInstanceOf(
      UnprocessableEntityException,
    );
    expect(b.user).toBe(before);
  });

  it("fetches the name-update limit and the professions into their subjects", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    await b.getNameUpdateLimitInfo();
    await b.fetchProfessionList();
    expect(b.nameUpdateLimitStream.value).toHaveProperty("contact");
    expect(b.professionList.value?.length).toBeGreaterThan(0);
    b.resetNameUpdateLimit();
    expect(b.nameUpdateLimitStream.value).toBeUndefined();
  });

  it("sends the verification link to the profile's address, and reports false then the error without one", async () => {
    const b = kit.bloc;
    const result = record(b.sendLinkEmailStream);
    await b.sendLinkEmailVerify();
    await settle();
    expect(result).toEqual([
      { kind: "value", value: false },
      { kind: "error", error: expect.any(MissingValueError) },
    ]);
    await signInAsSiti();
    await b.sendLinkEmailVerify();
    expect(b.sendLinkEmailStream.value).toBe(true);
    expect(bodyOf("POST", "/user/linkverification/email/")).toEqual({
      zumeoID: b.user?.zrZumeoID,
      email: siti.email,
    });
  });
});
