// @vitest-environment jsdom
import { googleAccountFixture, type Navigator, pageRoute } from "@kavoro/platform";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { pushHostedPage, renderKitHost, routeKinds } from "../base-ui/testing/kit-test-harness.tsx";
import { type SentRequest, serveScreenBackend, startRecordedZumeoId } from "../testing/api-test-kit.ts";
import type { TestLayers } from "../testing/zumeo-id-test-harness.ts";
import { ZumeoRegisterForm } from "./register-form.tsx";
import { ZumeoRegisterNextForm } from "./register-next-form.tsx";

const backend = serveScreenBackend();

/**
 * Both are replaced by each start call, so a test reads only what was recorded since its own
 * start.
 */
let sent: SentRequest[];
let layers: TestLayers;

/**
 * Must run before showRegister, because the form takes its services and configuration from the
 * registry on its first render. The options choose the road, such as enableVerifyLater.
 */
async function start(options = {}) {
  ({ sent, layers } = await startRecordedZumeoId(options));
}

const referralInfoPage = { url: "https://kavoro.test/referral", title: "Kavoro" };
const forgotPasswordPage = {
  url: "https://sso.kavoro.test/authorize/forgotpassword",
  title: "Lupa Password",
};

/**
 * Renders the real details page with its own messenger, so a test can go from the phone check
 * through to submission.
 */
function pushDetailsPage(navigator: Navigator, phoneNumber: string, referralCode: string) {
  void pushHostedPage(navigator, "RegisterNext", (messenger) => (
    <ZumeoRegisterNextForm
      scaffoldMessengerKey={messenger}
      phoneNumber={phoneNumber}
      referralCode={referralCode}
      referralInfoPage={referralInfoPage}
    />
  ));
}

/**
 * The home, a page the member came from, and the registration page with the
 * phone form; the details page is pushed above it as the app does.
 */
function showRegister(referralCode = "") {
  const host = renderKitHost();
  // Only onGoToRegisterNextForm does something, namely push the details page; the other callbacks
  // just record, so no further page appears after them.
  const calls = {
    onGoToRegisterNextForm: vi.fn((phone: string, code: string) =>
      pushDetailsPage(host.navigator, phone, code),
    ),
    onGoToConfirmSmsRegister: vi.fn(),
    onRegistered: vi.fn(),
    onSocialNotRegistered: vi.fn(),
    onGoToLoginForm: vi.fn(),
  };
  // Gives the stack a page beneath the registration, so a test can notice when one page too many
  // is closed.
  act(() => void host.navigator.push(pageRoute(() => <p>Promo</p>, { name: "promo" })));
  // This promise settles with the value the registration page closes with, which the social
  // sign-in test awaits.
  const closed = pushHostedPage(host.navigator, "Register", (messenger) => (
    <ZumeoRegisterForm
      scaffoldMessengerKey={messenger}
      referralCode={referralCode}
      onGoToRegisterNextForm={calls.onGoToRegisterNextForm}
      onGoToConfirmSmsRegister={calls.onGoToConfirmSmsRegister}
      onRegistered={calls.onRegistered}
      onSocialNotRegistered={calls.onSocialNotRegistered}
      onOpenUrl={() => undefined}
      onGoToLoginForm={calls.onGoToLoginForm}
      forgotPasswordPage={forgotPasswordPage}
    />
  ));
  return { ...host, ...calls, closed };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Replaces the whole value in a single change event instead of typing key by key.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });

async function pickCountry(search: string, name: string) {
  const user = userEvent.setup();
  await user.click(screen.getByTestId("country-code-picker"));
  await user.type(screen.getByLabelText("Search country"), search);
  // The search is limited to the country list, since the same name may also appear elsewhere on
  // the page.
  await user.click(within(screen.getByLabelText("Countries")).getByText(name));
}

/**
 * Validation reaches the button through streams, so it may still be disabled right after typing; a
 * click before then would do nothing.
 */
async function tapWhenEnabled(testId: string) {
  await waitFor(() => expect(screen.getByTestId(testId)).toBeEnabled());
  fireEvent.click(screen.getByTestId(testId));
}

/** Phone check, then the details with the confirmation dialog answered "Yakin". */
async function registerWith(digits: string, referral = "") {
  // The digits carry no dial code, since the form puts the chosen country's code in front of them.
  type("NoHP", digits);
  await tapWhenEnabled("DaftarBtn");
  await screen.findByTestId("FullName");
  type("Email", "dewi.anggraini@example.com");
  type("FullName", "Dewi Anggraini");
  type("Password", "Sandi#Kavoro24");
  // Without a referral argument the field is left alone, which also suits the case where a
  // handed-in code hides it.
  if (referral !== "") type("ReferralCode", referral);
  await tapWhenEnabled("register");
  fireEvent.click(await screen.findByText("Yakin"));
}

/**
 * Takes the first request with exactly this path. A request that was never sent gives an empty
 * object, so the expectation fails on a missing property instead of on parsing.
 */
