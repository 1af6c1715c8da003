// @vitest-environment jsdom
import { registry, settings } from "@kavoro/platform";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZumeoAuthAPI } from "../auth/zumeo-auth-api.ts";
import { rootSnackBarHostKey, ZumeoRootSnackBarHost } from "../base-ui/snack-bar-host.tsx";
import { pushHostedPage, renderKitHost, routeKinds } from "../base-ui/testing/kit-test-harness.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { type SentRequest, serveScreenBackend, startRecordedZumeoId } from "../testing/api-test-kit.ts";
import { ZumeoRegisterSocialLogin } from "./register-social-login.tsx";

/**
 * One backend serves the whole file; the tests add the social identities they need to its store.
 */
const backend = serveScreenBackend();

/**
 * Replaced on each start, so the recorded requests belong to the service started last.
 */
let sent: SentRequest[];

async function start(options = {}) {
  ({ sent } = await startRecordedZumeoId(options));
}

/** A social identity the service does not know yet, as the stand-in consent page mints it. */
function newcomer(provider: string, token: string) {
  // Appends to the known tokens instead of replacing them. The token must equal the one the form
  // is given, or the service cannot find the identity.
  backend.store.update("socialTokens", (all) => [
    ...all,
    {
      token,
      provider,
      subject: `${provider}-new-1`,
      email: "dewi.lestari@example.com",
      name: "Dewi Lestari",
    },
  ]);
}

const googleAccount = {
  id: "g-new-1",
  email: "dewi.lestari@example.com",
  displayName: "Dewi Lestari",
  authentication: async () => ({ accessToken: "g-token-new" }),
};

/**
 * Opens the form on a pushed page, so the route stack reads "/" and then
 * "ZumeoRegisterSocialLogin"; a loading dialog shows up as a third entry. The host's two callbacks
 * are spies, so a test sees the hand-over without an SMS page following it.
 */
function showForm(props: {
  socialType: string;
  socialData: unknown;
  socialAccessToken: string;
  referral?: string;
}) {
  const onPhoneValidated = vi.fn();
  const onSocialRegistered = vi.fn();
  const host = renderKitHost();
  void pushHostedPage(host.navigator, "ZumeoRegisterSocialLogin", (messenger) => (
    <ZumeoRegisterSocialLogin
      socialData={props.socialData}
      socialAccessToken={props.socialAccessToken}
      socialType={props.socialType}
      messengerKey={messenger}
      initialReferralCode={props.referral ?? ""}
      referralInfoPage={{ url: "https://kavoro.test/referral", title: "Kavoro" }}
      onPhoneValidated={onPhoneValidated}
      onSocialRegistered={onSocialRegistered}
    />
  ));
  return { ...host, onPhoneValidated, onSocialRegistered };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Sets the whole text in a single change event, not key by key.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });

/**
 * The button follows the bloc's streams and may be enabled a little after the last input, so the
 * click waits for it. "Yakin" then accepts the confirm prompt, without which no request is sent.
 */
async function submitAndConfirm() {
  await waitFor(() => expect(screen.getByTestId("submit")).toBeEnabled());
  fireEvent.click(screen.getByTestId("submit"));
  fireEvent.click(await screen.findByText("Yakin"));
}

/**
 * Evaluated at each call, so it includes requests recorded since the last look.
 */
const paths = () => sent.map((request) => request.path);

