// @vitest-environment jsdom
import { googleAccountFixture, type Navigator, registry } from "@kavoro/platform";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pushHostedPage, renderKitHost, routeKinds } from "../base-ui/testing/kit-test-harness.tsx";
import { FacebookZumeoID } from "../social/facebook-zumeo-id.ts";
import { serveScreenBackend, startRecordedZumeoId } from "../testing/api-test-kit.ts";
import type { TestLayers } from "../testing/zumeo-id-test-harness.ts";
import { ZumeoLoginForm } from "./login-form.tsx";
import { ZumeoPasswordLoginForm } from "./password-login-form.tsx";

const backend = serveScreenBackend();

let layers: TestLayers;
beforeEach(async () => {
  ({ layers } = await startRecordedZumeoId());
  // Facebook's sign-out reaches the double only once its client exists.
  registry.get(FacebookZumeoID).initialize();
});

const forgotPasswordPage = {
  url: "https://sso.kavoro.test/authorize/forgotpassword",
  title: "Lupa Password",
};

function pushPasswordPage(navigator: Navigator, username: string) {
  void pushHostedPage(navigator, "ZumeoPasswordLoginForm", () => (
    <ZumeoPasswordLoginForm
      username={username}
      onRegister={() => undefined}
      forgotPasswordPage={forgotPasswordPage}
    />
  ));
}

/** The home, and above it the host's login page with the form; the password page is pushed as the app does. */
function showLogin() {
  const host = renderKitHost();
  const onSocialNotRegistered = vi.fn();
  const closed = pushHostedPage(host.navigator, "/login", (messenger) => (
    <ZumeoLoginForm
      finishLoginProcessing={false}
      scaffoldMessengerKey={messenger}
      onRegister={() => undefined}
      onGoToPasswordForm={(username) => pushPasswordPage(host.navigator, username)}
      onOpenUrl={() => undefined}
      onSocialNotRegistered={onSocialNotRegistered}
      forgotPasswordPage={forgotPasswordPage}
    />
  ));
  return { ...host, onSocialNotRegistered, closed };
}

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getAllByTestId(testId).at(-1) as HTMLElement, { target: { value: text } });

async function tapWhenEnabled(testId: string) {
  await waitFor(() => expect(screen.getAllByTestId(testId).at(-1)).toBeEnabled());
  fireEvent.click(screen.getAllByTestId(testId).at(-1) as HTMLElement);
}

async function signInWithPassword(username: string, password: string) {
  type("Email", username);
  await tapWhenEnabled("Login");
  await screen.findByTestId("Password");
  type("Password", password);
  await tapWhenEnabled("Login");
}

async function signInWithGoogle(token: string, email: string) {
  layers.googleDouble.nextSignIn = googleAccountFixture(token, email);
  // The Google listener is opened after the client initialised.
  await act(async () => {});
  fireEvent.click(screen.getByTestId("login-google"));
}

/** A Google token as the stand-in's consent page mints it, for the person behind `subject`. */
function socialToken(token: string, subject: string, email: string) {
  backend.store.update("socialTokens", (all) => [
    ...all,
    { token, provider: "google", subject, email, name: "Ayu Lestari" },
  ]);
}

const ayuGoogle = () => socialToken("g-token-ayu", "g-114523987766001", "ayu.lestari@example.com");

describe("a sign-in that succeeds", () => {
  it.each([
    [
      "a password attempt",
      () => signInWithPassword("siti.rahmawati@example.com", "Rahasia123"),
      "Selamat datang kembali Siti",
    ],
    [
      "a known Google account",
      async () => {
        ayuGoogle();
        await signInWithGoogle("g-token-ayu", "ayu.lestari@example.com");
      },
      "Selamat datang kembali Ni Luh Putu Ayu",
    ],
  ])(
    "after %s greets the member on the login page, which closes a second later with true",
    async (_road, signIn, greeting) => {
      const login = showLogin();
      await signIn();

      // The password page and the loading dialog are gone; the greeting shows on the login page.
      expect(await screen.findByText(greeting)).toBeInTheDocument();
      expect(routeKinds(login.navigator)).toEqual(["/", "/login"]);
      await expect(login.closed).resolves.toBe(true);
      expect(routeKinds(login.navigator)).toEqual(["/"]);
    },
  );

  it("closes the login page once, at once, for a member whose phone and e-mail are both unverified", async () => {
    backend.store.update("accounts", (all) =>
      all.map((a) => (a.memberId === 1 ? { ...a, phoneVerified: false, emailVerified: false } : a)),
    );
    const login = showLogin();
    await signInWithPassword("siti.rahmawati@example.com", "Rahasia123");
    await expect(login.closed).resolves.toBe(true);
    expect(routeKinds(login.navigator)).toEqual(["/"]);
    expect(screen.queryByText(/Selamat datang kembali/)).toBeNull();
    // The home beneath survives the second the timer would have waited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(routeKinds(login.navigator)).toEqual(["/"]);
  });
});

