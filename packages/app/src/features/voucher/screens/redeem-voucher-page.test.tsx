// @vitest-environment jsdom
import { setupTestBackend } from "@kavoro/local-backend";
import { LatestSubject, pageRoute, registry, useNavigator } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import { walletKit } from "../testing/voucher-bloc-kit.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { RedeemVoucher } from "./redeem-voucher-page.tsx";

/**
 * The ports differ from those in the success page's test, so the two local back ends never claim
 * the same address.
 */
const backend = setupTestBackend({ restHost: "http://127.0.0.1:4045", accountHost: "http://127.0.0.1:4046" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const promo = buildPromo({ id: 1001, title: "Diskon Novel", promoType: PromoType.defaultPromo });
/**
 * Assigned anew before each test and read by redeems at call time, so a count covers the running
 * test's kit and not an earlier one's.
 */
let kit: ReturnType<typeof walletKit>;

beforeEach(() => {
  kit = walletKit(backend);
  registry.registerSingleton(VoucherBloc, new VoucherBloc(kit.deps));
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  const auth = new LatestSubject({ token: kit.token });
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: auth,
    userStream: new LatestSubject(kit.session.user),
  } as never);
});

/**
 * Pops its own route with the given answer, which is how the page gets a scan result without a
 * camera.
 */
function ScannerDouble({ answer }: { readonly answer: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(answer)}>
      pindai
    </button>
  );
}

/**
 * The scanner double is registered by name before the redeem page is pushed, so tapping the scan
 * button finds it. With no arguments the voucher is a single one and a scan would answer with an
 * empty string.
 */
function openPage({ isVoucherStack = false, scanned = "" } = {}) {
  const host = renderDialogHost();
  host.pages.registerPage("BarcodeScanWidget", () => <ScannerDouble answer={scanned} />);
  act(() => {
    void host.navigator.push(
      pageRoute(() => <RedeemVoucher promo={promo} voucherId={60001} isVoucherStack={isVoucherStack} />),
    );
  });
  return host;
}

/**
 * Keeps just the redemption posts, so list fetches and refreshes do not disturb the counts. The
 * version prefix stays in each line for the tests that check it.
 */
const redeems = () => kit.sent.filter((line) => line.startsWith("POST") && line.endsWith("/vouchers/use"));
/**
 * Replaces the field's whole value in one change event, so a six-character text arrives as a
 * single change and not as six.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId("pin-code-input"), { target: { value: text } });

it("sends the code at the sixth character once; only a shortened and retyped code sends again", async () => {
  openPage();
  await screen.findByText("Kode Merchant");
  type("00099");
  expect(redeems()).toEqual([]);
  type("000999");
  // The back end's refusal is shown in its own words, and the typed code stays.
  await screen.findByText("Kode merchant tidak sesuai.");
  expect(redeems()).toHaveLength(1);
  // Neither of these two changes goes below six characters, so the page's submitting flag stays
  // set and nothing new is sent.
  type("0009999");
  type("000999");
  // A request that must not happen cannot be waited for, so the test gives it 50 ms of real time
  // to appear.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(redeems()).toHaveLength(1);
  // Five characters clear the flag, and the next six-character text sends the second request.
  type("00099");
  type("000998");
  await waitFor(() => expect(redeems()).toHaveLength(2));
});

it("a typed stack redemption names the promo in a version 3 request, then opens the redeemed voucher that back cannot close", async () => {
  const { navigator } = openPage({ isVoucherStack: true });
  await screen.findByText("Kode Merchant");
  type("112233");
  await screen.findByTestId("success-redeem");
  expect(redeems()).toEqual(["POST /v3/vouchers/use"]);
  // The page pushed the success route with a willPop that answers false, so the back attempt is
  // turned down and the page stays.
  await act(async () => {
    expect(await navigator.maybePop()).toBe(false);
  });
  expect(screen.getByTestId("success-redeem")).toBeTruthy();
});

it("an empty scan says the code may not be empty and sends nothing", async () => {
  openPage({ scanned: "" });
  await screen.findByText("Kode Merchant");
  fireEvent.click(screen.getByTestId("redeem-scan"));
  fireEvent.click(await screen.findByText("pindai"));
  await screen.findByText("Kode tidak boleh kosong");
  expect(redeems()).toEqual([]);
});

it("a scanned merchant QR for a single voucher goes as its hash in a version 2 request", async () => {
  // Without a stack the page calls submitMerchantCodeByQR, which takes the voucher id, where a
  // stack would send the promo id.
  openPage({ scanned: "kavoro-merchant:112233" });
  await screen.findByText("Kode Merchant");
  fireEvent.click(screen.getByTestId("redeem-scan"));
  fireEvent.click(await screen.findByText("pindai"));
  await screen.findByTestId("success-redeem");
  expect(redeems()).toEqual(["POST /v2/vouchers/use"]);
});
