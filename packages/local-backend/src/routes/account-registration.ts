import { phoneKey, settings } from "@kavoro/platform";
import { findAccount, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { secretMatches } from "../accounts/credentials.ts";
import {
  accountHolder,
  addressHolder,
  type CodeDelivery,
  type CodeHolder,
  checkCode,
  findCode,
  sendCode,
} from "../accounts/one-time-codes.ts";
import { createAccount, type NewAccount, validateNewAccount } from "../accounts/registration.ts";
import { optionalSessionAccount, sessionAccount } from "../accounts/sessions.ts";
import { socialAccountOf, socialIdentityOf } from "../accounts/social-identity.ts";
import { userJson } from "../accounts/user-json.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

/** Code messages carry the app's name; another template is a client of another app. */
export function requireTemplate(body: BodyFields): void {
  const template = body.text("template");
  if (template !== settings.accountAppName) {
    throw new HttpError(422, {
      id: "GEN422",
      devMessage: `Unknown template "${template}"`,
      module: "Verification",
    });
  }
}

/** A phone counts as verified only when a code sent to it was checked, whatever the form claims. */
function phoneProven(store: Store, phone: string | null, claimed: boolean): boolean {
  if (!claimed || phone === null) return false;
  return findCode(store, "verification", { address: phoneKey(phone) })?.checked === true;
}

/**
 * Whose verification code a typed e-mail or phone asks for: the account that has it, at its own
 * address, or the address itself while a registration is still under way. Anything else is refused.
 */
function verificationHolder(store: Store, username: string): CodeHolder & { delivery: CodeDelivery } {
  const account = findAccount(store, username);
  if (account) return accountHolder(account, username);
  const holder = addressHolder(username);
  if (!holder) {
    throw new HttpError(422, {
      id: "MRU004",
      detail: "Masukkan email atau nomor HP yang valid.",
      devMessage: "A verification code goes to an e-mail address or a phone number",
      module: "Verification",
    });
  }
  return { ...holder, delivery: holder.address.includes("@") ? { email: username } : { phone: username } };
}

/** A form leaves out what the member did not give as the empty text. */
const givenText = (body: BodyFields, key: string): string | null => {
  const text = body.optText(key);
  return text === undefined || text === "" ? null : text;
};

function registrationOf(store: Store, body: BodyFields, forCreation: boolean): NewAccount {
  body.requireClient("clientID", "clientSecret");
  body.optObject("additional");
  const phone = givenText(body, "mobilePhoneNumber");
  // A social registration is validated without a password; creating an account by form needs one.
  const password = forCreation ? body.text("password") : givenText(body, "password");
  return {
    email: body.text("email"),
    password,
    firstName: body.text("firstName"),
    lastName: body.optText("lastName") ?? null,
    phone,
    phoneVerified: forCreation && phoneProven(store, phone, body.bool("phoneVerified")),
    social: [],
  };
}

/** Registration: validation, account creation by form or social token, codes, and the password check. */
export const accountRegistrationRoutes: RouteModule = ({ post, store, clock }) => [
  post("/v1/user/validate", async ({ request }) => {
    validateNewAccount(store, registrationOf(store, await BodyFields.of(request), false));
    return jsonAnswer({});
  }),

  post("/v1/user/", async ({ request }) => {
    const account = createAccount(store, clock, registrationOf(store, await BodyFields.of(request), true));
    return jsonAnswer(userJson(store, account), { status: 201 });
  }),

  post("/v1/social_login/register/", async ({ request }) => {
    const body = await BodyFields.of(request);
    body.requireClient("clientID", "clientSecret");
    const socialType = body.text("socialType");
    const identity = socialIdentityOf(store, socialType, body.text("socialAccessToken"));
    if (socialAccountOf(store, identity)) {
      throw new HttpError(409, {
        id: "MRU005",
        detail: "Akun media sosial ini sudah terdaftar.",
        module: "Register",
      });
    }
    body.optObject("additional");
    const account = createAccount(store, clock, {
      email: identity.email,
      password: null,
      firstName: body.text("firstName"),
      lastName: body.optText("lastName") ?? null,
      phone: givenText(body, "mobilePhoneNumber"),
      phoneVerified: phoneProven(store, givenText(body, "mobilePhoneNumber"), body.bool("phoneVerified")),
      social: [{ provider: identity.provider, subject: identity.subject }],
    });
    return jsonAnswer(userJson(store, { ...account, emailVerified: true }), { status: 201 });
  }),

  post("/v1/verification/send", async ({ request }) => {
    const body = await BodyFields.of(request);
    body.requireClient("client_id", "client_secret");
    requireTemplate(body);
    const username = body.text("username");
    const holder = verificationHolder(store, username);
    return jsonAnswer(sendCode(store, clock, "verification", holder, holder.delivery));
  }),

  // The check proves the address the code went to; unless the caller skips it, the account the code
  // belongs to is marked verified for that address (a registration in progress has none yet).
  post("/v1/verification/check", async ({ request }) => {
    const signedIn = optionalSessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    const holder = verificationHolder(store, body.text("username"));
    checkCode(store, clock, "verification", holder, body.text("token"));
    const account = store.get("accounts").find((a) => a.memberId === holder.memberId);
    if (!body.bool("isSkipApply") && account && (!signedIn || signedIn.memberId === account.memberId)) {
      saveAccount(
        store,
        holder.address.includes("@")
          ? { ...account, emailVerified: true }
          : { ...account, phoneVerified: true },
      );
    }
    return jsonAnswer({});
  }),

  post("/v1/user/password/check", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const body = await BodyFields.of(request);
    body.requireClient("clientID", "clientSecret");
    if (!secretMatches(body.text("password"), account.passwordHash)) {
      throw new HttpError(422, {
        id: "MUP006",
        detail: "Kata sandi yang Anda masukkan salah.",
        module: "User",
      });
    }
    return jsonAnswer({});
  }),
];
