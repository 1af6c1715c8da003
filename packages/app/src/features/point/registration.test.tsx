// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installLayoutObservers } from "../../base/ui/testing/layout-observers.ts";
import { outsideArgsReader } from "../../shell/deep-links/page-args-readers.ts";
import { registerPointPages } from "./registration.tsx";
import { pointEntry } from "./testing/point-builders.ts";
import { pointScreenKit } from "./testing/point-screen-kit.tsx";

beforeAll(installLayoutObservers);
// The tests here share one document and one registry, so both are cleared before the next test
// mounts and registers its own.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("the point pages by name", () => {
  it("a link's mutation id opens its receipt, which loads it", async () => {
    const kit = pointScreenKit();
    registerPointPages(kit.pages);
    // The stub turns the id it is asked for back into the entry's number, so the receipt is built
    // from the id the link carried.
    kit.api.detail = async (id) => pointEntry({ pointMutationSNO: Number(id), outletName: "Tamblin Blok M" });
    kit.show(<p>Beranda</p>);
    const name = "PointHistoryDetailPage";
    const raw = { transaction: undefined, transactionId: 880101, fromPush: true };
    await act(
      async () => void kit.navigator.push(kit.navigator.outsideRoute(name, raw, outsideArgsReader(name))),
    );
    // The pages come through a dynamic import, so the first opening waits for that module too,
    // hence the long timeouts here and on the test.
    expect(await screen.findByText("Tamblin Blok M", {}, { timeout: 30_000 })).toBeTruthy();
    // The link's number 880101 arrives as text, and one call in the list means the receipt was
    // loaded once.
    expect(kit.api.detailCalls).toEqual(["880101"]);
  }, 40_000);

  it("a link without a usable id opens the not-available page", async () => {
    const kit = pointScreenKit();
    registerPointPages(kit.pages);
    kit.show(<p>Beranda</p>);
    const name = "PointHistoryDetailPage";
    // The same digits as a string are not a usable id: the reader wants a number.
    const raw = { transactionId: "880101", fromPush: false };
    await act(
      async () => void kit.navigator.push(kit.navigator.outsideRoute(name, raw, outsideArgsReader(name))),
    );
    expect(screen.getByTestId("page-not-available")).toHaveTextContent(name);
    expect(kit.api.detailCalls).toEqual([]);
  });
});
