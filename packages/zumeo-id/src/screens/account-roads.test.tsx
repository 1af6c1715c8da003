// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { pageRoute, registry } from "@kavoro/platform";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { renderKitHost, routeKinds } from "../base-ui/testing/kit-test-harness.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { recordingTransport, type SentRequest, signedInAuth } from "../testing/api-test-kit.ts";
import { startZumeoId, testLayers } from "../testing/zumeo-id-test-harness.ts";
import { ActiveDetail } from "./active-detail.tsx";
import { ZumeoChangeEmail } from "./change-email.tsx";
import { ZumeoForgotPin } from "./forgot-pin.tsx";
import { EditReferral } from "./referral-code.tsx";
import { ZumeoConfirmEmailSetPassword } from "./set-password-token.tsx";
import { VerificationCardWidget } from "./verification-card.tsx";

// The pages' requests go to the library's default hosts, which the default back end answers.
const backend = setupTestBackend();
beforeAll(() => backend.listen());
// The page goes first and the back end's state second, so a late render of one test cannot meet
// the data of the next.
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

const WULAN = 6;
let sent: SentRequest[];
let bloc: ZumeoAuthBloc;

// Order matters here: the library starts with the recording transport, then the bloc is looked up,
// signed in, and its profile read. Pages thus open on a bloc that already knows the member.
beforeEach(async () => {
  const recording = recordingTransport();
  sent = recording.sent;
  await startZumeoId(testLayers({ transport: recording.transport }));
  bloc = registry.get(ZumeoAuthBloc);
  bloc.auth = signedInAuth(backend, WULAN);
  await act(() => bloc.fetchUserProfile());
});

function open(page: () => React.ReactNode) {
  const host = renderKitHost();
  act(() => {
    void host.navigator.push(pageRoute(page));
  });
  return host;
}

/**
 * Does not wait: getByTestId throws when the field is missing, so a test first awaits the page
 * that holds it.
 */
const typeInto = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Forms enable their button only after their checks have run, and a click on a disabled button
 * does nothing, so the wait must come before the click.
 */
const tapWhenEnabled = async (testId: string) => {
  await waitFor(() => expect(screen.getByTestId(testId)).toBeEnabled());
  fireEvent.click(screen.getByTestId(testId));
};
/**
 * Lists everything sent since the start, including the profile read of beforeEach. That is why
 * tests look for their requests with arrayContaining, which ignores extra entries and order.
 */
const paths = () => sent.map((r) => `${r.method} ${r.path}`);

describe("the e-mail change", () => {
  it("sends a code to the new address, applies it with the code, signs the member out and opens the login on Masuk", async () => {
    const host = open(() => <ZumeoChangeEmail />);
    // A plain paragraph is registered under the login's name, so the test can see that the page
    // was opened by name without rendering the real form.
    host.navigator.pageTable.registerPage(ZumeoIdPageNames.login, () => <p>Formulir masuk</p>);
    await screen.findByTestId("getChangeEmail");
    typeInto("getChangeEmail", "wulan.baru@example.com");
    await tapWhenEnabled("Submit");
    fireEvent.click(await screen.findByTestId("confirm-change"));
    fireEvent.change(await screen.findByTestId("pin_text-input"), { target: { value: "123456" } });
    await screen.findByTestId("success-change-profile-title", {}, { timeout: 3000 });
    expect(paths()).toEqual(expect.arrayContaining(["POST /v1/user/email/otp", "PUT /v1/user/email"]));
    // The sign-out has happened by the time the success page shows, before the member taps the
    // button to the login.
    expect(bloc.auth.token).toBeFalsy();
    fireEvent.click(screen.getByTestId("go-to-login"));
    // The login form over the home, every page of the change closed.
    await screen.findByText("Formulir masuk");
    expect(routeKinds(host.navigator)).toEqual(["/", ZumeoIdPageNames.login]);
  });

  it("refuses an address another account uses, in red, and stays", async () => {
    open(() => <ZumeoChangeEmail />);
    await screen.findByTestId("getChangeEmail");
    // This address belongs to another member of the seed. The form itself accepts it; the refusal
    // comes from the service after the confirmation.
    typeInto("getChangeEmail", "siti.rahmawati@example.com");
    await tapWhenEnabled("Submit");
    fireEvent.click(await screen.findByTestId("confirm-change"));
    expect((await screen.findByTestId("snack-bar-failed")).textContent).toContain(
      "Email sudah digunakan oleh akun lain.",
    );
    expect(screen.queryByTestId("pin_text-input")).toBeNull();
    // A refused change must leave the session alone, unlike the completed one above.
    expect(bloc.auth.token).toBeTruthy();
  });
});

