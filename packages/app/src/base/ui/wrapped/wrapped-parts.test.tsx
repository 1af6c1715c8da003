// @vitest-environment jsdom
import { FakeVisibilityDetector, TextController } from "@kavoro/platform";
import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { kavoroTheme } from "../../../themes/index.ts";
import { barcode } from "../../barcode/barcode-symbology.ts";
import { BarcodeImageWidget } from "./barcode-image-widget.tsx";
import { CachedNetworkImage } from "./cached-network-image.tsx";
import { CustomSwiperPaginationBuilder, TOO_MANY_DOTS_MESSAGE } from "./custom-swiper-pagination-builder.tsx";
import { currentPageOf, DotsIndicator } from "./dots-indicator.tsx";
import { PageController } from "./page-controller.ts";
import { PinCodeTextField, pinBoxWidth } from "./pin-code-text-field.tsx";
import { VisibilityDetectorHelper } from "./visibility-detector-helper.tsx";

/**
 * Returns what render returns, so a test can use its rerender. That replaces the whole tree, theme
 * included, so a later drawing has to be wrapped in the provider again.
 */
const themed = (content: ReactNode) => render(<ThemeProvider theme={kavoroTheme()}>{content}</ThemeProvider>);

// The console.log spy below swallows output. Without this it would stay silent, and keep its
// recorded calls, in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("CustomSwiperPaginationBuilder", () => {
  const pagination = new CustomSwiperPaginationBuilder({
    activeColor: "#84329B",
    color: "#EAECEE",
    borderRadius: 4,
  });
  // Only the count, the active index and the direction vary here; looping is off and moving does
  // nothing, as these tests read the drawing and tap nothing.
  const build = (
    itemCount: number,
    activeIndex: number,
    scrollDirection: "horizontal" | "vertical" = "horizontal",
  ) => themed(pagination.build({ itemCount, activeIndex, scrollDirection, loop: false, move: () => {} }));

  it("draws one keyed slot a slide with the active one marked", () => {
    build(3, 1);
    // Data attributes are read back as strings, so the marks are compared with "true" and "false"
    // and not with booleans.
    expect(
      ["pagination_0", "pagination_1", "pagination_2"].map((id) => screen.getByTestId(id).dataset.active),
    ).toEqual(["false", "true", "false"]);
  });

  // 21 is the first count above the limit, so this pins the boundary as well as the warning.
  it("warns once per build above 20 slides and still draws every dot", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    build(21, 0);
    // Counts just the calls with this one text, so other output logged while rendering cannot
    // upset the result.
    expect(log.mock.calls.filter(([text]) => text === TOO_MANY_DOTS_MESSAGE)).toHaveLength(1);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(21);
  });

  it("stacks the dots for a vertical carousel", () => {
    build(2, 0, "vertical");
    expect(getComputedStyle(screen.getByTestId("swiper-pagination")).flexDirection).toBe("column");
  });
});

describe("DotsIndicator", () => {
  // A position between two pages goes to the nearer one, and a half goes up: 1.49 marks page 1 and
  // 1.5 marks page 2. With no position yet, the first page is marked.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [3.2, 3],
  ])("marks the page under position %j as %i", (position, page) => {
    expect(currentPageOf(position)).toBe(page);
  });

  it("follows the page controller and reports a tapped dot", () => {
    const controller = new PageController();
    const onPageSelected = vi.fn();
    render(
      <DotsIndicator controller={controller} itemCount={5} onPageSelected={onPageSelected} color="#EAECEE" />,
    );
    expect(screen.getByTestId("dot-0").dataset.current).toBe("true");
    // The controller is changed outside any React event, so act makes the re-render finish before
    // the dots are read. Position 1.5 rounds to 2, hence dot-2.
    act(() => {
      controller.page = 1.5;
    });
    expect(screen.getByTestId("dot-2").dataset.current).toBe("true");
    fireEvent.click(screen.getByTestId("dot-4"));
    // Dots are counted from 0, so the tap on the last of five reports 4.
    expect(onPageSelected).toHaveBeenCalledWith(4);
  });
});

