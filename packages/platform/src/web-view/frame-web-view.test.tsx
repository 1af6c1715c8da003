// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FrameWebView } from "./frame-web-view.tsx";
import { FIRST_REQUEST_HEADERS_KEY } from "./web-view-props.ts";

/**
 * The second origin is trusted but plain http, so it may receive headers, though not a bearer.
 */
const trustedOrigins = ["https://account.kavoro.test", "http://127.0.0.1:8788"];
/**
 * The frame gets its `src` only after the navigation decision has come through a promise, so each
 * test waits a task inside `act` before looking.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function loadFrame(url: string, headers: Record<string, string>) {
  render(<FrameWebView url={url} headers={headers} trustedOrigins={trustedOrigins} />);
  await settle();
  const frame = screen.getByTestId("web-view-frame") as HTMLIFrameElement;
  // Replaced rather than merely watched, so nothing is really posted to the frame.
  const posted = vi.spyOn(frame.contentWindow as Window, "postMessage").mockImplementation(() => undefined);
  act(() => {
    // The second load stands for a later navigation inside the frame, which must not bring the
    // headers out again.
    frame.dispatchEvent(new Event("load"));
    frame.dispatchEvent(new Event("load"));
  });
  return posted;
}

describe("FrameWebView", () => {
  const headers = { Authorization: "Bearer tok", "X-Client-ID": "LzpdzlRqku" };

  it("hands a trusted https page its headers once, addressed to that origin only", async () => {
    const posted = await loadFrame("https://account.kavoro.test/authorize/forgotpassword", headers);
    // Comparing the whole list of calls proves both that there was one post and which origin it
    // was addressed to.
    expect(posted.mock.calls).toEqual([
      [{ [FIRST_REQUEST_HEADERS_KEY]: headers }, "https://account.kavoro.test"],
    ]);
  });

  it("hands a trusted http page its headers without the bearer", async () => {
    const posted = await loadFrame("http://127.0.0.1:8788/authorize/forgotpassword", headers);
    // The origin passes the trust check, so a message still goes out; `Authorization` alone is
    // dropped from it.
    expect(posted.mock.calls).toEqual([
      [{ [FIRST_REQUEST_HEADERS_KEY]: { "X-Client-ID": "LzpdzlRqku" } }, "http://127.0.0.1:8788"],
    ]);
  });

  it("hands a look-alike host nothing", async () => {
    // The address begins with a trusted origin in full, so a comparison by prefix would let it
    // through.
    const posted = await loadFrame("https://account.kavoro.test.evil.example/authorize", headers);
    expect(posted).not.toHaveBeenCalled();
  });

  it("does not load a page the navigation handler refuses", async () => {
    render(<FrameWebView url="https://account.kavoro.test/x" navigationRequestHandler={() => "prevent"} />);
    await settle();
    // Without a "navigate" decision the source stays undefined, and React leaves the attribute
    // out.
    expect((screen.getByTestId("web-view-frame") as HTMLIFrameElement).getAttribute("src")).toBeNull();
  });

  // The row with a leading space and capitals still parses as a "javascript:" address, and the
  // last row makes the `URL` constructor throw; both must count as refused.
  it.each([
    "data:text/html,<script>parent.postMessage('x','*')</script>",
    "javascript:alert(1)",
    "blob:https://account.kavoro.test/0b6c1c6e",
    "file:///etc/passwd",
    " JavaScript:alert(1)",
    "not an address",
  ])("never loads %s", async (url) => {
    const started = vi.fn();
    render(<FrameWebView url={url} onPageStarted={started} trustedOrigins={trustedOrigins} />);
    await settle();
    expect((screen.getByTestId("web-view-frame") as HTMLIFrameElement).getAttribute("src")).toBeNull();
    // The refusal comes before `onPageStarted`, so the caller never hears of a page that will not
    // load.
    expect(started).not.toHaveBeenCalled();
  });
});
