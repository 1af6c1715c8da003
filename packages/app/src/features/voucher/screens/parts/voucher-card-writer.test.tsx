// @vitest-environment jsdom
import { pageRoute } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import { gatheringEvent } from "../../../../records/event-gathering/testing/event-builders.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import { ownedStack } from "../../testing/wallet-builders.ts";
import type { CardRecords } from "../../wallet-view-rules.ts";
import { CardSheetAround, VoucherCardSheet } from "./voucher-card-sheet.ts";
import { type CardWriter, useCardWriter } from "./voucher-card-writer.tsx";
import { VoucherListItem } from "./voucher-list-item.tsx";

// The tests find elements by test ids that repeat from one test to the next, so no card may stay
// in the body.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The late-picture test below spells this address out again in its selector, so the two must
 * change together.
 */
const PICTURE = "https://cdn.example.com/promo/novel.webp";
const event = gatheringEvent({ id: 3004, name: "Bincang Komunitas", logo: "https://cdn.example.com/e.webp" });

/** The wallet's kinds of card, each unlike the one before it in what it shows. */
const cards: readonly (readonly [string, CardRecords])[] = [
  ["a voucher read", { voucherSummary: ownedStack({ isRead: true, promo: stackPromo({ image: PICTURE }) }) }],
  [
    "a stack of three, unread, two ending soon",
    {
      voucherSummary: ownedStack({
        quantity: 3,
        isRead: false,
        expiringSoon: { count: 2, to: "2099-06-30T23:59:59+07:00" },
      }),
    },
  ],
  [
    "an expired stack",
    {
      voucherSummary: ownedStack({
        quantity: 2,
        isRead: true,
        expiringSoon: { count: 2, to: "2020-01-31T23:59:59+07:00" },
        serverTime: "2024-05-01T10:00:00+07:00",
      }),
    },
  ],
  [
    "a bundle, unread, of a digital promo without a picture",
    {
      voucherSummary: ownedStack({ isRead: false, isVoucherBundle: true, promo: stackPromo({ image: "" }) }),
    },
  ],
  [
    "an event's two tickets",
    {
      ticketSummary: { event, quantity: 2, isRead: true, expiringSoon: { to: "2099-01-31T20:00:00+07:00" } },
    },
  ],
  ["a ticket, unread", { ticketSummary: { event, quantity: 1, ticketId: 77, isRead: false } }],
];

/**
 * A function declaration, so the card table above can already call it while the module loads. The
 * given fields are spread last and win over the stack's own promo.
 */
function stackPromo(fields: { readonly image: string }) {
  return { ...ownedStack().promo, promoType: PromoType.digitalPurchase, title: "Pulsa 50 ribu", ...fields };
}

/**
 * What a member meets in a card: each element shown (none under a hidden one), its classes, the
 * attributes that change what it shows or does, and its own texts.
 */
function seen(element: Element): string[] {
  const lines: string[] = [];
  const walk = (node: Element, depth: number) => {
    // The writer's shell keeps its unused parts under display: none. Skipping such an element with
    // all its children lets the shell compare equal to a card that lacks those parts altogether.
    if (node instanceof HTMLElement && node.style.display === "none") return;
    const style = node instanceof HTMLElement ? node.style : undefined;
    // Direct text nodes only, since the walk reaches child elements by itself. An expiry line
    // gives its label here and its count and day on the lines of its two bold children. Empty
    // nodes are dropped, so a text node not yet filled makes no difference.
    const own = [...node.childNodes]
      .filter((child) => child.nodeType === Node.TEXT_NODE && child.textContent !== "")
      .map((child) => child.textContent)
      .join("|");
    const attributes = [
      "role",
      "tabindex",
      "aria-disabled",
      "data-stacked",
      "data-state",
      "src",
      "data-testid",
    ]
      .map((name) => (node.hasAttribute(name) ? `${name}=${node.getAttribute(name)}` : ""))
      .filter((text) => text !== "");
    // Indentation records the depth, so the same elements nested differently do not compare equal.
    // Padding is read from the inline style because that is where the writer marks a stack: 10px
    // at the bottom against 0px.
    lines.push(
      `${"  ".repeat(depth)}${node.tagName.toLowerCase()}.${node.getAttribute("class") ?? ""} ${attributes.join(" ")} ` +
        `pad=${style?.padding ?? ""}/${style?.paddingBottom ?? ""} "${own}"`,
    );
    for (const child of node.children) walk(child, depth + 1);
  };
  walk(element, 0);
  return lines;
}

