// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { NotFoundException, RequestTimeoutException, ServerErrorException } from "../api/http-exceptions.ts";
import { KavoroStreamBuilder } from "./kavoro-stream-builder.tsx";
import { PullToRefresh } from "./pull-to-refresh.tsx";

/**
 * Expected wherever the error carries no detail of its own. It is compared to the character, so
 * new wording in the default error view has to be repeated here.
 */
const GENERIC = "Terjadi kesalahan, ulangi beberapa saat lagi.";

/**
 * An error outside the HTTP exceptions, whose own message must not reach the screen.
 */
class SocketException extends Error {}

/**
 * Draws data as JSON under a test id, so a string shows with its quotes: "a" reads as '"a"'.
 * Extras left out arrive as undefined, which the builder takes as not given and answers with its
 * default views.
 */
function show<T>(
  stream: LatestSubject<T>,
  extra: { errorBuilder?: (e: unknown) => ReactNode; loading?: ReactNode } = {},
) {
  return render(
    <KavoroStreamBuilder
      stream={stream}
      builder={(data) => <p data-testid="data">{JSON.stringify(data)}</p>}
      errorBuilder={extra.errorBuilder}
      loadingWidget={extra.loading}
    />,
  );
}

/**
 * Waits for one timer turn inside `act`, so promise callbacks already queued run and their state
 * updates are drawn before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Seen = "loading" | "data" | "error";
/**
 * Loading is what remains when neither of the other views is found, so this answer does not prove
 * that a spinner is there.
 */
const seen = (): Seen =>
  screen.queryByTestId("default-error") ? "error" : screen.queryByTestId("data") ? "data" : "loading";

describe("KavoroStreamBuilder chooses one view", () => {
  // Each row feeds the stream after the first render, so what is tested is the move to a view and
  // not just the view a stream starts with.
  it.each<[string, (s: LatestSubject<number | null>) => void, Seen]>([
    ["no value yet", () => {}, "loading"],
    ["a value", (s) => s.add(3), "data"],
    ["a null value", (s) => s.add(null), "loading"],
    [
      "an error after a value",
      (s) => {
        // The builder looks at `hasError` before the value, so the 3 delivered first must not
        // show.
        s.add(3);
        s.addError(new Error("x"));
      },
      "error",
    ],
    [
      "a value after an error",
      (s) => {
        // The 4 can show only if adding it clears the error from the snapshot, since an error
        // still held there would win.
        s.addError(new Error("x"));
        s.add(4);
      },
      "data",
    ],
    [
      "a value reset to null",
      (s) => {
        // A null after the 3 must not leave the 3 on screen: the builder falls through to its
        // loading view.
        s.add(3);
        s.add(null);
      },
      "loading",
    ],
  ])("%s", async (_name, feed, expected) => {
    const stream = new LatestSubject<number | null>();
    show(stream);
    await act(async () => feed(stream));
    await flush();
    expect(seen()).toBe(expected);
  });

  it("follows the stream: data, then error, then data again", async () => {
    const stream = new LatestSubject<string>("a");
    show(stream);
    // A stream seeded with a value draws it in the first render, so nothing is awaited before this
    // check.
    expect(screen.getByTestId("data")).toHaveTextContent('"a"');
    await act(async () => stream.addError(new Error("gone")));
    await flush();
    expect(seen()).toBe("error");
    await act(async () => stream.add("b"));
    await flush();
    expect(screen.getByTestId("data")).toHaveTextContent('"b"');
  });

  it("uses the screen's own error and loading views when given", async () => {
    const stream = new LatestSubject<number>();
    show(stream, {
      errorBuilder: (e) => <p>own {String((e as Error).message)}</p>,
      loading: <span data-testid="empty" />,
    });
    // The empty span replaces the default spinner as a whole, and nothing is drawn inside it.
    expect(screen.getByTestId("empty")).toBeEmptyDOMElement();
    await act(async () => stream.addError(new Error("boom")));
    await flush();
    expect(screen.getByText("own boom")).toBeInTheDocument();
    expect(screen.queryByTestId("default-error")).toBeNull();
  });
});