describe("PinCodeTextField", () => {
  // The box width moves in steps, not smoothly: 282 and 300 both give 37, while one pixel less,
  // 281, drops to 33. It is the same 45 at 330 and at 400, and a width as small as 10 still leaves
  // a box of 1.
  it.each<[number, number]>([
    [300, 37],
    [330, 45],
    [400, 45],
    [306, 41],
    [282, 37],
    [281, 33],
    [10, 1],
  ])("on a width of %i uses boxes %i wide", (width, box) => {
    expect(pinBoxWidth(width)).toBe(box);
  });

  // The controller is passed in so the test can read the text that the field keeps, apart from
  // what was typed.
  it("calls nothing for five digits and reports the sixth once, closing the keyboard", () => {
    const controller = new TextController();
    const onCompleted = vi.fn();
    themed(<PinCodeTextField onCompleted={onCompleted} controller={controller} width={360} />);
    const input = screen.getByTestId("pin-code-input");
    // The field has to hold the focus first, or the later check that it lost it would pass without
    // the keyboard having been closed.
    act(() => input.focus());
    // The letter is dropped, so six typed characters leave the five digits 12345. That is one
    // short of a full code, and the sixth box, index 5, becomes the active one.
    fireEvent.change(input, { target: { value: "12a345" } });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(controller.text).toBe("12345");
    expect(screen.getByTestId("pin-box-5").dataset.active).toBe("true");
    fireEvent.change(input, { target: { value: "123456" } });
    // The exact count matters: a second call for the same code would submit it twice if the owner
    // sends it on completion.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("123456");
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByTestId("pin-box-5")).toHaveTextContent("6");
  });
});

