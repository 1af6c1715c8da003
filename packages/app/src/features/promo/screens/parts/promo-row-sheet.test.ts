// @vitest-environment jsdom
import { afterEach, expect, it } from "vitest";
import { tapOpensPromo } from "./promo-row-sheet.ts";

// A row as the list draws it, inside a box that has parts of the same names, as another sheet might.
const page = `
  <div class="texts"><span data-at="outside">Di luar</span>
    <div data-at="row">
      <div class="picture"><img data-at="picture" alt="" /><div class="kind" data-at="kind">Outlet</div></div>
      <div class="foot" data-at="between">
        <div class="texts">
          <p class="title" data-at="title">Teh Tarik</p>
          <p class="meta"><span class="price" data-at="price">Gratis · </span>KEDAI TAMBLIN</p>
        </div>
        <button class="buy" data-at="buy">Beli</button>
      </div>
    </div>
  </div>`;

// The cases share one jsdom document, so the body is emptied after each and no markup carries over
// into the next.
afterEach(() => {
  document.body.innerHTML = "";
});

// The second value is a `data-at` mark in the page, the third the expected answer. All three
// refused taps do find a match: `closest` climbs past the row to the outer `.texts` box, and only
// `row.contains` turns that box down. Without the outer box these cases would pass on a null match
// and prove less.
it.each([
  ["the picture", "picture", true],
  ["the type over the picture", "kind", true],
  ["the title", "title", true],
  ["the price line", "price", true],
  ["the buy button", "buy", false],
  ["the space beside the button", "between", false],
  ["a part of that name outside the row", "outside", false],
])("a tap on %s opens the promo: %s", (_, at, opens) => {
  document.body.innerHTML = page;
  const find = (name: string) => document.querySelector(`[data-at="${name}"]`) as Element;
  expect(tapOpensPromo(find(at), find("row"))).toBe(opens);
});
