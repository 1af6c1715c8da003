// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ClientErrorException, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import { EventDataFormService } from "../../../records/promo/event-data-form-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import { PurchasePromptsService } from "../../../records/promo/purchase-prompts-port.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import { purchaseOutcomes } from "../../payment/index.ts";
import { PromoBloc, purchasePrompts, registerPromoPages } from "../../promo/index.ts";
import { FakeSession, promoBlocKit, siti } from "../../promo/testing/promo-bloc-doubles.ts";
import { PromptDataEvent } from "./prompt-data-event.tsx";

/**
 * Both are replaced by each call of member, so helpers and tests read them through these variables
 * at the time of use instead of keeping a copy.
 */
let kit: ReturnType<typeof promoBlocKit>;
let analytics: RecordingAnalyticHelper;

/**
 * Registers what the form looks up, for an account of the test's choice. It runs before each test
 * with siti; a test that needs another account calls it again before openForm, since a form
 * already on screen has its services in hand.
 */
function member(user: User) {
  kit = promoBlocKit(new FakeSession("at_siti", user));
  analytics = new RecordingAnalyticHelper();
  // A real PromoBloc on the kit's doubles: the validation, the completeness check and the purchase
  // run their own code, and only the services beneath them are answered by the test.
  registry.registerSingleton(EventDataFormService, new PromoBloc(kit.deps));
  registry.registerSingleton(PurchasePromptsService, purchasePrompts);
  registry.registerSingleton(PurchaseOutcomesService, purchaseOutcomes);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registry.registerSingleton(AnalyticHelper, analytics as never);
  // The form chains a catch onto getPoint after a purchase, so it has to return a promise here.
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject({ point: 12500 }),
    getPoint: async () => undefined,
  } as never);
  // Each address list holds just the entry siti's account already has, so the prefilled choice is
  // found among the options.
  const list = <T,>(items: readonly T[]) => new LatestSubject<readonly T[] | undefined>(items);
  const none = async () => undefined;
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject({ token: "at_siti" }),
    authSubject: new LatestSubject({ token: "at_siti" }),
    userSubject: new LatestSubject(user),
    user,
    stateProvincesStream: list([siti.stateProvince]),
    citiesStream: list([siti.city]),
    districtsStream: list([siti.district]),
    zipcodesStream: list([siti.zipCode]),
    occupationStream: new LatestSubject<string | undefined>(),
    professionList: list(["Guru", "Wiraswasta"]),
    fetchStateProvinces: none,
    fetchCities: none,
    fetchDistricts: none,
    fetchZipCodes: none,
    fetchProfessionList: none,
    // The resets do nothing, so the lists above keep their entries even after a form has left and
    // reset its addresses.
    resetCityAndBelow: () => undefined,
    resetDistrictAndBelow: () => undefined,
    resetVillageAndBelow: () => undefined,
    resetAllAddresses: () => undefined,
    inputAddress: () => undefined,
    inputOccupation: () => undefined,
  } as never);
}

// The confirmation's and the refusals' dialogs come with their first use; loaded once here, they are
// there when asked for.
beforeAll(async () => {
  await import("../../promo/screens/parts/purchase-dialogs.tsx");
  await import("../../payment/screens/parts/purchase-dialogs.tsx");
}, 60_000);
beforeEach(() => member(siti));

/**
 * The fields are spread last, so a test's own values win: price 50000 replaces the free default of
 * 0.
 */
const eventPromo = (fields: Partial<Promo> = {}) =>
  buildPromo({ id: 3001, price: 0, promoType: 2, ...fields });

/**
 * Opens the form on a route named "form", which is why the route checks start with that name once
 * "/" is filtered out. The pages it can lead to are single paragraphs whose text the tests wait
 * for.
 */
function openForm(promo: Promo) {
  const pages = new PageTable();
  // The purchase's error dialog is the promo feature's, placed by its name.
  registerPromoPages(pages);
  pages.registerPage("SuccessRedeem", () => <p>Voucher baru</p>);
  pages.registerPage("PromoPaymentDetail", () => <p>Pembayaran</p>);
  const host = renderDialogHost(pages);
  // The push is not awaited, because its promise settles only when the form's route closes.
  act(() => {
    void host.navigator.push(pageRoute(() => <PromptDataEvent promo={promo} />, { name: "form" }));
  });
  return host;
}

const submit = () => screen.getByTestId("submit") as HTMLButtonElement;
/**
 * A recorded call starts with the method's name, followed by the event's; screen views are
 * recorded under another method and drop out here.
 */
const loggedEvents = () => analytics.calls.filter((c) => c[0] === "trackLogEvent").map((c) => c[1]);