describe("CachedNetworkImage", () => {
  // None of these three can be shown as a picture, so the failure view is there on the first
  // drawing, without waiting for an error event, and no img element is made that would request the
  // address.
  it.each<[string, string | undefined]>([
    ["an absent address", undefined],
    ["an address that is not one", "not an address"],
    ["a script address", "javascript:alert(1)"],
  ])("shows the failure view for %s", (_name, url) => {
    render(<CachedNetworkImage imageUrl={url} placeholder={<i>memuat</i>} errorWidget={<i>gagal</i>} />);
    expect(screen.getByText("gagal")).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
  });

  it("shows the loading view until the picture arrives, and the failure view when it cannot", () => {
    render(
      <CachedNetworkImage
        imageUrl="https://cdn.kavoro.id/a.png"
        placeholder={<i>memuat</i>}
        errorWidget={<i>gagal</i>}
      />,
    );
    expect(screen.getByText("memuat")).toBeInTheDocument();
    // The test raises the image's events itself, so the outcome does not hang on a network.
    const img = document.querySelector("img");
    if (img === null) throw new Error("no picture");
    fireEvent.error(img);
    expect(screen.getByText("gagal")).toBeInTheDocument();
    expect(screen.queryByText("memuat")).toBeNull();
  });

  it("shows a picture that arrived once at once when drawn again, and keeps sizes up to 1 as fractions", () => {
    // The two sizes show both readings of a number: 0.5 is at most 1 and becomes 50%, while 90 is
    // above 1 and becomes 90px.
    const card = (url: string) => (
      <CachedNetworkImage imageUrl={url} width={0.5} height={90} placeholder={<i>memuat</i>} />
    );
    const first = render(card("https://cdn.kavoro.id/b.png"));
    const box = first.getByTestId("cached-network-image");
    expect(box.style.width).toBe("50%");
    expect(box.style.height).toBe("90px");
    fireEvent.load(first.container.querySelector("img") as HTMLImageElement);
    // The first drawing is taken down before the second, so the second starts with new component
    // state. Knowing that the picture has arrived must therefore outlast the component.
    first.unmount();

    const again = render(card("https://cdn.kavoro.id/b.png"));
    // No load event is fired for this drawing; the state has to be right from the start, or the
    // loading view would flash.
    expect(again.getByTestId("cached-network-image").dataset.state).toBe("loaded");
    expect(again.queryByText("memuat")).toBeNull();
    again.unmount();
    // Another picture still waits for its own arrival.
    render(card("https://cdn.kavoro.id/c.png"));
    expect(screen.getByText("memuat")).toBeInTheDocument();
  });

  // A list row drawing another promo into the same elements: the picture's state is the new address's.
  it.each<[string, (img: HTMLImageElement) => void, string | undefined, string]>([
    [
      "a failed picture, then one to come",
      (img) => fireEvent.error(img),
      "https://cdn.kavoro.id/e.png",
      "loading",
    ],
    [
      "a loaded picture, then one to come",
      (img) => fireEvent.load(img),
      "https://cdn.kavoro.id/f.png",
      "loading",
    ],
    ["a picture still coming, then none", () => undefined, undefined, "failed"],
  ])("starts afresh when its address changes: %s", (_case, settle, next, state) => {
    const card = (url: string | undefined) => (
      <CachedNetworkImage imageUrl={url} placeholder={<i>memuat</i>} errorWidget={<i>gagal</i>} />
    );
    // The first two rows begin with d-loading-one.png and the third with d-failed-none.png. These
    // differ from the addresses of the other tests, because an arrival is remembered after its
    // drawing is gone.
    const drawn = render(card(`https://cdn.kavoro.id/d-${state}-${next === undefined ? "none" : "one"}.png`));
    settle(drawn.container.querySelector("img") as HTMLImageElement);
    // A rerender keeps the mounted component and changes just its address, so state left from the
    // former picture would show here.
    drawn.rerender(card(next));
    expect(drawn.getByTestId("cached-network-image").dataset.state).toBe(state);
    expect(drawn.queryByText("gagal") !== null).toBe(state === "failed");
    expect(drawn.queryByText("memuat") !== null).toBe(state === "loading");
    // In the last row there is no img element, so the lookup gives undefined, which equals the
    // absent address; a missing attribute would give null and is turned into undefined too.
    expect(drawn.container.querySelector("img")?.getAttribute("src") ?? undefined).toBe(next);
  });
});

