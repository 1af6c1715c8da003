// @vitest-environment jsdom
import { seededDayLabel, setupTestBackend } from "@kavoro/local-backend";
import { pageRoute, registry } from "@kavoro/platform";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { renderKitHost } from "../base-ui/testing/kit-test-harness.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { recordingTransport, type SentRequest, signedInAuth } from "../testing/api-test-kit.ts";
import { startZumeoId, testInitOptions, testLayers } from "../testing/zumeo-id-test-harness.ts";
import { ActivationCodeAddCard } from "./activation-code-add-card.tsx";
import { ZumeoChangePhone } from "./change-phone.tsx";
import { ZumeoChangePhoneToken } from "./change-phone-token.tsx";
import { ZumeoEditProfile } from "./edit-profile.tsx";
import { SuccessAddCardRewardDialog } from "./success-add-card-reward-dialog.tsx";
import { ZumeoTrustedDevice } from "./trusted-device.tsx";

// The pages' requests go to the library's default hosts, which the default back end answers.
const backend = setupTestBackend();
beforeAll(() => backend.listen());
// Pages are unmounted before the back end is reset, so none is still on screen asking for data
// while that data changes under it.
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Member id in the seed. The tests below count on her twelve trusted devices, spread over two
 * pages.
 */
const WULAN = 6;
/**
 * Both variables are replaced each time startOn runs, so helpers must read them when called and
 * not keep an earlier value.
 */
let sent: SentRequest[];
let bloc: ZumeoAuthBloc;

/** Starts the library signed in as Wulan on the device with this id. */
async function startOn(deviceId: string) {
  const recording = recordingTransport();
  sent = recording.sent;
  // deviceId comes after the spread so that it overrides the one in testInitOptions. The recording
  // transport goes in at the start, which lets sent hold the library's requests from the first one
  // on.
  await startZumeoId(testLayers({ transport: recording.transport }), { ...testInitOptions, deviceId });
  // The bloc is looked up only after the library has started, and again on each start. Assigning
  // auth signs the member in directly, without a login request appearing in sent.
  bloc = registry.get(ZumeoAuthBloc);
  bloc.auth = signedInAuth(backend, WULAN);
}

beforeEach(() => startOn(testInitOptions.deviceId));