it("prefills a complete account, buys after the confirmation and opens the new voucher, which back cannot close", async () => {
  kit.api.answer("createTransaction", { voucher: { id: 70002 }, order: { id: 5002 } });
  const { navigator } = openForm(eventPromo());
  await screen.findByText("Lengkapi Data Diri");
  expect((screen.getByTestId("firstName") as HTMLInputElement).value).toBe("Siti");
  // The button opens up only after the account's data has passed through the bloc's checks; a
  // click before that would be ignored by the disabled button.
  await waitFor(() => expect(submit().disabled).toBe(false));
  fireEvent.click(submit());
  fireEvent.click(await screen.findByTestId("confirm-buy-yes"));
  await screen.findByText("Voucher baru");
  // The one account call is the profile save; the order itself goes through kit.api.
  expect(kit.authApi.calls).toHaveLength(1);
  // No "dialog" is left between the two names, so the confirmation and the loading dialog were
  // both closed on the way.
  expect(routeNames(navigator).filter((n) => n !== "/")).toEqual(["form", "SuccessRedeem"]);
  const top = navigator.routes.at(-1);
  expect(top?.kind).toBe("fullScreenDialog");
  // maybePop asks the top route whether it may close, as the back button does, where pop would
  // close it outright.
  await act(async () => void (await navigator.maybePop()));
  expect(routeNames(navigator).at(-1)).toBe("SuccessRedeem");
});

it("keeps the form as it was when the confirmation is declined", async () => {
  const { navigator } = openForm(eventPromo());
  await waitFor(() => expect(submit().disabled).toBe(false));
  fireEvent.click(submit());
  await screen.findByTestId("confirm-buy-dialog");
  // Leaves the confirmation by going back instead of pressing its no button, so this covers
  // dismissal as a refusal.
  await act(async () => void (await navigator.maybePop()));
  // The cancel event is logged after the answer has come back, so waiting for it makes the empty
  // call list below meaningful: the decision is already made by then.
  await waitFor(() => expect(loggedEvents()).toContain("buy_buy_confirmation_cancel_click"));
  expect(kit.authApi.calls).toEqual([]);
  expect(routeNames(navigator).at(-1)).toBe("form");
});

it.each([
  ["the order's refusal", "order", "Event sudah penuh"],
  ["the account service's refusal of the profile", "profile", "Alamat terlalu pendek"],
])("closes the loading dialog and shows %s over the form", async (_name, where, text) => {
  // The two refusals come from different services, the order from kit.api and the profile from
  // kit.authApi, yet both have to end in the same dialog over the form.
  if (where === "order") kit.api.answer("createTransaction", new NotFoundException({ detail: text }));
  else kit.authApi.answer = new ClientErrorException({ detail: text, message: "PUT /v1/user/ (400)" });
  const { navigator } = openForm(eventPromo());
  await waitFor(() => expect(submit().disabled).toBe(false));
  fireEvent.click(submit());
  fireEvent.click(await screen.findByTestId("confirm-buy-yes"));
  await screen.findByText(text);
  // One "dialog" alone: the loading dialog has gone and the one left is the error's.
  expect(routeNames(navigator).filter((n) => n !== "/")).toEqual(["form", "dialog"]);
});

it("tells why the account's identity number does not do without a birth date", async () => {
  // The hyphen in the number breaks the digits-only rule. With the birth date taken away as well,
  // the form has to show the identity's reason.
  member({ ...siti, birthDate: undefined, personalIdentityNo: "3174-0152" });
  openForm(eventPromo());
  expect((await screen.findByTestId("identity-error")).textContent).toBe(
    "Nomor KTP: Hanya bisa di isi angka",
  );
  expect(submit().disabled).toBe(true);
});

it.each([
  ["Siti2", "Nama depan tidak boleh kosong dan hanya bisa di isi karakter"],
  ["", "Nama depan tidak boleh kosong dan hanya bisa di isi karakter"],
])("refuses the first name %j with its reason", async (name, reason) => {
  openForm(eventPromo());
  // Waiting for a valid form first proves that the refusal below is due to the changed name alone.
  await waitFor(() => expect(submit().disabled).toBe(false));
  fireEvent.change(screen.getByTestId("firstName"), { target: { value: name } });
  expect(await screen.findByText(reason)).toBeTruthy();
  expect(submit().disabled).toBe(true);
});

it("hands a gateway promo to its payment page and tells a refused save with the service's detail", async () => {
  // The save is refused while the payment page already covers the form, since that page is opened
  // without waiting for the save.
  kit.authApi.answer = new ClientErrorException({
    detail: "Alamat terlalu pendek",
    message: "PUT /v1/user/ (400)",
  });
  const { navigator } = openForm(
    eventPromo({
      price: 50000,
      isPaymentAvailable: true,
      paymentMethod: { id: 2, promoPaymentType: PromoPaymentType.fullPg },
    }),
  );
  await waitFor(() => expect(submit().disabled).toBe(false));
  fireEvent.click(submit());
  await screen.findByText("Pembayaran");
  expect(routeNames(navigator).filter((n) => n !== "/")).toEqual(["form", "PromoPaymentDetail"]);
  await waitFor(() => expect(kit.authApi.calls).toHaveLength(1));
  // Uncovers the form again, where the refusal's notice belongs.
  act(() => navigator.pop());
  expect(await screen.findByText("Alamat terlalu pendek")).toBeTruthy();
  // On this road the form only saves the profile; it must not create an order of its own.
  expect(kit.api.called("createTransaction")).toEqual([]);
});