describe("social registration form", () => {
  beforeEach(() => start());

  it("shows the provider's e-mail and name, and hands the validated phone without + to the SMS step", async () => {
    newcomer("google", "g-token-new");
    const form = showForm({
      socialType: "google",
      socialData: googleAccount,
      socialAccessToken: "g-token-new",
    });
    expect(input("Email")).toHaveValue("dewi.lestari@example.com");
    expect(input("Email")).toBeDisabled();
    expect(input("fullName")).toHaveValue("Dewi Lestari");
    expect(screen.getByTestId("linked-social")).toHaveTextContent("Akun didaftarkan dengan google");
    // The name and e-mail are filled in already; what still keeps the button disabled is the empty
    // phone.
    await waitFor(() => expect(screen.getByTestId("submit")).toBeDisabled());

    // Dash, space and letter are dropped: "8129-876 5432x" leaves "81298765432".
    type("phoneNumber", "8129-876 5432x");
    expect(input("phoneNumber")).toHaveValue("81298765432");
    await submitAndConfirm();

    // The default dial code +62 goes before the typed digits, and the form strips the plus before
    // it calls the host.
    await waitFor(() => expect(form.onPhoneValidated).toHaveBeenCalledWith("6281298765432"));
    // The loading dialog stays for the host to replace with the SMS page; nothing was created yet.
    expect(routeKinds(form.navigator)).toEqual(["/", "ZumeoRegisterSocialLogin", "dialog"]);
    expect(paths()).toContain("/v1/user/validate");
    expect(paths()).not.toContain("/v1/social_login/register/");
    expect(form.onSocialRegistered).not.toHaveBeenCalled();
  });

  // Each row holds a title, the code, the check requests expected in order, and the refusal text,
  // where undefined means the code is accepted. The outlet request comes first in each row; the
  // member check follows only if no outlet matched.
  it.each([
    ["an officer's outlet id", "TMBJKT01", ["/v1/outlet", "/v1/user/validate"], undefined],
    [
      "a member's referral code",
      "SITI8R2K",
      ["/v1/outlet", "/v1/users/referral/check/", "/v1/user/validate"],
      undefined,
    ],
    [
      "a code nobody has",
      "TIDAKADA9",
      ["/v1/outlet", "/v1/users/referral/check/"],
      "Kode Referral tidak ditemukan",
    ],
  ])("tries %s as officer code first, then as a friend's code", async (_name, code, expected, refusal) => {
    newcomer("google", "g-token-new");
    const form = showForm({
      socialType: "google",
      socialData: googleAccount,
      socialAccessToken: "g-token-new",
    });
    type("phoneNumber", "81298765432");
    type("ReferralCode", code);
    await submitAndConfirm();

    if (refusal === undefined) {
      await waitFor(() => expect(form.onPhoneValidated).toHaveBeenCalledWith("6281298765432"));
    } else {
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      // The member stays on the form to correct the code; the loading dialog is gone.
      expect(routeKinds(form.navigator)).toEqual(["/", "ZumeoRegisterSocialLogin"]);
      expect(form.onPhoneValidated).not.toHaveBeenCalled();
    }
    // Other recorded requests are left out. A referral path is cut back to its common prefix, so
    // the expected lists need not repeat the code.
    const checks = paths().filter((path) => /outlet|referral|validate/.test(path));
    expect(
      checks.map((path) => (path.startsWith("/v1/users/referral/") ? "/v1/users/referral/check/" : path)),
    ).toEqual(expected);
  });

  it("asks a foreign number for a referral code before the button is enabled", async () => {
    newcomer("facebook", "fb-token-new");
    showForm({
      socialType: "facebook",
      socialData: { email: "dewi.lestari@example.com", name: "Dewi Lestari" },
      socialAccessToken: "fb-token-new",
    });
    // Sets the country directly on the bloc, without the picker; act lets React apply the stream's
    // change before the phone is typed.
    act(() =>
      registry.get(ZumeoAuthBloc).inputCountryCode({ code: "SG", dialCode: "+65", name: "Singapura" }),
    );
    type("phoneNumber", "91234567");
    expect(await screen.findByText("Wajib diisi untuk nomor luar negeri")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("submit")).toBeDisabled());
    // A filled code is enough to enable the button. Whether anyone owns the code is asked after
    // submit.
    type("ReferralCode", "TMBJKT01");
    await waitFor(() => expect(screen.getByTestId("submit")).toBeEnabled());
  });
});

