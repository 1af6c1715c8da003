// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type Auth, type ZumeoPoint, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { registerKitAuthBloc } from "../kit-doubles.ts";
import { fakeAuthBloc } from "../testing/shared-control-doubles.ts";
import { AppBarMenu } from "./app-bar-menu.tsx";
import { MyAppBar } from "./my-app-bar.tsx";

/**
 * Mounts `node` as the navigator's only page, with both blocs the bar looks up already registered.
 * By default the account state holds a signed-out `{}`; `seedAuth: false` leaves it without a
 * value, so a test can add the first one itself.
 */
function setup(node: ReactNode, options: { auth?: Auth; seedAuth?: boolean; point?: ZumeoPoint } = {}) {
  const authBloc = fakeAuthBloc(options.auth ?? {}, options.seedAuth ?? true);
  // A subject made without an argument has no value yet, which the bar must tell apart from a
  // balance of 0.
  const points =
    options.point === undefined ? new LatestSubject<ZumeoPoint>() : new LatestSubject(options.point);
  registerKitAuthBloc(authBloc);
  // The bar reads only the balance stream of the points state.
  registry.registerSingleton(ZumeoPointBloc, { zumeoPointStream: points } as ZumeoPointBloc);
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => node));
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return { authBloc, points, navigator };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => {});

afterEach(() => registry.reset());

describe("MyAppBar points block", () => {
  // Each row gives the name, `showPoints`, the account, the balance and the expected text, where
  // null means no block at all.
  it.each<[string, boolean, Auth, ZumeoPoint | undefined, string | null]>([
    ["a signed-in member's balance", true, { token: "t" }, { point: 12_500 }, "Poin Saya12.500 Poin"],
    ["a balance of 0", true, { token: "t" }, { point: 0 }, "Poin Saya0 Poin"],
    ["a signed-out member", true, {}, { point: 12_500 }, null],
    ["no balance yet", true, { token: "t" }, undefined, null],
    ["a bar that does not ask for points", false, { token: "t" }, { point: 5 }, null],
  ])("%s", async (_, showPoints, auth, point, shown) => {
    setup(<MyAppBar title="Promo" showPoints={showPoints} />, { auth, point });
    await settle();
    const block = screen.queryByTestId("app-bar-points");
    if (shown === null) {
      expect(block).toBeNull();
      expect(screen.getByTestId("app-bar-actions").textContent).toBe("");
    } else expect(block).toHaveTextContent(shown);
  });

  // At 11 per pixel, 16px needs 176 and 15px needs 165, both over 160, while 14px needs 154 and
  // fits. At 20 per pixel even 12px needs 240, so the minimum ends the shrinking. At 5 per pixel
  // 16px needs only 80.
  it.each([
    ["keeps the title size where the balance fits", 5, "16px"],
    ["shrinks a balance a step at a time until it fits", 11, "14px"],
    ["stops shrinking at 12", 20, "12px"],
  ])("%s", async (_, widthPerPixel, shown) => {
    // The balance's box is 160 wide; the text needs `widthPerPixel` for each pixel of font size.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(160);
    // A `function` is needed here, since an arrow would not receive the measured element as
    // `this`. An element without an inline font size counts as 0 wide.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      return (Number.parseFloat(this.style.fontSize) || 0) * widthPerPixel;
    });
    setup(<MyAppBar title="Promo" showPoints />, { auth: { token: "t" }, point: { point: 1_234_567_890 } });
    await settle();
    expect(screen.getByText("1.234.567.890 Poin").style.fontSize).toBe(shown);
    // The spies sit on the prototype all elements share, so left in place they would feed these
    // widths to later tests.
    vi.restoreAllMocks();
  });

  // The balance is there from the start, so only the missing token holds the block back; adding
  // the account must be enough to draw it.
  it("waits for a signed-in account state before showing a balance that came first", async () => {
    const { authBloc } = setup(<MyAppBar title="Promo" showPoints />, {
      seedAuth: false,
      point: { point: 7 },
    });
    await settle();
    expect(screen.queryByTestId("app-bar-points")).toBeNull();
    act(() => authBloc.authSubject.add({ token: "t" }));
    await settle();
    expect(screen.getByTestId("app-bar-points")).toHaveTextContent("7 Poin");
  });
});

describe("MyAppBar back button", () => {
  it("does nothing on the navigator's first page, and runs a given back action", async () => {
    const { navigator } = setup(<MyAppBar title="Detail Poin" />);
    await userEvent.click(screen.getByTestId("back-button"));
    expect(navigator.routes).toHaveLength(1);

    registry.reset();
    const onBack = vi.fn();
    setup(<MyAppBar title="Lain" onBack={onBack} />);
    // The first bar is still mounted, so the page now holds two back buttons and the second
    // belongs to the bar with `onBack`.
    const [, second] = screen.getAllByTestId("back-button");
    if (second === undefined) throw new Error("no second bar");
    await userEvent.click(second);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("AppBarMenu", () => {
  it("shows nothing until the account state has a value, then the menu button for anyone", async () => {
    const { authBloc } = setup(<AppBarMenu />, { seedAuth: false });
    await settle();
    expect(screen.queryByTestId("PopUpMenu")).toBeNull();
    // An account without a token is enough here: the button depends on a value having arrived, not
    // on a sign-in.
    act(() => authBloc.authSubject.add({}));
    await settle();
    expect(screen.getByTestId("PopUpMenu")).toBeInTheDocument();
  });
});
