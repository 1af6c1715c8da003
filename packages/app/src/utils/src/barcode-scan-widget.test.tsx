// @vitest-environment jsdom
import {
  FakeQrCamera,
  LatestSubject,
  Navigator,
  NavigatorHost,
  PageTable,
  pageRoute,
} from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScanQrTorchFlag } from "../../base/shell-ports.ts";
import { KavoroLocalizationsProvider } from "../../language/kavoro-localizations-provider.tsx";
import { BarcodeScanWidget } from "./barcode-scan-widget.tsx";
import { QrScanView } from "./qr-scan-view.tsx";

/**
 * Waits for one timer task inside act, so that work queued by the subject, the camera or the
 * navigator is done and rendered before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Stream and sink are one subject, so what the widget writes it also reads back, and a test can
 * look at the same flag through `subject`.
 */
function torchFlag(initial = false): ScanQrTorchFlag & { subject: LatestSubject<boolean> } {
  const subject = new LatestSubject<boolean>(initial);
  return { subject, isFlashOnStream: subject, isFlashOnSink: subject };
}

/**
 * Puts the scanner above a home page, so that closing it has a page to return to. `result` is the
 * promise of the push and settles with the value the scanner closes with.
 */
function openScanner(camera = new FakeQrCamera(), torch = torchFlag()) {
  const pageTable = new PageTable();
  const navigator = new Navigator({ pageTable });
  navigator.push(pageRoute(() => <p>home</p>, { name: "/" }));
  const result = navigator.push<string | null>(
    pageRoute(() => <BarcodeScanWidget camera={camera} torch={torch} />),
  );
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  // The fake camera has a controller only once the view has been rendered, so this must come after
  // render. The check also narrows the type for the tests.
  const controller = camera.last;
  if (controller === undefined) throw new Error("the camera view was not created");
  return { navigator, pageTable, result, controller, torch };
}

