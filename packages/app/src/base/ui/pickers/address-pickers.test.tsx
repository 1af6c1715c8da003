// @vitest-environment jsdom
import { LatestSubject } from "@kavoro/platform";
import { ADDRESS_LOAD_FAILED } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { CityColumn, StateProvinceColumn, VillageColumn } from "./address-columns.tsx";
import type { AccountProfileForm, City, StateProvince, ZipCode } from "./address-item.ts";
import { ProfessionColumn, StreetColumn } from "./profile-columns.tsx";

/**
 * An account double whose streams start without a value, so a test that adds nothing sees the
 * state before any list has arrived. The two arrays record what the fields send.
 */
function fakeAccount(): AccountProfileForm & {
  addresses: (string | undefined)[];
  occupations: (string | undefined)[];
} {
  // The same arrays are returned and pushed to by the input functions, so a test can read them
  // after the interaction.
  const addresses: (string | undefined)[] = [];
  const occupations: (string | undefined)[] = [];
  return {
    addresses,
    occupations,
    stateProvincesStream: new LatestSubject<readonly StateProvince[] | undefined>(),
    citiesStream: new LatestSubject<readonly City[] | undefined>(),
    districtsStream: new LatestSubject(),
    zipcodesStream: new LatestSubject<readonly ZipCode[] | undefined>(),
    fetchStateProvinces: vi.fn(async () => {}),
    inputAddress: (text) => addresses.push(text),
    occupationStream: new LatestSubject<string | undefined>(),
    inputOccupation: (profession) => occupations.push(profession),
    professionList: new LatestSubject<readonly string[] | undefined>(),
    fetchProfessionList: vi.fn(async () => {}),
  };
}

const show = (node: ReactNode) => render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);
/**
 * Lets the values and errors already in the streams reach the columns before the assertions run.
 */
const settle = () => act(async () => {});

describe("address pickers", () => {
  it("offers a stored city on its own, chosen, before its list arrives", () => {
    const account = fakeAccount();
    // No city list is ever added here, so the name on show can only come from the selected item.
    show(<CityColumn selected={{ id: 5, title: "Bandung" }} onChanged={vi.fn()} bloc={account} />);
    expect(within(screen.getByTestId("city")).getByRole("combobox")).toHaveTextContent("Bandung");
  });

  // Both cases must end in the same view: a list with no entries, and the undefined that a reset
  // publishes.
  it.each([
    ["an empty list", (s: LatestSubject<readonly City[] | undefined>) => s.add([])],
    ["a reset list", (s: LatestSubject<readonly City[] | undefined>) => s.add(undefined)],
  ])("shows the hint as plain text for %s, and never offers a choice with id 0", async (_, fill) => {
    const account = fakeAccount();
    // Filled before the column mounts, so the column has to pick up a value published earlier.
    fill(account.citiesStream);
    // Id 0 with an empty title stands for no stored city, so it must not turn into an entry the
    // way the stored Bandung does above.
    show(<CityColumn selected={{ id: 0, title: "" }} onChanged={vi.fn()} bloc={account} />);
    await settle();
    expect(screen.getByTestId("city")).toHaveTextContent("Your City");
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("says a failed list failed, with no choice offered", async () => {
    const account = fakeAccount();
    // The error is in the stream before the column mounts and must still be reported, in place of
    // the hint or an empty choice.
    account.citiesStream.addError(new Error("down"));
    show(<CityColumn selected={{ id: 0, title: "" }} onChanged={vi.fn()} bloc={account} />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(ADDRESS_LOAD_FAILED);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("reports the chosen village, shown as its name and postal code, and loads provinces when first shown", async () => {
    const account = fakeAccount();
    // The title of a village entry holds the postal code, so this one reads "Braga - 40111": the
    // village, the separator, then the title.
    account.zipcodesStream.add([{ id: 7, title: "40111", village: "Braga" }]);
    const onChanged = vi.fn();
    show(
      <>
        <StateProvinceColumn selected={undefined} onChanged={vi.fn()} bloc={account} />
        <VillageColumn selected={undefined} onChanged={onChanged} bloc={account} />
      </>,
    );
    // Checked right after rendering, with no settling, so the load has to start as the province
    // column mounts. The village column shares the account and adds no second call.
    expect(account.fetchStateProvinces).toHaveBeenCalledTimes(1);
    await userEvent.click(within(screen.getByTestId("village")).getByRole("combobox"));
    await userEvent.click(await screen.findByRole("option", { name: "Braga - 40111" }));
    // The whole entry is handed back, not just its id or the text shown.
    expect(onChanged).toHaveBeenCalledWith({ id: 7, title: "40111", village: "Braga" });
  });
});

describe("ProfessionColumn", () => {
  it("shows the hint for a stored profession missing from the list, and sends a choice", async () => {
    const account = fakeAccount();
    // A stored value that the list below does not contain. The box has to fall back to the hint
    // and not show a profession that cannot be picked.
    account.occupationStream.add("Astronot");
    account.professionList.add(["Guru", "Dokter"]);
    show(<ProfessionColumn bloc={account} />);
    await settle();
    expect(account.fetchProfessionList).toHaveBeenCalled();
    const box = within(screen.getByTestId("job")).getByRole("combobox");
    expect(box).toHaveTextContent("Pilih pekerjaan Anda");
    await userEvent.click(box);
    await userEvent.click(await screen.findByRole("option", { name: "Dokter" }));
    // Exactly one entry: showing the hint in place of the unmatched profession sent nothing to the
    // account, only the pick did.
    expect(account.occupations).toEqual(["Dokter"]);
  });

  it("keeps a form's own choice apart from the account's", async () => {
    const account = fakeAccount();
    account.occupationStream.add("Guru");
    account.professionList.add(["Guru", "Dokter"]);
    const onChanged = vi.fn();
    // The account says Guru and the form says Dokter, so the text shown tells which of the two is
    // used.
    show(<ProfessionColumn bloc={account} choice={{ selected: "Dokter", onChanged }} />);
    await settle();
    const box = within(screen.getByTestId("job")).getByRole("combobox");
    expect(box).toHaveTextContent("Dokter");
    await userEvent.click(box);
    await userEvent.click(await screen.findByRole("option", { name: "Guru" }));
    expect(onChanged).toHaveBeenCalledWith("Guru");
    // With a choice passed in, the pick goes to its callback only, and the account's profession
    // stays untouched.
    expect(account.occupations).toEqual([]);
  });

  it("shows nothing until the list comes", () => {
    // The double's profession list has no value yet, which differs from a list that arrived empty.
    show(<ProfessionColumn bloc={fakeAccount()} />);
    expect(screen.queryByRole("combobox")).toBeNull();
  });
});

describe("StreetColumn", () => {
  it("refuses a 251st character and sends every change to the account state", () => {
    const account = fakeAccount();
    const onChange = vi.fn();
    show(<StreetColumn value="" onChange={onChange} bloc={account} />);
    const field = within(screen.getByTestId("address")).getByRole("textbox");
    expect(field).toHaveAttribute("maxLength", "250");
    // Setting the value through an event bypasses maxLength, which limits typing only. The cut
    // from 251 to 250 characters must therefore come from the column's own handler.
    fireEvent.change(field, { target: { value: "x".repeat(251) } });
    expect(onChange).toHaveBeenCalledWith("x".repeat(250));
    // The account gets the same shortened text as the callback, once.
    expect(account.addresses).toEqual(["x".repeat(250)]);
  });
});
