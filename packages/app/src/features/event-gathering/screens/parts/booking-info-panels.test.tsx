// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it } from "vitest";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { gatheringEvent } from "../../../../records/event-gathering/testing/event-builders.ts";
import { HeaderInformation, PaymentSummaryInformationContent } from "./booking-info-panels.tsx";

// The cases share one document and one platform registry, so both are emptied after each; a node
// left by an earlier render could otherwise satisfy a later query.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * The panels take their texts from useKavoroLocalizations, so they need the provider around them.
 * Each case awaits a find query before reading anything synchronously, which also covers content
 * that appears only after the first render.
 */
const withTexts = (node: ReactNode) =>
  render(<KavoroLocalizationsProvider deviceLocales={["id-ID"]}>{node}</KavoroLocalizationsProvider>);

const fields = { additionalFields: [{ key: "kota", label: "Kota Asal" }] };

it.each([
  [500, "FULL_POINT", "1.500 poin"],
  [0, "FREE", "Gratis"],
])("numbers three participants and totals price %i as %s", async (price, paymentType, total) => {
  // The three participants cover a filled answer, no answer keys and a key with an empty answer.
  // With price 500 the total is 500 × 3 = 1500, written "1.500 poin".
  withTexts(
    <PaymentSummaryInformationContent
      event={gatheringEvent({ price, paymentType, ...fields })}
      participants={[
        { name: "Siti", email: "siti@example.com", additionalData: { kota: "Bogor" } },
        { name: "Dewi", email: "dewi@example.com", additionalData: {} },
        { name: "Rini", email: "rini@example.com", additionalData: { kota: "" } },
      ]}
    />,
  );
  const items = await screen.findAllByTestId("participant-summary-item");
  // Six characters reach just into the name: digit, dot, two spaces and two letters.
  expect(items.map((item) => item.textContent?.slice(0, 6))).toEqual(["1.  Si", "2.  De", "3.  Ri"]);
  expect(screen.getByTestId("payment-summary-information").textContent).toContain(
    `Total Nilai Voucher${total}`,
  );
  // Only answered participants get the tile; an empty answer shows no row.
  expect(screen.getAllByText("Data Tambahan")).toHaveLength(2);
  // Siti's "Bogor" gives the single row: Dewi has no tile, and Rini's tile holds no rows because
  // "" is filtered out.
  expect(screen.getAllByText("Kota Asal:", { exact: false })).toHaveLength(1);
});

it.each([
  [true, "Data Peserta"],
  [false, "Ringkasan Pembayaran"],
])("marks the current step (first %s): %s", async (firstStep, label) => {
  withTexts(<HeaderInformation firstStep={firstStep} />);
  // React writes the flag out as "true" or "false" on both steps, so the selector has to compare
  // the value; the attribute's mere presence would match either step.
  const current = (await screen.findByTestId("booking-steps")).querySelector('[data-current="true"]');
  expect(current?.textContent).toContain(label);
});

it("shows an answer that looks like markup as the text it is", async () => {
  const answer = '<b>tebal</b> <img src=x onerror="alert(1)"> <3';
  withTexts(
    <PaymentSummaryInformationContent
      event={gatheringEvent({ price: 0, paymentType: "FREE", ...fields })}
      participants={[{ name: "Siti", email: "siti@example.com", additionalData: { kota: answer } }]}
    />,
  );
  const item = await screen.findByTestId("participant-summary-item");
  // The two checks belong together: the text must survive whole, and no element may have been made
  // from it.
  expect(item.textContent).toContain(answer);
  expect(item.querySelector("b, img")).toBeNull();
});