// Takes back the offsetHeight replacement that one test puts on the shared element prototype,
// which would otherwise reach the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("BarcodeScanWidget", () => {
  it("shows the scanner texts and starts the back camera with every format", async () => {
    const { controller } = openScanner();
    await flush();
    for (const text of [
      "Scan QR untuk klaim",
      "Pilihan Lainnya",
      "Ketik Kode",
      "Klaim voucher secara manual",
      "Riwayat Klaim",
      "Lihat riwayat kode klaim",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The empty list means no restriction on formats, not that none is read.
    expect(controller.options).toEqual({ facing: "back", formats: [] });
    expect(controller.calls).toContain("resumeCamera");
  });

  it("closes with the first read only, even when the camera reports more", async () => {
    const { navigator, result, controller } = openScanner();
    await flush();
    // Both reads arrive in one act call with no wait between them, as when a camera reports the
    // same frame twice.
    act(() => {
      controller.read("CLAIM-1");
      controller.read("CLAIM-2");
    });
    await expect(result).resolves.toBe("CLAIM-1");
    expect(navigator.routes).toHaveLength(1);
    expect(controller.disposed).toBe(true);
  });

  // Both ways out settle the push with null, so the opener has a single case for "no code".
  it.each<[string, (controller: ReturnType<typeof openScanner>["controller"]) => void]>([
    ["a read without text", (controller) => controller.read(undefined)],
    ["the close button", () => fireEvent.click(screen.getByTestId("scan-close"))],
  ])("gives null after %s", async (_name, act_) => {
    const { navigator, result, controller } = openScanner();
    await flush();
    act(() => act_(controller));
    await expect(result).resolves.toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it("stays open without a camera, saying so, with the code typed by hand still offered", async () => {
    const { navigator, controller } = openScanner();
    await flush();
    act(() => controller.setPermission(false));
    // Two routes are the home page and the scanner: a refused camera does not close it, because a
    // code can still be typed by hand.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId("scan-no-camera").textContent).toContain("Kamera Tidak Dapat Digunakan");
    expect(screen.getByTestId("scan-type-code")).toBeTruthy();
  });

  it("stays open when the camera may be used", async () => {
    const { navigator, controller } = openScanner();
    await flush();
    // The counterpart to the refusal above: a permission report in itself closes nothing,
    // whichever way it goes.
    act(() => controller.setPermission(true));
    expect(navigator.routes).toHaveLength(2);
  });

  it("closes only itself when a page lies above it", async () => {
    const { navigator, result, controller } = openScanner();
    await flush();
    act(() => void navigator.push(pageRoute(() => <p>above</p>)));
    act(() => controller.read("CLAIM-9"));
    await expect(result).resolves.toBe("CLAIM-9");
    // Of home, scanner and the page above, only the scanner goes. The current route not being the
    // first shows that the upper page stayed, where a plain pop would have removed it instead of
    // the scanner.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.isFirst).toBe(false);
  });

  it("toggles the torch through the controller, then flips the flag", async () => {
    // Starts as true on purpose: only then does the false read after opening prove that the flag
    // was reset.
    const torch = torchFlag(true);
    const { controller } = openScanner(new FakeQrCamera(), torch);
    await flush();
    // Opening starts with the torch off, as every new camera does.
    expect(torch.subject.value).toBe(false);
    // The icon shows what a tap will do, not the present state: torch-on while the flag is false,
    // torch-off once it is true.
    expect(screen.getByTestId("torch-on-icon")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("scan-torch"));
    await flush();
    expect(controller.calls).toContain("toggleFlash");
    expect(torch.subject.value).toBe(true);
    expect(screen.getByTestId("torch-off-icon")).toBeInTheDocument();
  });

  it.each([
    ["scan-type-code", "GenericQRText"],
    ["scan-claim-history", "ClaimHistoryPage"],
  ])("%s opens %s by name", async (testId, name) => {
    const { navigator } = openScanner();
    await flush();
    fireEvent.click(screen.getByTestId(testId));
    // Only the route's name is checked, since openScanner registers no pages in its table.
    expect(navigator.currentRoute?.name).toBe(name);
  });

  it("moves the cut-out up by 0.8 of the panel once the panel is laid out", async () => {
    // jsdom does no layout and reports a height of 0, so the panel is given 200 here, and 0.8 of
    // that is the expected 160px. It is a plain function because the getter needs `this` to be the
    // element asked.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "scan-panel" ? 200 : 0;
    });
    openScanner();
    await flush();
    expect(screen.getByTestId("qr-cut-out-area").style.bottom).toBe("160px");
  });
});

describe("QrScanView", () => {
  // Renders the view without the widget around it, so a test can hold the controller and the panel
  // ref in states that the widget would soon move on from.
  function view(content: ReactNode) {
    const navigator = new Navigator({ pageTable: new PageTable() });
    navigator.push(pageRoute(() => content));
    render(
      <KavoroLocalizationsProvider>
        <NavigatorHost navigator={navigator} />
      </KavoroLocalizationsProvider>,
    );
  }

  it("has no bottom margin on its first build, before the panel exists", () => {
    const panelKey = { current: null };
    view(
      <QrScanView
        qrController={undefined}
        setQrController={() => {}}
        panelKey={panelKey}
        camera={new FakeQrCamera()}
        torch={torchFlag()}
        close={() => {}}
      />,
    );
    // The ref holds no panel, so there is no height to take a share of and the cut-out stays at
    // 0px.
    expect(screen.getByTestId("qr-cut-out-area").style.bottom).toBe("0px");
  });

  // The setter passed in drops the controller, so the prop stays undefined even though the camera
  // has made one.
  it("flips only the icon when tapped before a controller has arrived", async () => {
    const camera = new FakeQrCamera();
    const torch = torchFlag(false);
    view(
      <QrScanView
        qrController={undefined}
        setQrController={() => {}}
        panelKey={{ current: null }}
        camera={camera}
        torch={torch}
        close={() => {}}
      />,
    );
    await flush();
    fireEvent.click(screen.getByTestId("scan-torch"));
    await flush();
    expect(torch.subject.value).toBe(true);
    // `camera.last` is the controller the view was never handed back. The tap does not reach it,
    // while the flag and the icon change all the same.
    expect(camera.last?.calls).not.toContain("toggleFlash");
    expect(screen.getByTestId("torch-off-icon")).toBeInTheDocument();
  });
});
