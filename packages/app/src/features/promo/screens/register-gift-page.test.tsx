// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { renderDialogHost } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { type GiftThemes, GiftThemesService } from "../../../records/gift-voucher/gift-themes-port.ts";
import type { GiftVoucherTheme } from "../../../records/gift-voucher/gift-voucher-theme.ts";
import { ContentType } from "../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import {
  type PromoPageWallet,
  PromoPageWalletService,
} from "../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { promoBlocKit } from "../testing/promo-bloc-doubles.ts";
import { RegisterGiftPage } from "./register-gift-page.tsx";

/**
 * Shared with the page through the fake themes service, so adding a list here stands for the back
 * end's answer.
 */
let themes: LatestSubject<readonly GiftVoucherTheme[] | null>;
let promoBloc: PromoBloc;

beforeEach(() => {
  // Created without a value and renewed for each test, so no theme list carries over from the test
  // before.
  themes = new LatestSubject<readonly GiftVoucherTheme[] | null>();
  // The real holder: its validators and combined preview are what the form follows.
  promoBloc = new PromoBloc(promoBlocKit().deps);
  registry.registerSingleton(PromoBloc, promoBloc);
  registry.registerSingleton(GiftThemesService, {
    giftVoucherThemes: themes,
    // The page calls this when it opens, which puts null on the stream and brings up the spinner.
    // A test must therefore add its list after open(), since a list added earlier would be wiped
    // by that first effect.
    clearGiftVoucherThemes: () => themes.add(null),
    // Does nothing on purpose: the page's own request delivers no themes, and each test chooses
    // when the list comes and what it holds.
    fetchGiftVoucherThemes: async () => {},
  } as unknown as GiftThemes);
  registry.registerSingleton(PromoPageWalletService, {
    resetVoucherTransfer: () => {},
    voucherTransfer: new LatestSubject(null),
  } as unknown as PromoPageWallet);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "tok" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => {}));
});
afterEach(() => {
  // Leftover markup would answer the next test's queries by test id, and leftover singletons would
  // hand it a bloc with values already typed.
  document.body.innerHTML = "";
  registry.reset();
});

function open() {
  const host = renderDialogHost();
  act(() => {
    // Pushed as a real route because the page needs a navigator above it to open the preview. The
    // quantity of 2 given here is the number that the preview heading shows later.
    void host.navigator.push(
      pageRoute(() => <RegisterGiftPage promo={buildPromo()} contentType={ContentType.promo} quantity={2} />),
    );
  });
  return host;
}

const button = () => screen.getByTestId("gift-preview-button") as HTMLButtonElement;

async function fill() {
  // The first lookup waits for the pushed page to appear; after that the message field can be read
  // at once. No theme is chosen here, so the form is still incomplete afterwards.
  fireEvent.change(await screen.findByTestId("PhoneOrEmail"), { target: { value: "Ani@Example.com" } });
  fireEvent.change(screen.getByTestId("MessageGift"), { target: { value: "Selamat ulang tahun" } });
}

it("starts without error texts and with the button disabled", async () => {
  open();
  await screen.findByTestId("register-gift-page");
  expect(button().disabled).toBe(true);
  expect(screen.queryByText("Email atau No HP tidak boleh kosong")).toBeNull();
});

it("waits for a theme: valid texts alone do not open the preview", async () => {
  open();
  await fill();
  act(() => themes.add([]));
  // The spinner's disappearance shows that the empty list has reached the page. Without this wait
  // the disabled button would prove nothing, as it is also disabled while the themes load.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  expect(button().disabled).toBe(true);
});

it("takes the first theme when the list comes, then opens the preview with the form's values", async () => {
  open();
  await fill();
  act(() =>
    themes.add([
      { id: 4, name: "Ulang Tahun", image: "https://api.kavoro.id/t4.svg" },
      { id: 5, name: "Terima Kasih", image: "https://api.kavoro.id/t5.svg" },
    ]),
  );
  // The mark falls back to the first theme of the list before the bloc holds a choice, so it is
  // the enabled button below that shows the choice was really stored.
  await waitFor(() => expect(screen.getByTestId("gift-theme-4").dataset.selected).toBe("true"));
  await waitFor(() => expect(button().disabled).toBe(false));
  fireEvent.click(button());
  const heading = await screen.findByTestId("gift-preview-heading");
  expect(heading.textContent).toContain("Kiriman 2 Voucher");
});

it("disables the button again when a field is cleared, showing the field's error", async () => {
  open();
  await fill();
  act(() => themes.add([{ id: 4, name: "Ulang Tahun" }]));
  await waitFor(() => expect(button().disabled).toBe(false));
  // The form was complete a moment before, so the emptied message alone has to turn the button
  // off.
  fireEvent.change(screen.getByTestId("MessageGift"), { target: { value: "" } });
  await screen.findByText("Pesan tidak boleh kosong");
  expect(button().disabled).toBe(true);
});

// The counter and the limit count what the member sees: an emoji or an accented letter is one.
it.each([
  ["140 emoji", "😀".repeat(140), "😀".repeat(140), "140/140"],
  ["140 accented letters", "e\u0301".repeat(140), "e\u0301".repeat(140), "140/140"],
  ["a paste of 150 emoji", "👍🏽".repeat(150), "👍🏽".repeat(140), "140/140"],
  ["a short message", "Halo 🎉", "Halo 🎉", "6/140"],
])("counts %s as the back end does", async (_name, typed, kept, counter) => {
  // Each case differs in characters and UTF-16 units: 140 emoji are 280 units, 140 accented
  // letters written as letter plus combining mark are also 280, and a thumb with a skin tone is 4
  // units but one character. "Halo 🎉" is 4 letters, a space and an emoji, so 6 characters in 7
  // units.
  open();
  const field = (await screen.findByTestId("MessageGift")) as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value: typed } });
  await screen.findByText(counter);
  expect(field.value).toBe(kept);
  // The bloc must hold the shortened text too, or the gift would carry more than the field shows.
  await waitFor(() => expect(promoBloc.messageGift.value).toBe(kept));
});

it("refuses a 141st character typed into a full message", async () => {
  open();
  const field = (await screen.findByTestId("MessageGift")) as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value: "😀".repeat(140) } });
  // The new letter goes in front, which tells refusing from cutting: cutting the end would leave
  // "a" and 139 emoji, while the expected result is the old text unchanged.
  fireEvent.change(field, { target: { value: `a${"😀".repeat(140)}` } });
  await screen.findByText("140/140");
  expect(field.value).toBe("😀".repeat(140));
});
