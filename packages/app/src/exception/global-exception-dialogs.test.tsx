// @vitest-environment jsdom
import { pageRoute } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderDialogHost, routeNames } from "../base/ui/dialogs/dialog-test-harness.tsx";
import { GlobalExceptionDialogs } from "./global-exception-dialogs.tsx";

/**
 * Each test gets its own presenter on the harness's navigator, so a dialog left open in one test
 * cannot make the next one return early, and routeNames reads the same stack the presenter pushes
 * onto.
 */
function setUp() {
  const host = renderDialogHost();
  return { ...host, dialogs: new GlobalExceptionDialogs(host.navigator) };
}

describe("SocketDialog", () => {
  it('shows the no-connection texts with "TUTUP", which closes it', async () => {
    const { navigator, dialogs } = setUp();
    // The assignment happens inside the act callback, which TypeScript does not follow, so the
    // variable needs a starting value; a resolved promise fits its type.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = dialogs.showSocketDialog();
    });
    const dialog = screen.getByTestId("Socket Dialog");
    expect(dialog).toHaveTextContent("Kamu tidak terhubung internet");
    expect(dialog).toHaveTextContent("Mohon cek kembali jaringan kamu.");
    expect(screen.getByTestId("Dialog Button")).toHaveTextContent("TUTUP");
    act(() => fireEvent.click(screen.getByTestId("Dialog Button")));
    // The presenter clears its open dialog in a then callback on the push, which runs after the
    // click handler has returned. Without this await, isShowing could still be true below.
    await closed;
    expect(routeNames(navigator)).toEqual(["/"]);
    expect(dialogs.isShowing).toBe(false);
  });
});

describe("UnauthorizedDialog", () => {
  it("shows once while several errors arrive, and again after it closed", async () => {
    const { navigator, dialogs } = setUp();
    const waits: Promise<void>[] = [];
    act(() => {
      // The first call stores its promise synchronously, so the other two get that same promise,
      // even the socket call that asks for a different dialog.
      waits.push(
        dialogs.showUnauthorizedDialog(),
        dialogs.showUnauthorizedDialog(),
        dialogs.showSocketDialog(),
      );
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByText("Mohon Masuk Kembali")).toBeInTheDocument();
    expect(screen.queryByTestId("Socket Dialog")).toBeNull();
    act(() => fireEvent.click(screen.getByText("Tutup")));
    await Promise.all(waits);
    act(() => void dialogs.showUnauthorizedDialog());
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(["/", "dialog"]);
  });

  it("a tap outside does nothing", () => {
    const { navigator, dialogs } = setUp();
    act(() => void dialogs.showUnauthorizedDialog());
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(routeNames(navigator)).toEqual(["/", "dialog"]);
  });

  it('"Masuk" closes the dialog, then opens the login page as a full-screen dialog', () => {
    const { navigator, dialogs } = setUp();
    // The promo page shows where login returns to: the stack goes from "/", "promo", "dialog" to
    // "/", "promo", and then to "/", "promo", "/login".
    act(() => void navigator.push(pageRoute(() => <p>Promo</p>, { name: "promo" })));
    act(() => void dialogs.showUnauthorizedDialog());
    act(() => fireEvent.click(screen.getByText("Masuk")));
    expect(routeNames(navigator)).toEqual(["/", "promo", "/login"]);
    expect(navigator.currentRoute?.kind).toBe("fullScreenDialog");
    act(() => void navigator.pop());
    expect(routeNames(navigator)).toEqual(["/", "promo"]);
  });

  it('"Tutup" on a deep stack returns straight to the root route', async () => {
    const { navigator, dialogs } = setUp();
    act(() => {
      // With the dialog on top this makes five routes, and one tap must remove four of them while
      // still settling the dialog's promise.
      for (const name of ["a", "b", "c"]) void navigator.push(pageRoute(() => <p>{name}</p>, { name }));
    });
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = dialogs.showUnauthorizedDialog();
    });
    act(() => fireEvent.click(screen.getByText("Tutup")));
    await closed;
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
