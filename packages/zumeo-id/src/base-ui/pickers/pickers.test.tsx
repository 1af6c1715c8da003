// @vitest-environment jsdom
import { LatestSubject, TextController } from "@kavoro/platform";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ZumeoIdLocalizationsProvider } from "../../language/zumeo-id-localizations-provider.tsx";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { startZumeoId } from "../../testing/zumeo-id-test-harness.ts";
import { ADDRESS_LOAD_FAILED, CityColumn, StateProvinceColumn, VillageColumn } from "./address-columns.tsx";
import type { PickerSource } from "./picker-source.ts";
import { ProfessionColumn } from "./profession-column.tsx";
import { STREET_MAX_LENGTH, StreetColumn } from "./street-column.tsx";

// The labelled frame reads its border style from the registry when it first renders, so the
// library has to be started before a column is shown.
beforeAll(async () => {
  await startZumeoId();
});

/**
 * The picker's state plus three logs: the street texts sent, the professions sent, and the names
 * of the fetches in call order.
 */
interface FakeSource extends PickerSource {
  readonly addresses: (string | undefined)[];
  readonly occupations: (string | undefined)[];
  readonly calls: string[];
}

/**
 * Each call builds fresh subjects and logs, so no test sees another's values. The subjects start
 * without a value, which is the state of a list that has not been loaded.
 */
function fakeSource(): FakeSource {
  const addresses: (string | undefined)[] = [];
  const occupations: (string | undefined)[] = [];
  const calls: string[] = [];
  return {
    addresses,
    occupations,
    calls,
    stateProvincesStream: new LatestSubject<readonly StateProvince[] | undefined>(),
    citiesStream: new LatestSubject<readonly City[] | undefined>(),
    districtsStream: new LatestSubject<readonly District[] | undefined>(),
    zipcodesStream: new LatestSubject<readonly ZipCode[] | undefined>(),
    // The fetches only note their name and resolve. A list appears solely because a test adds it
    // to its subject, so loading, success and failure can each be set up by hand.
    fetchStateProvinces: async () => {
      calls.push("fetchStateProvinces");
    },
    inputAddress: (text) => addresses.push(text),
    occupationStream: new LatestSubject<string | undefined>(),
    professionList: new LatestSubject<readonly string[] | undefined>(),
    inputOccupation: (profession) => occupations.push(profession),
    fetchProfessionList: async () => {
      calls.push("fetchProfessionList");
    },
  };
}

/**
 * The columns take their labels and hints from the localizations provider, and the language "id"
 * is what makes the Indonesian texts expected below appear.
 */
const show = (node: ReactNode) =>
  render(<ZumeoIdLocalizationsProvider language="id">{node}</ZumeoIdLocalizationsProvider>);
/**
 * An empty async act lets pending effects, promises and the renders they cause finish, so that the
 * checks after it read the settled screen.
 */
const settle = () => act(async () => {});
const bandung: City = { id: 3273, title: "Bandung" };

