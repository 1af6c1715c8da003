// @vitest-environment jsdom

import { usePageFoot } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showSnackBar, showSnackBarFailed } from "./show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "./snack-bar-host.tsx";

describe("showSnackBar / showSnackBarFailed", () => {
  it.each([
    ["showSnackBar", showSnackBar],
    ["showSnackBarFailed", showSnackBarFailed],
  ])("%s with no host under the key shows nothing and raises nothing", (_name, show) => {
    // Hosts are found by key object, not by label: `key` never had a host attached, so `deliver`
    // finds no `show` and returns false, while the host mounted under the other key hears nothing.
    const key = new SnackBarHostKey();
    render(<SnackBarHost hostKey={new SnackBarHostKey("another screen")} />);
    expect(() => show("Berhasil disimpan", key)).not.toThrow();
    expect(screen.queryByTestId("snack-bar-message")).toBeNull();
  });

  it("shows one bar at a time, the newest replacing the shown one, until OK", () => {
    const key = new SnackBarHostKey();
    render(<SnackBarHost hostKey={key} />);
    act(() => showSnackBar("Berhasil disimpan", key));
    expect(screen.getByTestId("snack-bar-success")).toHaveTextContent("Berhasil disimpan");
    // The host keeps a single bar in state, so this send overwrites the success bar instead of
    // queueing behind it. The new bar's own id is also the view's React key, which mounts a fresh
    // view.
    act(() => showSnackBarFailed("Gagal menyimpan", key));
    expect(screen.queryByTestId("snack-bar-success")).toBeNull();
    expect(screen.getByTestId("snack-bar-failed")).toHaveTextContent("Gagal menyimpan");
    // OK sets the host's state to undefined. The replaced success bar must not come back, so the
    // check below looks for a message of either kind.
    act(() => fireEvent.click(screen.getByTestId("snack-bar-ok")));
    expect(screen.queryByTestId("snack-bar-message")).toBeNull();
  });

  it("drops what is sent once the screen is gone", () => {
    const key = new SnackBarHostKey();
    const { unmount } = render(<SnackBarHost hostKey={key} />);
    // Unmounting runs the cleanup returned by `attach`, which clears the key's `show`. That is
    // what turns `isMounted` false and makes later sends fall through.
    unmount();
    expect(key.isMounted).toBe(false);
    expect(() => showSnackBarFailed("Gagal", key)).not.toThrow();
  });

  it.each([
    ["a success bar on a plain page", false, showSnackBar, "snack-bar-success", "0px"],
    ["a failure bar on a plain page", false, showSnackBarFailed, "snack-bar-failed", "8px"],
    ["a success bar over a page's main button", true, showSnackBar, "snack-bar-success", "72px"],
    ["a failure bar over a page's main button", true, showSnackBarFailed, "snack-bar-failed", "80px"],
  ])("keeps %s that stays until OK clear of the foot it must not cover", (_, clear, send, testId, bottom) => {
    const key = new SnackBarHostKey();
    render(<SnackBarHost hostKey={key} clearOfMainButton={clear} />);
    act(() => send("Kode verifikasi salah.", key));
    // The offset is the lift plus the kind's own gap: success adds 0 and failure adds 8. With
    // `clearOfMainButton` the lift is 72, giving 72 and 80; without it and with no marked foot it
    // is 0, giving 0 and 8.
    expect(screen.getByTestId(testId).style.bottom).toBe(bottom);
  });
});

/** A button the page marks as a foot, standing at `top`–`bottom` of the 800 px screen. */
function FootButton({ top, bottom }: { readonly top: number; readonly bottom: number }) {
  const foot = usePageFoot();
  return (
    <button
      type="button"
      ref={(element) => {
        // jsdom does no layout and reports zero-sized boxes, so the rectangle is stubbed before
        // the element is handed to `foot`. React also calls the ref with null on unmount, and that
        // null is passed on without stubbing.
        if (element !== null)
          vi.spyOn(element, "getBoundingClientRect").mockReturnValue({
            top,
            bottom,
            height: bottom - top,
          } as DOMRect);
        foot(element);
      }}
    >
      Simpan Pengubahan
    </button>
  );
}

describe("a page's foot button under a bar that waits for OK", () => {
  // Puts back the `innerHeight` getter and the rectangle stubs, so one row's geometry does not
  // reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a failure bar over the foot button", showSnackBarFailed, "snack-bar-failed", 742, 790, "66px"],
    ["a success bar over the foot button", showSnackBar, "snack-bar-success", 742, 790, "58px"],
    [
      "a failure bar under a main button in the middle of the form",
      showSnackBarFailed,
      "snack-bar-failed",
      300,
      348,
      "8px",
    ],
    [
      "a failure bar while the foot button is scrolled below the screen",
      showSnackBarFailed,
      "snack-bar-failed",
      900,
      948,
      "8px",
    ],
  ])("stands %s clear of it", (_, send, testId, top, bottom, expected) => {
    // On an 800 px screen a foot button starting at 742 takes up the last 58 px, so a success bar
    // stands at 58 and a failure bar at 58 + 8 = 66. A button at 300–348 or at 900–948 adds no
    // lift, leaving only the failure's 8.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const key = new SnackBarHostKey();
    render(
      <SnackBarHost hostKey={key}>
        <FootButton top={top} bottom={bottom} />
      </SnackBarHost>,
    );
    act(() => send("Password lama salah.", key));
    expect(screen.getByTestId(testId).style.bottom).toBe(expected);
  });
});

// The bar's drawing loads with the first bar; a member offline must still read the message.
describe("a snack bar whose drawing cannot be fetched", () => {
  // Both the module mock and the fake clock outlive a test unless undone.
  afterEach(() => {
    vi.doUnmock("./account-snack-bar-view.tsx");
    vi.useRealTimers();
  });

  it("shows the message with its OK once every try has failed", async () => {
    vi.useFakeTimers();
    // The host module was already imported at the top of the file. Clearing the module cache makes
    // the import below evaluate it again, so its lazy drawing starts unloaded and meets the mock;
    // `doMock` affects only imports that come after it.
    vi.resetModules();
    vi.doMock("./account-snack-bar-view.tsx", () => {
      throw new Error("chunk failed");
    });
    const host = await import("./snack-bar-host.tsx");
    const { showSnackBarFailed: showFailed } = await import("./show-snack-bar.ts");
    const key = new host.SnackBarHostKey();
    render(<host.SnackBarHost hostKey={key} />);
    act(() => showFailed("Gagal menyimpan", key));
    expect(screen.queryByTestId("snack-bar-message")).toBeNull();
    // The async form lets promises settle between timers, which the repeated imports need. Two
    // seconds is far below the bar's default one-day duration, so the host's own timeout cannot
    // remove the bar meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId("snack-bar-failed")).toHaveTextContent("Gagal menyimpan");
    act(() => fireEvent.click(screen.getByTestId("snack-bar-ok")));
    expect(screen.queryByTestId("snack-bar-message")).toBeNull();
  });
});
