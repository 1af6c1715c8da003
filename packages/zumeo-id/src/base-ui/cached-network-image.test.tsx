// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CachedNetworkImage } from "./cached-network-image.tsx";

const frame = () => screen.getByTestId("cached-network-image");

describe("CachedNetworkImage", () => {
  it("shows the placeholder while loading and hides it once the picture is there", () => {
    render(<CachedNetworkImage imageUrl="https://cdn.kavoro.example/card.png" />);
    expect(screen.getByTestId("loading-placeholder")).toBeInTheDocument();
    // The load event is fired by hand because jsdom does not fetch pictures by default. The
    // selector names the https source so that it matches the picture itself.
    fireEvent.load(frame().querySelector("img[src^='https://']") as Element);
    expect(frame()).toHaveAttribute("data-state", "loaded");
    expect(screen.queryByTestId("loading-placeholder")).toBeNull();
  });

  // `loads` tells whether an image element is expected. The other two addresses are refused up
  // front, so there is nothing to fire an error on and the state is "failed" from the first
  // render.
  it.each([
    ["a failed load", "https://cdn.kavoro.example/missing.png", true],
    ["an address that is not a web address", "javascript:alert(1)", false],
    ["no address", null, false],
  ])("keeps the placeholder after %s", (_name, url, loads) => {
    render(<CachedNetworkImage imageUrl={url} />);
    if (loads) fireEvent.error(frame().querySelector("img[src^='https://']") as Element);
    expect(frame()).toHaveAttribute("data-state", "failed");
    expect(screen.getByTestId("loading-placeholder")).toBeInTheDocument();
  });
});
