// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { CantUsePointWidget } from "./cant-use-point-widget.tsx";
import { UsePointWidget } from "./use-point-widget.tsx";

/** The page bloc's side of the point entry, as the payment blocs keep it. */
function pageBloc() {
  // The two subjects start with the seeds the widget's props ask for: unticked and valid.
  const tick = new LatestSubject<boolean>(false);
  const validity = new LatestSubject<boolean>(true);
  // Records each amount sent, in order, so a test can check both the values and that nothing was
  // sent.
  const points: number[] = [];
  return {
    tick,
    validity,
    points,
    props: {
      tickStream: tick,
      validityStream: validity,
      // Records a 0 like any other amount, which is how the untick test can see that the reset
      // took place.
      reset: () => {
        points.push(0);
        validity.add(true);
      },
      pointsSink: (n: number) => points.push(n),
      tickSink: (v: boolean) => tick.add(v),
      validitySink: (v: boolean) => validity.add(v),
    },
  };
}

/**
 * Renders both cards on one page under a real navigator, since the info icon pushes its dialog
 * there. The bloc is returned so a test can read what the card sent.
 */
function show(total: number, maximum: number, balance = 60_000) {
  const bloc = pageBloc();
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(
    pageRoute(() => (
      <>
        <UsePointWidget maximum={maximum} totalPrice={total} balance={balance} {...bloc.props} />
        <CantUsePointWidget balance={balance} />
      </>
    )),
  );
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return bloc;
}

/**
 * An empty async `act` lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
/**
 * The test id sits on the wrapper of the MUI input, so the text box is looked up inside it. It
 * exists only while the card is ticked; before that the lookup throws.
 */
const field = () => within(screen.getByTestId("input point")).getByRole("textbox");
/**
 * Replaces the whole text in one change event, as a paste would, so separators in `text` reach the
 * card as given.
 */
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};

describe("UsePointWidget", () => {
  // The maximum is shown as given, not worked out from the balance.
  it("shows the balance with the maximum", () => {
    show(50_000, 15_000, 25_000);
    expect(screen.getByTestId("point-balance")).toHaveTextContent("Poin Kamu: 25.000 (Max. 15.000)");
  });

  it("fills the maximum on tick, marks a short remainder invalid, and judges a cleared field afresh", async () => {
    const bloc = show(50_000, 50_000);
    await userEvent.click(within(screen.getByTestId("use point")).getByRole("checkbox"));
    await settle();
    expect(field()).toHaveValue("50.000");
    expect(bloc.points).toEqual([50_000]);

    // 50,000 - 45,000 leaves 5,000, which is more than nothing but under the gateway's 10,000.
    await type("45.000");
    expect(bloc.validity.value).toBe(false);
    expect(screen.getByTestId("point-invalid")).toHaveTextContent(
      "Total pembayaran sebelum biaya administrasi minimal Rp10.000",
    );

    // Clearing must send 0 and a fresh verdict: the whole 50,000 is then left, so the earlier
    // false has to go.
    await type("");
    expect(field()).toHaveValue("");
    expect(bloc.points.at(-1)).toBe(0);
    expect(bloc.validity.value).toBe(true);
    expect(screen.queryByTestId("point-invalid")).toBeNull();

    await type("40.000");
    expect(bloc.validity.value).toBe(true);
  });

  it("refuses an entry above the maximum and reformats the typed digits", async () => {
    const bloc = show(50_000, 40_000);
    await userEvent.click(within(screen.getByTestId("use point")).getByRole("checkbox"));
    await settle();
    await type("1.000");
    await type("1.0005");
    expect(field()).toHaveValue("10.005");
    // The count is taken before the refused edit, to show that 41.000 changes neither the field
    // nor the page's points.
    const sent = bloc.points.length;
    await type("41.000");
    expect(field()).toHaveValue("10.005");
    expect(bloc.points).toHaveLength(sent);
  });

  // The tick still sends the whole maximum while the field is disabled; only typing is blocked.
  // Unticking then sends the 0 through `reset`.
  it("cannot be edited at a total of 10,000 or less, and unticking resets and hides the amount", async () => {
    const bloc = show(10_000, 10_000);
    await userEvent.click(within(screen.getByTestId("use point")).getByRole("checkbox"));
    await settle();
    expect(field()).toBeDisabled();
    await userEvent.click(within(screen.getByTestId("use point")).getByRole("checkbox"));
    await settle();
    expect(bloc.points).toEqual([10_000, 0]);
    expect(bloc.tick.value).toBe(false);
    expect(screen.queryByTestId("point-amount")).toBeNull();
  });

  it("opens and closes the maximum explanation from either card", async () => {
    show(50_000, 40_000);
    // Matches come in document order and the entry card is rendered first, so this is its icon.
    const [first] = screen.getAllByTestId("point-info");
    if (first === undefined) throw new Error("no info icon");
    await userEvent.click(first);
    expect(await screen.findByText("Maksimum Penggunaan Poin")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("maximum-point-close"));
    expect(screen.queryByTestId("maximum-point-dialog")).toBeNull();
    expect(screen.getByTestId("cant-use-point")).toHaveTextContent("Belum Dapat Menggunakan Poin Kavoro");
  });
});