/** A place holding the writer's shell; the writer is handed to `told`. */
function Writer({ told }: { readonly told: (writer: CardWriter) => void }) {
  const writer = useCardWriter();
  told(writer);
  return <div data-testid="place">{writer.shell}</div>;
}

/** The page: a list's sheet, holding the card React draws for `drawn` and a place the writer writes. */
function renderBoth(drawn: CardRecords) {
  const host = renderDialogHost();
  let writer: CardWriter | undefined;
  const told = (given: CardWriter) => {
    writer = given;
  };
  // The push runs inside act so that the page is rendered before the place is looked up right
  // after it. The push's own promise is not awaited.
  act(() => {
    void host.navigator.push(
      pageRoute(() => (
        <VoucherCardSheet>
          <CardSheetAround value>
            <div data-testid="drawn">
              <VoucherListItem {...drawn} />
            </div>
            <Writer told={told} />
          </CardSheetAround>
        </VoucherCardSheet>
      )),
    );
  });
  const place = screen.getByTestId("place");
  return {
    host,
    place,
    // Writing needs the shell to be the place's first element; without it the writer returns and
    // leaves the place as it was.
    write: (records: CardRecords) => act(() => writer?.write(place, records)),
    drawnCard: () => screen.getByTestId("drawn").firstElementChild as HTMLElement,
    writtenCard: () => place.firstElementChild as HTMLElement,
  };
}

// Each card is paired with the next in the table as the one that held the place before. The modulo
// closes the circle: the sixth card, at index 5, gets (5 + 1) % 6 = 0, the voucher read. The
// voucher read in turn follows the stack of three, so the stack's attribute and padding have to go
// again.
it.each(cards.map(([name, records], at) => [name, records, cards[(at + 1) % cards.length]?.[1]] as const))(
  "a place that held another card shows %s as the drawn card does",
  async (_name, records, before) => {
    const page = renderBoth(records);
    await screen.findByTestId("drawn");
    // Written over the card before it, and over the one before that: nothing of theirs stays.
    if (before !== undefined) page.write(before);
    // The writer changes only what differs from the look it last wrote, so this second write shows
    // whether each difference is undone as well as set.
    page.write(records);
    expect(seen(page.writtenCard())).toEqual(seen(page.drawnCard()));
  },
);

// With no earlier look, the writer compares against a card that is tappable and not stacked. The
// shell as React first draws it has to match that, or a needed change would be skipped.
it.each(cards)("a place taking its first card shows %s as the drawn card does", async (_name, records) => {
  const page = renderBoth(records);
  await screen.findByTestId("drawn");
  page.write(records);
  expect(seen(page.writtenCard())).toEqual(seen(page.drawnCard()));
});

const noPicture = (title: string, image: string): CardRecords => ({
  voucherSummary: ownedStack({ isRead: true, promo: { ...stackPromo({ image }), title } }),
});

