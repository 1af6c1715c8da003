// @vitest-environment jsdom
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { CARD_LAYOUTS, keepCardLayout, lastCardLayout, layoutName } from "./card-layout.ts";
import { drawIntoFrame, MEMBER_FRAMES_ID } from "./early-member-card.ts";
import { HomeFrameHead, MemberHeadFrames } from "./header-frame.tsx";

/** The page as the build writes it: the frame with the outline in its root, the member's heads beside it. */
function builtPage(): void {
  const frame = renderToStaticMarkup(<HomeFrameHead member={undefined} />);
  const heads = renderToStaticMarkup(<MemberHeadFrames />);
  // The parser puts a template's children in a separate fragment that `document.querySelector`
  // does not search, so the spare heads are never mistaken for the one in the frame.
  document.body.innerHTML = `<div id="root"><div data-start-frame inert style="display:contents">${frame}</div></div><template id="${MEMBER_FRAMES_ID}">${heads}</template>`;
}

const headOnPage = () => document.querySelector('[data-testid="master-head"]')?.outerHTML;

/** The head as React draws it, read back through the page's own parser. */
function drawnByReact(member: Parameters<typeof HomeFrameHead>[0]["member"]): string | undefined {
  // Parsing and serializing again gives this markup the same form as the page's, so that the two
  // strings can be compared exactly.
  const box = document.createElement("div");
  box.innerHTML = renderToStaticMarkup(<HomeFrameHead member={member} />);
  return box.querySelector('[data-testid="master-head"]')?.outerHTML;
}

afterEach(() => {
  document.body.innerHTML = "";
  // A layout kept by one test would otherwise be found by the next, which expects none at its
  // start.
  localStorage.clear();
});

describe("the member's card drawn into the page's frame", () => {
  it.each(CARD_LAYOUTS.map((cards) => [layoutName(cards), cards] as const))(
    "is the head the app's first render draws, laid out with %s",
    (_, cards) => {
      builtPage();
      const card = { cards, points: "12.500" };
      expect(drawIntoFrame(document, card)).toBe(true);
      // Compares the complete markup, so a difference in any attribute or style of the head fails,
      // not just a wrong balance.
      expect(headOnPage()).toBe(drawnByReact(card));
      expect(document.querySelector('[data-testid="home-points-card"]')?.textContent).toContain("12.500");
    },
  );

  // Each change removes one thing the drawing needs: the marker on the start frame, or the
  // template holding the member's heads.
  it.each([
    [
      "once the app has drawn the page",
      () => document.querySelector("[data-start-frame]")?.removeAttribute("data-start-frame"),
    ],
    [
      "when the page carries no head of that layout",
      () => document.getElementById(MEMBER_FRAMES_ID)?.remove(),
    ],
  ])("draws nothing %s", (_, change) => {
    builtPage();
    change();
    // Taken after the change, so the comparison below sees only what `drawIntoFrame` itself did.
    const before = document.body.innerHTML;
    expect(drawIntoFrame(document, { cards: CARD_LAYOUTS[3]!, points: "12.500" })).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe("the card's layout kept for the next start", () => {
  it("is the last one the header drew", () => {
    // Has to come before the first layout is kept, as it covers the empty storage.
    expect(lastCardLayout()).toBeUndefined();
    for (const cards of CARD_LAYOUTS) {
      keepCardLayout(cards);
      expect(lastCardLayout()).toEqual(cards);
    }
  });

  // A full name has two parts, such as "tiers no-badges", so "tiers" alone matches no layout. The
  // second storage throws on reading and on writing.
  it.each([
    ["a kept text that names no layout", { getItem: () => "tiers", setItem: () => undefined }],
    [
      "a storage that refuses the page",
      {
        getItem: () => {
          throw new Error("refused");
        },
        setItem: () => {
          throw new Error("refused");
        },
      },
    ],
  ])("reads as none from %s", (_, storage) => {
    // Also checks that keeping a layout does not throw when the storage does; here its setter
    // either does nothing or is never reached.
    keepCardLayout(CARD_LAYOUTS[1]!, storage);
    expect(lastCardLayout(storage)).toBeUndefined();
  });
});