describe("social registration without the SMS step", () => {
  it("creates an Apple account without a phone at once, closes the form and returns to the first page", async () => {
    await start({ enableSsoApple: true });
    // Mounting the root host makes it the target for the Apple greeting; without it the form would
    // fall back to its own page's host.
    render(<ZumeoRootSnackBarHost />);
    newcomer("apple", "apple-code-new");
    const form = showForm({
      socialType: "apple",
      socialData: {
        authorizationCode: "apple-code-new",
        email: "dewi.lestari@example.com",
        givenName: "Dewi",
      },
      socialAccessToken: `apple-code-new|${settings.packageName}`,
    });
    expect(screen.getAllByText("No HP (Opsional)").length).toBeGreaterThan(0);
    // The spy still calls through, so the greeting is shown as well as recorded. It has to be in
    // place before the submit.
    const toRoot = vi.spyOn(rootSnackBarHostKey, "deliver");
    await submitAndConfirm();

    // The greeting shows for two seconds and the pages close after one; on a busy machine the check
    // after the pages closed may come later than two seconds, so where the greeting went is read too.
    expect((await screen.findByTestId("snack-bar-success")).textContent).toContain(
      "Selamat datang kembali Dewi",
    );
    // The default limit of waitFor is one second, about the time the closing itself takes, so it
    // is raised to three.
    await waitFor(() => expect(routeKinds(form.navigator)).toEqual(["/"]), { timeout: 3000 });
    // It went to the app's root host, which stays on screen on the first page, the form and its page gone.
    expect(toRoot).toHaveBeenCalledWith(expect.objectContaining({ message: "Selamat datang kembali Dewi" }));
    // The key is one shared object, so a spy left on it would carry over into later tests.
    toRoot.mockRestore();
    expect(paths()).toContain("/v1/social_login/register/");
    // An Apple account without a phone has no number to validate, so the creation request is sent
    // directly.
    expect(paths()).not.toContain("/v1/user/validate");
    expect(form.onPhoneValidated).not.toHaveBeenCalled();
    // The profile has no phone, so the form finishes the sign-in itself and does not hand over to
    // the host.
    expect(form.onSocialRegistered).not.toHaveBeenCalled();
  });

  it("with verify-later on creates the account with its phone and hands the profile's [phone, true] to the host", async () => {
    await start({ enableVerifyLater: true });
    newcomer("google", "g-token-new");
    const form = showForm({
      socialType: "google",
      socialData: googleAccount,
      socialAccessToken: "g-token-new",
    });
    type("phoneNumber", "81298765432");
    await submitAndConfirm();

    // This is the profile's phone and keeps its plus, unlike the number handed to the SMS step.
    await waitFor(() => expect(form.onSocialRegistered).toHaveBeenCalledWith(["+6281298765432", true]));
    // If the request was never sent, the empty object makes the next assertion fail instead of the
    // parse.
    const body = JSON.parse(sent.find((r) => r.path === "/v1/social_login/register/")?.body ?? "{}");
    expect(body.phoneVerified).toBe(false);
    // The form closed its loading dialog but not its page, which is left to the host.
    expect(routeKinds(form.navigator)).toEqual(["/", "ZumeoRegisterSocialLogin"]);
  });

  it.each([
    // the road, what makes the service refuse, the phone typed → the member reads
    [
      "the SMS road's validation",
      { enableVerifyLater: false },
      async () => undefined,
      "81234567801", // Siti's number
      "Nomor HP sudah terdaftar",
    ],
    [
      "the account creation",
      { enableVerifyLater: true },
      // Someone registered this social identity meanwhile.
      () =>
        registry
          .get(ZumeoAuthAPI)
          .postRegisterSocialLogin("Dewi", "Lestari", "g-token-new", "google", "", "", "", false, ""),
      "81298765432",
      "Akun media sosial ini sudah terdaftar.",
    ],
  ])(
    "shows the refusal of %s, closes the loading dialog and keeps the form",
    async (_road, options, refuse, phone, text) => {
      // The order matters: the service must run and know the token before the second row's refuse
      // can register the identity ahead of the form. The first row needs no such step, since its
      // phone already belongs to a member.
      await start(options);
      newcomer("google", "g-token-new");
      await refuse();
      const form = showForm({
        socialType: "google",
        socialData: googleAccount,
        socialAccessToken: "g-token-new",
      });
      type("phoneNumber", phone);
      await submitAndConfirm();
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The stack has no third entry, so the loading dialog is closed while the form is still
      // there.
      expect(routeKinds(form.navigator)).toEqual(["/", "ZumeoRegisterSocialLogin"]);
      expect(form.onSocialRegistered).not.toHaveBeenCalled();
      expect(form.onPhoneValidated).not.toHaveBeenCalled();
    },
  );
});
