// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseContent } from "../base-content.tsx";
import { BottomBar } from "../purchase-parts.tsx";
import { standEveryBoxAtTheFoot } from "../testing/page-foot-layout.ts";
import { SnackBarBloc } from "./snack-bar-bloc.ts";
import { SnackBarColors } from "./snack-bar-item.ts";
import { SnackBarMessengerKey } from "./snack-bar-messenger.ts";
import { SnackBarMessenger } from "./snack-bar-messenger-view.tsx";
import { SnackbarHelper } from "./snackbar-helper.ts";
import { ToastOverlay } from "./toast-overlay.ts";
import { ToastOverlayHost } from "./toast-overlay-host.tsx";

// The messenger's closing timer and the toast's three seconds both run on setTimeout, so a fake
// clock lets each test pass exact times without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets pending promises and React updates finish without moving the fake clock, so no bar or toast
 * can time out while a test settles.
 */
const settle = () => act(async () => {});

describe("SnackBarMessenger", () => {
  // The second notice waits in the messenger's queue until the first one's time is up. Its own
  // timer starts only when it is shown, which is why it is still on screen after the 5,000 ms
  // step. The clock does not move after the click, so only OK can have closed it.
  it("shows OK only on a neutral notice that asks for it, and OK closes it", async () => {
    const key = new SnackBarMessengerKey();
    const bloc = new SnackBarBloc();
    render(<SnackBarMessenger messengerKey={key}>page</SnackBarMessenger>);
    bloc.addSnackBar(key, { message: "Berhasil", backgroundColor: SnackBarColors.success });
    bloc.addSnackBar(key, { message: "Halo" });
    await settle();
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent("Berhasil");
    expect(screen.queryByTestId("snack-bar-action")).toBeNull();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent("Halo");
    fireEvent.click(screen.getByTestId("snack-bar-action"));
    await settle();
    expect(screen.queryByTestId("snack-bar")).toBeNull();
  });

  // The second bar, shown by the same host without `icon` or `fixed`, must inherit neither from
  // the first: no icon of any name is left, and its left edge is back at the default margin's 15.
  it("leads with the icon it is given and, fixed, lies across the bottom edge", async () => {
    const key = new SnackBarMessengerKey();
    const bloc = new SnackBarBloc();
    render(<SnackBarMessenger messengerKey={key}>page</SnackBarMessenger>);
    bloc.addSnackBar(key, {
      message: "Gagal",
      backgroundColor: SnackBarColors.failure,
      icon: "cancel",
      fixed: true,
    });
    bloc.addSnackBar(key, { message: "Halo", backgroundColor: SnackBarColors.success });
    await settle();
    expect(screen.getByTestId("snack-bar-icon-cancel")).toBeInTheDocument();
    expect(screen.getByTestId("snack-bar")).toHaveStyle({ left: "0px", right: "0px", bottom: "0px" });
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent("Halo");
    expect(screen.queryByTestId(/^snack-bar-icon/)).toBeNull();
    expect(screen.getByTestId("snack-bar")).toHaveStyle({ left: "15px" });
  });

  // Both flags centre the text; only `emphasised` changes its size and weight.
  it.each([
    ["an emphasised failure large, bold and centred", { emphasised: true }, "20px", "700"],
    ["a centred notice at its usual size", { centred: true }, "16px", "400"],
  ])("writes %s", async (_name, style, fontSize, fontWeight) => {
    const key = new SnackBarMessengerKey();
    render(<SnackBarMessenger messengerKey={key}>page</SnackBarMessenger>);
    new SnackBarBloc().addSnackBar(key, {
      message: "Penerima tidak ditemukan",
      backgroundColor: SnackBarColors.failure,
      ...style,
    });
    await settle();
    expect(screen.getByTestId("snack-bar-message")).toHaveStyle({
      fontSize,
      fontWeight,
      textAlign: "center",
    });
  });

  // With nothing attached to the key, the bloc reports the item through the `print` it was given
  // instead of throwing, unlike `showSnackbarError`, which goes through `requireState`.
  it("leaves its key when the screen unmounts, so later items are dropped", async () => {
    const key = new SnackBarMessengerKey("gone");
    const print = vi.fn();
    const bloc = new SnackBarBloc(print);
    const view = render(<SnackBarMessenger messengerKey={key}>page</SnackBarMessenger>);
    view.unmount();
    bloc.addSnackBar(key, { message: "x" });
    await settle();
    expect(key.currentState).toBeUndefined();
    expect(print).toHaveBeenCalledOnce();
  });

  it("shows the error snack bar with the generic text when there is no error", async () => {
    const key = new SnackBarMessengerKey();
    render(<SnackBarMessenger messengerKey={key}>page</SnackBarMessenger>);
    await settle();
    const helper = new SnackbarHelper(new ToastOverlay());
    // Leaving out the error takes the same path as null and gives the generic text. The helper
    // passes no `actionLabel`, hence no button below.
    await act(async () => helper.showSnackbarError(key));
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent(
      "Terjadi kesalahan, ulangi beberapa saat lagi.",
    );
    expect(screen.queryByTestId("snack-bar-action")).toBeNull();
  });
});