describe("the first password", () => {
  it("checks the code sent to the member's address, then sets the password and signs the member out", async () => {
    open(() => <ZumeoConfirmEmailSetPassword loginRequiredPage="LoginRequired" />);
    // The code field carries the id pintext-input here, while the e-mail change uses
    // pin_text-input; the two are not interchangeable in these tests.
    fireEvent.change(await screen.findByTestId("pintext-input"), { target: { value: "123456" } });
    await screen.findByTestId("setPassword", {}, { timeout: 3000 });
    typeInto("setPassword", "Sandi#Baru2025");
    typeInto("setPasswordConfirm", "Sandi#Baru2025");
    await tapWhenEnabled("Submit");
    fireEvent.click(await screen.findByTestId("confirm-change-password-go"));
    await screen.findByTestId("success-password-title", {}, { timeout: 3000 });
    // No step of the test asks for the code, so the send request comes from the page itself. The
    // check precedes the password fields and the apply follows the confirmation.
    expect(paths()).toEqual(
      expect.arrayContaining([
        "POST /v1/user/set_password/otp/send",
        "POST /v1/user/set_password/otp/check",
        "POST /v1/user/set_password/otp/apply",
      ]),
    );
    expect(bloc.auth.token).toBeFalsy();
  });

  it("a wrong code shows the service's refusal in red and goes no further", async () => {
    open(() => <ZumeoConfirmEmailSetPassword loginRequiredPage="LoginRequired" />);
    fireEvent.change(await screen.findByTestId("pintext-input"), { target: { value: "000000" } });
    // The refusal is awaited first. Looking for the password fields right after typing would pass
    // simply because no answer had come yet.
    await screen.findByTestId("snack-bar-failed", {}, { timeout: 3000 });
    expect(screen.queryByTestId("setPassword")).toBeNull();
  });
});

/** The six characters typed into the code or PIN field of the page on top. */
async function enterOnTop(text: string) {
  // getAllByTestId throws while there is no field, and waitFor tries again until one is there.
  await waitFor(() => expect(screen.getAllByTestId("pintext-input").length).toBeGreaterThan(0));
  const fields = screen.getAllByTestId("pintext-input");
  // Pages lower in the stack can stay mounted, so several fields may share this id. The last in
  // document order belongs to the page on top.
  fireEvent.change(fields[fields.length - 1] as HTMLElement, { target: { value: text } });
}

describe("the forgotten PIN", () => {
  it("proves the address with a code, then opens the PIN entry of a forgotten PIN", async () => {
    const host = open(() => <ZumeoForgotPin email="wulan.sari@example.com" isResetPin={false} />);
    fireEvent.click(await screen.findByTestId("forgot-pin-next"));
    expect((await screen.findByTestId("code-destination")).textContent).toBe("wulan.sari@example.com");
    await enterOnTop("123456");
    // Waits on the route's name and not on page content, since the goal is which page is opened
    // and with what arguments.
    await waitFor(() => expect(host.navigator.currentRoute?.name).toBe(ZumeoIdPageNames.setPin));
    // These flags tell the PIN entry that it follows a forgotten PIN and not an ordinary change;
    // swapping them would start the other flow.
    expect(host.navigator.currentRoute?.arguments).toEqual({ isChangePin: false, isForgotPin: true });
    expect(paths()).toEqual(
      expect.arrayContaining(["POST /v1/pin/forgot/send", "POST /v1/pin/forgot/check"]),
    );
  });

  it("a wrong code shows the refusal in red and opens no PIN entry", async () => {
    const host = open(() => <ZumeoForgotPin email="wulan.sari@example.com" isResetPin={false} />);
    fireEvent.click(await screen.findByTestId("forgot-pin-next"));
    // The code page must be open before the wrong code goes in, as enterOnTop types into whichever
    // field comes last.
    await screen.findByTestId("code-destination");
    await enterOnTop("000000");
    await screen.findByTestId("snack-bar-failed", {}, { timeout: 3000 });
    expect(host.navigator.currentRoute?.name).not.toBe(ZumeoIdPageNames.setPin);
  });
});

const SITI = 1;
/**
 * Switching members takes both steps: assigning auth alone would leave the bloc with the profile
 * of Wulan, which beforeEach loaded.
 */
const signInAs = async (memberId: number) => {
  bloc.auth = signedInAuth(backend, memberId);
  await act(() => bloc.fetchUserProfile());
};

describe("the active card detail", () => {
  it("lists the numbers of the member's cards of the type", async () => {
    await signInAs(SITI);
    open(() => <ActiveDetail cardName="Orsana Rewards" image="" sno={1} loginRequiredPage="LoginRequired" />);
    expect(await screen.findByTestId("card-number-1")).toHaveTextContent("6032001200127781");
    // The number is already on screen, so a progress bar still present here would mean that the
    // page never left its loading state.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a refused list shows the service's detail and keeps the add-card button", async () => {
    backend.use(
      http.get(`${backend.accountHost}/v1/user/memberships`, () =>
        HttpResponse.json({ id: "ERR500", detail: "Layanan sedang sibuk." }, { status: 500 }),
      ),
    );
    open(() => <ActiveDetail cardName="Orsana Rewards" image="" sno={1} loginRequiredPage="LoginRequired" />);
    // The list error is shown with "Error: " in front of the service's detail, unlike the refused
    // upload further down, which is checked for the detail alone.
    expect(await screen.findByTestId("snack-bar-failed")).toHaveTextContent("Error: Layanan sedang sibuk.");
    expect(screen.queryByTestId("card-number-1")).toBeNull();
    expect(screen.getByTestId("active-detail-add-card")).toBeEnabled();
  });
});

