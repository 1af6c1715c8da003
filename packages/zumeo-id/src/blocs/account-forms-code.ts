import { deferredModule } from "@kavoro/platform";

/** The code of the account state's forms, which only the account pages read. */
export type AccountFormsCode = typeof import("./auth/account-forms.ts");

let arrived: AccountFormsCode | undefined;
const waiting: ((code: AccountFormsCode) => void)[] = [];

const formsCode = deferredModule(() =>
  import("./auth/account-forms.ts").then((code) => {
    arrived = code;
    for (const use of waiting.splice(0)) use(code);
    return code;
  }),
);

/**
 * Runs `use` with the forms' code: at once when it is here, else when it arrives, in the order the
 * calls were made. A holder builds its forms this way, so they have judged what its subjects hold
 * before a page reads them.
 */
export function withAccountForms(use: (code: AccountFormsCode) => void): void {
  if (arrived) use(arrived);
  else waiting.push(use);
}

/**
 * Loads the forms of the account state holders (every sign-in, registration, PIN, password, profile,
 * contact, card and referral form). Every page that reads them waits for it before it draws; the
 * start never does.
 */
export const loadAccountForms = (): Promise<unknown> => formsCode.preload();
