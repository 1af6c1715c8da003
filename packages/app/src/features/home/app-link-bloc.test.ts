/*
 * Checks how app links are split into pages, merged, loaded and read. The bloc runs against a fake
 * API that records each call, so a test can assert both what was requested and what the subjects
 * then hold.
 */
import { describe, expect, it } from "vitest";
import type { AppLink } from "../../records/home/app-link.ts";
import { readPaginatedAppLinks } from "../../records/home/app-link.ts";
import type { Paginated } from "../../records/home/home-arrangement.ts";
import { AppLinkBloc, NO_NEXT_PAGE } from "./app-link-bloc.ts";
import { appLinkCarouselHeight, appLinkPages, mergeAppLinks } from "./app-link-rules.ts";

/**
 * The default title makes two links of the same id deeply equal, which is what the merge compares.
 */
const link = (id: number, title = `App ${id}`): AppLink => ({ id, title });
const links = (n: number) => Array.from({ length: n }, (_, i) => link(i + 1));

type Call = { forceReload: boolean; authToken?: string; page?: number };

/**
 * Builds a bloc whose account has a token by default, so a call recorded without one shows that
 * the bloc left it out.
 */
function blocWith(answer: (call: Call) => Promise<Paginated<AppLink>>, token = "t-1") {
  const calls: Call[] = [];
  const events: [string, unknown][] = [];
  const bloc = new AppLinkBloc({
    api: {
      getAppLinks: (forceReload, options = {}) => {
        // Only the options actually passed are spread in, so a request made without options is
        // recorded as `forceReload` alone.
        const call = { forceReload, ...options };
        calls.push(call);
        return answer(call);
      },
    },
    account: { auth: { token }, user: undefined },
    analytics: {
      trackLogEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    },
  });
  return { bloc, calls, events };
}

describe("the app-network links", () => {
  it.each([
    [1, [1], 120],
    [2, [2], 225],
    [3, [3], 335],
    [4, [3, 1], 348],
    [6, [3, 3], 348],
    [7, [3, 3], 348],
  ])("%i links make pages of %j at height %i", (n, sizes, height) => {
    const pages = appLinkPages(links(n));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // The height follows the links shown, not those given: 7 links are cut to 6, which make two
    // pages of three and a height of 348.
    expect(appLinkCarouselHeight(pages.flat().length)).toBe(height);
  });

  it("merges a page without repeating a link already listed, and starts over on a refresh", () => {
    const held = [link(1), link(2)];
    expect(mergeAppLinks(held, [link(2), link(3)], false)).toEqual([link(1), link(2), link(3)]);
    // The same id with other fields is another link.
    expect(mergeAppLinks(held, [link(2, "Baru")], false)).toHaveLength(3);
    expect(mergeAppLinks(held, [link(3)], true)).toEqual([link(3)]);
  });

  it("reads the home list from the network, without the member's token", async () => {
    const { bloc, calls } = blocWith(async () => ({ count: 7, results: links(7) }));
    await bloc.fetchAppNetworkHome();
    expect(calls).toEqual([{ forceReload: true }]);
    // All seven stay in the subject; the limit of six is applied only when the carousel's pages
    // are made.
    expect(bloc.appNetworkHome.value).toHaveLength(7);
  });

  it("pages with the token until an answer has no next page, then loads nothing more", async () => {
    // Link 3 comes on both pages, so the expected list of four also proves that the overlap is
    // merged.
    const { bloc, calls } = blocWith(async ({ page }) =>
      page === 1
        ? { count: 4, next: "?page=2", results: links(3) }
        : { count: 4, results: [link(3), link(4)] },
    );
    await bloc.fetchAppLinks();
    expect(bloc.page.value).toBe(2);
    await bloc.fetchAppLinks();
    expect(bloc.appLinkList.value?.map((l) => l.id)).toEqual([1, 2, 3, 4]);
    expect(bloc.page.value).toBe(NO_NEXT_PAGE);
    // The page number is now -1, so this returns before any request and the recorded calls stay at
    // two.
    await bloc.fetchAppLinks();
    expect(calls).toEqual([
      { forceReload: false, authToken: "t-1", page: 1 },
      { forceReload: false, authToken: "t-1", page: 2 },
    ]);
  });

  it("puts a failed page in place of the list, keeps the page number, and logs it", async () => {
    const { bloc, events } = blocWith(() => Promise.reject(new Error("offline")));
    // A page other than the initial 1 shows that the failure leaves the number alone and does not
    // reset it.
    bloc.page.add(3);
    await bloc.fetchAppLinks();
    expect(bloc.appLinkList.snapshot.hasError).toBe(true);
    expect(bloc.page.value).toBe(3);
    expect(events).toEqual([["info_get_applink_failed", { error: "Error: offline" }]]);
  });

  it("fails the whole page on one unreadable link", () => {
    // The first entry is readable, yet it is not returned on its own: the second one, lacking an
    // id, makes the whole read throw.
    const body = JSON.stringify({ count: 2, results: [{ id: 1 }, { title: "no id" }] });
    expect(() => readPaginatedAppLinks(body)).toThrow(/PaginatedAppLinks/);
  });
});
