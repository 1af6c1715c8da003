/*
 * Answers the calls around signing in. The handlers keep no state of their own: the password and
 * social routes each find an account and pass its member id to issueSession, while refreshing and
 * revoking work from tokens in the body. The profile is read from the account behind the request's
 * session.
 */
import { findAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { secretMatches } from "../accounts/credentials.ts";
import { issueSession, refreshSession, revokeSession, sessionAccount } from "../accounts/sessions.ts";
import { socialAccountOf, socialIdentityOf } from "../accounts/social-identity.ts";
import { userJson } from "../accounts/user-json.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/**
 * One error serves an unknown username and a wrong password alike, so the answer does not say
 * which of the two failed.
 */
const wrongCredentials = () =>
  new HttpError(401, {
    id: "SAT001",
    detail: "Email/No HP atau kata sandi yang Anda masukkan salah.",
    devMessage: "Invalid user credentials",
    module: "Auth",
  });

/** The user check, the token grants (password, refresh, social), revocation and the profile read. */
export const accountSignInRoutes: RouteModule = ({ get, post, store, clock }) => [
  post("/v2/user/check", async ({ request }) => {
    const username = (await BodyFields.of(request)).text("username");
    const account = findAccount(store, username);
    // An unknown username is an ordinary answer here, not an error: it sends the app to
    // registration.
    return jsonAnswer({ actionType: account ? "login" : "register", action: null });
  }),

  post("/v1/auth/token", async ({ request }) => {
    const body = await BodyFields.of(request);
    body.requireClient("client_id", "client_secret");
    const grant = body.text("grant_type");
    // Handled before the username and password are read, because a refresh request need not carry
    // them.
    if (grant === "refresh_token") {
      return jsonAnswer(refreshSession(store, clock, body.text("refresh_token")));
    }
    if (grant !== "password") {
      throw new HttpError(400, {
        id: "SAT007",
        devMessage: `Unsupported grant_type "${grant}"`,
        module: "Auth",
      });
    }
    const account = findAccount(store, body.text("username"));
    // The missing account is tested first, so the hash is read only from an account that exists.
    if (!account || !secretMatches(body.text("password"), account.passwordHash)) throw wrongCredentials();
    return jsonAnswer(issueSession(store, clock, account.memberId));
  }),

  post("/v1/auth/token/revoke", async ({ request }) => {
    const body = await BodyFields.of(request);
    // Both tokens are optional, so a body with just one of them is accepted.
    revokeSession(store, body.optText("token"), body.optText("refresh_token"));
    return jsonAnswer({});
  }),

  // A social account the service knows signs in; a valid token of a person with no account answers
  // 202, which tells the app to offer the registration.
  post("/v1/social_login/token/", async ({ request }) => {
    const body = await BodyFields.of(request);
    // The social routes spell the client fields differently from the token route above, which
    // reads "client_id" and "client_secret".
    body.requireClient("clientID", "clientSecret");
    const identity = socialIdentityOf(store, body.text("socialType"), body.text("socialAccessToken"));
    const account = socialAccountOf(store, identity);
    if (!account) {
      // No session is issued on this path. The e-mail and name come from the social identity, as
      // there is no account to read them from.
      return jsonAnswer(
        { detail: "user not register", email: identity.email, name: identity.name },
        { status: 202 },
      );
    }
    return jsonAnswer(issueSession(store, clock, account.memberId));
  }),

  get("/v1/user", ({ request }) => jsonAnswer(userJson(store, sessionAccount(store, clock, request)))),
];