type Road = "password" | "google";
const attempts: Readonly<Record<Road, { path: string; run: () => Promise<void>; stack: string[] }>> = {
  // A refused password attempt leaves the member on the password page, under the dialog.
  password: {
    path: "/v1/auth/token",
    run: () => signInWithPassword("siti.rahmawati@example.com", "Rahasia123"),
    stack: ["/", "/login", "ZumeoPasswordLoginForm", "dialog"],
  },
  // A social attempt opened nothing above the login page, so nothing is closed.
  google: {
    path: "/v1/social_login/token/",
    run: async () => {
      ayuGoogle();
      await signInWithGoogle("g-token-ayu", "ayu.lestari@example.com");
    },
    stack: ["/", "/login", "dialog"],
  },
};

describe("a sign-in the account service refuses", () => {
  const general = "Kombinasi email atau password salah.";
  it.each([
    // road, answer, message, what the providers are told
    [
      "password",
      { status: 400, body: { id: "GEN400", detail: "Permintaan tidak valid" } },
      general,
      "google",
    ],
    ["google", { status: 400, body: { id: "GEN400", detail: "Permintaan tidak valid" } }, general, "google"],
    [
      "password",
      { status: 500, body: { id: "GEN500", detail: "Layanan sedang gangguan" } },
      "Layanan sedang gangguan",
      "google",
    ],
    [
      "google",
      { status: 500, body: { id: "GEN500", detail: "Layanan sedang gangguan" } },
      "Layanan sedang gangguan",
      "google",
    ],
    // A wrong password is an unauthorised answer, one of the other statuses.
    ["password", { status: 401, body: { id: "SAT001", detail: "Kata sandi salah" } }, general, "facebook"],
    ["password", { status: 403, body: { id: "SAT004", detail: "Akun diblokir" } }, general, "facebook"],
    ["google", { status: 403, body: { id: "SAT004", detail: "Akun diblokir" } }, general, "facebook"],
    ["password", { drop: true }, general, "none"],
    // A known social account answered without a session ("user not register") carries no status.
    ["google", { status: 200, body: {} }, general, "none"],
    // A password attempt is never a social registration, whatever the service answers.
    ["password", { status: 202, body: { detail: "user not register" } }, general, "facebook"],
  ] as const)(
    "%s answered %j shows %j and keeps the page beneath",
    async (road: Road, answer, message, told) => {
      const login = showLogin();
      backend.control.injectFault({
        service: "account",
        method: "POST",
        path: attempts[road].path,
        ...answer,
      });
      await act(async () => {});
      const disconnects = layers.googleDouble.calls.filter((c) => c === "disconnect").length;
      const logouts = layers.facebookDouble.loggedOut;
      await attempts[road].run();

      expect(await screen.findByTestId("failed-login-dialog")).toBeInTheDocument();
      expect(screen.getByTestId("failed-login-message")).toHaveTextContent(message);
      expect(routeKinds(login.navigator)).toEqual(attempts[road].stack);
      const toldGoogle = layers.googleDouble.calls.filter((c) => c === "disconnect").length > disconnects;
      const toldFacebook = layers.facebookDouble.loggedOut > logouts;
      expect({ toldGoogle, toldFacebook }).toEqual({
        toldGoogle: told === "google",
        toldFacebook: told === "facebook",
      });
      expect(login.onSocialNotRegistered).not.toHaveBeenCalled();
    },
  );

  it("hands a social account the service does not know to the social registration, over a loading dialog", async () => {
    socialToken("g-token-new", "g-new-dewi", "dewi.anggraini@example.com");
    const login = showLogin();
    await signInWithGoogle("g-token-new", "dewi.anggraini@example.com");

    await waitFor(() => expect(login.onSocialNotRegistered).toHaveBeenCalledTimes(1));
    expect(login.onSocialNotRegistered.mock.calls[0]?.[0]).toMatchObject({
      socialData: { email: "dewi.anggraini@example.com" },
      socialAccessToken: "g-token-new",
      socialType: "google",
    });
    // The host closes the loading dialog as it replaces the login page.
    expect(routeKinds(login.navigator)).toEqual(["/", "/login", "dialog"]);
    expect(screen.queryByTestId("failed-login-dialog")).toBeNull();
  });
});