describe("DefaultError's message", () => {
  it.each<[string, unknown, string]>([
    [
      "an HTTP error with a detail",
      new NotFoundException({ id: "PRM404", detail: "Promo tidak ditemukan" }),
      "Promo tidak ditemukan",
    ],
    ["an HTTP error without a detail", new ServerErrorException({ id: "X" }), GENERIC],
    ["a time-out", new RequestTimeoutException({}), GENERIC],
    ["a socket error", new SocketException("Failed host lookup"), GENERIC],
    ["a plain text thrown", "oops", GENERIC],
    [
      "markup in a detail stays text",
      new NotFoundException({ detail: "<b>Habis</b><img src=x onerror=alert(1)>" }),
      "<b>Habis</b><img src=x onerror=alert(1)>",
    ],
  ])("%s", async (_name, error, text) => {
    const stream = new LatestSubject<number>();
    // The error is in the stream before the first render, so the view starts on it without passing
    // through loading.
    stream.addError(error);
    show(stream);
    await flush();
    const message = screen.getByTestId("default-error-message");
    // Markup read as HTML would leave only "Habis" as text content; the whole string, tags
    // included, shows that it was drawn as text.
    expect(message.textContent).toBe(text);
    expect(message.querySelector("b, img")).toBeNull();
  });
});

describe("DefaultError's buttons", () => {
  // Puts a home route under the page to come, so that the exit button has something to pop. The
  // page is returned, not pushed: each case pushes it once the host is drawn.
  function host(withExit: boolean, retry?: () => void) {
    const navigator = new Navigator({ pageTable: new PageTable() });
    const stream = new LatestSubject<number>();
    stream.addError(new Error("x"));
    void navigator.push(pageRoute(() => <p>home</p>, { name: "/" }));
    render(<NavigatorHost navigator={navigator} />);
    const page = () => (
      <KavoroStreamBuilder
        stream={stream}
        builder={() => null}
        withExitButton={withExit}
        onRetryFunction={retry}
      />
    );
    return { navigator, page };
  }

  // With no retry function and `withExitButton` false, neither label may be in the document.
  it("shows picture and message only when neither button is asked for", async () => {
    const { navigator, page } = host(false);
    act(() => void navigator.push(pageRoute(page)));
    await flush();
    expect(screen.queryByText("COBA LAGI")).toBeNull();
    expect(screen.queryByText("KEMBALI")).toBeNull();
  });

  it("runs the retry action, and KEMBALI pops the page", async () => {
    const retry = vi.fn();
    const { navigator, page } = host(true, retry);
    act(() => void navigator.push(pageRoute(page)));
    await flush();
    fireEvent.click(screen.getByText("COBA LAGI"));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry click has left the page in place, so its exit button can still be found here.
    act(() => fireEvent.click(screen.getByText("KEMBALI")));
    // Two routes were pushed, home and the page; one pop leaves home alone.
    expect(navigator.routeCount()).toBe(1);
  });

  // The stream's page is itself the only route here, so a pop would leave nothing to show: the
  // count stays 1 and the message stays drawn.
  it("KEMBALI on the first route does nothing", async () => {
    const navigator = new Navigator({ pageTable: new PageTable() });
    const stream = new LatestSubject<number>();
    stream.addError(new Error("x"));
    void navigator.push(
      pageRoute(() => <KavoroStreamBuilder stream={stream} builder={() => null} withExitButton />, {
        name: "/",
      }),
    );
    render(<NavigatorHost navigator={navigator} />);
    act(() => fireEvent.click(screen.getByText("KEMBALI")));
    expect(navigator.routeCount()).toBe(1);
    expect(screen.getByText(GENERIC)).toBeInTheDocument();
  });
});

describe("an error view inside a page's own pull", () => {
  it("runs the page's refresh once for one pull on it, as the home's arrangement does", async () => {
    // Never settles, so the refresh is still running when the progress bars are counted at the
    // end.
    const refresh = vi.fn(() => new Promise(() => undefined));
    const stream = new LatestSubject<number>();
    stream.addError(new Error("x"));
    const navigator = new Navigator({ pageTable: new PageTable() });
    void navigator.push(
      pageRoute(
        () => (
          <PullToRefresh onRefresh={refresh}>
            <p>header</p>
            <KavoroStreamBuilder stream={stream} builder={() => null} onRefresh={refresh} />
          </PullToRefresh>
        ),
        { name: "/" },
      ),
    );
    render(<NavigatorHost navigator={navigator} />);
    const view = screen.getByTestId("default-error-message");
    // One pull of 120 pixels, from 100 down to 220, with the same pointer throughout. Each event
    // has its own `act`, so the state set by one is drawn before the next arrives.
    await act(async () => fireEvent.pointerDown(view, { clientY: 100, pointerId: 1 }));
    await act(async () => fireEvent.pointerMove(view, { clientY: 220, pointerId: 1 }));
    await act(async () => fireEvent.pointerUp(view, { clientY: 220, pointerId: 1 }));
    // The same function is given to the page's pull and to the error view. If both answered the
    // gesture, it would be called twice and two progress bars would show.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
  });
});
