// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CountryCodePicker } from "./country-code-picker.tsx";
import { countryByCode, searchCountries } from "./country-codes.ts";

describe("country list", () => {
  it("lists the favourites Indonesia and the United States first, then the rest by name", () => {
    const all = searchCountries("");
    // Favourites come in the order of favouriteCountryCodes, not by name, so "ID" stays ahead of
    // "US" whatever their names are.
    expect(all.slice(0, 2).map((c) => c.code)).toEqual(["ID", "US"]);
    // "Åland Islands" must not take this place: the English collation compares its first letter as
    // a plain "a", and "af" sorts before "al".
    expect(all[2]?.name).toBe("Afghanistan");
    // A favourite is taken out of the rest of the list. Were it left in both places, its code
    // would appear twice here and also clash as a React key in the dialog.
    expect(new Set(all.map((c) => c.code)).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(230);
  });

  it.each([
    ["a name, any case", "malay", ["MY"]],
    ["a name without its accents", "reunion", ["RE"]],
    ["a code", "sg", ["SG"]],
    ["a dial code with +", "+62", ["ID"]],
    ["nothing that exists", "zzz", []],
  ])("finds %s", (_, query, codes) => {
    // The whole array is compared, so a stray extra match fails too. For "+62" the plus is dropped
    // and "62" is compared with the start of each dial code, which only Indonesia's has.
    expect(searchCountries(query).map((c) => c.code)).toEqual(codes);
  });

  it("keeps a favourite first among the matches", () => {
    // Dial codes match by prefix: "1" finds the United States and Canada, both +1, as well as
    // longer codes such as +1242. Indonesia's +62 does not match, and being a favourite does not
    // bring it in.
    const codes = searchCountries("+1").map((c) => c.code);
    expect(codes[0]).toBe("US");
    expect(codes).toContain("CA");
    expect(codes).not.toContain("ID");
  });

  it("gives Indonesia as the default entry", () => {
    // The lower-case "id" is upper-cased before the lookup, and the name is the English one from
    // Intl.
    expect(countryByCode("id")).toEqual({ name: "Indonesia", code: "ID", dialCode: "+62" });
  });
});

function renderPicker(initial: string, onChanged = vi.fn()) {
  const navigator = new Navigator({ pageTable: new PageTable() });
  // The promise carries the route's result, which no test needs, so it is not awaited. The page is
  // pushed before the host renders and is there from the first render.
  void navigator.push(
    pageRoute(() => <CountryCodePicker initialSelection={initial} onChanged={onChanged} />, { name: "/" }),
  );
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, onChanged };
}

describe("CountryCodePicker", () => {
  it("shows the initial country's dial code and hands over the country picked in the dialog", async () => {
    const user = userEvent.setup();
    const { onChanged } = renderPicker("ID");
    expect(screen.getByTestId("country-code-picker").textContent).toContain("+62");
    await user.click(screen.getByTestId("country-code-picker"));
    expect(screen.getByText("Select Country")).toBeDefined();
    await user.type(screen.getByLabelText("Search country"), "singa");
    const list = screen.getByLabelText("Countries");
    // The click lands on the text and bubbles up to the row's button, which pops the dialog with
    // that entry.
    await user.click(within(list).getByText("Singapore"));
    expect(onChanged).toHaveBeenCalledWith({ name: "Singapore", code: "SG", dialCode: "+65" });
    expect(screen.queryByText("Select Country")).toBeNull();
    expect(screen.getByTestId("country-code-picker").textContent).toContain("+65");
  });

  it("changes nothing when the dialog is dismissed", async () => {
    const user = userEvent.setup();
    const { navigator, onChanged } = renderPicker("US");
    await user.click(screen.getByTestId("country-code-picker"));
    // This pop comes from outside React and user-event, so act flushes the resulting updates
    // before the checks. Popping without a value leaves the picker nothing to store or report.
    act(() => {
      navigator.pop();
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId("country-code-picker").textContent).toContain("+1");
  });
});
