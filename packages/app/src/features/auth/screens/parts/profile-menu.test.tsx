// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoCardBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrderCountersService } from "../../../../base/service-ports.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { ProfileMenu } from "./profile-menu.tsx";

// The registry is shared by the whole module, so it is reset to keep one case's services out of
// the next; clearing the body removes the rendered menu.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Registers the services the menu reads, mounts it in a navigator and returns the order service
 * and the recorded page openings. An undefined totalPending stands for an answer that lacks the
 * counter.
 */
function menu(totalPending: number | undefined) {
  // The stream starts without a value and gets one only from fetchTotalOrder, so "12" can appear
  // only if the menu asks for the counters itself.
  const orders = {
    totalOrders: new LatestSubject<{ totalPending?: number } | null>(),
    fetchTotalOrder: vi.fn(async () => orders.totalOrders.add({ totalPending })),
  };
  registry.registerSingleton(OrderCountersService, orders);
  // These three subjects stay empty, which leaves the membership and referral rows in their state
  // before data arrives.
  registry.registerSingleton(ZumeoAuthBloc, { authSubject: new LatestSubject() } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoCardBloc, {
    allMemberships: new LatestSubject(),
  } as unknown as ZumeoCardBloc);
  registry.registerSingleton(ZumeoReferralBloc, {
    userReferralCurrent: new LatestSubject(),
  } as unknown as ZumeoReferralBloc);
  const navigator = new Navigator({ pageTable: new PageTable() });
  const opened: [string, unknown][] = [];
  // Records the name and arguments instead of opening a page, so the page table above can stay
  // empty.
  vi.spyOn(navigator, "pushNamed").mockImplementation(((name: string, args: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  }) as Navigator["pushNamed"]);
  // The menu goes in through push, not the replaced pushNamed, so it does not show up in the
  // recorded list.
  void navigator.push(pageRoute(() => <ProfileMenu />, { name: "/" }));
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return { orders, opened };
}

describe("the account tab's menu", () => {
  it.each([
    ["no pending order", 0, null],
    ["no counter in the answer", undefined, null],
    ["twelve pending orders", 12, "12"],
  ])("loads the order counters as it is built; %s shows %s", async (_case, pending, badge) => {
    const { orders } = menu(pending);
    await screen.findByTestId("profile-orders");
    // A zero timer inside act lets the fetch promise and the stream update settle before the badge
    // is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(orders.fetchTotalOrder).toHaveBeenCalled();
    // A badge that is not rendered becomes null, which is what 0 and a missing counter both
    // expect.
    expect(screen.queryByTestId("profile-orders-pending")?.textContent ?? null).toBe(badge);
  });

  it("opens the member's referral page from the referral entry", async () => {
    const { opened } = menu(0);
    await act(async () => fireEvent.click(await screen.findByTestId("profile-referral")));
    // Comparing the whole list also proves that the tap opened one page and nothing else.
    expect(opened).toEqual([["MyCodeReferralPage", { fromPush: false }]]);
  });
});
