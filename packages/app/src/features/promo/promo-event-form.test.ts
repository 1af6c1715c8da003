/*
 * Tests the event form of PromoBloc through its public streams, with a fake session, API and
 * analytics behind it. Most tests start recording, pre-fill the form from the account, change a
 * field and read the latest verdict on completeness. The later ones save the profile or buy the
 * event, and check what was sent, what the streams report and what was logged.
 */
import type { User } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { PromoBloc } from "./promo-bloc.ts";
import { FakeSession, promoBlocKit, record, settle, siti } from "./testing/promo-bloc-doubles.ts";

/**
 * The kit's fakes are returned beside the bloc built on them, so a test can set an answer before
 * the call and inspect the recorded calls after it.
 */
function setup(user: User = siti) {
  const kit = promoBlocKit(new FakeSession("at_siti", user));
  return { ...kit, bloc: new PromoBloc(kit.deps) };
}

async function completedAfterPrefill(user: User) {
  const { bloc } = setup(user);
  // Recording starts before the pre-fill, so the first event is the verdict on the still empty
  // form and the last one the verdict on the filled form.
  const completed = record(bloc.submitEventCompletedStream);
  bloc.applyAuthDataToEventStream();
  await settle();
  await settle();
  return completed.events;
}

describe("PromoBloc event form", () => {
  // Each change is spread over the full profile, and a key set to undefined overwrites the value
  // there, which is how a row takes a field away. The rows show that a birth date makes up for an
  // empty identity number, while a missing district has no substitute.
  it.each<[string, Partial<User>, boolean]>([
    ["a full profile", {}, true],
    ["a birth date and an empty identity number", { personalIdentityNo: "" }, true],
    ["no birth date and an empty identity number", { birthDate: undefined, personalIdentityNo: "" }, false],
    // an absent identity number is seeded as "", so a birth date is enough
    ["a birth date and no identity number", { personalIdentityNo: undefined }, true],
    ["no district", { district: undefined }, false],
  ])("with %s the form is complete: %s", async (_name, change, expected) => {
    const events = await completedAfterPrefill({ ...siti, ...change });
    expect(events[0]).toBe(false);
    expect(events.at(-1)).toBe(expected);
  });

  it("judges a malformed identity number only while no birth date stands in for it", async () => {
    const { bloc } = setup({ ...siti, birthDate: undefined, personalIdentityNo: "3174-0152" });
    const completed = record(bloc.submitEventCompletedStream);
    bloc.applyAuthDataToEventStream();
    await settle();
    expect(bloc.submitEventIdentityStream.snapshot.error).toMatchObject({
      message: "Hanya bisa di isi angka",
    });
    expect(completed.events.at(-1)).toMatchObject({ error: { message: "Hanya bisa di isi angka" } });
    // Months count from 0, so this is 12 March 1994. The malformed number stays in the form, yet
    // its error disappears because the birth date now stands in for it.
    bloc.inputBirthDateEvent(new Date(1994, 2, 12));
    await settle();
    expect(bloc.submitEventIdentityStream.snapshot.hasError).toBe(false);
    expect(completed.events.at(-1)).toBe(true);
  });

  it("keeps the form incomplete without a last name until its field gets a text, the empty one too", async () => {
    const { bloc } = setup({ ...siti, lastName: undefined });
    const completed = record(bloc.submitEventCompletedStream);
    bloc.applyAuthDataToEventStream();
    await settle();
    await settle();
    expect(completed.events.at(-1)).toBe(false);
    // Only the arrival of a value matters for the last name: an empty text completes the form,
    // whereas the absent name left it incomplete.
    bloc.inputLastNameEvent("");
    await settle();
    expect(completed.events.at(-1)).toBe(true);
  });

  it.each<[string, Partial<User>]>([
    ["a profession", { profession: undefined }],
    ["a street", { address: undefined }],
  ])("counts %s the account lacks as given", async (_name, change) => {
    const events = await completedAfterPrefill({ ...siti, ...change });
    expect(events.at(-1)).toBe(true);
  });

  it("refuses a street typed away to nothing", async () => {
    const { bloc } = setup();
    const completed = record(bloc.submitEventCompletedStream);
    bloc.applyAuthDataToEventStream();
    await settle();
    // Differs from a street the account lacks, which counts as given: once the member has typed,
    // an empty street makes the form incomplete.
    bloc.inputAddressEvent("");
    await settle();
    expect(completed.events.at(-1)).toBe(false);
  });

  it("closes again when a new city clears the district and zip code", async () => {
    const { bloc } = setup();
    const completed = record(bloc.submitEventCompletedStream);
    bloc.applyAuthDataToEventStream();
    await settle();
    bloc.inputCityEvent({ id: 3171, title: "Jakarta Pusat" });
    // The test clears the district and zip code itself after choosing the city. The zip code then
    // holds null, and a form that was complete before becomes incomplete.
    bloc.clearAllDistrict();
    await settle();
    expect(completed.events.at(-1)).toBe(false);
    expect(bloc.submitEventZipCodeStream.value).toBeNull();
  });

  it("passes a bad first name's error on", async () => {
    const { bloc } = setup();
    const completed = record(bloc.submitEventCompletedStream);
    bloc.applyAuthDataToEventStream();
    bloc.inputFirstNameEvent("Siti2");
    await settle();
    await settle();
    // Recorded errors are objects with an error property among plain booleans, so this picks them
    // out. The digit in "Siti2" must cause exactly one.
    const errors = completed.events.filter((e): e is { error: Error } => typeof e === "object" && e !== null);
    expect(errors.map((e) => e.error.message)).toEqual([
      "Nama depan tidak boleh kosong dan hanya bisa di isi karakter",
    ]);
  });

  it("saves the form with the birth date as yyyy-MM-dd and makes the answer the session's profile", async () => {
    const { bloc, authApi, session, analytics } = setup();
    const updated = { ...siti, address: "Jl. Baru" };
    authApi.answer = updated;
    bloc.applyAuthDataToEventStream();
    bloc.inputBirthDateEvent(new Date(1990, 2, 1));
    await bloc.updateProfileEvent(buildPromo({ id: 3001 }));
    await settle();
    // Skips the first two entries and the address. The date is the one typed above, where month 2
    // means March, hence "1990-03-01".
    const [, , firstName, phone, , birthDate, options] = authApi.calls[0] ?? [];
    expect([firstName, phone, birthDate]).toEqual(["Siti", "+6281234567801", "1990-03-01"]);
    expect(options).toMatchObject({ lastName: "Rahmawati", personalIdentityNo: "3174015203940001" });
    // Compares by identity: the session and the stream must both hold the very object the account
    // returned, not a merge with the old profile.
    expect(session.user).toBe(updated);
    expect(bloc.updateDataStream.value).toBe(updated);
    expect(analytics.bought).toEqual([3001]);
  });

  it("fails a save before any pre-fill onto the updated user with its event", async () => {
    const { bloc, analytics, authApi } = setup();
    // Without a pre-fill the form's fields have received no value, so reading them throws before
    // the account is called, and the purchase is not tracked either.
    await bloc.updateProfileEvent(buildPromo());
    expect(bloc.updateDataStream.snapshot.hasError).toBe(true);
    expect(authApi.calls).toEqual([]);
    expect(analytics.events.map((e) => e[0])).toEqual(["update_profile_event_failed"]);
  });

  it("saves, reloads the profile, then buys with the promo's price and quantity 1", async () => {
    const { bloc, api, session } = setup();
    api.answer("createTransaction", { voucher: { id: 70002 }, order: { id: 5002 } });
    bloc.applyAuthDataToEventStream();
    await bloc.updateProfileAndBuyEventPromo(buildPromo({ id: 3001, price: 0 }));
    expect(session.profileFetches).toBe(1);
    expect(api.called("createTransaction")[0]).toEqual([
      "createTransaction",
      "at_siti",
      0,
      3001,
      "ZM3271000101",
      { quantity: 1 },
    ]);
    // Just the voucher of the transaction goes to the stream; the order in the answer is not
    // passed on.
    expect(bloc.buyEventStream.value).toEqual({ id: 70002 });
  });

  // The last two columns are the events on the purchase stream and the number of logged events. A
  // refused order gives null, then the error, and one log entry; a plain error gives the error
  // alone and no entry.
  it.each<[string, Error, "authApi" | "order", (string | null)[], number]>([
    ["a refused order", new NotFoundException({ id: "PRM404" }), "order", [null, "error"], 1],
    ["a failed profile update", new Error("akun menolak"), "authApi", ["error"], 0],
  ])("reports %s on the event purchase", async (_name, error, where, events, logged) => {
    const { bloc, api, authApi, analytics } = setup();
    if (where === "order") api.answer("createTransaction", error);
    else authApi.answer = error;
    const out = record(bloc.buyEventStream);
    bloc.applyAuthDataToEventStream();
    await bloc.updateProfileAndBuyEventPromo(buildPromo({ id: 3001, price: 0 }));
    await settle();
    expect(out.events.map((e) => (e === null ? null : "error"))).toEqual(events);
    expect(analytics.events).toHaveLength(logged);
    // A profile update that fails must end the flow before any order is created.
    if (where === "authApi") expect(api.calls).toEqual([]);
  });

  it("clears the purchase, the ten fields, the updated user and the verdict", async () => {
    const { bloc } = setup();
    bloc.applyAuthDataToEventStream();
    await settle();
    expect(bloc.submitEventCompletedStream.value).toBe(true);
    bloc.clearEventPromo();
    await settle();
    // The first name and the zip code, first and last of the form's fields, are read as samples.
    // The verdict goes back to false, not to null, so the form reads as incomplete.
    expect([
      bloc.subjects.eventFirstName.value,
      bloc.subjects.eventZipCode.value,
      bloc.updateDataStream.value,
      bloc.submitEventCompletedStream.value,
    ]).toEqual([null, null, null, false]);
  });
});
