// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigator/navigator.ts";
import { NavigatorHost } from "../navigator/navigator-host.tsx";
import { PageTable } from "../navigator/page-table.ts";
import { pageRoute } from "../navigator/route.ts";
import { BrowserCodeScanner } from "./browser-code-scanner.tsx";
import { FakeQrCamera } from "./fake-qr-camera.ts";

/**
 * Lets a timer turn pass inside act, so pending promises and React updates settle before the test
 * touches the page.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp() {
  const navigator = new Navigator({ pageTable: new PageTable() });
  // The scanner's page needs something beneath it; this route is the one left when the scan ends.
  navigator.push(pageRoute(() => <p>home</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
  const camera = new FakeQrCamera();
  return { navigator, camera, scanner: new BrowserCodeScanner(camera, navigator) };
}

describe("BrowserCodeScanner", () => {
  it("answers the first read and closes its page", async () => {
    const { navigator, camera, scanner } = setUp();
    const result = scanner.scan();
    await flush();
    // Two reads arrive in one batch; scan keeps the first result in `answered` and ignores later
    // ones, so VOUCHER-7 wins.
    act(() => {
      camera.last?.read("VOUCHER-7", "CODE_128");
      camera.last?.read("VOUCHER-8", "CODE_128");
    });
    await expect(result).resolves.toEqual({
      type: "barcode",
      rawContent: "VOUCHER-7",
      format: "CODE_128",
      formatNote: "",
    });
    expect(navigator.routes).toHaveLength(1);
    expect(camera.last?.disposed).toBe(true);
  });

  // Each row holds a name, the action that ends the scan and the expected result type.
  it.each<[string, (parts: ReturnType<typeof setUp>) => void, string]>([
    ["the cancel button", () => fireEvent.click(screen.getByText("Batal")), "cancelled"],
    ["the back action", ({ navigator }) => void navigator.maybePop(), "cancelled"],
    ["a camera that cannot be used", ({ camera }) => camera.last?.setPermission(false), "error"],
  ])("answers without content after %s", async (_name, end, type) => {
    const parts = setUp();
    const result = parts.scanner.scan();
    // The page must be up first: without a camera in `last`, the optional call would do nothing
    // and the scan would stay open.
    await flush();
    act(() => end(parts));
    const answer = await result;
    // `rawContent` is empty for an error as well as a cancel, so only the type tells them apart.
    expect([answer.type, answer.rawContent]).toEqual([type, ""]);
  });
});