// The cases take different ways through the picture's writing. Two cards without a picture in a
// row return early and keep the failed state while the title still changes; a failed picture has
// its element removed before the next card comes; and a card with a picture has to leave the
// failed state.
it.each([
  ["another without a picture", noPicture("Pulsa 50 ribu #9", ""), noPicture("Pulsa 50 ribu #10", "")],
  ["one whose picture failed", cards[0]?.[1] as CardRecords, noPicture("Pulsa 50 ribu", "")],
  ["one without a picture", noPicture("Pulsa 50 ribu", ""), cards[1]?.[1] as CardRecords],
])("a card written over %s shows its own picture's state and texts", async (_, before, records) => {
  const page = renderBoth(records);
  await screen.findByTestId("drawn");
  page.write(before);
  // Null when the earlier card has no picture. Otherwise the failure is dispatched by hand, as
  // jsdom loads no images by default.
  const late = page.place.querySelector("[data-testid=cached-network-image] > img");
  if (late !== null) act(() => void late.dispatchEvent(new Event("error")));
  page.write(records);
  expect(seen(page.writtenCard())).toEqual(seen(page.drawnCard()));
});

it.each([
  ["a tap", (face: HTMLElement) => fireEvent.click(face)],
  ["Enter", (face: HTMLElement) => fireEvent.keyDown(face, { key: "Enter" })],
])(
  "%s on a written card opens its own voucher once, not the one written there before",
  async (_case, tap) => {
    const first = ownedStack({ voucherId: 61001, isRead: true });
    // Both ids differ from the first card's, so a tap that still used the earlier records would
    // show in the expected call.
    const second = ownedStack({ voucherId: 62002, isRead: true, promo: { ...first.promo, id: 2002 } });
    const page = renderBoth({ voucherSummary: first });
    await screen.findByTestId("drawn");
    const pushed = vi.spyOn(page.host.navigator, "pushNamed").mockResolvedValue(undefined);
    page.write({ voucherSummary: first });
    page.write({ voucherSummary: second });
    tap(page.writtenCard().querySelector(".face") as HTMLElement);
    // The whole list of calls is compared, which proves a single opening as well as the right
    // voucher.
    expect(pushed.mock.calls).toEqual([
      ["VoucherDetail", { voucherId: 62002, promoId: 2002, forRedeemHistory: false }],
    ]);
  },
);

it("an expired card written over a live one opens nothing", async () => {
  // The live card goes in first, so the face starts out focusable and the expired one has to
  // switch that off.
  const live = ownedStack({ isRead: true });
  const expired = cards[2]?.[1] as CardRecords;
  const page = renderBoth({ voucherSummary: live });
  await screen.findByTestId("drawn");
  const pushed = vi.spyOn(page.host.navigator, "pushNamed").mockResolvedValue(undefined);
  page.write({ voucherSummary: live });
  page.write(expired);
  const face = page.writtenCard().querySelector(".face") as HTMLElement;
  // Events fired this way reach the handlers whatever the style sheet says about pointer events,
  // so it is the handlers' own check of the card that must hold the tap back.
  fireEvent.click(face);
  fireEvent.keyDown(face, { key: "Enter" });
  expect(pushed).not.toHaveBeenCalled();
  expect([face.tabIndex, face.getAttribute("aria-disabled")]).toEqual([-1, "true"]);
});

it("a picture that arrives for a card the place has since given up does not show over the next card's", async () => {
  const page = renderBoth({ voucherSummary: ownedStack() });
  await screen.findByTestId("drawn");
  page.write(cards[0]?.[1] as CardRecords);
  const late = page.place.querySelector(
    "img[src='https://cdn.example.com/promo/novel.webp']",
  ) as HTMLImageElement;
  // This write takes the first picture out of the box and forgets it. Its load handler still runs
  // below, but changes the state only if its element is the one the place holds.
  page.write(cards[1]?.[1] as CardRecords);
  act(() => {
    late.dispatchEvent(new Event("load"));
  });
  const picture = page.place.querySelector("[data-testid=cached-network-image]") as HTMLElement;
  expect(late.isConnected).toBe(false);
  expect(seen(picture)).toEqual(
    seen(page.drawnCard().querySelector("[data-testid=cached-network-image]") as HTMLElement),
  );
});

/**
 * The faces are given as functions because the tables are built before any page exists.
 */