describe("the card photo check", () => {
  // Builds a photo of an exact size from zero bytes. The content is no real image, so these tests
  // can only depend on its name and length.
  const photo = (name: string, bytes: number) => ({ name, data: new Blob([new Uint8Array(bytes)]) });

  it("sends both photos with the card number and tells the member the card will be checked", async () => {
    // The browser's multipart form is checked by the stand-in's own tests; here the page's road counts.
    const uploads: string[] = [];
    backend.use(
      http.post(`${backend.restHost}/v1/users/cards/verification`, async ({ request }) => {
        // Only the content type is kept; the body is not parsed here. A missing header would be
        // recorded as empty text and fail the comparison at the end.
        uploads.push(request.headers.get("content-type") ?? "");
        return HttpResponse.json({});
      }),
    );
    await signInAs(SITI);
    open(() => <VerificationCardWidget cardNumber="7788220104500003" loginRequiredPage="LoginRequired" />);
    await screen.findByTestId("photo-front");
    const cards = registry.get(ZumeoCardBloc);
    // The photos are put straight into the bloc's two inputs, front first, so no file picker is
    // needed. The bloc comes from the registry and is the one the page listens to.
    act(() => {
      cards.firstImage.add(photo("depan.jpg", 1_000));
      cards.secondImage.add(photo("belakang.jpg", 1_000));
    });
    await tapWhenEnabled("verification-next");
    await screen.findByTestId("verification-success-close", {}, { timeout: 3000 });
    // One entry exactly: although two photos were chosen, a single multipart request goes out.
    expect(uploads).toEqual([expect.stringContaining("multipart/form-data")]);
  });

  it("a refused upload shows the service's detail and stays", async () => {
    backend.use(
      http.post(`${backend.restHost}/v1/users/cards/verification`, () =>
        HttpResponse.json(
          { id: "ErrCardPhotoType", detail: "Foto kartu harus berupa gambar." },
          { status: 422 },
        ),
      ),
    );
    open(() => <VerificationCardWidget cardNumber="7788220104500003" loginRequiredPage="LoginRequired" />);
    await screen.findByTestId("photo-front");
    const cards = registry.get(ZumeoCardBloc);
    act(() => {
      cards.firstImage.add(photo("depan.jpg", 1_000));
      cards.secondImage.add(photo("belakang.jpg", 1_000));
    });
    await tapWhenEnabled("verification-next");
    // The 422 detail reaches the member word for word, and the missing close button below shows
    // that the success page did not open.
    expect(await screen.findByTestId("snack-bar-failed")).toHaveTextContent(
      "Foto kartu harus berupa gambar.",
    );
    expect(screen.queryByTestId("verification-success-close")).toBeNull();
  });

  it("refuses a photo over 5 MB with its dialog and sends nothing", async () => {
    open(() => <VerificationCardWidget cardNumber="7788220104500003" loginRequiredPage="LoginRequired" />);
    await screen.findByTestId("photo-front");
    // One byte over 5,000,000. The limit counts in decimal megabytes: at 5 × 1,024 × 1,024 =
    // 5,242,880 bytes, this photo would still pass.
    act(() => registry.get(ZumeoCardBloc).firstImage.add(photo("besar.jpg", 5_000_001)));
    await screen.findByTestId("image-size-error");
    // The refused photo does not count as chosen, so the button that would send the form stays
    // disabled.
    expect(screen.getByTestId("verification-next")).toBeDisabled();
  });
});

describe("the edit-referral page", () => {
  it("saves the new code, says so, and closes itself", async () => {
    await signInAs(SITI);
    const host = open(() => <EditReferral currentCode="SITI8R2K" />);
    fireEvent.change(await screen.findByTestId("referralCode"), { target: { value: "SITIBACA" } });
    await tapWhenEnabled("submit");
    await screen.findByTestId("snack-bar-success", {}, { timeout: 3000 });
    // One route left means that only the home remains and the page closed itself, without a tap
    // from the test. Closing may come a while after the message, hence the longer wait.
    await waitFor(() => expect(host.navigator.routes).toHaveLength(1), { timeout: 3000 });
    // Reads the account in the back end's store, so the test proves the code was saved and not
    // just that the page said so.
    expect(backend.store.get("accounts").find((a) => a.memberId === SITI)?.referralCode).toBe("SITIBACA");
  });

  it("a refused change shows the service's detail in red and stays", async () => {
    const host = open(() => <EditReferral currentCode="WULAN123" />);
    fireEvent.change(await screen.findByTestId("referralCode"), { target: { value: "WULANBARU" } });
    await tapWhenEnabled("submit");
    await screen.findByTestId("snack-bar-failed", {}, { timeout: 3000 });
    // Home and the edit page: the refusal leaves the page open, so the member can try another
    // code.
    expect(host.navigator.routes).toHaveLength(2);
  });
});
