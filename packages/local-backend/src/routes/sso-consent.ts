/*
 * Serves a sign-in page per provider that lists selectable people and hands the chosen one back to
 * the window that opened it. A request is checked first, then each person gets a fresh token that
 * is recorded in the store, and only then is the page built around the provider-shaped results.
 * The browser script posts the picked result, or a cancellation, together with the caller's state
 * and closes the window. The shared link with the login endpoint is the socialTokens collection,
 * where the tokens are left.
 */
import { newToken } from "../accounts/credentials.ts";
import { isSocialProvider, type SocialProvider } from "../accounts/social-identity.ts";
import { isLoopbackOrigin } from "../cors.ts";
import { HttpError } from "../error-body.ts";
import type { SocialTokenRecord } from "../fixtures/records.ts";
import { escapeHtml, htmlPage, scriptJson } from "../html-page.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

/** The message type the app's sign-in layers listen for. */
export const ssoMessageType = "kavoro-sso-result";

const providerNames: Readonly<Record<SocialProvider, string>> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};

/** Someone with no account yet, so the registration road (the 202 answer) can be walked. */
const newcomer = {
  subject: "new-dewi-anggraini",
  email: "dewi.anggraini@example.com",
  name: "Dewi Anggraini",
};

/**
 * The label is the button's text, while the result is the payload posted to the opener when that
 * button is clicked.
 */
interface Choice {
  readonly label: string;
  readonly result: Record<string, unknown>;
}

/** The people a page offers: every account linked to the provider, then the newcomer. */
function people(store: Store, provider: SocialProvider) {
  // An account contributes one entry for each identity it has with this provider, and none if it
  // has no such identity. An account without an email gets one built from the subject, so the
  // email is never missing.
  const linked = store.get("accounts").flatMap((a) =>
    a.social
      .filter((s) => s.provider === provider)
      .map((s) => ({
        subject: s.subject,
        email: a.email ?? `${s.subject}@example.com`,
        name: [a.firstName, a.lastName ?? ""].join(" ").trim(),
      })),
  );
  // The newcomer's subject carries the provider, as in "google-new-dewi-anggraini", so registering
  // through one provider leaves the newcomer on offer at the others. Once that subject is linked,
  // the person is already in the list and must not be added twice.
  const registered = linked.some((p) => p.subject === `${provider}-${newcomer.subject}`);
  return registered ? linked : [...linked, { ...newcomer, subject: `${provider}-${newcomer.subject}` }];
}

/** What each provider's layer receives for one person, with a fresh token the service will accept. */
function resultFor(
  provider: SocialProvider,
  person: SocialTokenRecord,
  nonce: string,
): Record<string, unknown> {
  // Used for Apple alone, which takes the name in two parts: "Dewi Anggraini" gives "Dewi" and
  // "Anggraini", and a single-word name leaves the family name empty.
  const [givenName, ...rest] = person.name.split(" ");
  switch (provider) {
    // The recorded token travels in a different field for each provider: accessToken here,
    // accessToken.token for Facebook and authorizationCode for Apple. The extra "gid" and "aid"
    // tokens are not written to socialTokens by this route.
    case "google":
      return {
        account: {
          id: person.subject,
          email: person.email,
          displayName: person.name,
          authentication: { accessToken: person.token, idToken: newToken("gid") },
        },
      };
    case "facebook":
      return {
        accessToken: { token: person.token, userId: person.subject },
        nonce,
        userData: { id: person.subject, email: person.email, name: person.name },
      };
    case "apple":
      return {
        credential: {
          authorizationCode: person.token,
          identityToken: newToken("aid"),
          userIdentifier: person.subject,
          email: person.email,
          givenName: givenName ?? "",
          familyName: rest.join(" "),
        },
      };
  }
}

function page(provider: SocialProvider, origin: string, state: string, choices: readonly Choice[]): string {
  const name = providerNames[provider];
  // The index written here is what the script uses to look up sso.choices, so buttons and results
  // must come from the same array in the same order.
  const buttons = choices
    .map(
      (c, i) => `<button type="button" data-choice="${i}">Lanjutkan sebagai ${escapeHtml(c.label)}</button>`,
    )
    .join("\n");
  // Entities are not decoded inside a script element, so this data goes through scriptJson,
  // whereas the button labels need escapeHtml.
  const data = scriptJson({
    type: ssoMessageType,
    provider,
    state,
    origin,
    choices: choices.map((c) => c.result),
  });
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Masuk dengan ${name}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>
</head><body>
<h1>Masuk dengan ${name}</h1>
<p>Halaman pengganti ${name} untuk pengembangan. Pilih akun:</p>
${buttons}
<button type="button" data-cancel>Batal</button>
<script>
const sso = ${data};
function reply(message) {
  if (window.opener) window.opener.postMessage({ type: sso.type, provider: sso.provider, state: sso.state, ...message }, sso.origin);
  window.close();
}
for (const button of document.querySelectorAll("button[data-choice]")) {
  button.addEventListener("click", () => reply({ result: sso.choices[Number(button.dataset.choice)] }));
}
document.querySelector("button[data-cancel]").addEventListener("click", () => reply({ cancelled: true }));
</script>
</body></html>`;
}

/**
 * Stand-in consent pages of Google, Facebook and Apple on the account port.
 * The app opens one in a window and waits for its message; the page replies
 * only to the opener's origin, which must be a page on this machine.
 */
export const ssoConsentRoutes: RouteModule = ({ get, store }) => [
  get("/__sso/:provider", ({ params, url }) => {
    const provider = params.provider ?? "";
    if (!isSocialProvider(provider))
      throw new HttpError(404, { id: "GEN404", devMessage: "Unknown provider" });
    const origin = url.searchParams.get("origin") ?? "";
    if (!isLoopbackOrigin(origin)) {
      throw new HttpError(400, { id: "GEN400", devMessage: "origin must be a page on this machine" });
    }
    const state = url.searchParams.get("state") ?? "";
    const nonce = url.searchParams.get("nonce") ?? "";
    // The state is required, since an empty one fails the minimum of 8 characters. The nonce may
    // be left out, but if given it must be exactly 64 lowercase hex digits.
    if (!/^[A-Za-z0-9_-]{8,128}$/.test(state) || (nonce !== "" && !/^[0-9a-f]{64}$/.test(nonce))) {
      throw new HttpError(400, { id: "GEN400", devMessage: "state or nonce malformed" });
    }
    const minted = people(store, provider).map((person) => ({
      ...person,
      provider,
      token: newToken(provider),
    }));
    // Recorded before the page is returned, so a click can be redeemed at once. Appending keeps
    // the tokens of pages opened earlier valid alongside these.
    store.update("socialTokens", (all) => [...all, ...minted]);
    const choices = minted.map((person) => ({
      label: person.name,
      result: resultFor(provider, person, nonce),
    }));
    return htmlPage(page(provider, origin, state, choices));
  }),
];
