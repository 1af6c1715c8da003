// @vitest-environment jsdom
import { pageRoute, registry, settings } from "@kavoro/platform";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKitHost, routeKinds } from "../../base-ui/testing/kit-test-harness.tsx";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import {
  type SentRequest,
  serveScreenBackend,
  signedInAuth,
  startRecordedZumeoId,
} from "../../testing/api-test-kit.ts";
import type { TestLayers } from "../../testing/zumeo-id-test-harness.ts";
import { ZumeoConfirmSMSRegister } from "../confirm-sms-register.tsx";
import { DeviceVerificationToken } from "../device-verification-token.tsx";
import { autoSubmitStep } from "./code-section.tsx";

// The step is a pure function: it takes the submitted flag and returns the next one. Both variants
// submit six digits when the flag is down, and a shorter text lowers it. They part on six digits
// with the flag up: A keeps it up, B lowers it without submitting.
it.each([
  // variant, text, submitted before → submit, submitted after
  ["A", "12345", false, false, false],
  ["A", "123456", false, true, true],
  ["A", "123456", true, false, true],
  ["A", "12345", true, false, false],
  ["B", "123456", false, true, true],
  // Under B a notification that changes nothing after a submission clears the flag …
  ["B", "123456", true, false, false],
  ["B", "1234", true, false, false],
] as const)("variant %s with %j (submitted %s) submits %s", (variant, text, before, submit, after) => {
  expect(autoSubmitStep(variant, text, before)).toEqual({ submit, submitted: after });
});

// Traced through three calls with the same text: the first submits and raises the flag, the second
// lowers it, the third submits again. Under A the flag would stay up and the third call would do
// nothing.
it("under variant B the same six digits submit again on the notification after the clearing one", () => {
  let submitted = autoSubmitStep("B", "123456", false).submitted;
  submitted = autoSubmitStep("B", "123456", submitted).submitted;
  expect(autoSubmitStep("B", "123456", submitted).submit).toBe(true);
});

const backend = serveScreenBackend();

/**
 * Both are replaced by `start` before each page test, so the helpers below read them at call time
 * and see the current test's requests.
 */
let sent: SentRequest[];
let layers: TestLayers;
/** The library is started after any fake clock, as its code timer reads the clock it was built with. */
async function start() {
  ({ sent, layers } = await startRecordedZumeoId());
  // The device check is a signed-in member's.
  registry.get(ZumeoAuthBloc).auth = signedInAuth(backend, 1);
}

/**
 * What differs between the two code pages; the tests below run the same steps on both and take
 * paths and texts from here.
 */
interface Member {
  readonly page: () => ReactNode;
  readonly sendPath: string;
  readonly checkPath: string;
  readonly question: string;
  readonly helpLink: string;
}

const members: Readonly<Record<"A" | "B", Member>> = {
  // The SMS code of a registration submits under variant A.
  A: {
    page: () => (
      <ZumeoConfirmSMSRegister phoneNumber="6281298765432" isRegister onRegistered={() => undefined} />
    ),
    sendPath: "/v1/verification/send",
    checkPath: "/v1/verification/check",
    question: "Mengalami kendala proses pendaftaran?",
    helpLink: settings.customerServiceOtpLink,
  },
  // The device verification submits under variant B and sends help to the general page.
  B: {
    page: () => (
      <DeviceVerificationToken
        email="siti.rahmawati@example.com"
        verifyAccount={false}
        forceMapping={false}
      />
    ),
    sendPath: "/v1/device/verification/send",
    checkPath: "/v1/device/verification/check",
    question: "Mengalami kendala?",
    helpLink: settings.customerServiceLink,
  },
};

function showMember(variant: "A" | "B") {
  const host = renderKitHost();
  // `void` makes the callback return nothing, so `act` stays synchronous; the push ends only when
  // the page is left and must not be awaited.
  act(() => void host.navigator.push(pageRoute(members[variant].page, { name: "code-page" })));
  return host;
}

/**
 * Null when the line is not drawn, which the tests use as "no wait is running".
 */
const countdown = () => screen.queryByTestId("countdown-line")?.textContent ?? null;
const waitText = (seconds: number) => `Anda harus menunggu selama ${seconds} detik untuk mengirim lagi`;
const resendEnabled = () =>
  screen.getByTestId("resend-code").querySelector("[data-enabled]")?.getAttribute("data-enabled") === "true";
/**
 * The async form lets promises settle between ticks, and `act` applies the state changes before
 * the next expectation.
 */
const elapse = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
const sends = (variant: "A" | "B") => sent.filter((r) => r.path === members[variant].sendPath).length;

