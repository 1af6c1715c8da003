import { createBackendState } from "@kavoro/local-backend";
import { describe, expect, it } from "vitest";
import { pageNavigationUriHelper } from "../../base/deep-links/page-navigation-uri-helper.ts";
import { itemPageValues } from "./deep-link-item-pages.ts";
import { deepLinkPageValues } from "./deep-link-page-table.ts";

// The seed's own data, as the stand-in back end serves it; nothing here answers requests.
const { store } = createBackendState();

/** Every "kavoro://open" link the seed shows a member: the inbox's actions, the articles' links. */
function seededPageLinks(): (readonly [string, string])[] {
  const notices = store
    .get("notifications")
    .flatMap((n) =>
      n.clickAction?.startsWith("kavoro://open") ? [[`notification ${n.id}`, n.clickAction] as const] : [],
    );
  const articles = store
    .get("articles")
    .flatMap((a) =>
      [...String(a.content ?? "").matchAll(/href="(kavoro:\/\/open[^"]*)"/g)].map(
        (m) => [`article ${a.id}`, m[1] as string] as const,
      ),
    );
  return [...notices, ...articles];
}

describe("the seed's page links", () => {
  it("are there to check", () => {
    expect(seededPageLinks().length).toBeGreaterThan(2);
  });

  it.each(seededPageLinks())("%s (%s) names a page the app opens", (_where, link) => {
    const query = new URL(link).searchParams;
    const page = query.get("page");
    if (page === null) {
      // The older form names its page as "page_name", which the page links' reader knows.
      expect(() => pageNavigationUriHelper.parseNavigation(link)).not.toThrow();
    } else if (itemPageValues.includes(page)) {
      expect(query.get("id")).toMatch(/^\d+$/);
    } else {
      // A "page" the table does not know lands on the home tab, not on what the item names.
      expect(deepLinkPageValues).toContain(page);
    }
  });
});
