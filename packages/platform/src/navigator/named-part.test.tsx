// @vitest-environment jsdom
import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NamedPart, usePreloadedParts } from "./named-part.tsx";
import { PageTable } from "./page-table.ts";

// A table of its own, typed loosely: the app's page map is not known here.
function table() {
  return new PageTable<Record<string, { label: string } | undefined>>();
}

describe("NamedPart", () => {
  it("draws nothing until its part is registered, then the part with its arguments", () => {
    const parts = table();
    // biome-ignore lint/suspicious/noExplicitAny: the part's name is not in this package's page map.
    const Part = NamedPart as any;
    const { container } = render(<Part name="Strip" table={parts} args={{ label: "Promo Hari Ini" }} />);
    expect(container).toBeEmptyDOMElement();
    act(() => parts.registerPage("Strip", (args) => <p>{args?.label}</p>));
    expect(screen.getByText("Promo Hari Ini")).toBeInTheDocument();
  });
});

describe("usePreloadedParts", () => {
  it("starts each registered part's preload as the page mounts, and skips names without one", () => {
    const parts = table();
    const asked: string[] = [];
    parts.registerPage("Tile", () => null, {
      preload: async () => {
        asked.push("Tile");
      },
    });
    parts.registerPage("Plain", () => null);
    // biome-ignore lint/suspicious/noExplicitAny: the names are not in this package's page map.
    renderHook(() => usePreloadedParts(["Tile", "Plain", "Missing"] as any, parts));
    expect(asked).toEqual(["Tile"]);
  });
});