describe("the count-down, the resend link and the help link", () => {
  // Only the listed functions are faked; `setTimeout` keeps running in real time.
  beforeEach(() => {
    // The stand-in allows a new code 60 seconds after the last; both clocks stand at the same second.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "Date"],
      now: new Date("2025-03-01T01:00:00Z"),
    });
    // 08:00 at +07:00 is the same instant as 01:00 UTC above. If the two differed, the wait worked
    // out from the server's time would not start at 60.
    backend.control.setTime("2025-03-01T08:00:00+07:00");
    return start();
  });
  // The submission tests further down run on the real clock.
  afterEach(() => vi.useRealTimers());

  it.each(["A", "B"] as const)(
    "variant %s counts n…1, enables the resend at n+1 and shows help when the answer asks",
    async (variant) => {
      showMember(variant);
      // Opening the page sends the first code by itself, so the count starts without a click.
      await waitFor(() => expect(countdown()).toBe(waitText(60)));
      expect(resendEnabled()).toBe(false);

      await elapse(59);
      expect(countdown()).toBe(waitText(1));
      await elapse(1);
      expect(countdown()).toBeNull();
      // At 60 seconds the line is gone but the link is still off; it turns on one tick later, at
      // 61.
      expect(resendEnabled()).toBe(false);
      await elapse(1);
      expect(resendEnabled()).toBe(true);
      // The first answer did not ask for help.
      expect(screen.queryByTestId("help-block")).toBeNull();

      // The page's clock has moved 59 + 1 + 1 = 61 seconds, so the backend is moved by the same
      // amount and accepts a new code.
      backend.control.setTime("2025-03-01T08:01:01+07:00");
      fireEvent.click(screen.getByTestId("resend-code"));
      await waitFor(() => expect(countdown()).toBe(waitText(60)));
      expect(sends(variant)).toBe(2);
      // A click during the wait must send nothing: the count runs on to 59 and the sends stay at
      // two, the opening one and the first click.
      fireEvent.click(screen.getByTestId("resend-code"));
      await elapse(1);
      expect(countdown()).toBe(waitText(59));
      expect(sends(variant)).toBe(2);

      // The second answer asks for help, which shows once the resend is allowed again.
      await elapse(59);
      // 1 + 59 seconds after the second send the line has ended, yet help waits for the same extra
      // tick as the resend link.
      expect(screen.queryByTestId("help-block")).toBeNull();
      await elapse(1);
      expect(screen.getByTestId("help-block")).toHaveTextContent(members[variant].question);
      expect(resendEnabled()).toBe(true);
      fireEvent.click(screen.getByTestId("contact-cs"));
      await waitFor(() => expect(layers.urlOpenerDouble.opened).toEqual([members[variant].helpLink]));
    },
  );

  it.each(["A", "B"] as const)(
    "variant %s shows help at once when the send is refused with ErrMaxAttempts",
    async (variant) => {
      // Set before the page is shown, because the page sends as soon as it opens.
      backend.control.injectFault({
        service: "account",
        method: "POST",
        path: members[variant].sendPath,
        status: 429,
        body: { id: "ErrMaxAttempts", detail: "Anda sudah terlalu sering meminta kode." },
      });
      showMember(variant);
      expect(await screen.findByText("Anda sudah terlalu sering meminta kode.")).toBeInTheDocument();
      expect(screen.getByTestId("help-block")).toHaveTextContent(members[variant].question);
      expect(countdown()).toBeNull();
    },
  );
});

describe("automatic submission", () => {
  beforeEach(start);

  it.each(["A", "B"] as const)(
    "variant %s: a wrong code shows the service's text; the corrected code submits again",
    async (variant) => {
      const host = showMember(variant);
      await waitFor(() => expect(sends(variant)).toBe(1));
      const checks = () => sent.filter((r) => r.path === members[variant].checkPath).length;
      const field = () => screen.getByTestId("pintext-input");

      fireEvent.change(field(), { target: { value: "000000" } });
      expect(await screen.findByText("Kode verifikasi salah. Sisa percobaan 4 kali.")).toBeInTheDocument();
      // A refused code leaves the member on the code page, where it can be corrected.
      expect(routeKinds(host.navigator)).toEqual(["/", "code-page"]);
      expect(checks()).toBe(1);

      // The step through five digits lowers the submitted flag. Going straight from 000000 to
      // 000001 would leave it up under A, and the new code would not be sent.
      fireEvent.change(field(), { target: { value: "00000" } });
      fireEvent.change(field(), { target: { value: "000001" } });
      await waitFor(() => expect(checks()).toBe(2));
      expect(routeKinds(host.navigator).at(-1)).not.toBe("/");
    },
  );
});