describe("address columns", () => {
  // Nothing is added to the city subject here, so the one option can only come from the selected
  // city itself.
  it("offers a stored city on its own, chosen, before its list is loaded", async () => {
    const source = fakeSource();
    show(<CityColumn selected={bandung} onChanged={vi.fn()} bloc={source} />);
    await settle();
    const box = within(screen.getByTestId("city")).getByRole("combobox");
    expect(box).toHaveTextContent("Bandung");
    // The options exist only while the menu is open, and the select opens on mouse down. userEvent
    // sends the whole press, where a bare click event would leave the menu shut.
    await userEvent.click(box);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Bandung"]);
  });

  // A choice with id 0 stands for no choice and must not be offered as an option. Both rows
  // therefore leave nothing to pick from, and the column shows the hint without a select.
  it.each([
    ["an empty list", (s: LatestSubject<readonly City[] | undefined>) => s.add([])],
    ["a list not loaded", () => undefined],
  ])("with %s and a choice of id 0 shows the hint as plain text", async (_n, fill) => {
    const source = fakeSource();
    fill(source.citiesStream);
    show(<CityColumn selected={{ id: 0, title: "" }} onChanged={vi.fn()} bloc={source} />);
    await settle();
    expect(screen.getByTestId("city")).toHaveTextContent("Kota Anda");
    // queryByRole returns null when there is no match, whereas getByRole would throw before the
    // absence could be checked.
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("says a city list failed to load, where the hint would stand", async () => {
    const source = fakeSource();
    // An error on the subject is a different state from an empty list: the message takes the place
    // of the hint, so the member can tell a failure from a level still to be filled in.
    source.citiesStream.addError(new Error("putus"));
    show(<CityColumn selected={{ id: 0, title: "" }} onChanged={vi.fn()} bloc={source} />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(ADDRESS_LOAD_FAILED);
    expect(screen.getByTestId("city")).not.toHaveTextContent("Kota Anda");
  });

  // A select by itself reports only a changed value, so picking the chosen province again would
  // pass unnoticed. The column has to report it all the same, since the failure message tells the
  // member to choose the level above again.
  it("runs the cascade again when the chosen province is picked again, so a failed city list retries", async () => {
    const source = fakeSource();
    const bali: StateProvince = { id: 51, title: "Bali" };
    source.stateProvincesStream.add([{ id: 31, title: "DKI Jakarta" }, bali]);
    const onChanged = vi.fn();
    show(<StateProvinceColumn selected={bali} onChanged={onChanged} bloc={source} />);
    await settle();
    await userEvent.click(within(screen.getByTestId("stateProvince")).getByRole("combobox"));
    await userEvent.click(await screen.findByRole("option", { name: "Bali" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(bali);
  });

  // The list holds Bogor first and the error follows. Afterwards Bandung alone is on offer, so the
  // failure discards the earlier list but not the stored choice.
  it("keeps a stored choice on offer when its list fails to load", async () => {
    const source = fakeSource();
    source.citiesStream.add([{ id: 1, title: "Bogor" }]);
    show(<CityColumn selected={bandung} onChanged={vi.fn()} bloc={source} />);
    await settle();
    act(() => source.citiesStream.addError(new Error("putus")));
    await settle();
    await userEvent.click(within(screen.getByTestId("city")).getByRole("combobox"));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Bandung"]);
  });

  // The printed form joins village and code, "Selong - 12110", while onChanged receives the whole
  // item and not that text.
  it("shows the village hint for an empty zip-code list, and a choice as village and code", async () => {
    const source = fakeSource();
    source.zipcodesStream.add([]);
    const onChanged = vi.fn();
    show(<VillageColumn selected={undefined} onChanged={onChanged} bloc={source} />);
    await settle();
    expect(screen.getByTestId("village")).toHaveTextContent("Kelurahan Anda");
    const selong: ZipCode = { id: 7, title: "12110", village: "Selong" };
    act(() => source.zipcodesStream.add([selong]));
    await settle();
    await userEvent.click(within(screen.getByTestId("village")).getByRole("combobox"));
    await userEvent.click(await screen.findByRole("option", { name: "Selong - 12110" }));
    expect(onChanged).toHaveBeenCalledWith(selong);
  });

  // The second render puts the same column in the same place with another selection, so React
  // keeps its state. One logged fetch shows that a changed selection does not load the provinces
  // again.
  it("loads the provinces once when the province column is first shown", async () => {
    const source = fakeSource();
    const view = show(<StateProvinceColumn selected={undefined} onChanged={vi.fn()} bloc={source} />);
    view.rerender(
      <ZumeoIdLocalizationsProvider language="id">
        <StateProvinceColumn selected={{ id: 31, title: "DKI Jakarta" }} onChanged={vi.fn()} bloc={source} />
      </ZumeoIdLocalizationsProvider>,
    );
    await settle();
    expect(source.calls).toEqual(["fetchStateProvinces"]);
    expect(screen.getByTestId("stateProvince")).toHaveTextContent("Provinsi");
  });
});

describe("StreetColumn", () => {
  // Five keystrokes give five entries, each the full text so far and not just the added character.
  it("sends every full text to the street subject and refuses the 251st character", async () => {
    const source = fakeSource();
    const controller = new TextController();
    show(<StreetColumn controller={controller} bloc={source} />);
    const field = within(screen.getByTestId("address")).getByRole("textbox");
    await userEvent.type(field, "Jl. 1");
    expect(source.addresses).toEqual(["J", "Jl", "Jl.", "Jl. ", "Jl. 1"]);
    // A change event sets the value directly and so gets past the maxlength attribute, as some
    // pastes do. Of the 251 characters, the column's own cut keeps 250, both in the controller and
    // in what it sends to the source.
    fireEvent.change(field, { target: { value: "a".repeat(STREET_MAX_LENGTH + 1) } });
    expect(controller.text).toHaveLength(STREET_MAX_LENGTH);
    expect(source.addresses.at(-1)).toHaveLength(STREET_MAX_LENGTH);
    expect(field).toHaveAttribute("maxlength", String(STREET_MAX_LENGTH));
  });
});

describe("ProfessionColumn", () => {
  // The error leaves the list without a value, so the column renders a bare box with neither label
  // nor select. The fetch is still logged once, because it runs on mounting whatever the list's
  // state.
  it("shows an empty box while the list fails, then the served list with the hint, and sends a choice", async () => {
    const source = fakeSource();
    source.professionList.addError(new Error("putus"));
    show(<ProfessionColumn bloc={source} />);
    await settle();
    expect(source.calls).toEqual(["fetchProfessionList"]);
    expect(screen.getByTestId("job")).toBeEmptyDOMElement();

    // An empty profession counts as no choice: the hint shows and no extra option is appended,
    // which is why exactly the two served names are listed, in their served order.
    act(() => {
      source.occupationStream.add("");
      source.professionList.add(["Guru", "Dokter"]);
    });
    await settle();
    const box = within(screen.getByTestId("job")).getByRole("combobox");
    expect(box).toHaveTextContent("Pilih pekerjaan Anda");
    await userEvent.click(box);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Guru", "Dokter"]);
    await userEvent.click(screen.getByRole("option", { name: "Dokter" }));
    expect(source.occupations).toEqual(["Dokter"]);
  });

  // "Astronot" is missing from the served list, so it is appended, giving Guru and Astronot, and
  // the field shows it as the chosen value.
  it("keeps a stored profession the service no longer lists, chosen", async () => {
    const source = fakeSource();
    source.occupationStream.add("Astronot");
    source.professionList.add(["Guru"]);
    show(<ProfessionColumn bloc={source} />);
    await settle();
    expect(within(screen.getByTestId("job")).getByRole("combobox")).toHaveTextContent("Astronot");
  });
});