describe("VisibilityDetectorHelper", () => {
  // With a container the helper is drawn inside it, which the tab test needs to put it in a panel;
  // otherwise render makes its own.
  const watch = (
    detector: FakeVisibilityDetector,
    onVisibilityChanged: () => void,
    container?: HTMLElement,
  ) =>
    render(
      <VisibilityDetectorHelper
        visibilityKey="banner"
        detector={detector}
        onVisibilityChanged={onVisibilityChanged}
      >
        <p>isi</p>
      </VisibilityDetectorHelper>,
      container === undefined ? {} : { container },
    );

  it("sets the app's report interval to 200 ms and reports with its key", () => {
    const detector = new FakeVisibilityDetector();
    const onVisibilityChanged = vi.fn();
    watch(detector, onVisibilityChanged);
    expect(detector.updateIntervalMs).toBe(200);
    // The fake lists the elements under watch, and reports are handed to it by element, so the
    // test takes the element from there.
    const [element] = detector.watched;
    if (element === undefined) throw new Error("nothing watched");
    detector.report(element, { visibleFraction: 0.5, width: 100, height: 40 });
    expect(onVisibilityChanged).toHaveBeenCalledWith({
      key: "banner",
      visibleFraction: 0.5,
      width: 100,
      height: 40,
    });
  });

  // A banner in sight when its tab was left is still in sight on the return: its view is not counted
  // again, as it was not while the tab stayed watched; what changed meanwhile is told.
  it.each([
    ["the same report as before the tab was hidden", { visibleFraction: 1, width: 100, height: 40 }, 0],
    ["a report that differs", { visibleFraction: 0.5, width: 100, height: 40 }, 1],
  ])("watches nothing while its tab is hidden; shown again, passes on %s", async (_, back, told) => {
    const detector = new FakeVisibilityDetector();
    const onVisibilityChanged = vi.fn();
    // This stands in for a tab's panel: the helper's element sits inside it, and data-shown says
    // whether the tab is in view.
    const panel = document.createElement("div");
    panel.setAttribute("role", "tabpanel");
    panel.setAttribute("data-shown", "true");
    // Render does not attach a container it is given, and screen searches the document's body, so
    // the panel must be in it.
    document.body.append(panel);
    const { unmount } = watch(detector, onVisibilityChanged, panel);
    const element = screen.getByTestId("visibility-banner");
    detector.report(element, { visibleFraction: 1, width: 100, height: 40 });
    // Awaiting act lets asynchronous work that follows the attribute change finish before the
    // watched list is read.
    await act(async () => panel.setAttribute("data-shown", "false"));
    expect(detector.watched).toEqual([]);
    await act(async () => panel.setAttribute("data-shown", "true"));
    expect(detector.watched).toEqual([element]);
    detector.report(element, back);
    // One call came before the tab was hidden. The first report after the return adds none when it
    // equals that one, and one when the fraction fell from 1 to 0.5.
    expect(onVisibilityChanged).toHaveBeenCalledTimes(1 + told);
    // Past the first report of the new watch, every report is passed on.
    detector.report(element, { visibleFraction: 1, width: 100, height: 40 });
    // In the first row this report again equals the last one told, yet it counts, since the
    // comparison is used up by the first report: 2 calls there, 3 in the second row.
    expect(onVisibilityChanged).toHaveBeenCalledTimes(2 + told);
    unmount();
    expect(detector.watched).toEqual([]);
    panel.remove();
  });
});

describe("BarcodeImageWidget", () => {
  it("draws a code as a picture in its box", async () => {
    themed(<BarcodeImageWidget data="KAVORO-1" barcode={barcode("Code128")} width={240} height={80} />);
    // The picture is awaited, as it need not be there on the first drawing. The pattern's %3C is
    // an escaped opening angle bracket.
    const img = await screen.findByRole("img");
    expect(img.getAttribute("src")).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
  });

  it("shows the failure text centred in its box for a text the symbology cannot carry", async () => {
    // Five digits are too few for EAN-13, so the encoder's own message ends up in the text shown.
    themed(<BarcodeImageWidget data="12345" barcode={barcode("CodeEAN13")} height={80} />);
    expect(await screen.findByTestId("barcode-failure")).toHaveTextContent(
      "Generate barcode failed. error msg: EAN-13 must be 12 or 13 digits",
    );
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("never shows the drawing of a text it no longer shows", async () => {
    const { rerender } = themed(
      <BarcodeImageWidget data="KAVORO-1" barcode={barcode("Code128")} height={80} />,
    );
    const first = (await screen.findByRole("img")).getAttribute("alt");
    rerender(
      <ThemeProvider theme={kavoroTheme()}>
        <BarcodeImageWidget data="KAVORO-2" barcode={barcode("Code128")} height={80} />
      </ThemeProvider>,
    );
    // Read straight after the rerender, without waiting: either no picture is there yet, which
    // gives an empty text, or it is already the new one. The old one must be gone by now.
    expect(screen.queryByRole("img")?.getAttribute("alt") ?? "").not.toBe(first);
    expect(await screen.findByRole("img", { name: "KAVORO-2" })).toBeInTheDocument();
  });

  it("keeps markup in the encoded text out of the page", async () => {
    themed(
      <BarcodeImageWidget
        data={'"><script>window.hacked=1</script>'}
        barcode={barcode("QrCode")}
        height={80}
      />,
    );
    // Waits for the finished picture; before it is drawn, the check for a script element would
    // pass without proving anything.
    await screen.findByRole("img");
    expect(document.querySelector("script")).toBeNull();
  });
});