const bodyOf = (path: string) => JSON.parse(sent.find((r) => r.path === path)?.body ?? "{}");
const paths = () => sent.map((request) => request.path);

describe("the phone rule of the country held", () => {
  // The rows sit on both sides of each limit. For Indonesia 8 digits fail, 9 pass and 16 fail;
  // 712345678 has a valid length, so only its first digit is at fault. For Singapore 3 digits
  // fail, 4 pass and 16 fail, with no rule on the first digit.
  it.each([
    // country, digits → error under the field (none: the check may start)
    ["Indonesia", "", "Nomor HP tidak boleh kosong"],
    ["Indonesia", "712345678", "Nomor HP harus dimulai dengan 8"],
    ["Indonesia", "81234567", "Nomor HP harus 9 sampai 15 karakter"],
    ["Indonesia", "8123456789012345", "Nomor HP harus 9 sampai 15 karakter"],
    ["Indonesia", "812345678", undefined],
    ["Singapore", "912", "Nomor HP harus 4 sampai 15 karakter"],
    ["Singapore", "9123", undefined],
    ["Singapore", "1234567890123456", "Nomor HP harus 4 sampai 15 karakter"],
  ])("%s: %j gives %j", async (country, digits, error) => {
    await start();
    showRegister();
    // Indonesia needs no picking because the form starts with it.
    if (country === "Singapore") await pickCountry("singa", country);
    // React fires no change event when the value stays the same. The field starts empty, so the
    // row with no digits needs another value first to make clearing it a real change.
    type("NoHP", "8");
    type("NoHP", digits);
    if (error === undefined) {
      await waitFor(() => expect(screen.getByTestId("DaftarBtn")).toBeEnabled());
      // Every error text in the table starts with these words, so this rules out all of them at
      // once.
      expect(screen.queryByText(/^Nomor HP/)).toBeNull();
    } else {
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(screen.getByTestId("DaftarBtn")).toBeDisabled();
    }
  });
});

describe("the road after the details form", () => {
  it("without verify-later validates, closes the details page and hands the number without + to the SMS step", async () => {
    await start();
    const form = showRegister();
    await registerWith("81298765432");

    // The details page got "+6281298765432", while the SMS step gets the same number with the plus
    // removed.
    await waitFor(() => expect(form.onGoToConfirmSmsRegister).toHaveBeenCalledWith("6281298765432"));
    expect(form.onGoToRegisterNextForm).toHaveBeenCalledWith("+6281298765432", "");
    // RegisterNext is gone, and nothing stands in its place because the SMS callback is a bare
    // mock.
    expect(routeKinds(form.navigator)).toEqual(["/", "promo", "Register"]);
    expect(paths()).toContain("/v1/user/validate");
    // The array is compared by whole entries, so the validate path does not count as this one. No
    // account may be created before the SMS step.
    expect(paths()).not.toContain("/v1/user/");
    expect(form.onRegistered).not.toHaveBeenCalled();
  });

  it("takes a foreign number with its own dial code, once a referral code is given", async () => {
    await start();
    const form = showRegister();
    await pickCountry("singa", "Singapore");
    type("NoHP", "91234567");
    await tapWhenEnabled("DaftarBtn");
    await screen.findByTestId("FullName");
    expect(form.onGoToRegisterNextForm).toHaveBeenCalledWith("+6591234567", "");
    type("Email", "dewi.anggraini@example.com");
    type("FullName", "Dewi Anggraini");
    type("Password", "Sandi#Kavoro24");
    // The other fields are valid by now, so the missing referral code alone keeps the button
    // disabled; Indonesian numbers go through without one.
    expect(await screen.findByText("Wajib diisi untuk nomor luar negeri")).toBeInTheDocument();
    expect(screen.getByTestId("register")).toBeDisabled();
    type("ReferralCode", "TMBJKT01");
    await tapWhenEnabled("register");
    fireEvent.click(await screen.findByText("Yakin"));

    await waitFor(() => expect(form.onGoToConfirmSmsRegister).toHaveBeenCalledWith("6591234567"));
    // The prefix is sent separately and is also part of the number, and both keep the plus that
    // the SMS step drops.
    expect(bodyOf("/v1/user/validate")).toMatchObject({
      mobilePhonePrefix: "+65",
      mobilePhoneNumber: "+6591234567",
    });
  });

  it('a registered number\'s dialog leads with "Masuk" to the login page', async () => {
    await start();
    const page = showRegister();
    // The test backend treats this number as registered, so the check ends in a dialog instead of
    // the details page.
    type("NoHP", "81234567801");
    await tapWhenEnabled("DaftarBtn");
    fireEvent.click(await screen.findByTestId("account-exist-login"));
    await waitFor(() => expect(page.onGoToLoginForm).toHaveBeenCalledTimes(1));
    // The login callback opens nothing here, so the dialog can only have gone because the form
    // closed it.
    expect(screen.queryByTestId("account-exist-dialog")).toBeNull();
  });

  it("with verify-later creates the account unverified, hands [phone, true] on and keeps every page", async () => {
    await start({ enableVerifyLater: true });
    const form = showRegister();
    await registerWith("81298765432");

    // This road hands on the phone with its plus, unlike the SMS road.
    await waitFor(() => expect(form.onRegistered).toHaveBeenCalledWith(["+6281298765432", true]));
    // The flag must be sent as false; a missing request would give undefined and fail as well.
    expect(bodyOf("/v1/user/").phoneVerified).toBe(false);
    expect(paths()).not.toContain("/v1/user/validate");
    expect(form.onGoToConfirmSmsRegister).not.toHaveBeenCalled();
    // The new session must not close the registration: the host shows the success page above it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // A session handler that closed the registration would leave only the home and promo routes
    // here.
    expect(routeKinds(form.navigator)).toEqual(["/", "promo", "Register", "RegisterNext"]);
  });
});

