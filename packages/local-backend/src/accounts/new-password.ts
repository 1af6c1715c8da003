import { checkPassword, type PasswordGap } from "@kavoro/platform";
import { HttpError } from "../error-body.ts";

/** The rule as the reset page names it before anything is typed; the app's forms word it alike. */
export const passwordRuleHint =
  "Minimal 8 karakter, dengan huruf besar, huruf kecil, angka dan simbol, tanpa spasi.";

const gapWords: Readonly<Record<PasswordGap, string>> = {
  length: "minimal 8 karakter",
  uppercase: "huruf besar",
  lowercase: "huruf kecil",
  digit: "angka",
  symbol: "simbol",
};

/** What is wrong with a new password, in the app's words, or nothing when it meets the one rule. */
export function passwordProblem(password: string): string | undefined {
  const check = checkPassword(password);
  if (check.gaps.length > 0) {
    return `Password harus mengandung ${check.gaps.map((gap) => gapWords[gap]).join(", ")}.`;
  }
  if (check.space) return "Password tidak boleh menggunakan spasi.";
  if (check.unsupported) return "Password tidak boleh menggunakan emoji atau karakter yang tidak didukung.";
  return undefined;
}

/** Refuses a new password that breaks the rule registration, "Ubah Password" and the reset share. */
export function checkNewPassword(password: string, module = "User"): void {
  const problem = passwordProblem(password);
  if (problem !== undefined) throw new HttpError(422, { id: "MRU002", detail: problem, module });
}
