// @vitest-environment jsdom
import { pageRoute } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it } from "vitest";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { ownedStack } from "../../testing/wallet-builders.ts";
import { CardSheetAround, VoucherCardSheet } from "./voucher-card-sheet.ts";
import { VoucherListItem } from "./voucher-list-item.tsx";

// Drops what the last case rendered; a leftover card would give findByTestId two matches and make
// it fail.
afterEach(() => {
  document.body.innerHTML = "";
});

// Covers both roots VoucherListItem can pick: alone it renders the styled sheet itself, and under
// CardSheetAround it renders a plain div that relies on the surrounding sheet.
it.each([
  ["its own root", (card: ReactNode) => card],
  [
    "a box around the list's cards",
    (card: ReactNode) => (
      <VoucherCardSheet>
        <CardSheetAround value>{card}</CardSheetAround>
      </VoucherCardSheet>
    ),
  ],
])("lays a stack's face over the cards under it, styled from %s", async (_case, around) => {
  const host = renderDialogHost();
  act(() => {
    void host.navigator.push(
      pageRoute(() => around(<VoucherListItem voucherSummary={ownedStack({ quantity: 3 })} />)),
    );
  });
  // The quantity of 3 makes the card a stack, which draws the .under layers queried below.
  const card = await screen.findByTestId("voucher-list-item");
  const style = (selector: string) => {
    const part = card.querySelector(selector);
    // Names the selector, so a renamed class fails clearly instead of inside getComputedStyle.
    if (part === null) throw new Error(`no ${selector} in the card`);
    return getComputedStyle(part);
  };
  // The root and face are positioned (the cards under the face are), the title keeps the quantity's room.
  expect([
    getComputedStyle(card).position,
    style(".face").position,
    style(".under.far").position,
    style(".title").paddingRight,
  ]).toEqual(["relative", "relative", "absolute", "24px"]);
});
