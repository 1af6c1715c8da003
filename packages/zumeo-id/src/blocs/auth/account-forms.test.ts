import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.resetModules();
});

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

// The test set-up loads every deferred module before a test; these start from fresh modules, as the app
// starts: the bloc is built before the forms' code has come.
async function blocBeforeForms() {
  vi.resetModules();
  const [bloc, code, messages, harness] = await Promise.all([
    import("./zumeo-auth-bloc.ts"),
    import("../account-forms-code.ts"),
    import("../../language/validator-messages.ts"),
    import("../../testing/zumeo-id-test-harness.ts"),
  ]);
  // The rules' messages read the configured language.
  await harness.startZumeoId();
  const cleared: string[] = [];
  const built = new bloc.ZumeoAuthBloc({
    api: {} as never,
    locationApi: {} as never,
    storage: { cleanAuth: () => cleared.push("stored session") } as never,
    analytics: {} as never,
    mmkv: { clearAll: () => cleared.push("store") } as never,
    debugLog: { log: () => undefined },
    socialSignOuts: () => [],
  });
  return { load: code.loadAccountForms, bloc: built, messages: messages.ValidatorMessages, cleared };
}

it("signs out, emptying the login form, before the forms' code has come", async () => {
  const { bloc, cleared } = await blocBeforeForms();
  bloc.subjects.loginUsername.add("siti.rahmawati@example.com");
  bloc.subjects.loginPassword.add("Rahasia123");

  bloc.logout();

  expect(bloc.getEmail).toBeUndefined();
  expect([bloc.subjects.loginUsername.value, bloc.subjects.loginPassword.value]).toEqual([
    undefined,
    undefined,
  ]);
  expect(cleared).toEqual(["stored session", "store"]);
});

it("judges what the subjects hold once the forms' code arrives, before any page reads the forms", async () => {
  const { bloc, load, messages } = await blocBeforeForms();
  bloc.subjects.registrationEmail.add("bukan-alamat");
  bloc.subjects.oldPassword.add("Lama2024!");

  await load();
  await settle();

  expect(bloc.getEmail.snapshot.error).toEqual(
    expect.objectContaining({ name: "ValidationError", message: messages.errorEmailRegisterMessage() }),
  );
  // The seeded value of a combined stream is there too, and the same forms answer every later read.
  expect(bloc.changePasswordEnabled.value).toBe(false);
  expect(bloc.getEmail).toBe(bloc.getEmail);
});