type Face = (page: ReturnType<typeof renderBoth>) => HTMLElement;
const drawnFace: Face = (page) => page.drawnCard().querySelector(".face") as HTMLElement;
const writtenFace: Face = (page) => page.writtenCard().querySelector(".face") as HTMLElement;

it.each([
  ["drawn", "a finger, lifted", drawnFace, (f: HTMLElement) => fireEvent.pointerUp(f)],
  ["written", "a finger, lifted", writtenFace, (f: HTMLElement) => fireEvent.pointerUp(f)],
  ["written", "a finger the scroll takes over", writtenFace, (f: HTMLElement) => fireEvent.pointerCancel(f)],
  ["drawn", "a mouse that leaves the card", drawnFace, (f: HTMLElement) => fireEvent.pointerLeave(f)],
] as const)("the %s card shows a press of %s at once, and not after", async (_, _how, face, end) => {
  const page = renderBoth({ voucherSummary: ownedStack({ isRead: true }) });
  await screen.findByTestId("drawn");
  vi.spyOn(page.host.navigator, "pushNamed").mockResolvedValue(undefined);
  page.write({ voucherSummary: ownedStack({ isRead: true }) });
  const element = face(page);
  // The mark is checked right after each event, with no waiting, so it has to be set and cleared
  // within the event itself.
  fireEvent.pointerDown(element, { button: 0 });
  expect(element.hasAttribute("data-pressed")).toBe(true);
  end(element);
  expect(element.hasAttribute("data-pressed")).toBe(false);
});

it.each([
  ["drawn", drawnFace],
  ["written", writtenFace],
] as const)(
  "the %s card shows a key's press while the key is down, and no right click's",
  async (_, face) => {
    const page = renderBoth({ voucherSummary: ownedStack({ isRead: true }) });
    await screen.findByTestId("drawn");
    const pushed = vi.spyOn(page.host.navigator, "pushNamed").mockResolvedValue(undefined);
    page.write({ voucherSummary: ownedStack({ isRead: true }) });
    const element = face(page);
    // Button 2 is the secondary one, which must leave the face unmarked.
    fireEvent.pointerDown(element, { button: 2 });
    expect(element.hasAttribute("data-pressed")).toBe(false);
    fireEvent.keyDown(element, { key: " " });
    // The card opens on the key's way down: one call is already recorded before the key is
    // released.
    expect([element.hasAttribute("data-pressed"), pushed.mock.calls.length]).toEqual([true, 1]);
    fireEvent.keyUp(element, { key: " " });
    expect(element.hasAttribute("data-pressed")).toBe(false);
  },
);

// A load adds the address to the arrived pictures, and a later write of that address starts as
// loaded. The loading case therefore has to run before the loaded one, as all three share one
// address.
it.each([
  ["still loading", undefined, "loading"],
  ["loaded", "load", "IMG"],
  ["failed", "error", "failed"],
] as const)("a written picture %s shows its state first in the picture's box", async (_, outcome, first) => {
  const page = renderBoth({ voucherSummary: ownedStack() });
  await screen.findByTestId("drawn");
  page.write({
    voucherSummary: ownedStack({
      isRead: true,
      promo: stackPromo({ image: "https://cdn.example.com/p/late.webp" }),
    }),
  });
  const picture = page.place.querySelector("[data-testid=cached-network-image]") as HTMLElement;
  // Only a direct child counts, so an image nested inside one of the state parts is not mistaken
  // for the card's picture.
  const img = picture.querySelector(":scope > img");
  if (outcome !== undefined) act(() => void img?.dispatchEvent(new Event(outcome)));
  // The states stand in flow: whatever is shown before the state's own would push it down the box.
  const shown = [...picture.children].filter((child) => (child as HTMLElement).style.display !== "none");
  const top = shown[0] as HTMLElement | undefined;
  // The loading and failed parts carry a data-part, while the picture has none and falls back to
  // its tag name, IMG. While loading, the picture is not hidden but stands second, below the
  // shimmer.
  expect(top?.dataset.part ?? top?.tagName).toBe(first);
});
