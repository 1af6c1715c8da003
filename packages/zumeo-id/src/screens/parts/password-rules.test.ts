/*
 * Checks the error lines of the change-password and first-password forms against the bloc's real
 * validation rather than hand-made events. A case types its texts into a newly started bloc, waits
 * for the streams to settle, turns their latest snapshots into rule events and hands these with
 * the same texts to the functions under test. The local backend runs for the whole file and is
 * reset after each test.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  accountHost,
  type BlocKit,
  record,
  restHost,
  settle,
  startBlocKit,
} from "../../blocs/auth/auth-bloc-test-kit.ts";
import { AuthDict } from "../../language/auth-dict.ts";
import { ruleEventOf } from "../change-password.tsx";
import { changePasswordErrors, setPasswordConfirmError } from "./password-rules.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Reads the Indonesian dictionary directly, so the expected strings in the tables must change
 * along with its wording.
 */
const t = (key: keyof typeof AuthDict.localizedId) => AuthDict.localizedId[key];
let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit();
});

/** The error lines the change-password form shows for the three texts, judged by the bloc's own rules. */
async function changeLines(old: string, next: string, confirm: string) {
  const b = kit.bloc;
  // The validated streams judge while a screen listens, as the form's fields do.
  record(b.newPassword);
  record(b.newPasswordConfirm);
  b.inputOldPassword(old);
  b.inputNewPassword(next);
  b.inputNewPasswordConfirm(confirm);
  // The snapshots are read only after this wait; read earlier they could still lack the verdict on
  // the last input.
  await settle();
  return changePasswordErrors(
    { old, new: next, confirm },
    ruleEventOf(b.newPassword.snapshot),
    ruleEventOf(b.newPasswordConfirm.snapshot),
    t,
  );
}

describe("the change-password error lines", () => {
  // The rows show the precedence: an empty old password is named although Baru#2025 passes the
  // rules, while Lama#2024 typed again earns the reuse warning only because it passes them. The
  // confirmation does not matter here, as only newError is compared.
  it.each([
    [
      "three lower-case letters",
      "Lama#2024",
      "abc",
      "abc",
      "Password harus mengandung minimal 8 karakter, huruf besar, angka, simbol",
    ],
    [
      "seven lower-case letters",
      "Lama#2024",
      "abcdefg",
      "",
      "Password harus mengandung minimal 8 karakter, huruf besar, angka, simbol",
    ],
    ["a blank in a valid password", "Lama#2024", "Baru#20 24", "", "Password tidak boleh menggunakan spasi"],
    [
      "an emoji wins over the blank and the list",
      "Lama#2024",
      "ab 😀",
      "",
      "Password tidak boleh menggunakan emoji atau karakter yang tidak didukung",
    ],
    [
      "the old password again",
      "Lama#2024",
      "Lama#2024",
      "",
      "Password baru tidak boleh sama dengan password lama",
    ],
    ["no old password yet", "", "Baru#2025", "", "Password lama tidak boleh kosong"],
    ["a valid new password", "Lama#2024", "Baru#2025", "", undefined],
  ])("%s", async (_, old, next, confirm, expected) => {
    expect((await changeLines(old, next, confirm)).newError).toBe(expected);
  });

  // Baru#2026 against Baru#2025 passes the rules, so the mismatch is named; abc differs too, but
  // its event is an error and the rule's text is shown instead.
  it.each([
    ["typed before the old password", "", "Baru#2025", "Baru#2025", "Password lama tidak boleh kosong"],
    ["different from the new one", "Lama#2024", "Baru#2025", "Baru#2026", "Password tidak cocok"],
    ["equal to the new one", "Lama#2024", "Baru#2025", "Baru#2025", undefined],
    [
      "a broken rule shows the rule",
      "Lama#2024",
      "Baru#2025",
      "abc",
      "Password harus mengandung minimal 8 karakter, huruf besar, angka, simbol",
    ],
  ])("the confirmation %s", async (_, old, next, confirm, expected) => {
    expect((await changeLines(old, next, confirm)).confirmError).toBe(expected);
  });
});

describe("the first-password confirmation line", () => {
  it.each([
    ["differs from a valid password", "Sandi#2025", "Sandi#2026", "Password tidak cocok"],
    ["equals it", "Sandi#2025", "Sandi#2025", undefined],
    [
      "breaks the rule",
      "Sandi#2025",
      "sandi",
      "Password harus mengandung minimal 8 karakter, huruf besar, angka, simbol",
    ],
  ])("%s", async (_, password, confirm, expected) => {
    const b = kit.bloc;
    // One listener is enough here: setPasswordConfirmError takes the password as plain text and
    // needs only the confirmation's event.
    record(b.setPasswordConfirm);
    b.inputSetPassword(password);
    b.inputSetPasswordConfirm(confirm);
    await settle();
    expect(setPasswordConfirmError(password, confirm, ruleEventOf(b.setPasswordConfirm.snapshot), t)).toBe(
      expected,
    );
  });
});