/**
 * Waits 20 ms of real time inside act, so that pending answers and the state changes they cause
 * are applied. It serves where no visible change can be awaited, or where the point is that
 * nothing more happens.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

function open(page: () => React.ReactNode) {
  const host = renderKitHost();
  // The push runs inside act so the page is rendered on return. Its promise is dropped on purpose;
  // tests wait for what the page shows and use the returned host to look at the navigator.
  act(() => {
    void host.navigator.push(pageRoute(page));
  });
  return host;
}

describe("trusted devices", () => {
  // A function, because sent is a new array after each start. Only the list path is kept, so the
  // library's other requests do not disturb the comparison.
  const pagesAsked = () => sent.filter((r) => r.path === "/v1/device").map((r) => r.query);

  it("reads page 2 once when the list's end shows, appends it, and stops at the last page", async () => {
    open(() => <ZumeoTrustedDevice />);
    await waitFor(() => expect(screen.getAllByTestId("trusted-device")).toHaveLength(12));
    // All rows are there already; the extra wait gives a repeated page 2 or a needless page 3 the
    // time to show up in the list below.
    await settle();
    expect(pagesAsked()).toEqual([[["page", "1"]], [["page", "2"]]]);
    const names = screen.getAllByTestId("device-name").map((n) => n.textContent);
    // Twelve distinct names show that page 2 was added to page 1 and did not repeat its rows.
    expect(new Set(names).size).toBe(12);
    expect(screen.getByTestId("devices-tail")).toBeEmptyDOMElement();
    // The day goes through seededDayLabel, while the time of day, 08:15 in GMT+7, is fixed text.
    expect(screen.getAllByTestId("device-time")[0]).toHaveTextContent(
      `${seededDayLabel("2025-05-02", { month: "short" })} 08:15 GMT+7`,
    );
  });

  it.each([
    // [this device, the row marked as it, rows that can be removed]
    ["one Wulan trusts, read on the second page otherwise", "xiaomi-13t-9a06", "Xiaomi 13T", 11],
    ["one she does not trust", testInitOptions.deviceId, undefined, 12],
  ])("marks the first row as this device only when it is: %s", async (_, deviceId, current, removable) => {
    // beforeEach has already started the library on the default device; this second start replaces
    // it, together with sent and bloc, before the page opens.
    await startOn(deviceId);
    open(() => <ZumeoTrustedDevice />);
    await waitFor(() => expect(screen.getAllByTestId("trusted-device")).toHaveLength(12));
    // queryAll gives an empty list when no label exists, where getAll would throw; the second case
    // needs exactly that.
    const marked = screen.queryAllByText("Perangkat Sekarang");
    const rows = screen.getAllByTestId("trusted-device");
    // Turns each label into the index of the row around it. Comparing with [0] checks in one step
    // that there is a single label and that it sits in the first row; a label outside the rows
    // would give -1.
    expect(
      marked.map((label) => rows.indexOf(label.closest("[data-testid='trusted-device']") as HTMLElement)),
    ).toEqual(current === undefined ? [] : [0]);
    if (current !== undefined) expect(rows[0]).toHaveTextContent(current);
    // This device cannot be removed from itself; every other one can.
    expect(screen.getAllByTestId("remove-device")).toHaveLength(removable);
  });

  it("keeps the page and its list after a refused removal, with a red message", async () => {
    backend.use(
      http.post(`${backend.accountHost}/v1/device/delete`, () =>
        HttpResponse.json({ id: "ERR500", detail: "Layanan sedang sibuk." }, { status: 500 }),
      ),
    );
    open(() => <ZumeoTrustedDevice />);
    await waitFor(() => expect(screen.getAllByTestId("trusted-device")).toHaveLength(12));
    // The first click only opens the prompt. The request goes out on the confirm button, where the
    // overridden answer refuses it.
    fireEvent.click(screen.getAllByTestId("remove-device")[0] as HTMLElement);
    fireEvent.click(await screen.findByTestId("prompt-remove-confirm"));
    expect(await screen.findByTestId("snack-bar-failed")).toHaveTextContent("Layanan sedang sibuk.");
    expect(screen.getAllByTestId("trusted-device")).toHaveLength(12);
  });
});

describe("the change-phone page", () => {
  const field = () => screen.getByTestId("MobilePhone") as HTMLInputElement;
  const submit = () => screen.getByTestId("Submit");
  // Replaces the whole value in one change, unlike typing key by key, and then waits for the check
  // of the number to reach the page.
  const type = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    await settle();
  };

  // The two length cases sit at the lower limit: nine digits pass and eight fail. The third number
  // has ten digits, so its length is fine and only the leading 0 is wrong.
  it.each([
    ["812345678", undefined, true],
    ["81234567", "Nomor HP harus 9 sampai 15 karakter", false],
    ["0812345678", "Nomor HP harus dimulai dengan 8", false],
    ["", "Nomor HP tidak boleh kosong", false],
  ])("%j shows %j and enables the button: %s", async (digits, error, enabled) => {
    open(() => <ZumeoChangePhone mode="setPhone" />);
    await screen.findByTestId("MobilePhone");
    // React raises no change event when the value stays the same. The field starts empty, so
    // without this first digit the row that empties it would never trigger the check.
    await type("8");
    await type(digits);
    // The pattern covers all three messages of the table, so a valid number must show none of
    // them.
    if (error === undefined) expect(screen.queryByText(/Nomor HP (harus|tidak)/)).toBeNull();
    else expect(screen.getByText(error)).toBeInTheDocument();
    expect((submit() as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it("takes no 16th digit", async () => {
    open(() => <ZumeoChangePhone mode="setPhone" />);
    await screen.findByTestId("MobilePhone");
    await type("8123456789012345");
    // Sixteen digits go in and the first fifteen stay; the last 5 is cut off and the rest is kept.
    expect(field().value).toBe("812345678901234");
  });

  it("refuses a foreign dial code until the number is edited again", async () => {
    open(() => <ZumeoChangePhone mode="setPhone" />);
    await screen.findByTestId("MobilePhone");
    await type("812345678");
    // The country is set on the bloc directly, as no picker is opened in this test. The number was
    // valid, so the dial code alone disables the button.
    act(() => bloc.inputCountryCode({ name: "Malaysia", code: "MY", dialCode: "+60" }));
    await settle();
    expect(screen.getAllByText("No International harus melalui CS").length).toBeGreaterThan(0);
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
    act(() => bloc.inputCountryCode({ name: "Indonesia", code: "ID", dialCode: "+62" }));
    await settle();
    // Returning to +62 is not enough by itself; the refusal stays until the number changes. The
    // value typed next differs from the one in the field, so that a change event is raised.
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
    await type("8123456789");
    expect((submit() as HTMLButtonElement).disabled).toBe(false);
  });

  it("names a number already used by another account with its dial code and without a plus", async () => {
    open(() => <ZumeoChangePhone mode="changePhone" />);
    await screen.findByTestId("MobilePhone");
    await type("81234567801");
    fireEvent.click(submit());
    expect(await screen.findByTestId("confirm-new-line")).toHaveTextContent("Nomor HP baru: 6281234567801");
    fireEvent.click(screen.getByTestId("confirm-change"));
    // The anchored pattern demands the bare number. A plain string would match any part of the
    // text and let a leading plus through.
    expect(await screen.findByTestId("phone-already-used-number")).toHaveTextContent(/^6281234567801$/);
  });

  it("starts empty on a later visit, whatever number the last one left behind", async () => {
    // The bloc outlives the page. The number left in it is a valid one, so if the page took it
    // over the button would be enabled; a disabled button shows that it was dropped.
    bloc.inputNewPhoneNumber("812345678");
    open(() => <ZumeoChangePhone mode="setPhone" />);
    await screen.findByTestId("MobilePhone");
    await settle();
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the profile form", () => {
  it("keeps what the member typed when the profile read on open answers after it", async () => {
    open(() => (
      <ZumeoEditProfile
        loginRequiredPage="Login"
        forgotPasswordPage={{ url: "http://127.0.0.1/", title: "" }}
      />
    ));
    const firstName = () => screen.getByTestId("firstName") as HTMLInputElement;
    // Waits until the first profile read has filled the field. Typing earlier would test a
    // different order of events.
    await waitFor(() => expect(firstName().value).not.toBe(""));
    fireEvent.change(firstName(), { target: { value: "Wulandari" } });
    await settle();
    // A second read answers after the typing, with the stored name. The form must keep the edit
    // and stay ready to submit.
    await act(() => bloc.fetchUserProfile());
    await settle();
    expect(firstName().value).toBe("Wulandari");
    expect(screen.getByTestId("submit")).toHaveAttribute("data-enabled", "true");
  });
});

describe("the phone-change code page", () => {
  it.each([
    [true, "stays signed in and sees the verification page", "success-verification-title"],
    [false, "is signed out and sees the account-change page", "success-change-profile-title"],
  ])("set mode %s: the member %s", async (isSetPhone, _, successId) => {
    // The code is requested before the page opens, so the service has one to check 123456 against.
    await act(() => bloc.submitResendChangePhoneToken("+6281311112222"));
    open(() => (
      <ZumeoChangePhoneToken
        phoneNumber="+6281311112222"
        fromVerifyRequired={false}
        isSetPhone={isSetPhone}
      />
    ));
    const input = await screen.findByTestId("pin_text-input");
    fireEvent.change(input, { target: { value: "123456" } });
    // The success page comes after a chain of requests, so the wait is raised to three seconds
    // from the testing library's default of one.
    await screen.findByTestId(successId, {}, { timeout: 3000 });
    // The expected value equals the mode itself: the token survives when a phone is set and is
    // gone when it is changed.
    expect(Boolean(bloc.auth.token)).toBe(isSetPhone);
  });
});

describe("the service's limits on codes, as the member reads them", () => {
  const page = () => (
    <ZumeoChangePhoneToken phoneNumber="+6281311112222" fromVerifyRequired={false} isSetPhone={true} />
  );

  it("says how long to wait when a new code is asked for too soon", async () => {
    await act(() => bloc.submitResendChangePhoneToken("+6281311112222"));
    open(page);
    await screen.findByTestId("pin_text-input");
    // This request follows the first one directly. The pattern accepts 59 as well as 60, because a
    // second may tick over in between.
    await act(() => bloc.submitResendChangePhoneToken("+6281311112222"));
    await waitFor(() =>
      expect(screen.getByTestId("snack-bar-failed")).toHaveTextContent(
        /Kode baru dapat diminta dalam (59|60) detik\./,
      ),
    );
  });

  it("names the tries left, then the lock and its length, in Indonesian", async () => {
    await act(() => bloc.submitResendChangePhoneToken("+6281311112222"));
    open(page);
    const input = await screen.findByTestId("pin_text-input");
    const answers = [
      "Kode verifikasi salah. Sisa percobaan 4 kali.",
      "Kode verifikasi salah. Sisa percobaan 3 kali.",
      "Kode verifikasi salah. Sisa percobaan 2 kali.",
      "Kode verifikasi salah. Sisa percobaan 1 kali.",
      "Kode verifikasi salah 5 kali. Demi keamanan akun Anda, coba lagi dalam 30 menit.",
    ];
    // Five wrong codes, 000001 to 000005: the first four count down from 4 tries left to 1, and
    // the fifth brings the lock. The order of the answers is the order of the tries.
    for (const [index, answer] of answers.entries()) {
      fireEvent.change(input, { target: { value: "" } });
      fireEvent.change(input, { target: { value: `00000${index + 1}` } });
      // Each answer must be on screen before the next code is entered, or tries would overlap and
      // the counts could not be matched to them.
      await waitFor(() => expect(screen.getByTestId("snack-bar-failed")).toHaveTextContent(answer));
    }
  });
});

describe("the card activation code page", () => {
  const rina = {
    cardNumberValue: "6032004400441203",
    memberShipName: "Orsana Rewards",
    email: "rina.marlina@example.com",
    phone: "+6281398765432",
    membershipContact: "https://www.kavoro.id/membership/kontak/1",
    loginRequiredPage: "LoginRequired",
  };

  it("counts a resend off the service's retries and waits 00:15 when no wait was given", async () => {
    open(() => <ActivationCodeAddCard {...rina} retries={3} />);
    expect(await screen.findByTestId("resend-membership-code")).toHaveTextContent("Kirim Ulang Kode (3)");
    fireEvent.click(screen.getByTestId("resend-membership-code"));
    await waitFor(() =>
      expect(screen.getByTestId("resend-membership-code")).toHaveTextContent("Kirim Ulang Kode (2)"),
    );
    // No wait was passed to the card, so the countdown starts from 15 seconds.
    expect(screen.getByTestId("activation-countdown")).toHaveTextContent("00:15");
    // The first two letters of the address stay and each further character before the @ becomes a
    // star: the twelve of rina.marlina give ri and ten stars.
    expect(screen.getByTestId("activation-instruction")).toHaveTextContent("email ri**********@example.com");
  });

  it("offers customer service instead of a resend once none is left", async () => {
    open(() => <ActivationCodeAddCard {...rina} retries={0} />);
    expect(await screen.findByTestId("resend-quota-out")).toHaveTextContent(
      "Kuota kirim ulang kode aktivasi habis",
    );
    // At zero retries the resend button is absent, not merely disabled, and the notice takes its
    // place.
    expect(screen.queryByTestId("resend-membership-code")).toBeNull();
  });
});

describe("the card reward dialog", () => {
  const reward = (title: string) => ({ cardNumber: "7788700100010001", title, image: "", description: "" });

  // The dialog has one page more than there are rewards: none gives a single closing page, and two
  // give two pages with Lanjut and a last one with Tutup.
  it.each([
    [[], ["Tutup"]],
    [
      [reward("Satu"), reward("Dua")],
      ["Lanjut", "Lanjut", "Tutup"],
    ],
  ])("with %j rewards the button reads %j page by page", async (rewards, labels) => {
    open(() => (
      <SuccessAddCardRewardDialog
        rewards={rewards}
        membershipName="Tamblin Member"
        isActivation={false}
        loginRequiredPage="LoginRequired"
      />
    ));
    // The element is fetched once and its text read again on each page, which works as long as the
    // dialog keeps the same button node from page to page.
    const button = await screen.findByTestId("reward-next");
    const seen: string[] = [];
    for (let page = 0; page < labels.length; page++) {
      seen.push(button.textContent ?? "");
      // The last button is read but not clicked, since there it closes the dialog.
      if (page < labels.length - 1) {
        fireEvent.click(button);
        await settle();
      }
    }
    expect(seen).toEqual(labels);
  });
});
