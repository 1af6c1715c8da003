// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeEventBloc } from "../testing/shared-control-doubles.ts";
import {
  type AdditionalFieldDefinition,
  type JsonFormAnswers,
  JsonFormGenerator,
} from "./json-form-generator.tsx";

/**
 * The form asks for the navigator and opens its date picker on it, so it is mounted as a page of a
 * real one. The fake bloc records each validity value it is given.
 */
function renderForm(fields: AdditionalFieldDefinition[]) {
  const bloc = new FakeEventBloc();
  const seen: JsonFormAnswers[] = [];
  // Keeps references, not copies: an earlier entry shows answers given after it was pushed.
  const onChanged = vi.fn((answers: JsonFormAnswers) => {
    seen.push(answers);
  });
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <JsonFormGenerator fields={fields} onChanged={onChanged} bloc={bloc} />));
  render(<NavigatorHost navigator={navigator} />);
  return { bloc, onChanged, seen, navigator };
}

/**
 * The test id sits on the control's outer element, so the text box is looked up inside it. A
 * password input has no textbox role and cannot be found this way.
 */
const input = (testId: string) => within(screen.getByTestId(testId)).getByRole("textbox");

describe("JsonFormGenerator", () => {
  it("tells the bloc about an untouched required field without a message, then asks for it once cleared", async () => {
    const { bloc } = renderForm([{ key: "nama", label: "Nama", fieldType: "SINGLE_LINE", required: true }]);
    // Sent by the effect after the first render: a required field without a recorded answer is
    // invalid even while no message shows.
    expect(bloc.validityAdds).toContain(false);
    expect(screen.queryByText("Please nama cannot be empty")).toBeNull();
    expect(screen.getByText("Nama *", { selector: "label" })).toBeInTheDocument();

    // Typing first is needed, since clearing an input that is already empty changes nothing; after
    // the clear the recorded answer is "", which has a message.
    await userEvent.type(input("SINGLE_LINE"), "B");
    await userEvent.clear(input("SINGLE_LINE"));
    expect(screen.getByText("Please nama cannot be empty")).toBeInTheDocument();
  });

  it("shows nothing for an unknown field type and never reports it", () => {
    const { bloc } = renderForm([{ key: "x", label: "X", fieldType: "SLIDER", required: true }]);
    expect(screen.getByTestId("json-form")).toBeEmptyDOMElement();
    expect(bloc.validityAdds).toEqual([]);
  });

  it("keeps only the digits of a number and hands over the same map every time", async () => {
    const { seen } = renderForm([
      { key: "umur", label: "Umur", fieldType: "NUMBER" },
      { key: "kota", label: "Kota", fieldType: "SINGLE_LINE" },
    ]);
    // One change event carries the whole text, so it makes one call to `onChanged`; the single
    // letter typed next makes the second.
    fireEvent.change(input("NUMBER"), { target: { value: "1a2b3" } });
    expect(input("NUMBER")).toHaveValue("123");
    await userEvent.type(input("SINGLE_LINE"), "B");
    expect(seen.length).toBe(2);
    expect(seen[0]).toBe(seen[1]);
    // The first entry already holds "kota", answered after it was handed over, because both
    // entries are the same map.
    expect(Object.fromEntries(seen[0] ?? [])).toEqual({ umur: "123", kota: "B" });
  });

  it("trims a drop-down answer but keeps a radio answer as written", async () => {
    const { seen } = renderForm([
      { key: "ukuran", label: "Ukuran", fieldType: "DROP_DOWN", choices: "S, M", required: true },
      { key: "warna", label: "Warna", fieldType: "RADIO_BUTTON", choices: "Merah, Biru", required: true },
    ]);
    expect(screen.getByText("Select ukuran *")).toBeInTheDocument();
    // An untouched required group draws its error box at once, but the box has text only for a
    // recorded empty answer.
    expect(screen.getByTestId("radio-error")).toHaveTextContent("");

    await userEvent.click(within(screen.getByTestId("dropdown")).getByRole("combobox"));
    // "S, M" splits into "S" and " M"; the accessible name drops the blank, and so does the stored
    // answer.
    await userEvent.click(await screen.findByRole("option", { name: "M" }));
    // The default normalizer would trim the element's id to "Biru" and the search for " Biru"
    // would fail, so it is replaced by one that changes nothing.
    await userEvent.click(
      within(screen.getByTestId(" Biru", { normalizer: (text) => text })).getByRole("radio"),
    );

    const answers = seen[seen.length - 1];
    expect(answers?.get("ukuran")).toBe("M");
    expect(answers?.get("warna")).toBe(" Biru");
    expect(screen.queryByTestId("radio-error")).toBeNull();
  });

  it("reports a date field after the picker closes, with no value when cancelled and the day when picked", async () => {
    const { seen } = renderForm([{ key: "lahir", label: "Lahir", fieldType: "DATE", required: true }]);
    await userEvent.click(input("date picker"));
    await userEvent.click(await screen.findByTestId("date-picker-cancel"));
    // Lets the code that awaits the picker go on and report before the assertions.
    await act(async () => {});
    expect(seen.length).toBe(1);
    // `has` and `get` together tell a date reported without a value from one never reported.
    expect(seen[0]?.has("lahir")).toBe(true);
    expect(seen[0]?.get("lahir")).toBeUndefined();

    await userEvent.click(input("date picker"));
    await userEvent.click(await screen.findByTestId("date-picker-ok"));
    await act(async () => {});
    // The picker opens on today, so OK without a choice returns today. The expected text is built
    // from local date parts, as the form's is; an ISO string would give the UTC day, which can be
    // another one.
    const today = new Date();
    const expected = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(seen[1]?.get("lahir")).toBe(expected);
    expect(input("date picker")).toHaveValue(expected);
  });
});