describe("SnackbarHelper.showSnackbarOverlay", () => {
  // The first toast lives from 0 to 3,000 ms and the second from 1,000 to 4,000 ms. Two are
  // therefore up at 1,000, one at 3,000 and none at 4,000, each removed by its own timer.
  it("shows the toast and removes it after 3 s, a second one over the first", async () => {
    const overlay = new ToastOverlay();
    const helper = new SnackbarHelper(overlay);
    render(<ToastOverlayHost overlay={overlay} />);
    // The host must have registered with the overlay before the first toast, since `insert` throws
    // while no host is mounted.
    await settle();
    let firstGone = false;
    act(() => {
      void helper.showSnackbarOverlay(<span>Tekan sekali lagi untuk keluar</span>).then(() => {
        firstGone = true;
      });
    });
    await act(async () => vi.advanceTimersByTime(1000));
    act(() => void helper.showSnackbarOverlay(<span>kedua</span>));
    await settle();
    expect(screen.getAllByTestId("overlay-toast")).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(firstGone).toBe(true);
    expect(screen.getAllByTestId("overlay-toast")).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId("overlay-toast")).toBeNull();
  });

  // `insert` throws synchronously, but inside an async method, so the caller sees a rejected
  // promise.
  it("fails when no overlay is on screen", async () => {
    const helper = new SnackbarHelper(new ToastOverlay());
    await expect(helper.showSnackbarOverlay("x")).rejects.toThrow(/No toast overlay/);
  });
});

describe("a bar over a page that keeps its button at its foot", () => {
  // The spies sit on `window` and on the prototype shared by all elements; left in place they
  // would give later tests false boxes.
  afterEach(() => vi.restoreAllMocks());

  /** The page's bottom bar stands at `top`–`bottom` of the 800 px screen. */
  function placeBottomBar(top: number, bottom: number): void {
    // jsdom does no layout, so the screen height and the bar's box have to be supplied by hand.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    // Taken before the spy is installed; read afterwards, it would be the spy itself and the
    // fallback would call itself without end.
    const real = HTMLElement.prototype.getBoundingClientRect;
    // A plain function rather than an arrow, because `this` must be the element being measured.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return this.dataset.place === "foot"
        ? ({ top, bottom, height: bottom - top } as DOMRect)
        : real.call(this);
    });
  }

  // A foot from 720 on an 800 px screen needs a lift of 80. `snackBarBottom` then gives max(10, 80
  // + 10) = 90 for a floating bar and max(0, 80 + 0) = 80 for a fixed one. A foot at 900 is below
  // the screen and lifts nothing, which leaves the margin's 10.
  it.each([
    ["a notice waiting for OK, over the foot's bar", {}, 720, 800, "90px"],
    ["a bar across the edge, over the foot's bar", { fixed: true }, 720, 800, "80px"],
    ["a notice waiting for OK, the bar scrolled below the screen", {}, 900, 980, "10px"],
  ])("stands %s clear of it", async (_case, options, top, bottom, expected) => {
    placeBottomBar(top, bottom);
    const key = new SnackBarMessengerKey();
    render(
      <SnackBarMessenger messengerKey={key}>
        <BottomBar>
          <span>Beli</span>
        </BottomBar>
      </SnackBarMessenger>,
    );
    // The bottom bar's own box is what the page marks at its foot.
    const foot = screen.getByText("Beli").parentElement as HTMLElement;
    // The mark makes the spy answer for this element alone, and it is set before the bar is added
    // so that the bar is placed by the stubbed box.
    foot.dataset.place = "foot";
    new SnackBarBloc().addSnackBar(key, { message: "Gagal memuat", ...options });
    await settle();
    expect(screen.getByTestId("snack-bar").style.bottom).toBe(expected);
  });

  // The clearance must not depend on which component hosts the bars. In the last case the
  // overlay's button is still there, yet without a bottom bar it lifts nothing and the margin's 10
  // remains.
  it.each([
    ["a detail page's price bar, the page inside the bar's host", false, true, "90px"],
    ["a detail page's price bar, the page hosting its own bars", true, true, "90px"],
    ["a detail page without a bottom bar", true, false, "10px"],
  ])("stands clear of %s", async (_case, hostsItsOwn, withBar, expected) => {
    standEveryBoxAtTheFoot(720);
    const key = new SnackBarMessengerKey();
    const page = (
      <BaseContent
        onRefresh={async () => undefined}
        appBar={null}
        messengerKey={hostsItsOwn ? key : undefined}
        bottomBar={withBar ? <div>Rp 25.000</div> : undefined}
        overlay={<button type="button">Beli</button>}
      >
        <p>isi</p>
      </BaseContent>
    );
    // Exactly one host gets the key in either case; a key holds a single messenger, and a second
    // one attaching would replace the first.
    render(hostsItsOwn ? page : <SnackBarMessenger messengerKey={key}>{page}</SnackBarMessenger>);
    new SnackBarBloc().addSnackBar(key, { message: "Gagal membeli" });
    await settle();
    expect(screen.getByTestId("snack-bar").style.bottom).toBe(expected);
  });
});
