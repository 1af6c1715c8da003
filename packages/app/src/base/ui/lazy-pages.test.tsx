// @vitest-environment jsdom
import { PageTable } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { KavoroLocalizationsProvider } from "../../language/kavoro-localizations-provider.tsx";
import { registerScreens } from "./lazy-pages.tsx";

let mounts = 0;
const screens = {
  ArticleDetailPage: ({ articleId }: { readonly articleId: number }) => {
    // Counts the copies made: a page drawn again must keep its copy, and with it its state.
    const [copy] = useState(() => ++mounts);
    return <p>{`artikel ${articleId}, salinan ${copy}`}</p>;
  },
  ArticleListPage: () => <p>semua artikel</p>,
};

function registered() {
  const table = new PageTable();
  registerScreens(
    table,
    async () => screens,
    { sections: ["article"] },
    { ArticleDetail: "ArticleDetailPage", ArticleList: "ArticleListPage" },
    { ArticleList: { kind: "fullScreenDialog" } },
  );
  return table;
}

async function draw(node: ReactNode) {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);
  });
  return view;
}

describe("registerScreens", () => {
  it("draws each page with the export named for it, its arguments as props", async () => {
    const table = registered();
    await draw(
      <>
        {table.entry("ArticleDetail")?.builder?.({ articleId: 7 })}
        {table.entry("ArticleList")?.builder?.(undefined)}
      </>,
    );
    expect(screen.getByText(/^artikel 7,/)).toBeInTheDocument();
    expect(screen.getByText("semua artikel")).toBeInTheDocument();
  });

  it("keeps each page's opening options to itself", () => {
    const table = registered();
    expect(table.entry("ArticleList")?.options).toEqual({ kind: "fullScreenDialog" });
    expect(table.entry("ArticleDetail")?.options).toEqual({});
  });

  // The wrapper is made on the first draw: a later draw must get the same one, or the page's screen
  // would mount afresh and lose what the member did on it.
  it("draws a page again with the same screen, which keeps its state", async () => {
    const table = registered();
    const build = (articleId: number) => table.entry("ArticleDetail")?.builder?.({ articleId });
    const view = await draw(build(7));
    const first = screen.getByText(/^artikel 7,/).textContent;
    await act(async () => {
      view.rerender(<KavoroLocalizationsProvider>{build(8)}</KavoroLocalizationsProvider>);
    });
    expect(screen.getByText(/^artikel 8,/).textContent).toBe(first?.replace("7", "8"));
  });
});