describe("the referral code of the details form", () => {
  // The expected lists show the order: a hit at the outlet ends the search, a miss goes on to the
  // member codes, and a miss there stops before validation.
  it.each([
    // typed code → requests in order, "outletID", "referral", refusal
    ["an officer's outlet id", "TMBJKT01", ["/v1/outlet", "/v1/user/validate"], "TMBJKT01", "", undefined],
    [
      "a member's referral code",
      "SITI8R2K",
      ["/v1/outlet", "/v1/users/referral/check/", "/v1/user/validate"],
      "",
      "SITI8R2K",
      undefined,
    ],
    [
      "a code nobody has",
      "TIDAKADA9",
      ["/v1/outlet", "/v1/users/referral/check/"],
      undefined,
      undefined,
      "Kode Referral tidak ditemukan",
    ],
  ])(
    "tries %s as officer code first, then as a friend's code",
    async (_name, code, expected, outletID, referral, refusal) => {
      await start();
      const form = showRegister();
      await registerWith("81298765432", code);

      if (refusal === undefined) {
        await waitFor(() => expect(form.onGoToConfirmSmsRegister).toHaveBeenCalledWith("6281298765432"));
        const body = bodyOf("/v1/user/validate");
        // The code lands in exactly one of the two fields and the other is sent empty, so an
        // officer's code is not also counted as a friend's.
        expect([body.outletID, body.additional?.referral]).toEqual([outletID, referral]);
      } else {
        expect(await screen.findByText(refusal)).toBeInTheDocument();
        // The loading dialog is gone; the member corrects the code on the details page.
        expect(routeKinds(form.navigator)).toEqual(["/", "promo", "Register", "RegisterNext"]);
        // The refused code stays in the field, so it can be corrected instead of typed again.
        expect(input("ReferralCode")).toHaveValue(code);
      }
      // Drops unrelated requests, such as the phone check, and keeps the order of the rest.
      const checks = paths().filter((path) => /outlet|referral|validate/.test(path));
      // What follows the prefix of a member-code check is cut off, so the expected lists need not
      // repeat the typed code.
      expect(
        checks.map((path) => (path.startsWith("/v1/users/referral/") ? "/v1/users/referral/check/" : path)),
      ).toEqual(expected);
    },
  );

  it("shows a handed-in code instead of the field and still checks it", async () => {
    await start();
    const form = showRegister("SITI8R2K");
    expect(screen.getByTestId("invited-referral")).toHaveTextContent("SITI8R2K");
    // No referral is typed here, so the code in the request can only come from the one handed in.
    await registerWith("81298765432");
    expect(form.onGoToRegisterNextForm).toHaveBeenCalledWith("+6281298765432", "SITI8R2K");

    await waitFor(() => expect(form.onGoToConfirmSmsRegister).toHaveBeenCalled());
    expect(screen.queryByTestId("ReferralCode")).toBeNull();
    expect(bodyOf("/v1/user/validate").additional?.referral).toBe("SITI8R2K");
  });
});

describe("a social sign-in of a known account from the registration page", () => {
  it("closes the registration page once, at once, with true; the page beneath stays after the second", async () => {
    await start();
    // Adds a token to the backend's existing ones, for the Google double to return at the next
    // sign-in.
    backend.store.update("socialTokens", (all) => [
      ...all,
      {
        token: "g-token-ayu",
        provider: "google",
        subject: "g-114523987766001",
        email: "ayu.lestari@example.com",
        name: "Ayu Lestari",
      },
    ]);
    const form = showRegister();
    layers.googleDouble.nextSignIn = googleAccountFixture("g-token-ayu");
    // Lets the work started on mounting, which includes a Google disconnect, settle before the
    // tap.
    await act(async () => {});
    fireEvent.click(screen.getByTestId("register-google"));

    // The page must close with true, since its opener learns of the sign-in from this value.
    await expect(form.closed).resolves.toBe(true);
    expect(routeKinds(form.navigator)).toEqual(["/", "promo"]);
    // Waits long enough for a second close to show itself; it would take the promo page away, as
    // the registration is already gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(routeKinds(form.navigator)).toEqual(["/", "promo"]);
    expect(form.onSocialNotRegistered).not.toHaveBeenCalled();
  });
});
